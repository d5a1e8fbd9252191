import { Placeholder } from '../../core/ui/Placeholder';

export function AttendanceUI() {
  return <Placeholder title="Choose Attendance" />;
}
