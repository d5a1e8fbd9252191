import { Placeholder } from '../../core/ui/Placeholder';

export function AdminSendNotificationUI(_props: { userId: string }) {
  return <Placeholder title="Send Notification" />;
}
