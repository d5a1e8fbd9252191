import { Placeholder } from '../../core/ui/Placeholder';

export function AssignmentUI() {
  return <Placeholder title="Assignment" />;
}
