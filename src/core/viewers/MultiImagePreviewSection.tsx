import type { GalleryImageModel } from '../../student/gallery/GalleryImageModel';
import { Placeholder } from '../ui/Placeholder';

export function MultiImagePreviewSection(_props: { images: GalleryImageModel[]; position: number }) {
  return <Placeholder title="MultiImagePreviewSection" />;
}
