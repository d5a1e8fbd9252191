import type { StudyMaterialDetailsModel } from '../../student/studyMaterial/StudyMaterialDetailsModel';
import { Placeholder } from '../ui/Placeholder';

export function StudyMaterialImagePreviewSection(_props: { items: StudyMaterialDetailsModel[]; position: number }) {
  return <Placeholder title="StudyMaterialImagePreviewSection" />;
}
