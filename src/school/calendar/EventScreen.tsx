import { Placeholder } from '../../core/ui/Placeholder';

export function EventScreen() {
  return <Placeholder title="Events" />;
}
