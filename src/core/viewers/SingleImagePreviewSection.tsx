import { ImagePager } from './ImagePager';

/** One picture, full screen, with pinch zoom. */
export function SingleImagePreviewSection({ imageUrl }: { imageUrl: string }) {
  return <ImagePager urls={[imageUrl]} position={0} />;
}
