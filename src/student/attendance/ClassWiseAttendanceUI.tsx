import { Placeholder } from '../../core/ui/Placeholder';

export function ClassWiseAttendanceUI() {
  return <Placeholder title="Attendance" />;
}
