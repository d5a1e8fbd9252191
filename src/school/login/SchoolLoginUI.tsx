import { Placeholder } from '../../core/ui/Placeholder';

export function SchoolLoginUI() {
  return <Placeholder title="School Login" />;
}
