import { Placeholder } from '../../core/ui/Placeholder';

export function SubjectWiseAttendanceUI() {
  return <Placeholder title="Attendance" />;
}
