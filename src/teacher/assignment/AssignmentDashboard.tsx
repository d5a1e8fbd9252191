import { Placeholder } from '../../core/ui/Placeholder';

export function AssignmentDashboard() {
  return <Placeholder title="Assignment" />;
}
