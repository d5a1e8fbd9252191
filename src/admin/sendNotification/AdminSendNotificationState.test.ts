/*
 * Drives the notice form and list state against a fake platform, checking the requests sent, the
 * toasts shown and the fields left behind. Each test starts from a fresh app with a stored admin,
 * opens the page for a person and waits for that person's list. Gates hold an answer back so that
 * another opening can overtake it, which tests the rule that a late answer must not touch a newer
 * opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { bsToday, formatBs } from '../../core/date/bs';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { AdminSendNotificationState } from './AdminSendNotificationState';
import { todayGregorian } from './CreateNotification';

const admin = { SchoolId: 'HE0020', UserName: 'admin1', UserID: '301' };
const notice = (h: string) => ({ NepaliDate: '2081/05/01', NotificationHeader: h, NoticationBody: 'b', NotificationImage: '', EnglishDate: '2024/08/17', IsEvent: 'N', IsHoliday: 'N' });
const sent = (p: FakePlatform, op: string) => p.http.requests.filter((r) => r.url.endsWith(op));
const toasts = (p: FakePlatform) => p.toast.shown.map((t) => [t.background, t.message]);

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  p.prefs.values.set('UserInfo', JSON.stringify(admin));
  // The reply echoes the requested id in its header, so a list shows whose it is: a request for
  // 101 yields "For 101".
  p.http.on('/GetNotification', (req) => ({ status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [notice('For ' + (JSON.parse(req.body ?? '{}') as { UserID: string }).UserID)] }) }));
});

/**
 * Waits for the list as well as calling `init`, so the stored admin's school id has been read and
 * the first list request is finished before a test goes on.
 */
async function opened(userId: string) {
  const s = readHolder(AdminSendNotificationState);
  s.init({ userId });
  await eventually(() => expect(s.getNotificationListValue.map((n) => n.notificationHeader)).toEqual(['For ' + userId]));
  return s;
}

describe('AdminSendNotificationState', () => {
  it("lists the person's notices with the list headers and body; a second person's list starts empty and drops the first one's late answer", async () => {
    const s = await opened('101');
    const [req] = sent(p, '/GetNotification');
    expect([req.method, req.headers, JSON.parse(req.body ?? '')]).toEqual(['POST', { 'Content-type': 'application/json', Accept: 'application/json' }, { SchID: 'HE0020', flag: 'n', UserID: '101' }]);

    const g = gate();
    p.http.on('/GetNotification', async (r) => {
      const who = (JSON.parse(r.body ?? '{}') as { UserID: string }).UserID;
      // Only 102's answer is held; 201's comes straight back and overtakes it.
      if (who === '102') await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [notice('For ' + who)] }) };
    });
    s.init({ userId: '102' });
    expect(s.getNotificationListValue).toEqual([]);
    // 102's request must really be out before 201 opens, otherwise there would be no late answer
    // to drop.
    await eventually(() => expect(sent(p, '/GetNotification')).toHaveLength(2));
    await opened('201');
    g.open();
    // Gives the released answer time to arrive; without this pause the check below could pass
    // before 102's reply was handled.
    await settle(20);
    expect(s.getNotificationListValue.map((n) => n.notificationHeader)).toEqual(['For 201']);
  });

  it('asks for the title, then the detail; blanks pass; the post carries the ids, the dates and "Student"', async () => {
    p.http.on('/PostNotification', { STATUS_CODE: '0', MESSAGE: 'Notification Sent Successfully.' });
    const s = await opened('201');
    s.submit('201');
    // `submit` stops at the first failing field, so the detail shows no error although it is empty
    // too.
    expect([s.leaveTitle.error, s.detailKey.error]).toEqual(['* Required', null]);
    // Three blanks are a non-empty text: they clear the error and pass the validator, and trimming
    // later turns them into the empty `NotificationHeader` posted below.
    s.typeTitle('   ');
    expect(s.leaveTitle.error).toBeNull();
    s.submit('201');
    expect([s.leaveTitle.error, s.detailKey.error]).toEqual([null, '* Required']);
    s.typeDetail('  Meet at ten.  ');
    s.submit('201');
    // The first call has already set `isPosting`, so this one returns early and only one post goes
    // out.
    s.submit('201');
    await eventually(() => expect(toasts(p)).toEqual([['#4caf50', 'Notification Sent Successfully.']]));
    const posts = sent(p, '/PostNotification');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as a string, so key order counts as well. `CreatedUserId` 301 is the stored admin's
    // own id, while `UserID` is the addressee.
    expect(posts[0].body).toBe(
      JSON.stringify({ SchID: 'HE0020', UserID: '201', flag: 'i', NotificationHeader: '', NotificationBody: 'Meet at ten.', NepaliDate: formatBs(bsToday(), '/'), EnglishDate: todayGregorian(), UserType: 'Student', CreatedUserId: '301' }),
    );
    expect([s.leaveController.text, s.detailController.text]).toEqual(['', '']);
    // One request from the opening plus one reload after the successful post.
    await eventually(() => expect(sent(p, '/GetNotification')).toHaveLength(2));
  });

  it('a refusal keeps the texts under a red toast; a failed post lets SUBMIT send again; the form starts empty for the next person', async () => {
    p.http.on('/PostNotification', { STATUS_CODE: '1', MESSAGE: 'User not found.' });
    const s = await opened('101');
    s.typeTitle('Fee');
    s.typeDetail('Due');
    s.submit('101');
    await eventually(() => expect(toasts(p)).toEqual([['#ff5252', 'User not found.']]));
    await eventually(() => expect(s.isPosting).toBe(false));
    expect([s.leaveController.text, s.detailController.text]).toEqual(['Fee', 'Due']);

    p.http.refuse('/PostNotification');
    s.submit('101');
    // The flag is reset in a `finally` block, so a send that throws frees the button as well. The
    // two posts counted next show that the second SUBMIT was not swallowed.
    await eventually(() => expect(s.isPosting).toBe(false));
    expect(sent(p, '/PostNotification')).toHaveLength(2);
    expect(s.leaveController.text).toBe('Fee');

    await opened('102');
    expect([s.leaveController.text, s.detailController.text]).toEqual(['', '']);
  });

  it("a post answered after the page opened for another person shows its toast and changes nothing there; that person's SUBMIT works at once", async () => {
    const g = gate();
    p.http.on('/PostNotification', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'Notification Sent Successfully.' }) };
    });
    const s = await opened('101');
    s.typeTitle('For 101');
    s.typeDetail('Late');
    s.submit('101');
    expect(s.isPosting).toBe(true);

    await opened('102');
    // The new opening resets the flag itself, and the post key includes the opening number.
    // Construction counts as 1, so 101 posts under `#2` and 102 under `#3`, and the unfinished
    // send cannot block the next.
    expect(s.isPosting).toBe(false);
    s.typeTitle('For 102');
    s.typeDetail('Typing');
    g.open();
    await eventually(() => expect(toasts(p)).toEqual([['#4caf50', 'Notification Sent Successfully.']]));
    await settle(20);
    // The late success skips the clearing step, so text typed for 102 survives.
    expect([s.leaveController.text, s.detailController.text]).toEqual(['For 102', 'Typing']);
    expect(s.getNotificationListValue.map((n) => n.notificationHeader)).toEqual(['For 102']);
    // No third request: a success belonging to an older opening does not reload the list.
    expect(sent(p, '/GetNotification').map((r) => (JSON.parse(r.body ?? '{}') as { UserID: string }).UserID)).toEqual(['101', '102']);

    // The gate is already open, so this post is answered without delay and, being from the current
    // opening, clears the form.
    s.submit('102');
    await eventually(() => expect(sent(p, '/PostNotification')).toHaveLength(2));
    await eventually(() => expect([s.leaveController.text, s.isPosting]).toEqual(['', false]));
  });

  it('refresh offline shows the no-network toast and keeps the list; a refused list empties it with its message', async () => {
    const s = await opened('101');
    p.network.online = false;
    s.checkNetworkToGetLeaveNotes('101');
    await eventually(() => expect(toasts(p)).toEqual([['#ff5252', NO_NETWORK]]));
    // Rows are replaced only once an answer is in, and offline no request is made.
    expect(s.getNotificationListValue).toHaveLength(1);
    p.network.online = true;
    // A reply without `STATUS_CODE` does not count as "0", so its message is shown in red and the
    // rows stay empty.
    p.http.on('/GetNotification', { MESSAGE: 'x' });
    s.checkNetworkToGetLeaveNotes('101');
    await eventually(() => expect(toasts(p)).toEqual([['#ff5252', NO_NETWORK], ['#ff5252', 'x']]));
    expect(s.getNotificationListValue).toEqual([]);
  });
});
