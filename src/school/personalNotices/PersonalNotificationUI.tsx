import { Placeholder } from '../../core/ui/Placeholder';

export function PersonalNotificationUI() {
  return <Placeholder title="Notification" />;
}
