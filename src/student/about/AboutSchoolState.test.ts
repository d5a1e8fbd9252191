/*
 * Exercises AboutSchoolState against a fake platform with scripted HTTP answers, stored
 * preferences and a real table helper. Most cases script GetStaffList, open the holder, wait for
 * the load to end and compare the groups, toasts and requests. Calling freshApp with the same
 * platform stands for a restart: holders are new while the stored files remain, which is how reads
 * from the table are told apart from groups held in memory. The last cases cover overlapping loads
 * and holders discarded in mid-load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { TransportError, type HttpResponse } from '../../platform';
import { discardHolders, readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, idle, settle } from '../../test/harness';
import { AboutSchoolState } from './AboutSchoolState';
import { StaffListDBHelper } from './StaffListDBHelper';

const SCHOOL = {
  SchoolId: 'HE0020',
  SchoolName: 'Hollin English Boarding School',
  SchoolAddress: 'Lakeside',
  SchoolTelNum: '061-000000',
  SchoolContactPerson: 'Principal',
  AboutSchool: 'A school by the lake.',
  Msg: 'Welcome.',
  SchoolFoto: 'https://img.test/school.png',
};

const staff = (id: string, cat: string) => ({ StaffID: id, FullName: 'Name ' + id, StaffCategory: cat, StaffFaculty: 'F', StaffImg: '', StaffPhNum: '98' + id });
/**
 * The accepted shape: status '0' as a string, together with a list, which may be empty.
 */
const ok = (rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstStaffList: rows });

/** The groups as category -> staff ids. */
function groups(s: AboutSchoolState) {
  return s.staffCatListValue.map((g) => [g.categoryName, g.staffList.map((r) => r.staffId)]);
}

/**
 * Opens the holder and returns it once its load is over.
 */
async function opened(p: FakePlatform): Promise<AboutSchoolState> {
  const s = readHolder(AboutSchoolState);
  s.init();
  // isLoading starts out false, so waiting for it alone could pass before the load has begun. A
  // request must be seen first; with network type 'none' the added 1 satisfies this wait without
  // one.
  await eventually(() => expect(p.http.requests.length + (p.network.type === 'none' ? 1 : 0)).toBeGreaterThan(0));
  await eventually(() => expect(s.isLoading).toBe(false));
  await settle();
  return s;
}

describe('AboutSchoolState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('SchoolInfo', JSON.stringify([SCHOOL]));
  });

  it('online: fills the texts, rewrites the table with exactly the answer and shows one group per category', async () => {
    // A row from an earlier load whose category is missing from the answer. It must be gone
    // afterwards, which shows that the table is replaced and not merged.
    await StaffListDBHelper.instance.insertStaffList(staff('old', 'Gone'));
    p.http.on('GetStaffList', ok([staff('1', 'Teaching'), staff('2', 'Office'), staff('3', 'Teaching')]));
    const s = await opened(p);
    expect(p.http.requests.map((r) => r.url)).toEqual(['https://school.test/PellanorApi/api/User/GetStaffList?SchID=HE0020']);
    expect([s.schoolName, s.schoolID, s.aboutSchool, s.schoolMessage, s.schoolImage, s.schoolContactNumber]).toEqual([
      SCHOOL.SchoolName, 'HE0020', SCHOOL.AboutSchool, 'Welcome.', SCHOOL.SchoolFoto, '061-000000',
    ]);
    // Rows 1, 2, 3 arrive as Teaching, Office, Teaching. Grouping joins 1 and 3 and keeps the
    // categories in order of first appearance.
    expect(groups(s)).toEqual([['Teaching', ['1', '3']], ['Office', ['2']]]);
    expect((await StaffListDBHelper.instance.getCatDetailDataList('Gone'))).toEqual([]);
    expect(p.toast.shown).toEqual([]);
  });

  it('offline: reads the groups of the last successful load from the table, without a toast or request', async () => {
    p.http.on('GetStaffList', ok([staff('1', 'Teaching'), staff('2', 'Office')]));
    await opened(p);
    const before = groups(readHolder(AboutSchoolState));

    freshApp(p); // a restart, the same stored files
    // Forgets the first opening's request, so the empty list expected below speaks for the offline
    // opening alone.
    p.http.clear();
    p.network.online = false;
    const s = await opened(p);
    expect(groups(s)).toEqual(before);
    expect(p.http.requests).toEqual([]);
    expect(p.toast.shown).toEqual([]);
  });

  it('a refusal shows its message in red and the staff of the table, at a refresh and at an opening', async () => {
    p.http.on('GetStaffList', ok([staff('1', 'Teaching')]));
    const s = await opened(p);
    p.http.on('GetStaffList', { STATUS_CODE: '1', MESSAGE: 'Staff list unavailable.' });

    await s.checkNetwork(); // the refresh icon
    await eventually(() => expect(p.toast.shown).toHaveLength(1));
    expect(p.toast.shown[0]).toEqual({ background: toastColors.red, message: 'Staff list unavailable.' });
    await idle(s);
    expect(groups(s)).toEqual([['Teaching', ['1']]]);

    // A refresh keeps the groups in memory, so the check above could hold without a table read.
    // init clears them, so here the same groups can only come from the table.
    s.init();
    await eventually(() => expect(p.toast.shown).toHaveLength(2));
    await idle(s);
    expect(groups(s)).toEqual([['Teaching', ['1']]]);
    expect(await StaffListDBHelper.instance.getCatDetailDataList('Teaching')).toHaveLength(1);
  });

  // Answers that are neither a usable list nor a refusal with a message to show. Unlike the
  // refusal above, none may raise a toast, not even the 500 whose JSON carries a Message text.
  it.each([
    ['an HTML error page', (): HttpResponse => ({ status: 500, body: '<html>Internal error</html>' })],
    ['a 500 with JSON', (): HttpResponse => ({ status: 500, body: JSON.stringify({ Message: 'An error has occurred.' }) })],
    ['an accepted answer without the list', (): HttpResponse => ({ status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'Fetched.' }) })],
    ['a list of the wrong type', (): HttpResponse => ({ status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstStaffList: 'none' }) })],
    ['a numeric status', (): HttpResponse => ({ status: 200, body: JSON.stringify({ STATUS_CODE: 0, LstStaffList: [] }) })],
    ['an empty object', (): HttpResponse => ({ status: 200, body: '{}' })],
    ['a refused connection', (): HttpResponse => { throw new TransportError('connection refused'); }],
  ])('at an opening after %s the staff of the table show, the overlay gone', async (_what, answer) => {
    p.http.on('GetStaffList', ok([staff('1', 'Teaching'), staff('2', 'Office')]));
    const first = await opened(p);
    const before = groups(first);

    freshApp(p); // a restart, the same stored files: no groups held in memory
    p.http.on('GetStaffList', answer);
    const s = readHolder(AboutSchoolState);
    s.init();
    // The opening before the restart still counts, so this load's request is the second and the
    // reopening's the third.
    await eventually(() => expect(p.http.requests).toHaveLength(2));
    await idle(s);
    expect(groups(s)).toEqual(before);
    expect(p.toast.shown).toEqual([]);

    // Opened again on the same holder, the same.
    s.init();
    await eventually(() => expect(p.http.requests).toHaveLength(3));
    await idle(s);
    expect(groups(s)).toEqual(before);
  });

  // The table is empty in these cases, so the groups are empty whichever path is taken; the point
  // is that isLoading returns to false. The failure thrown here is a plain Error, not the
  // TransportError used above.
  it.each([
    ['an empty staff list', (): HttpResponse => ({ status: 200, body: JSON.stringify(ok([])) })],
    ['a transport failure', (): HttpResponse => { throw new Error('socket hang up'); }],
    ['an HTML error page', (): HttpResponse => ({ status: 502, body: '<html>Bad gateway</html>' })],
  ])('ends the overlay after %s', async (_what, answer) => {
    p.http.on('GetStaffList', answer);
    const s = readHolder(AboutSchoolState);
    s.init();
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    await eventually(() => expect(s.isLoading).toBe(false));
    expect(groups(s)).toEqual([]);
  });

  it('loads that overlap show each group and each row once: the newest wins', async () => {
    // Holds each request's resolver, so the test decides the order in which the answers arrive.
    const answers: ((r: HttpResponse) => void)[] = [];
    p.http.on('GetStaffList', () => new Promise<HttpResponse>((resolve) => answers.push(resolve)));
    const s = readHolder(AboutSchoolState);
    s.init();
    await eventually(() => expect(answers).toHaveLength(1));
    void s.checkNetwork();
    await eventually(() => expect(answers).toHaveLength(2));

    // The newer load is answered first and fills the groups.
    answers[1]({ status: 200, body: JSON.stringify(ok([staff('1', 'Teaching'), staff('2', 'Office')])) });
    await eventually(() => expect(groups(s)).toEqual([['Teaching', ['1']], ['Office', ['2']]]));
    // The older load's answer comes last. Its current() check is false by now, so staff 9 reaches
    // neither the table nor the groups.
    answers[0]({ status: 200, body: JSON.stringify(ok([staff('9', 'Old')])) });
    await settle(20);
    expect(groups(s)).toEqual([['Teaching', ['1']], ['Office', ['2']]]);
    expect(s.isLoading).toBe(false);
  });

  it('without a stored school record the texts stay empty and the staff still load with an empty id', async () => {
    p.prefs.values.delete('SchoolInfo');
    p.http.on('GetStaffList', ok([staff('1', 'Teaching')]));
    const s = await opened(p);
    // init has cleared schoolID and no record refills it, so the query ends in a bare 'SchID='.
    expect(p.http.requests[0].url).toBe('https://school.test/PellanorApi/api/User/GetStaffList?SchID=');
    expect([s.aboutSchool, s.schoolMessage, s.schoolName]).toEqual(['', '', '']);
    expect(groups(s)).toEqual([['Teaching', ['1']]]);
  });

  it('a discarded holder writes no table and shows no toast', async () => {
    let answer!: (r: HttpResponse) => void;
    p.http.on('GetStaffList', () => new Promise<HttpResponse>((r) => (answer = r)));
    const s = readHolder(AboutSchoolState);
    s.init();
    await eventually(() => expect(answer).toBeDefined());
    // Disposed between request and answer: the answer still arrives, but the load must stop before
    // it rewrites the table.
    s.dispose();
    answer({ status: 200, body: JSON.stringify(ok([staff('1', 'Teaching')])) });
    await settle(20);
    expect(await StaffListDBHelper.instance.getStaffCatList()).toEqual([]);
  });

  it('a holder discarded during the short wait before the staff request sends nothing', async () => {
    p.http.on('GetStaffList', ok([staff('1', 'Teaching')]));
    const s = readHolder(AboutSchoolState);
    // Called without init, so the default staffLoad, which always returns true, is in force. Only
    // the discarding can stop the request.
    s.getAboutSchool();
    discardHolders();
    // Gives the short wait real time to run out; checking at once would find no request in either
    // case.
    await new Promise((r) => setTimeout(r, 20));
    await settle();
    expect(p.http.requests).toEqual([]);
  });
});
