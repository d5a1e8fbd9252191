import { Placeholder } from '../../core/ui/Placeholder';

export function LeaveNotesUI() {
  return <Placeholder title="Leave Notes" />;
}
