/*
 * Runs the notice request, the table helper and the Home list's holder against a fake platform,
 * from the posted body to the headers on screen. Creating the holder already starts a load, so
 * stored rows, the school record and the service's answer have to be in place before that. The
 * tests then wait for the holder's work to end and compare the list, the toasts and the table.
 * Where the state in between matters, a gate holds the answer back. The later groups cover a first
 * page shown ahead of the table and large tables read in pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { openSchoolDb } from '../../core/db/DatabaseHelper';
import { GeneralNotificationAPI } from './GeneralNotificationAPI';
import { GeneralNotificationDBHelper } from './GeneralNotificationDBHelper';
import { GeneralNotificationState } from './GeneralNotificationState';
import { LstNotification, rowOf } from './LstNotification';
import { accepted, notice } from './notices.fixture';

const school = { SchoolName: 'Hollin English Boarding School', SchoolCode: 'HE0020' };
/**
 * One notice and one event: the list shows only the first, and the second tells whether the table
 * was rewritten or left alone.
 */
const cached = [notice('2080-10-01', 'Old notice'), notice('2080-11-05', 'Old event', { isEvent: 'Y' })];
const headers = (s: GeneralNotificationState) => s.generalNotificationValue.map((n) => n.notificationHeader);
const noticeRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.endsWith('GetNotification'));
/**
 * Any background other than the red one is reported as 'green'.
 */
const toasts = (p: FakePlatform) => p.toast.shown.map((t) => [t.background === toastColors.red ? 'red' : 'green', t.message]);

/** The tab's first opening: the holder's own load and the page's. */
function openTab(): GeneralNotificationState {
  // The constructor calls checkNetwork itself, so the call on the next line is the second load and
  // two requests go out.
  const s = readHolder(GeneralNotificationState);
  s.checkNetwork();
  return s;
}

describe('GeneralNotificationAPI', () => {
  beforeEach(() => {
    freshApp();
  });

  // The body is compared as text, so the order of its keys counts as well as their values.
  it('posts the school code with the JSON headers and reads the notices', async () => {
    const p = freshApp();
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'A', { isEvent: 'Y' })]));
    const [model] = await GeneralNotificationAPI.generalNotificationAPICall('HE0020');
    const [req] = p.http.requests;
    expect([req.method, req.url, req.headers, req.body]).toEqual([
      'POST',
      'https://school.test/PellanorApi/api/User/GetNotification',
      { 'Content-type': 'application/json', Accept: 'application/json' },
      '{"SchID":"HE0020","flag":"n"}',
    ]);
    expect([model.statusCode, model.message]).toEqual(['0', 'Notification Fetched Successfully.']);
    expect(model.lstNotification).toEqual([notice('2081-01-01', 'A', { isEvent: 'Y' })]);
  });

  // An absent list and a null one both read as no notices, and an absent status or message reads
  // as '-'. As '-' is not '0', the holder would treat such an answer as a refusal.
  it.each([
    ['no list', { STATUS_CODE: '0', MESSAGE: 'ok' }, ['0', 'ok', 0]],
    ['a null list and no status or message', { LstNotification: null }, ['-', '-', 0]],
  ])('reads an answer with %s', async (_, answer, expected) => {
    const p = freshApp();
    p.http.on('GetNotification', answer);
    const [m] = await GeneralNotificationAPI.generalNotificationAPICall('HE0020');
    expect([m.statusCode, m.message, m.lstNotification.length]).toEqual(expected);
  });

  // JSON.stringify drops an entry that is undefined, so the third body really lacks the key
  // "IsEvent". The numeric 0 must be rejected and not converted, since the holder compares the
  // status with the text '0'.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['a list that is no list', JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: 'none' })],
    ['a notice without "IsEvent"', JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [{ ...notice('2081-01-01', 'A').toJson(), IsEvent: undefined }] })],
    ['a numeric status', JSON.stringify({ STATUS_CODE: 0, MESSAGE: 'ok', LstNotification: [] })],
  ])('fails on %s', async (_, body) => {
    const p = freshApp();
    p.http.on('GetNotification', { status: 200, body });
    await expect(GeneralNotificationAPI.generalNotificationAPICall('HE0020')).rejects.toThrow();
  });
});

describe('LstNotification', () => {
  // Object.keys gives the keys in the order they were set, so this pins the order of the entries
  // as well as their spelling.
  it('has the seven entries in table order, "NoticationBody" spelt as the service spells it', () => {
    expect(Object.keys(new LstNotification('d', 'h', 'b', 'i', 'e', 'Y', 'N').toJson())).toEqual([
      'NepaliDate', 'NotificationHeader', 'NoticationBody', 'NotificationImage', 'EnglishDate', 'IsEvent', 'IsHoliday',
    ]);
  });
});

describe('GeneralNotificationDBHelper.firstPageOf', () => {
  beforeEach(() => {
    freshApp();
  });

  // Dates of one day twice, events, a mark that is neither, texts beyond the
  // basic plane (above every other unit in the database's order) and more than a page.
  const cases: [string, LstNotification[]][] = [
    ['a short answer, events left out, one date twice', [notice('2081-04-15', 'a'), notice('2081-05-01', 'b', { isEvent: 'Y' }), notice('2081-04-15', 'c'), notice('2081-04-20', 'd'), notice('2081-06-01', 'e', { isEvent: 'y' })]],
    ['texts the database orders otherwise than "<"', [notice('2081-01-\uFF10', 'wide'), notice('2081-01-\u{1F600}', 'emoji'), notice('2081-01-9', 'nine'), notice('2081-01-\u{1F600}', 'emoji again')]],
    ['more than a page, many of one date', Array.from({ length: 300 }, (_, i) => notice(`2081-${String((i * 7) % 12).padStart(2, '0')}-${String(i % 3)}`, `n${i}`, { isEvent: i % 9 === 0 ? 'Y' : 'N' }))],
    ['none to show', [notice('2081-01-01', 'event', { isEvent: 'Y' })]],
  ];
  // The second case should give emoji, emoji again, wide, nine. Compared with "<", 'wide' would
  // come first, because the emoji's leading surrogate 0xD83D is below 0xFF10. In the third case 34
  // of the 300 are events, which leaves 266 notices, well over a page of 40.
  it.each(cases)('is what the table gives first once written: %s', async (_, notices) => {
    await GeneralNotificationDBHelper.instance.rewrite(notices.map(rowOf));
    let fromTable: LstNotification[] | undefined;
    const all = await GeneralNotificationDBHelper.instance.getGeneralNotificationListInPages('N', (first) => (fromTable = first));
    // The callback runs only when more rows follow the first page; for a shorter list the full
    // result is itself the first page.
    const expected = fromTable ?? all;
    // The headers differ within each case, so comparing them also shows whether notices of one
    // date changed places.
    expect(GeneralNotificationDBHelper.firstPageOf(notices.map((n) => n.toJson()), 'N').map((n) => n.notificationHeader)).toEqual(expected.map((n) => n.notificationHeader));
  });
});

describe('GeneralNotificationState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('SchoolInfo', JSON.stringify([school]));
    // Written before any holder exists, because the constructor starts reading the table at once.
    await GeneralNotificationDBHelper.instance.rewrite(cached.map(rowOf));
  });

  // 'Odd mark' has the newest date but the mark 'y', which is neither 'N' nor 'Y', so it appears
  // in neither list. The rest sort by date text: 04-20, 04-15, 03-28.
  it('first opening sends two loads; the table is rewritten and the "N" rows shown newest date first', async () => {
    p.http.on('GetNotification', accepted([
      notice('2081-04-15', 'Meeting'),
      notice('2081-04-20', 'Routine'),
      notice('2081-05-03', 'Teej', { isEvent: 'Y' }),
      notice('2081-03-28', 'Library'),
      notice('2081-06-01', 'Odd mark', { isEvent: 'y' }),
    ]));
    const s = openTab();
    await idle(s);
    expect(noticeRequests(p)).toHaveLength(2);
    expect(headers(s)).toEqual(['Routine', 'Meeting', 'Library']);
    expect(s.cardTitle).toBe('Hollin English Boarding School');
    expect((await GeneralNotificationDBHelper.instance.getGeneralNotificationList('Y')).map((n) => n.notificationHeader)).toEqual(['Teej']);
    // Two identical answers rewrote the table twice: no row is doubled.
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationsMapList('N')).toHaveLength(3);
    expect(p.toast.shown).toEqual([]);

    // Selecting the tab again adds a single request, as only the constructor's load doubled the
    // first opening.
    s.checkNetwork();
    await idle(s);
    expect(noticeRequests(p)).toHaveLength(3);
  });

  // The handler waits on one gate for every request, so all three answers stay out until it opens.
  it('while a load is out the cached notices stay shown, at the first opening and at a later one', async () => {
    const g = gate();
    p.http.on('GetNotification', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(accepted([notice('2081-09-09', 'Fresh')])) };
    });
    const s = openTab();
    await eventually(() => expect(noticeRequests(p)).toHaveLength(2));
    // Gives a wrong update time to arrive; without this pause the check could pass before the list
    // was emptied.
    await settle(10);
    expect(headers(s)).toEqual(['Old notice']);

    s.checkNetwork(); // the tab selected again
    await eventually(() => expect(noticeRequests(p)).toHaveLength(3));
    await settle(10);
    expect(headers(s)).toEqual(['Old notice']);

    // Releases the three held answers together. They carry the same notice, so the order in which
    // they are handled does not matter to the final list.
    g.open();
    await idle(s);
    expect(headers(s)).toEqual(['Fresh']);
  });

  it('the shown list is never emptied while the table is read back', async () => {
    p.http.on('GetNotification', accepted([notice('2081-09-09', 'Fresh')]));
    // The first load is finished before the listener is added, because a list that has yet to be
    // filled may rightly be empty. From then on checkNetwork clears only the decoded answer, and
    // the shown list is replaced in one assignment.
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    const seen: number[] = [];
    s.addListener(() => seen.push(s.generalNotificationValue.length));
    s.checkNetwork();
    await idle(s);
    expect(headers(s)).toEqual(['Fresh']);
    expect(seen).not.toContain(0);
  });

  // Only status '0' leads to a rewrite. Any other status shows the message and reads the table
  // back as it was. One holder without openTab means one load, hence exactly one toast.
  it('a refusal shows its message in red and keeps the cached notices', async () => {
    p.http.on('GetNotification', { STATUS_CODE: '1', MESSAGE: 'Invalid School Id.' });
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    expect(headers(s)).toEqual(['Old notice']);
    expect(toasts(p)).toEqual([['red', 'Invalid School Id.']]);
  });

  // Offline, checkNetwork goes to the table directly. In the other two cases the request fails and
  // the failure handler passed to `launch` in startAPIData reads the table instead.
  it.each([
    ['no network', (q: FakePlatform) => void (q.network.online = false)],
    ['a transport failure', (q: FakePlatform) => void q.http.refuse('GetNotification')],
    ['an unreadable answer', (q: FakePlatform) => void q.http.on('GetNotification', { status: 500, body: '<html>oops</html>' })],
  ])('with %s it shows the table, without a toast or an overlay left behind', async (_, breakIt) => {
    // Has to come before the holder is created, since its constructor tests the connection and
    // sends the request.
    breakIt(p);
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    expect(headers(s)).toEqual(['Old notice']);
    expect(p.toast.shown).toEqual([]);
    // The stored event is still there, so the failed load did not rewrite the table.
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationsMapList('Y')).toHaveLength(1);
  });

  // The missing list decodes to no rows, and a rewrite replaces the whole table, not just the rows
  // marked 'N'. That is why the event goes too, although this list would not have shown it.
  it('an accepted answer without notices empties the table, events included', async () => {
    p.http.on('GetNotification', { STATUS_CODE: '0', MESSAGE: 'ok' });
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    expect(s.generalNotificationValue).toEqual([]);
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationsMapList('Y')).toEqual([]);
  });

  it('pull-to-refresh completes at once, asks without a connectivity test and says "Successfully Updated."', async () => {
    p.http.on('GetNotification', accepted(cached));
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    const g = gate();
    p.http.on('GetNotification', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(accepted([notice('2081-09-09', 'Fresh')])) };
    });
    // Set after the first load has ended. A refresh that tested the connection would send nothing,
    // and 'Fresh' would not arrive.
    p.network.online = false;
    // The gate is still closed here, so if refreshNotification waited for the answer, the test
    // would hang on this line.
    await s.refreshNotification();
    // Lets the launched work read the school record and reach getAPIData, which sets isLoading
    // before it sends the request.
    await settle();
    expect(s.isLoading).toBe(true);
    g.open();
    await idle(s);
    expect(headers(s)).toEqual(['Fresh']);
    // The first load was accepted without a toast: only a refresh passes the callback that shows
    // one.
    expect(toasts(p)).toEqual([['green', 'Successfully Updated.']]);

    // A refused refresh shows the service's message in place of the success text and leaves the
    // rows of the last accepted answer in the table.
    p.http.on('GetNotification', { STATUS_CODE: '1', MESSAGE: 'Busy.' });
    await s.refreshNotification();
    await idle(s);
    expect(toasts(p)).toEqual([['green', 'Successfully Updated.'], ['red', 'Busy.']]);
    expect(headers(s)).toEqual(['Fresh']);
  });

  it('without a stored school record it still loads, and the cards fall back to the build\'s school name', async () => {
    // If the missing record made the load fail, the fallback would show 'Old notice' from the
    // table; seeing 'A' proves that the request still went out.
    p.prefs.values.delete('SchoolInfo');
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'A')]));
    const s = readHolder(GeneralNotificationState);
    await idle(s);
    expect(headers(s)).toEqual(['A']);
    expect(s.cardTitle).toBe('Hollin English Boarding School');
  });

  // The late answer is a refusal on purpose: handled by a live holder it would show a red toast,
  // so an empty toast list proves it was dropped.
  it('a holder discarded while its answer is out writes nothing and shows nothing', async () => {
    const g = gate();
    p.http.on('GetNotification', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'late' }) };
    });
    const s = readHolder(GeneralNotificationState);
    // Gives the load time to get under way before the holder is disposed.
    await settle();
    s.dispose();
    g.open();
    await settle(10);
    expect(p.toast.shown).toEqual([]);
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationsMapList('N')).toHaveLength(1);
  });
});

describe('a first answer shown before it is written', () => {
  // Many of one date, events, a mark that is neither and texts the database orders otherwise than "<".
  const answer = Array.from({ length: 400 }, (_, i) =>
    notice(i % 50 === 7 ? '2081-12-\u{1F600}' : `2081-${String((i * 7) % 12).padStart(2, '0')}-${i % 3}`, `n${i}`, { isEvent: i % 9 === 0 ? 'Y' : i % 13 === 0 ? 'y' : 'N' }),
  );
  const cachedEvent = notice('2080-01-01', 'Cached event', { isEvent: 'Y' });
  let p: FakePlatform;
  // Each list shown, and whether the answer's rows had been copied for the table by then.
  let shown: { list: string[]; copied: boolean }[];
  // insertList is filled only after the first page has been painted, so an empty one at the moment
  // of a notification means that the rows had not yet been copied.
  const watch = (s: GeneralNotificationState) => s.addListener(() => shown.push({ list: headers(s), copied: s.insertList.length > 0 }));

  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('SchoolInfo', JSON.stringify([school]));
    // Only an event is stored: the Home's list is empty, so the answer's first page goes first.
    await GeneralNotificationDBHelper.instance.rewrite([rowOf(cachedEvent)]);
    shown = [];
  });

  // Of the 400 rows 45 are marked 'Y' and 27 'y', which leaves 328 notices. The first list with
  // anything in it must be the top 40 of those, in the order the table gives later.
  it('its first page is the first page of the list the table gives once written', async () => {
    p.http.on('GetNotification', accepted(answer));
    const s = readHolder(GeneralNotificationState);
    watch(s);
    await idle(s);
    // Read after the rewrite and the read back, so it is the table's own order that the early page
    // is held against.
    const final = headers(s);
    expect(final).toEqual((await GeneralNotificationDBHelper.instance.getGeneralNotificationList('N')).map((n) => n.notificationHeader));
    const early = shown.find((v) => v.list.length > 0);
    expect(early).toEqual({ list: final.slice(0, 40), copied: false });
    expect(s.isLoading).toBe(false);
  });

  const good = answer.map((n) => n.toJson());
  // This comes to 7, the first row with the emoji date. That date text is the greatest in the
  // answer, so the row belongs to the first page and its missing header would be met there.
  const newest = good.findIndex((r) => r.NepaliDate.includes('\u{1F600}') && r.IsEvent === 'N');
  // Three of the faults lie at 300, 399 and 400, the last being the entry added after the 400
  // rows. A check that stopped once it had 40 notices could miss them and show a page of an answer
  // that is then rejected.
  it.each([
    ['a row that is no object, last', [...good, 'oops']],
    ['a first-page row without its header', good.map((r, i) => (i === newest ? { ...r, NotificationHeader: undefined } : r))],
    ['a numeric "IsEvent"', good.map((r, i) => (i === 300 ? { ...r, IsEvent: 1 } : r))],
    ['a null "IsHoliday" (a school notice needs its marks)', good.map((r, i) => (i === 399 ? { ...r, IsHoliday: null } : r))],
  ])('with %s nothing of it is shown or stored, and the overlay goes', async (_, rows) => {
    p.http.on('GetNotification', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: rows }) });
    const s = readHolder(GeneralNotificationState);
    watch(s);
    await idle(s);
    // Notifications with an empty list are allowed, as the loading state changes too; only a
    // header from the rejected answer would show up here.
    expect(shown.flatMap((v) => v.list)).toEqual([]);
    expect(s.isLoading).toBe(false);
    // The list is empty because the table holds no notices, and tableRead says that this has been
    // established.
    expect(s.tableRead).toBe(true);
    expect(p.toast.shown).toEqual([]);
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationList('Y')).toEqual([cachedEvent]);
  });
});

describe('a large table read in pages', () => {
  // Many notices share a date, so the order of ties must come out as the one query gives it.
  const many = (n: number, tag = 'N') =>
    Array.from({ length: n }, (_, i) => notice(`2081-0${(i % 3) + 1}-1${i % 7}`, `${tag} ${i}`, { isEvent: i % 11 === 0 ? 'Y' : 'N' }));
  const helper = GeneralNotificationDBHelper.instance;

  beforeEach(() => {
    freshApp();
  });

  it('yields exactly the rows and order of the one query; the first page comes first, only when more follow', async () => {
    // The sizes give 0, 10, 36, 40 and 2272 notices once the events are left out. With 44 rows,
    // events at 0, 11, 22 and 33 leave exactly one full page.
    for (const n of [0, 12, 40, 44, 2500]) {
      await helper.rewrite(many(n).map(rowOf));
      const firsts: LstNotification[][] = [];
      const paged = await helper.getGeneralNotificationListInPages('N', (rows) => firsts.push(rows));
      const whole = await helper.getGeneralNotificationList('N');
      expect(paged).toEqual(whole);
      // A full page with nothing after it must not be handed over early, so 40 notices give no
      // call and 2272 give one.
      expect(firsts.length).toBe(whole.length > 40 ? 1 : 0);
      if (firsts.length) expect(firsts[0]).toEqual(whole.slice(0, 40));
    }
  });

  it('comes from the index, newest first, rows of one date in the order they were written', async () => {
    const written = many(2500);
    await helper.rewrite(written.map(rowOf));
    // Array sorting is stable, so returning 0 for equal dates keeps them in written order. These
    // dates are plain ASCII, where "<" agrees with the database's order.
    const sorted = written.filter((n) => n.isEvent === 'N').sort((a, b) => (a.nepaliDate < b.nepaliDate ? 1 : a.nepaliDate > b.nepaliDate ? -1 : 0));
    expect((await helper.getGeneralNotificationList('N')).map((n) => n.notificationHeader)).toEqual(sorted.map((n) => n.notificationHeader));
    const db = await openSchoolDb();
    // SQLite reports a TEMP B-TREE in its plan when it has to sort the rows itself. Its absence
    // shows that the order comes from an index, which spares a large table that sort.
    const plan = await db.query('EXPLAIN QUERY PLAN SELECT * FROM GeneralNotification WHERE IsEvent = ? ORDER BY NepaliDate desc', ['N']);
    expect(plan.map((r) => r.detail).join('; ')).not.toMatch(/TEMP B-TREE/);
  });

  // The rewrite starts inside the first-page callback, with most of the 2272 notices still unread.
  // If it got in between two pages, the result would mix old rows with new ones or come up short.
  it('a rewrite issued during the read waits for its last page', async () => {
    await helper.rewrite(many(2500).map(rowOf));
    const before = await helper.getGeneralNotificationList('N');
    let rewrite: Promise<void> | undefined;
    const paged = await helper.getGeneralNotificationListInPages('N', () => {
      rewrite = helper.rewrite(many(3, 'new').map(rowOf));
    });
    expect(paged).toEqual(before);
    // Awaited before the next read so that a failed rewrite surfaces here. Of its three rows 'new
    // 0' is an event, and 'new 2' has the later date, so it precedes 'new 1'.
    await rewrite;
    expect((await helper.getGeneralNotificationList('N')).map((n) => n.notificationHeader)).toEqual(['new 2', 'new 1']);
  });

  it('an empty list shows the first page at once and ends with the whole table; a shown list is kept until the end', async () => {
    const p = freshApp();
    // Without a connection the rows can come only from the table, so no answer's first page can be
    // mistaken for the table's.
    p.network.type = 'none';
    await helper.rewrite(many(2500).map(rowOf));
    const whole = await helper.getGeneralNotificationList('N');
    const s = readHolder(GeneralNotificationState);
    const lengths: number[] = [];
    s.addListener(() => lengths.push(s.generalNotificationValue.length));
    await idle(s);
    expect(s.generalNotificationValue).toEqual(whole);
    // The first change the screen hears of is the page of 40, not the finished list of 2272.
    expect(lengths[0]).toBe(40);

    // Emptied in place because the listener holds on to this same array.
    lengths.length = 0;
    s.checkNetwork(); // the tab selected again
    await idle(s);
    expect(s.generalNotificationValue).toEqual(whole);
    // With a list on screen the first-page callback returns without touching it. Otherwise the
    // list would shrink from 2272 to 40 for a moment and the reader would lose their place.
    expect(lengths).not.toContain(40);
    expect(lengths).not.toContain(0);
  });
});
