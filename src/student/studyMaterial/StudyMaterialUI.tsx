import { Placeholder } from '../../core/ui/Placeholder';

export function StudyMaterialUI() {
  return <Placeholder title="Study Material" />;
}
