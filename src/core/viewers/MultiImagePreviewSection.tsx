import { ImagePager } from './ImagePager';

/** A photo album's pictures, opened at the tapped one. */
export function MultiImagePreviewSection({ images, position }: { images: readonly { ImageSource: string; ImageName: string }[]; position: number }) {
  return <ImagePager urls={images.map((i) => i.ImageSource)} position={position} alts={images.map((i) => i.ImageName)} />;
}
