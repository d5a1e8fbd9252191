import type { StudyMaterialDetailsModel } from '../../student/studyMaterial/StudyMaterialDetailsModel';
import { ImagePager } from './ImagePager';

/** A study-material album's pictures, opened at the tapped one. */
export function StudyMaterialImagePreviewSection({ items, position }: { items: StudyMaterialDetailsModel[]; position: number }) {
  return <ImagePager urls={items.map((i) => i.ImageSource)} position={position} />;
}
