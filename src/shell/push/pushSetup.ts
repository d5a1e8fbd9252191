import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { debugLog } from '../../core/log';
import { obtainStore } from '../../core/session/SessionStore';
import { platform, type Push, type PushNotificationPart } from '../../platform';

/** Every notification has this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 12345;

/** Sets up local notifications, then the push platform; once per process. */
export async function mainNotificationData(): Promise<void> {
  const p = platform();
  await p.localNotifications.initialize((payload) => {
    // A tap only brings the app forward.
    if (payload) debugLog('Notification Payload received');
  });
  if (p.push.supported) await p.push.initialize();
}

// The push service whose foreground messages are already shown: the splash runs
// this set-up again after a logout, and one message must leave one notification.
let subscribedTo: Push | null = null;

/** Token and foreground messages; returns at once, nothing in it is awaited. */
export function firebaseCloudMessagingListeners(): void {
  const push = platform().push;
  if (!push.supported) return;
  void push.initialize().catch(() => undefined);
  if (platform().device.platform === 'ios') iOSPermission(push);
  push.getToken().then(
    (token) => void setToken(token).catch(() => undefined),
    () => undefined, // no token this time: the one stored earlier stays
  );
  if (subscribedTo !== push) {
    subscribedTo = push;
    push.onForegroundMessage((message) => {
      if (message.notification) void showDemoNotification(message.notification).catch(() => undefined);
    });
  }
}

function iOSPermission(push: Push): void {
  void push.requestPermission().catch(() => undefined);
}

/** Stores the push token under "mobile_token", directly in the store. */
export async function setToken(token: string): Promise<string> {
  const store = await obtainStore();
  await store.setString('mobile_token', token);
  return token;
}

/** Shows one message again as the app's local notification. */
export async function showDemoNotification(notification: PushNotificationPart): Promise<void> {
  const appName = FlavourSchoolValues.appName;
  const args = notification.bodyLocArgs ?? [];
  await platform().localNotifications.show({
    id: NOTIFICATION_ID,
    title: notification.title ?? null,
    body: notification.body ?? null,
    payload: `[${args.join(', ')}]`,
    channel: { id: appName, name: `Notification for ${appName}.` },
  });
}
