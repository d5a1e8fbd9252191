import { Placeholder } from '../../core/ui/Placeholder';

export function RoutineUI() {
  return <Placeholder title="Routine" />;
}
