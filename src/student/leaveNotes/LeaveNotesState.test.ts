/*
 * Follows the leave-note holder through loading, refreshing and posting, with the network,
 * preferences, toasts and database faked or fresh for each test. Making the holder is enough to
 * start the first list request, so the user record, the cached rows and the stubbed answer must be
 * set up before `readHolder`. The holder works on after its methods return, so tests wait with
 * `eventually` or `idle` before they check, and use gates to hold an answer back while they look
 * at the state in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { discardHolders, readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { LeaveNotesDBHelper } from './LeaveNotesDBHelper';
import { LeaveNotesState } from './LeaveNotesState';
import { LstLeave } from './LstLeave';

const user = { SchoolId: 'HE0020', UserID: '101', UserName: 'student1', UserType: 'Student' };
const note = (title: string, days = 2) => new LstLeave(title, 'details', '2081-04-10', '2081-04-12', days, 'Pending');
/**
 * An accepting answer; "0" is the status with which the holder takes over the rows of a list.
 */
const ok = (rows: LstLeave[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstLeave: rows.map((r) => r.toJson()) });
const cached = [note('Cached one'), note('Cached two')];

const titles = (s: LeaveNotesState) => s.getLeaveNotesValue.map((r) => r.leaveTitle);
const listRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('GetLeaveNote'));
const posts = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('PostLeave'));

/** The holder made, its first list request answered and the table read. */
async function created(p: FakePlatform): Promise<LeaveNotesState> {
  // Making the holder sends the first request, so a test must stub "GetLeaveNote" before it calls
  // this.
  const s = readHolder(LeaveNotesState);
  // Waits for the request first, because a holder that has not started yet could already look
  // idle.
  await eventually(() => expect(listRequests(p).length).toBeGreaterThan(0));
  await idle(s);
  return s;
}

/**
 * Fills the form as a user would. The default dates are two days apart, which is the NumOfDays of
 * "2" expected in the posted body.
 */
function fill(s: LeaveNotesState, from = '2081-04-10', to = '2081-04-12') {
  s.leaveNotesTitle('Fever');
  s.leaveNotesDetails('Down with flu');
  s.dateFrom(from);
  s.dateTo(to);
}

describe('LeaveNotesState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    // Seeds the table before any holder exists, so that the first read of the cache finds two
    // rows.
    await LeaveNotesDBHelper.instance.rewriteLeaveNotes(cached.map((r) => r.toJson()));
  });

  it('shows the cached notes while the answer is out, then the new ones as the table holds them', async () => {
    const g = gate();
    // The request stays open until the gate does, which gives the test time to see the cached rows
    // on their own.
    p.http.on('GetLeaveNote', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok([note('New', 2.5)])) };
    });
    const s = readHolder(LeaveNotesState);
    await eventually(() => expect(titles(s)).toEqual(['Cached one', 'Cached two']));
    g.open();
    await eventually(() => expect(titles(s)).toEqual(['New']));
    await idle(s);
    // The fraction has to survive the trip through the table, where the day count is kept as text.
    expect(s.getLeaveNotesValue[0].numOfDays).toBe(2.5);
    expect(await LeaveNotesDBHelper.instance.getLeaveNotesList()).toEqual([note('New', 2.5)]);
    // Comparing the whole list of addresses also proves that one request was sent, not two.
    expect(listRequests(p).map((r) => r.url)).toEqual([
      'https://school.test/PellanorApi/api/User/GetLeaveNote?LeaveReport=R&UserName=student1&SchID=HE0020&UserType=Student',
    ]);
    expect(p.toast.shown).toEqual([]);
  });

  it('asks with the teacher\'s own name and type', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify({ ...user, UserName: 'teacher one', UserType: 'Teacher' }));
    p.http.on('GetLeaveNote', ok([]));
    await created(p);
    expect(listRequests(p)[0].url).toContain('UserName=teacher%20one&SchID=HE0020&UserType=Teacher');
  });

  // An accepted answer without a list means that there are no notes, so the cached rows go too. A
  // refused or failed answer leaves them alone, as the next test shows.
  it('empties list and table on an accepted answer without rows', async () => {
    p.http.on('GetLeaveNote', { STATUS_CODE: '0', MESSAGE: 'None.' });
    const s = await created(p);
    expect(titles(s)).toEqual([]);
    expect(await LeaveNotesDBHelper.instance.getLeaveNotesList()).toEqual([]);
  });

  // Of the three failures only the refusal shows a toast, with the service's own message; a
  // transport failure and an undecodable page leave no message.
  it.each([
    ['a refusal with rows', (q: FakePlatform) => q.http.on('GetLeaveNote', { ...ok([note('Refused')]), STATUS_CODE: '1', MESSAGE: 'Not allowed.' }), ['Not allowed.']],
    ['no answer', (q: FakePlatform) => q.http.refuse('GetLeaveNote'), []],
    ['an HTML page', (q: FakePlatform) => q.http.on('GetLeaveNote', { status: 502, body: '<html>Bad gateway</html>' }), []],
  ])('keeps list and table after %s at a refresh, and takes the overlay down', async (_, answer, toasts) => {
    p.http.on('GetLeaveNote', ok(cached));
    const s = await created(p);
    // Swapped in only after the first load has succeeded, so the failure hits the refresh and
    // there are rows to keep.
    answer(p);
    const before = listRequests(p).length;
    await s.checkNetworkToGetLeaveNotes();
    // `checkNetworkToGetLeaveNotes` may return before its request is out, so the test waits for
    // the count to rise by one before waiting for idle.
    await eventually(() => expect(listRequests(p).length).toBe(before + 1));
    await idle(s);
    expect(titles(s)).toEqual(['Cached one', 'Cached two']);
    expect(await LeaveNotesDBHelper.instance.getLeaveNotesList()).toEqual(cached);
    expect(p.toast.shown).toEqual(toasts.map((message) => ({ background: toastColors.red, message })));
  });

  it('covers the screen while a refresh is out', async () => {
    p.http.on('GetLeaveNote', ok(cached));
    const s = await created(p);
    const g = gate();
    p.http.on('GetLeaveNote', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok([note('Fresh')])) };
    });
    let sawOverlay = false;
    // Remembers whether the flag was ever up at a notification; `||=` keeps it true after the
    // overlay has gone again.
    s.addListener(() => (sawOverlay ||= s.isLoading));
    await s.checkNetworkToGetLeaveNotes();
    await eventually(() => expect(sawOverlay).toBe(true));
    g.open();
    await idle(s);
    expect(titles(s)).toEqual(['Fresh']);
  });

  // Three requests in all: the first load, a slow refresh answering "Older" and a quick one
  // answering "Newer". The slow answer arrives last and must change neither the list nor the
  // table.
  it('keeps the newer answer when an older one arrives after it', async () => {
    p.http.on('GetLeaveNote', ok(cached));
    const s = await created(p);
    const slow = gate();
    p.http.on('GetLeaveNote', async () => {
      await slow.opened;
      return { status: 200, body: JSON.stringify(ok([note('Older')])) };
    });
    await s.checkNetworkToGetLeaveNotes();
    // The slow request has to be out before the stub is replaced, or it would pick up the "Newer"
    // answer as well.
    await eventually(() => expect(listRequests(p)).toHaveLength(2));
    p.http.on('GetLeaveNote', ok([note('Newer')]));
    await s.checkNetworkToGetLeaveNotes();
    await eventually(() => expect(titles(s)).toEqual(['Newer']));
    // Released only once "Newer" is on screen, which makes the older answer the late one.
    slow.open();
    await idle(s);
    expect(titles(s)).toEqual(['Newer']);
    expect(await LeaveNotesDBHelper.instance.getLeaveNotesList()).toEqual([note('Newer')]);
  });

  it('refreshes without a connection with the no-network toast only', async () => {
    p.http.on('GetLeaveNote', ok(cached));
    const s = await created(p);
    const sent = p.http.requests.length;
    p.network.online = false;
    await s.checkNetworkToGetLeaveNotes();
    await s.checkNetworkToPostLeaveNotes();
    // Leaves time for a stray request to appear before the count is compared.
    await settle(10);
    expect(p.http.requests).toHaveLength(sent);
    // One toast for the refresh and one for the post. The form is still empty here, yet the post
    // reports the missing network and nothing else.
    expect(p.toast.shown).toEqual([
      { background: toastColors.red, message: NO_NETWORK },
      { background: toastColors.red, message: NO_NETWORK },
    ]);
    expect([s.isLoading, s.isPosting]).toEqual([false, false]);
    expect(titles(s)).toEqual(['Cached one', 'Cached two']);
  });

  // Without a stored user record the request is still sent, with all three values blank.
  it('asks with empty ids when no record is stored', async () => {
    p.prefs.values.delete('UserInfo');
    p.http.on('GetLeaveNote', ok([]));
    await created(p);
    expect(listRequests(p)[0].url).toContain('?LeaveReport=R&UserName=&SchID=&UserType=');
  });

  describe('posting', () => {
    beforeEach(() => {
      p.http.on('GetLeaveNote', ok(cached));
    });

    // The status is set against the rows in both cases: status "1" with a row is a success, status
    // "0" without rows an error. The toast texts are fixed, and the service's message is not
    // shown.
    it.each([
      ['rows and a refusal', { STATUS_CODE: '1', MESSAGE: 'x', LstLeave: [note('Fever').toJson()] }, toastColors.green, 'Success'],
      ['success without rows', { STATUS_CODE: '0', MESSAGE: 'Saved.', LstLeave: [] }, toastColors.red, 'Error'],
    ])('judges a post by its rows: %s', async (_, answer, colour, message) => {
      p.http.on('PostLeave', answer);
      const s = await created(p);
      fill(s);
      await s.checkNetworkToPostLeaveNotes();
      await eventually(() => expect(s.isPosting).toBe(false));
      expect(p.toast.shown).toEqual([{ background: colour, message }]);
      expect(s.isLoading).toBe(false);
      expect(JSON.parse(posts(p)[0].body!)).toEqual({
        SchID: 'HE0020',
        UserName: 'student1',
        UserType: 'Student',
        LeaveTitle: 'Fever',
        LeaveDescription: 'Down with flu',
        LeaveFrom: '2081-04-10',
        LeaveTo: '2081-04-12',
        NumOfDays: '2',
        LeaveReport: 'i',
      });
      // The list is not asked for again and the form keeps its values.
      expect(listRequests(p)).toHaveLength(1);
      expect(titles(s)).toEqual(['Cached one', 'Cached two']);
      // The form is not cleared after a post, whether it succeeded or not.
      expect([s.title, s.details, s.fromDate, s.toDate]).toEqual(['Fever', 'Down with flu', '2081-04-10', '2081-04-12']);
    });

    it('sends one post however often SUBMIT is tapped while it runs', async () => {
      const g = gate();
      p.http.on('PostLeave', async () => {
        await g.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [note('Fever').toJson()] }) };
      });
      const s = await created(p);
      // The dates are reversed on purpose: from the 12th to the 10th is sent as "-2", so a
      // negative count does not stop the post.
      fill(s, '2081-04-12', '2081-04-10');
      // The second call follows before the request is known to be out, and the third comes while
      // it is waiting for its answer. Both must be dropped, so `isPosting` has to be up early
      // enough to cover the time before sending.
      await s.checkNetworkToPostLeaveNotes();
      await s.checkNetworkToPostLeaveNotes();
      expect(s.isPosting).toBe(true);
      await eventually(() => expect(posts(p)).toHaveLength(1));
      await s.checkNetworkToPostLeaveNotes();
      g.open();
      await eventually(() => expect(s.isPosting).toBe(false));
      // Gives a wrongly queued second post time to show up before the posts are counted.
      await settle(10);
      expect(posts(p)).toHaveLength(1);
      expect(JSON.parse(posts(p)[0].body!).NumOfDays).toBe('-2');
      expect(p.toast.shown.map((t) => t.message)).toEqual(['Success']);
    });

    // Without an answer there is no toast, but `isPosting` must still come down; if it stayed up,
    // the guard against double taps would block each later SUBMIT.
    it('ends quietly when the post gets no answer, and SUBMIT works again', async () => {
      p.http.refuse('PostLeave');
      const s = await created(p);
      fill(s);
      await s.checkNetworkToPostLeaveNotes();
      await eventually(() => expect(s.isPosting).toBe(false));
      expect([s.isLoading, p.toast.shown]).toEqual([false, []]);
      // The form is not filled again, so the retry also relies on the values having survived the
      // failed post.
      p.http.on('PostLeave', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [note('Fever').toJson()] });
      await s.checkNetworkToPostLeaveNotes();
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Success']));
    });
  });

  it('stays silent when discarded while an answer is out', async () => {
    const g = gate();
    p.http.on('GetLeaveNote', async () => {
      await g.opened;
      // A refusal, because a live holder would show its message as a toast; an empty toast list
      // then proves that the late answer was ignored.
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'late' }) };
    });
    const s = readHolder(LeaveNotesState);
    await eventually(() => expect(listRequests(p)).toHaveLength(1));
    // Discards the holder while its request is still open, and the gate lets the answer through
    // only afterwards.
    discardHolders();
    g.open();
    await settle(10);
    expect(s.disposed).toBe(true);
    expect(p.toast.shown).toEqual([]);
  });
});
