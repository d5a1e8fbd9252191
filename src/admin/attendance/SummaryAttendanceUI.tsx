import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryAttendanceUI(_props: { userId: string }) {
  return <Placeholder title="Attendance" />;
}
