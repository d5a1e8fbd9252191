import { Placeholder } from '../../core/ui/Placeholder';

export function AdminSummaryUI() {
  return <Placeholder title="Summary" />;
}
