import { Placeholder } from '../../core/ui/Placeholder';

export function AdminDashboardUI() {
  return <Placeholder title="Dashboard" />;
}
