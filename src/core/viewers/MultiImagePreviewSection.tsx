import type { GalleryImageModel } from '../../student/gallery/GalleryImageModel';
import { ImagePager } from './ImagePager';

/** A photo album's pictures, opened at the tapped one. */
export function MultiImagePreviewSection({ images, position }: { images: GalleryImageModel[]; position: number }) {
  return <ImagePager urls={images.map((i) => i.ImageSource)} position={position} />;
}
