import { ImagePager } from './ImagePager';

/** An assignment's pictures (their addresses), opened at the tapped one. */
export function AssignmentImagePreviewSection({ images, position }: { images: string[]; position: number }) {
  return <ImagePager urls={images} position={position} />;
}
