import { Placeholder } from '../../core/ui/Placeholder';

export function DashboardUI() {
  return <Placeholder title="Dashboard" />;
}
