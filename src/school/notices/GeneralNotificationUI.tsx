import { Placeholder } from '../../core/ui/Placeholder';

export function GeneralNotificationUI() {
  return <Placeholder title="Home" />;
}
