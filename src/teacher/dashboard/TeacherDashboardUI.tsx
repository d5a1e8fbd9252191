import { Placeholder } from '../../core/ui/Placeholder';

export function TeacherDashboardUI() {
  return <Placeholder title="Dashboard" />;
}
