import { Placeholder } from '../../core/ui/Placeholder';

export function Attendance() {
  return <Placeholder title="Attendance" />;
}
