import { ImagePager } from './ImagePager';

/** A study-material album's pictures, opened at the tapped one. */
export function StudyMaterialImagePreviewSection({ items, position }: { items: readonly { ImageSource: string; ImageName: string }[]; position: number }) {
  return <ImagePager urls={items.map((i) => i.ImageSource)} position={position} alts={items.map((i) => i.ImageName)} />;
}
