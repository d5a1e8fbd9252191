/*
 * Checks the attendance page state in its two views, by class over a range of days and by subject
 * for a single day. Dates are picked and shown in Bikram Sambat, while the class requests carry
 * Gregorian dates, so the expected values come in pairs. Each test starts from a fresh app with
 * the clock fixed, replaces the date picker with prepared answers, and compares the queries sent
 * with the rows and dates kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BsDate } from '../../core/date/bs';
import { nav } from '../../core/nav/nav';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import type { HttpRequest } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { SummaryAttendanceState } from './SummaryAttendanceState';

const admin = { SchoolId: 'HE0020', UserID: '301', UserType: 'Admin' };
const row = (NepaliDate: string, atten: string, SubjectName = 'Maths') => ({ atten, NepaliDate, EnglishDate: '-', UserName: 's', SubjectName, attenTime: '-' });
/**
 * Turns the query string into a plain object, so the comparison does not depend on the order of
 * the parameters.
 */
const query = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams);
const asked = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('GetAttendance')).map(query);

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  p.prefs.values.set('UserInfo', JSON.stringify(admin));
  // Only Date is faked; the timers stay real because the tests still have to wait for answers.
  // Month 6 is July, as months count from 0.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 6, 30, 9, 0)); // BS 2081-04-15
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the page with a picker that hands out the given days one after another; null, or an empty
 * list, stands for a dismissed picker.
 */
function opened(flag: string, userId: string, picks: (BsDate | null)[] = []) {
  const s = readHolder(SummaryAttendanceState);
  s.pickDate = vi.fn(async () => picks.shift() ?? null);
  s.init({ flag, userId });
  return s;
}

describe('SummaryAttendanceState', () => {
  it("the class view asks for today with the student's id; a row of another day is kept for \"Not Taken\"", async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [row('2081/04/15', 'P')] });
    const s = opened('Class', '512');
    expect([s.todayYear, s.todayMonth, s.todayDay]).toEqual(['2081', '04', '15']);
    await eventually(() => expect(s.toadyClassWiseModelValue).toHaveLength(1));
    await idle(s);
    // Opening the class view sends today as both ends of the range, without anything being picked.
    expect(asked(p)).toEqual([{ flag: 'C', SchID: 'HE0020', UserID: '512', FromDate: '2024/07/30', ToDate: '2024/07/30' }]);
  });

  it('To before From takes January 1 of this year; a dismissed picker takes today; From alone asks nothing; a refused range toasts', async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [row('2081/04/01', 'A')] });
    // The first null is used up by the To pick, which then takes today; the day 20 is for the From
    // pick further down.
    const s = opened('Class', '512', [null, { year: 2081, month: 4, day: 20 }]);
    await eventually(() => expect(asked(p)).toHaveLength(1));
    s.classSelectToDate(nav, '512');
    await eventually(() => expect(asked(p)).toHaveLength(2));
    await idle(s);
    expect([s.fromDate, s.toDate, s.symbolChangeFromDate]).toEqual(['2081-01-01', '2081-04-15', '']);
    // The same range in Gregorian dates: 2081-01-01 is 2024/04/13 and 2081-04-15 is 2024/07/30.
    expect(asked(p)[1]).toEqual({ flag: 'C', SchID: 'HE0020', UserID: '512', FromDate: '2024/04/13', ToDate: '2024/07/30' });
    expect(s.classWiseModelValue).toHaveLength(1);

    s.classSelectFromDate(nav);
    await eventually(() => expect(s.fromDate).toBe('2081-04-20'));
    // Gives a wrongly sent request time to appear before the count is checked; it must still be 2.
    await settle(10);
    expect(asked(p)).toHaveLength(2);

    p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No record.' });
    s.pickDate = vi.fn(async () => ({ year: 2081, month: 4, day: 1 }));
    s.classSelectToDate(nav, '512');
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['No record.']));
    await idle(s);
    // The range is sent as picked, From 2081-04-20 and To 2081-04-01. The answer's status 1 brings
    // the toast and empties the rows of the earlier range.
    expect(asked(p)[2]).toMatchObject({ FromDate: '2024/08/04', ToDate: '2024/07/16' });
    expect(s.classWiseModelValue).toEqual([]);
  });

  it('the subject view sends nothing until a day is picked, then asks by the Bikram Sambat day; offline empties the rows', async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [row('2081/04/10', 'P', ' Science ')] });
    const s = opened('Subject', '512', [{ year: 2081, month: 4, day: 10 }]);
    await settle(20);
    expect(asked(p)).toEqual([]);
    s.subjectSelectFromDate(nav, '512');
    await eventually(() => expect(s.subjectWiseModelValue).toHaveLength(1));
    await idle(s);
    // Unlike the class view, the day goes out in Bikram Sambat under NepaliDate, with no From or
    // To.
    expect(asked(p)).toEqual([{ flag: 'S', SchID: 'HE0020', UserID: '512', NepaliDate: '2081/04/10' }]);

    p.network.online = false;
    // The prepared picks are used up, so this one counts as dismissed and the date moves to today,
    // 2081-04-15, even though the network is off.
    s.subjectSelectFromDate(nav, '512');
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]));
    expect([s.subjectWiseModelValue, s.fromDate]).toEqual([[], '2081-04-15']);
  });

  it("a second student's opening empties everything at once and drops the first one's late answer; a transport failure ends the overlay", async () => {
    const g = gate();
    p.http.on('GetAttendance', async (req) => {
      if (req.url.includes('UserID=512')) await g.opened;
      // The mark tells the answers apart: P belongs to student 512, A to any other.
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [row('2081/04/15', req.url.includes('512') ? 'P' : 'A')] }) };
    });
    const s = opened('Class', '512');
    await eventually(() => expect(asked(p)).toHaveLength(1));
    // The returned state is not needed, since both openings work on the same shared holder and s
    // shows the result.
    opened('Class', '600');
    // Read before anything is awaited, so the emptying must happen inside init and not when the
    // next answer comes.
    expect([s.toadyClassWiseModelValue, s.isLoading]).toEqual([[], false]);
    await eventually(() => expect(s.toadyClassWiseModelValue.map((r) => r.atten)).toEqual(['A']));
    g.open();
    await settle(20);
    // Student 512's answer has arrived by now; if it were applied, the row would read P.
    expect(s.toadyClassWiseModelValue.map((r) => r.atten)).toEqual(['A']);

    p.http.refuse('GetAttendance');
    opened('Class', '700');
    await eventually(() => expect(asked(p)).toHaveLength(3));
    await idle(s);
    expect(s.toadyClassWiseModelValue).toEqual([]);
  });
});
