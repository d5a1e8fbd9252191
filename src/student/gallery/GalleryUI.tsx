import { Placeholder } from '../../core/ui/Placeholder';

export function GalleryUI() {
  return <Placeholder title="Gallery" />;
}
