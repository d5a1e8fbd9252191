import { Placeholder } from '../../core/ui/Placeholder';

export function TeacherRoutineUI() {
  return <Placeholder title="Routine" />;
}
