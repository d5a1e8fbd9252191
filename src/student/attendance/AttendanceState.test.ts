/*
 * Drives the attendance holder without any screen: the request made at creation, the date range,
 * the single day by subject, and disposal. Most tests begin with `created`, which lets the
 * start-up request finish and then clears the fake service, so that what follows is the test's own
 * traffic. Dates are chosen by replacing `pickDate` through `picking`. The holder's methods return
 * before their work is done, so results are awaited with `eventually`, or with `settle` where
 * nothing is expected to happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bsToAd } from '../../core/date/bs';
import { nav } from '../../core/nav/nav';
import { readHolder } from '../../core/state/registry';
import type { HttpRequest } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, settle } from '../../test/harness';
import { AttendanceState } from './AttendanceState';

const USER = { SchoolId: 'HE0020', UserID: '101', UserType: 'Student' };
const NO_NETWORK = 'No Network Found. Please connect to network first';

const day = (NepaliDate: string, atten: string, extra: Record<string, string> = {}) => ({
  atten,
  NepaliDate,
  EnglishDate: '-',
  UserName: 'student1',
  attenTime: '-',
  ...extra,
});

/**
 * The parameters are decoded here, so expectations can write dates with plain slashes.
 */
const query = (req: HttpRequest) => Object.fromEntries(new URL(req.url).searchParams);

describe('AttendanceState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // Stored before the holder exists, since creating it already leads to a request with these
    // ids.
    p.prefs.values.set('UserInfo', JSON.stringify(USER));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 30, 9, 0)); // BS 2081-04-15
  });
  afterEach(() => vi.useRealTimers());

  /** A holder whose start-up request has been answered with `today`. */
  async function created(today: object = { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [] }) {
    p.http.on('GetAttendance', today);
    // Reading the holder creates it, and that alone sends the request for today.
    const s = readHolder(AttendanceState);
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    // `isLoading` is also false before the request starts, so the request count has to be awaited
    // first.
    await eventually(() => expect(s.isLoading).toBe(false));
    // From here on `requests[0]` is the first request of the test itself; each test registers its
    // own answers.
    p.http.clear();
    return s;
  }

  // Each opening of the picker takes the next choice. A null, or a list that has run out, stands
  // for closing the picker without choosing.
  const picking = (s: AttendanceState, ...choices: ({ year: number; month: number; day: number } | null)[]) => {
    s.pickDate = vi.fn(async () => choices.shift() ?? null);
  };

  describe("today's attendance", () => {
    it('is asked at creation with the stored ids and today twice', async () => {
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/15', 'P')] });
      const s = readHolder(AttendanceState);
      await eventually(() => expect(s.toadyClassWiseModelValue).toHaveLength(1));
      // 2081/04/15 in Bikram Sambat is 2024/07/30, sent as both ends of the range.
      expect(query(p.http.requests[0])).toEqual({ flag: 'C', SchID: 'HE0020', UserID: '101', FromDate: '2024/07/30', ToDate: '2024/07/30' });
      expect(s.isLoading).toBe(false);
    });

    it('shows the message of a refusal and keeps the rows it had', async () => {
      // The start-up answer supplies the one row that must survive the refusal.
      const s = await created({ STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/15', 'P')] });
      p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'Session expired', LstAttendance: [] });
      // The refresh path is used to ask for today a second time.
      s.classCheckNetwork();
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Session expired']));
      expect(s.toadyClassWiseModelValue).toHaveLength(1);
      expect(s.isLoading).toBe(false);
    });

    it('clears the overlay without a message when the request fails', async () => {
      p.http.refuse('GetAttendance');
      const s = readHolder(AttendanceState);
      await eventually(() => expect(p.http.requests).toHaveLength(1));
      // Leaves time for an unwanted toast to appear before its absence is checked.
      await settle();
      expect(s.isLoading).toBe(false);
      expect(p.toast.shown).toEqual([]);
    });

    it('asks nothing without a network', async () => {
      // Set before the holder is created, because the connectivity test belongs to its start-up.
      p.network.online = false;
      readHolder(AttendanceState);
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]));
      expect(p.http.requests).toEqual([]);
    });

    it('goes out with empty ids when no user is stored', async () => {
      // Without a record the holder keeps its initial ids, and the request still goes out with
      // them.
      p.prefs.values.delete('UserInfo');
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok' });
      readHolder(AttendanceState);
      await eventually(() => expect(p.http.requests).toHaveLength(1));
      expect(query(p.http.requests[0])).toMatchObject({ SchID: '', UserID: '' });
    });
  });

  it('opening a screen clears both dates and computes today', async () => {
    const s = await created();
    // Values other than the defaults, so that the reset can be seen.
    s.fromDate = '2081-01-01';
    s.toDate = '2081-02-02';
    s.isLoading = true;
    s.subjectInit();
    expect([s.fromDate, s.toDate, s.isLoading]).toEqual(['', '', false]);
    // The parts keep their leading zeros: the month is '04', not '4'.
    expect([s.todayYear, s.todayMonth, s.todayDay]).toEqual(['2081', '04', '15']);
  });

  describe('the date range', () => {
    it('takes the first day of the year as From when only To is chosen, and counts the rows', async () => {
      const s = await created();
      picking(s, { year: 2081, month: 4, day: 15 });
      // Two rows marked 'P' and one marked 'A' give 2 present, 1 absent and 3 working days.
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/14', 'P'), day('2081/04/15', 'A'), day('2081/01/02', 'P')] });
      s.classSelectToDate(nav);
      await eventually(() => expect(s.workingDays).toBe('3'));
      expect([s.fromDate, s.toDate]).toEqual(['2081-01-01', '2081-04-15']);
      // The filled-in 2081-01-01 is sent as its Gregorian day, 2024/04/13.
      expect(query(p.http.requests[0])).toMatchObject({ flag: 'C', FromDate: '2024/04/13', ToDate: '2024/07/30' });
      expect([s.presentDays, s.absentDays]).toEqual(['2', '1']);
      expect(s.classWiseModelValue).toHaveLength(3);
      // The picker opens on today and is limited to the years from 2000 to the first day of 2090.
      expect(s.pickDate).toHaveBeenCalledWith(nav, { first: { year: 2000, month: 1, day: 1 }, last: { year: 2090, month: 1, day: 1 }, initial: { year: 2081, month: 4, day: 15 } });
    });

    it('sends a From date as chosen and nothing until To is chosen; a closed picker means today', async () => {
      const s = await created();
      p.network.online = false; // choosing From makes no connectivity test
      picking(s, { year: 2080, month: 12, day: 5 });
      s.classSelectFromDate(nav);
      await eventually(() => expect(s.fromDate).toBe('2080-12-05'));
      expect(s.symbolChangeFromDate).toBe('2080/12/05');
      // From alone does not make a range, so nothing is sent yet.
      expect(p.http.requests).toEqual([]);
      expect(p.toast.shown).toEqual([]);

      p.network.online = true;
      // Closing the picker gives today, so To becomes 2081-04-15.
      picking(s, null);
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [] });
      s.classSelectToDate(nav);
      await eventually(() => expect(s.workingDays).toBe('0'));
      expect(s.toDate).toBe('2081-04-15');
      expect(query(p.http.requests[0])).toMatchObject({ FromDate: BsToAdOf2080_12_05(), ToDate: '2024/07/30' });
      // An empty list is a valid answer and sets the counts to '0'; they do not stay blank.
      expect([s.presentDays, s.absentDays]).toEqual(['0', '0']);
    });

    it('without a network keeps the dates and the earlier rows, and asks nothing', async () => {
      const s = await created();
      // The first choice is made online and supplies the row that must survive the offline choice
      // below.
      picking(s, { year: 2081, month: 4, day: 1 });
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/01', 'P')] });
      s.classSelectToDate(nav);
      await eventually(() => expect(s.classWiseModelValue).toHaveLength(1));
      p.http.clear();
      p.network.online = false;
      picking(s, { year: 2081, month: 4, day: 9 });
      s.classSelectToDate(nav);
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]));
      // The new date is stored before connectivity is tested, so it changes although no request
      // follows.
      expect(s.toDate).toBe('2081-04-09');
      expect(s.classWiseModelValue).toHaveLength(1);
      expect(p.http.requests).toEqual([]);
    });

    it('empties the rows on a refusal and keeps the counts', async () => {
      const s = await created();
      // Two choices for two openings: the first is answered with a row, the second is refused.
      picking(s, { year: 2081, month: 4, day: 1 }, { year: 2081, month: 4, day: 2 });
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/01', 'P')] });
      s.classSelectToDate(nav);
      await eventually(() => expect(s.workingDays).toBe('1'));
      // The refusal carries a row on purpose; the status decides, so that row must not be taken
      // over.
      p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No Data Found.', LstAttendance: [day('2081/04/01', 'P')] });
      s.classSelectToDate(nav);
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['No Data Found.']));
      expect(s.classWiseModelValue).toEqual([]);
      // Still the count from the first answer, because a refusal does not touch the counts.
      expect(s.workingDays).toBe('1');
      expect(s.isLoading).toBe(false);
    });
  });

  describe('one day by subject', () => {
    it('asks for the chosen day and lists its subjects', async () => {
      const s = await created();
      picking(s, { year: 2081, month: 4, day: 15 });
      p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/15', 'P', { SubjectName: 'English' })] });
      s.subjectSelectFromDate(nav);
      await eventually(() => expect(s.subjectWiseModelValue).toHaveLength(1));
      // The subject-wise day is sent in Bikram Sambat, unlike the range, whose dates are converted
      // first.
      expect(query(p.http.requests[0])).toEqual({ flag: 'S', SchID: 'HE0020', UserID: '101', NepaliDate: '2081/04/15' });
      expect(s.fromDate).toBe('2081-04-15');
    });

    it('shows no message for a refusal and leaves the rows empty', async () => {
      const s = await created();
      picking(s, { year: 2081, month: 4, day: 15 });
      // Again a refusal with a row in it, which must be ignored.
      p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No Data Found.', LstAttendance: [day('2081/04/15', 'P', { SubjectName: 'English' })] });
      s.subjectSelectFromDate(nav);
      await eventually(() => expect(p.http.requests).toHaveLength(1));
      await eventually(() => expect(s.isLoading).toBe(false));
      expect(s.subjectWiseModelValue).toEqual([]);
      expect(p.toast.shown).toEqual([]);
    });

    it('without a network empties the rows and asks nothing', async () => {
      const s = await created();
      // The contents do not matter; one entry has to be there so that its removal can be seen.
      s.subjectWiseModelValue = [{} as never];
      p.network.online = false;
      picking(s, { year: 2081, month: 4, day: 15 });
      s.subjectSelectFromDate(nav);
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]));
      expect(s.subjectWiseModelValue).toEqual([]);
      expect(p.http.requests).toEqual([]);
    });

    it('refresh asks with an empty day and returns to the prompt', async () => {
      const s = await created();
      // A chosen day is set first, to show that refresh sends an empty one instead and clears the
      // field.
      s.fromDate = '2081-04-15';
      p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No Data Found.' });
      s.subjectCheckNetwork();
      await eventually(() => expect(p.http.requests).toHaveLength(1));
      expect(query(p.http.requests[0])).toMatchObject({ flag: 'S', NepaliDate: '' });
      expect(s.fromDate).toBe('');
      await eventually(() => expect(s.isLoading).toBe(false));
    });
  });

  it('a discarded holder ignores a late answer', async () => {
    // Assigned inside the promise below when the request arrives, which TypeScript cannot see;
    // hence the `!`.
    let answer!: (v: { status: number; body: string }) => void;
    // The answer is held back until the test releases it, so the holder can be disposed while the
    // request is open.
    p.http.on('GetAttendance', () => new Promise((r) => (answer = r)));
    const s = readHolder(AttendanceState);
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    s.dispose();
    // Status '1' would show 'late' as a toast in a live holder, so an empty toast list proves the
    // answer was dropped.
    answer({ status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'late' }) });
    await settle();
    expect(p.toast.shown).toEqual([]);
  });
});

// 2080-12-05 BS in the Gregorian calendar, by the same library the app uses.
function BsToAdOf2080_12_05(): string {
  // Month and day are padded to two digits to match the form the requests use.
  const ad = bsToAd({ year: 2080, month: 12, day: 5 });
  return `${ad.year}/${String(ad.month).padStart(2, '0')}/${String(ad.day).padStart(2, '0')}`;
}
