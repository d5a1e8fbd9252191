import { Placeholder } from '../../core/ui/Placeholder';

export function TeacherAppreciationPage() {
  return <Placeholder title="Appreciation" />;
}
