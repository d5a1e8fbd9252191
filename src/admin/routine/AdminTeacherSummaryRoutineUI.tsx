import { Placeholder } from '../../core/ui/Placeholder';

export function AdminTeacherSummaryRoutineUI(_props: { userId: string }) {
  return <Placeholder title="Routine" />;
}
