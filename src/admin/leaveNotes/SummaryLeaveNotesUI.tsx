import { Placeholder } from '../../core/ui/Placeholder';

export function SummaryLeaveNotesUI(_props: { userName: string; userType: string }) {
  return <Placeholder title="Leave Notes" />;
}
