import { ImagePager } from '../../core/viewers/ImagePager';

/** The full-screen pager over an assignment's or a submission's pictures, opened at `position`. */
export function ImagePreviewSection({ images, position }: { images: string[]; position: number }) {
  return <ImagePager urls={images} position={position} />;
}
