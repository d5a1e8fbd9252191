/*
 * Exercises the load cycle of the signed-in user's notices against a fake platform, from the
 * request sent to the rows left in the table. Each test starts with a new app, a stored user
 * record and one older row, "Stored", so the result shows whether the table was kept or rewritten.
 * The HTTP handlers decide the answer, and gates hold it back where the order of events matters.
 * Loads run in the background, so the tests wait for a visible state or for the holder to go idle
 * before they check the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { rowOf } from '../notices/LstNotification';
import { accepted, notice } from '../notices/notices.fixture';
import { PersonalNotificationDBHelper } from './PersonalNotificationDBHelper';
import { PersonalNotificationState } from './PersonalNotificationState';

/**
 * The keys are those of the stored "UserInfo" record. SchoolId goes out as SchID in the request,
 * while SchoolName ends up in the holder's schoolName.
 */
const user = { SchoolId: 'HE0020', UserID: '101', SchoolName: 'Hollin English Boarding School', UserFullName: 'Aarav Sharma' };
/**
 * Keeps the list's order, so each comparison checks the sorting as well as the content.
 */
const headers = (s: PersonalNotificationState) => s.personalNotificationValue.map((n) => n.notificationHeader);
const requests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.endsWith('GetNotification'));

/**
 * init() returns before its load has finished, so a caller has to wait before it looks at the
 * list.
 */
function openTab(): PersonalNotificationState {
  const s = readHolder(PersonalNotificationState);
  s.init();
  return s;
}

describe('PersonalNotificationState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    // This comes first because the user record is written to the platform it returns.
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    // The date is older than those in the answers below: if this row outlived a rewrite, it would
    // show up as an extra last entry.
    await PersonalNotificationDBHelper.instance.rewrite([rowOf(notice('2080-01-01', 'Stored'))]);
  });

  it('shows the stored notices while the request is out, then every notice of the answer newest first', async () => {
    const g = gate();
    // The handler stays open until g.open(), so the first checks run while no answer can have
    // arrived and "Stored" must come from the table.
    p.http.on('GetNotification', async () => {
      await g.opened;
      return {
        status: 200,
        body: JSON.stringify({
          STATUS_CODE: '0',
          MESSAGE: 'ok',
          LstNotification: [
            { ...notice('2081-02-01', 'Fee reminder').toJson(), IsEvent: undefined, IsHoliday: null },
            notice('2081-03-01', 'Leave approved', { isEvent: 'Y' }).toJson(),
          ],
        }),
      };
    });
    const s = openTab();
    await eventually(() => expect(headers(s)).toEqual(['Stored']));
    const [req] = requests(p);
    // The body is compared as text, so the order of its keys counts too.
    expect([req.method, req.headers, req.body]).toEqual(['POST', { 'Content-type': 'application/json', Accept: 'application/json' }, '{"SchID":"HE0020","flag":"n","UserID":"101"}']);
    expect(s.schoolName).toBe('Hollin English Boarding School');

    g.open();
    await idle(s);
    // The answer lists February before March; the table's descending sort on the date text turns
    // them round.
    expect(headers(s)).toEqual(['Leave approved', 'Fee reminder']);
    const stored = await PersonalNotificationDBHelper.instance.getPersonalNotificationList();
    // JSON.stringify drops the undefined IsEvent and keeps the null IsHoliday; both are stored as
    // "-".
    expect(stored.map((n) => [n.isEvent, n.isHoliday])).toEqual([['Y', 'N'], ['-', '-']]);
  });

  it('overlapping loads never store a notice twice; the answer handled last decides', async () => {
    const first = gate();
    const second = gate();
    let n = 0;
    p.http.on('GetNotification', async () => {
      // The number is taken when the request arrives, so each answer belongs to its request
      // whatever order the gates open in.
      const mine = ++n;
      await (mine === 1 ? first.opened : second.opened);
      const rows = mine === 1 ? [notice('2081-01-01', 'One'), notice('2081-01-02', 'Two')] : [notice('2081-05-05', 'Latest')];
      return { status: 200, body: JSON.stringify(accepted(rows)) };
    });
    const s = openTab();
    // Without this wait the refresh could send its request first and receive the answer meant for
    // the opening load.
    await eventually(() => expect(requests(p)).toHaveLength(1));
    await s.refreshNotification();
    await eventually(() => expect(requests(p)).toHaveLength(2));
    // The later request is answered first, and the pause lets "Latest" be handled before the older
    // answer is released.
    second.open();
    await settle(10);
    first.open();
    await idle(s);
    // The opening load's answer came last, so its two rows replace "Latest": two rows remain, not
    // three.
    expect(headers(s)).toEqual(['Two', 'One']);
    expect(await PersonalNotificationDBHelper.instance.getPersonalNotificationsMapList()).toHaveLength(2);
  });

  it('a refusal shows the message in red and keeps the stored notices', async () => {
    // Any STATUS_CODE other than "0" counts as refused, so the table is read back without being
    // rewritten.
    p.http.on('GetNotification', { STATUS_CODE: '1', MESSAGE: 'No notification.' });
    const s = openTab();
    await idle(s);
    expect(headers(s)).toEqual(['Stored']);
    expect(p.toast.shown.map((t) => t.message)).toEqual(['No notification.']);
  });

  it('a transport failure at opening clears the overlay and keeps the stored notices, without a message', async () => {
    p.http.refuse('GetNotification');
    const s = openTab();
    await idle(s);
    expect(headers(s)).toEqual(['Stored']);
    expect(p.toast.shown).toEqual([]);
  });

  it('refresh with no network shows the no-network toast and asks nothing', async () => {
    // An accepted empty answer is still an answer: it rewrites the table with no rows, so "Stored"
    // disappears.
    p.http.on('GetNotification', accepted([]));
    const s = openTab();
    await idle(s);
    expect(s.personalNotificationValue).toEqual([]);
    // The network goes only after the opening load, so the single request counted below is that
    // load's and the refresh added none.
    p.network.online = false;
    await s.refreshNotification();
    await settle(10);
    expect(requests(p)).toHaveLength(1);
    expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]);
  });

  it('without a stored user record the request still goes out with empty ids', async () => {
    // With no record to adopt, schoolId and userId keep their initial empty strings.
    p.prefs.values.delete('UserInfo');
    p.http.on('GetNotification', accepted([]));
    const s = openTab();
    await idle(s);
    expect(requests(p)[0].body).toBe('{"SchID":"","flag":"n","UserID":""}');
  });
});
