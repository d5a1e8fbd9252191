import { ImagePager } from './ImagePager';

/** One picture, full screen, with pinch zoom; `alt` says what it shows ("Photo of …" for a person's). */
export function SingleImagePreviewSection({ imageUrl, alt = '' }: { imageUrl: string; alt?: string }) {
  return <ImagePager urls={[imageUrl]} position={0} alts={[alt]} />;
}
