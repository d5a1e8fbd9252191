/*
 * Runs the push set-up against a fake platform and checks what reaches the store, the permission
 * request and the local notifications. Each case gets a new fake, and so a new push object, which
 * makes the set-up subscribe again although its module variable outlives the case. Calls that
 * return at once are followed by settle, so their promises finish before the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { obtainStore } from '../../core/session/SessionStore';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, settle } from '../../test/harness';
import { firebaseCloudMessagingListeners, mainNotificationData, setToken } from './pushSetup';

describe('push and local notifications', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('sets up local notifications before the push platform; a failing set-up stops there', async () => {
    await mainNotificationData();
    expect([p.localNotifications.initialized, p.push.initCalls]).toEqual([1, 1]);
    // A tap with a payload runs the callback, which only logs.
    p.localNotifications.onTap?.('[x]');

    const q = freshApp();
    q.localNotifications.failInit = true;
    await expect(mainNotificationData()).rejects.toThrow();
    // Zero push calls after the failed first step prove the order of the two.
    expect(q.push.initCalls).toBe(0);
  });

  it('stores a delivered token, replacing the earlier one; a failed token request keeps it', async () => {
    await setToken('old');
    firebaseCloudMessagingListeners();
    p.push.deliverToken('new');
    await settle();
    expect((await obtainStore()).getString('mobile_token')).toBe('new');
    p.push.failToken = true;
    // The second call asks for a token again but adds no listener; the rejected request leaves
    // "new" in the store.
    firebaseCloudMessagingListeners();
    await settle();
    expect((await obtainStore()).getString('mobile_token')).toBe('new');
  });

  it('shows a foreground message once as the app notification, even after the set-up ran again', async () => {
    firebaseCloudMessagingListeners();
    // With a second listener the message below would be in the history twice.
    firebaseCloudMessagingListeners();
    p.push.deliverMessage({ notification: { title: 'A', body: 'B' } });
    await settle();
    expect(p.localNotifications.history).toEqual([
      { id: 12345, title: 'A', body: 'B', payload: '[]', channel: { id: 'Hollin English', name: 'Notification for Hollin English.' } },
    ]);
    p.push.deliverMessage({ notification: { title: 'C', body: 'D', bodyLocArgs: ['x', 'y'] } });
    // A message without a notification part is skipped, so the history grows by one, not two.
    p.push.deliverMessage({ data: { only: 'data' } });
    await settle();
    expect(p.localNotifications.history).toHaveLength(2);
    // Both notifications used the same id, so only the later one is still on screen; its arguments
    // x and y became the payload "[x, y]".
    expect([...p.localNotifications.onScreen.values()].map((n) => [n.title, n.payload])).toEqual([['C', '[x, y]']]);
  });

  it('asks for permission on iOS only, and does nothing where there is no push service', async () => {
    firebaseCloudMessagingListeners();
    expect(p.push.permissionRequests).toBe(0);
    const ios = freshApp();
    ios.device.platform = 'ios';
    firebaseCloudMessagingListeners();
    expect(ios.push.permissionRequests).toBe(1);
    const web = freshApp();
    web.push.supported = false;
    firebaseCloudMessagingListeners();
    // An unsupported service is left before initialize and before the subscription.
    expect([web.push.initCalls, web.push.listenerCount]).toEqual([0, 0]);
  });
});
