/*
 * Checks the holders behind one person's leave notes and appreciation pages against a fake
 * platform: the address asked, the rows kept, the toasts shown and the end of the overlay. Each
 * test sets the fake answers, calls init or a refresh, and then waits with eventually or idle,
 * because those calls return before the load is done. Every test starts from a new app with a
 * stored administrator record. The tests of late answers hold back the first person's response
 * with a gate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { SummaryAppreciationState } from '../appreciation/SummaryAppreciationState';
import { SummaryLeaveNotesState } from './SummaryLeaveNotesState';

const admin = { SchoolId: 'HE0020', UserName: 'admin1', UserID: '1' };
const note = (title: string, days: number) => ({ LeaveTitle: title, LeaveDescription: 'd', leaveFrom: '2081-05-01', LeaveTo: '2081-05-03', Num_Of_Days: days, LeaveStatus: 'Pending' });
const appre = (title: string) => ({ AppreciationTitle: title, AppreciationDetail: 'Well done', CreatorName: 'Ram' });
/**
 * Addresses of the requests that contain op; the length of the list tells how often the service
 * was asked.
 */
const urls = (p: FakePlatform, op: string) => p.http.requests.filter((r) => r.url.includes(op)).map((r) => r.url);

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  // The holders take the school id from this record, which is where SchID=HE0020 in the expected
  // addresses comes from.
  p.prefs.values.set('UserInfo', JSON.stringify(admin));
});

describe('SummaryLeaveNotesState', () => {
  it("asks for the person's login name and type and shows the notes", async () => {
    p.http.on('/GetLeaveNote', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [note('Fever', 2), note('Trip', 1.5)] });
    const s = readHolder(SummaryLeaveNotesState);
    s.init({ userName: 't77', userType: 'Teacher' });
    await eventually(() => expect(s.getLeaveNotesValue).toHaveLength(2));
    await idle(s);
    expect(urls(p, 'GetLeaveNote')).toEqual(['https://school.test/PellanorApi/api/User/GetLeaveNote?LeaveReport=R&UserName=t77&SchID=HE0020&UserType=Teacher']);
    // The 1.5 shows that half a day survives as a number and is not rounded.
    expect(s.getLeaveNotesValue.map((n) => n.numOfDays)).toEqual([2, 1.5]);
  });

  it("a refusal on refresh keeps the rows and shows the message; offline opens empty with one toast", async () => {
    p.http.on('/GetLeaveNote', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [note('Fever', 2)] });
    const s = readHolder(SummaryLeaveNotesState);
    s.init({ userName: 's1', userType: 'Student' });
    await eventually(() => expect(s.getLeaveNotesValue).toHaveLength(1));
    // Replaces the answer set above for the same path, so the refresh meets a refusal.
    p.http.on('/GetLeaveNote', { STATUS_CODE: '1', MESSAGE: 'Denied.' });
    s.checkNetworkToGetLeaveNotes('s1', 'Student');
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Denied.']));
    await idle(s);
    // Rows are replaced on status "0" alone, so the note from the first load is still there.
    expect(s.getLeaveNotesValue).toHaveLength(1);

    p.network.online = false;
    s.init({ userName: 's2', userType: 'Student' });
    // Checked without waiting, because init empties the rows before it starts the load.
    expect(s.getLeaveNotesValue).toEqual([]);
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Denied.', NO_NETWORK]));
    // The two requests are the first load and the refused refresh; the offline opening sent none.
    expect(urls(p, 'GetLeaveNote')).toHaveLength(2);
  });

  it("drops the first person's late answer and ends the overlay on a transport failure", async () => {
    const g = gate();
    p.http.on('/GetLeaveNote', async (req) => {
      // Holds back the answer for t77 alone, so the second person's answer arrives first although
      // it was asked for later.
      if (req.url.includes('UserName=t77')) await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [note(req.url.includes('t77') ? 'Teacher note' : 'Pupil note', 1)] }) };
    });
    const s = readHolder(SummaryLeaveNotesState);
    s.init({ userName: 't77', userType: 'Teacher' });
    // The first request must be out before the second opening, or there would be no late answer to
    // drop.
    await eventually(() => expect(urls(p, 'GetLeaveNote')).toHaveLength(1));
    s.init({ userName: 's1', userType: 'Student' });
    await eventually(() => expect(s.getLeaveNotesValue.map((n) => n.leaveTitle)).toEqual(['Pupil note']));
    g.open();
    // Gives the released answer time to arrive; without this wait the next check would pass even
    // if the late rows were written afterwards.
    await settle(20);
    expect(s.getLeaveNotesValue.map((n) => n.leaveTitle)).toEqual(['Pupil note']);

    p.http.refuse('/GetLeaveNote');
    s.checkNetworkToGetLeaveNotes('s1', 'Student');
    await idle(s);
    // The pupil's row survives the failure, because starting a load does not empty the list.
    expect([s.isLoading, s.getLeaveNotesValue.length]).toEqual([false, 1]);
  });
});

describe('SummaryAppreciationState', () => {
  it("asks with the student's id, opens under the overlay, and a refusal empties the list silently", async () => {
    p.http.on('/GetAppreciation', { STATUS_CODE: '0', LstAppre: [appre('Star'), { AppreciationTitle: 'No sender' }] });
    const s = readHolder(SummaryAppreciationState);
    s.init({ userId: '512' });
    // Read straight after init: the overlay is already up before any answer can arrive.
    expect(s.isLoading).toBe(true);
    await eventually(() => expect(s.appreciationModelListValue).toHaveLength(2));
    await idle(s);
    expect(urls(p, 'GetAppreciation')).toEqual(['https://school.test/PellanorApi/api/User/GetAppreciation?SchID=HE0020&UserID=512']);
    // The second row was sent without a CreatorName, which reads as "-".
    expect(s.appreciationModelListValue[1].CreatorName).toBe('-');

    p.http.on('/GetAppreciation', { STATUS_CODE: '1', MESSAGE: 'no' });
    s.checkNetwork('512');
    await eventually(() => expect(s.appreciationModelListValue).toEqual([]));
    // The refusal carries a message, yet no toast appears, unlike the leave notes, where it is
    // shown.
    expect(p.toast.shown).toEqual([]);
  });

  it.each([
    ['no connection', (q: FakePlatform) => (q.network.online = false), [NO_NETWORK]],
    ['a transport failure', (q: FakePlatform) => q.http.refuse('/GetAppreciation'), []],
  ])('%s ends the overlay on an empty page', async (_what, arrange, toasts) => {
    // Has to come before init, so that the opening's own load meets the failure.
    arrange(p);
    const s = readHolder(SummaryAppreciationState);
    s.init({ userId: '512' });
    await idle(s);
    expect(s.appreciationModelListValue).toEqual([]);
    expect(p.toast.shown.map((t) => t.message)).toEqual(toasts);
  });

  it("a second student's opening never shows the first one's late rows", async () => {
    const g = gate();
    p.http.on('/GetAppreciation', async (req) => {
      if (req.url.includes('UserID=512')) await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstAppre: [appre(req.url.includes('512') ? 'First' : 'Second')] }) };
    });
    const s = readHolder(SummaryAppreciationState);
    s.init({ userId: '512' });
    // As with the leave notes, the first student's request has to be waiting at the gate before
    // the second opening.
    await eventually(() => expect(urls(p, 'GetAppreciation')).toHaveLength(1));
    s.init({ userId: '600' });
    await eventually(() => expect(s.appreciationModelListValue.map((a) => a.AppreciationTitle)).toEqual(['Second']));
    g.open();
    await settle(20);
    expect(s.appreciationModelListValue.map((a) => a.AppreciationTitle)).toEqual(['Second']);
  });
});
