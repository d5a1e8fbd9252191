import { Placeholder } from '../../core/ui/Placeholder';

export function AdminIndex() {
  return <Placeholder title="Home" />;
}
