import { Placeholder } from '../../core/ui/Placeholder';

export function AdminRoutineClassListUI() {
  return <Placeholder title="Routine" />;
}
