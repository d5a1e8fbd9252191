import { Placeholder } from '../ui/Placeholder';

export function SingleImagePreviewSection(_props: { imageUrl: string }) {
  return <Placeholder title="SingleImagePreviewSection" />;
}
