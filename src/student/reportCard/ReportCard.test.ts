/*
 * Tests the report card without its screen: ReportCardAPI for the addresses it requests and the
 * answers it accepts, ReportCardState for how it fills, keeps and replaces its two lists. Each
 * test gets a fresh fake platform with scripted http answers, preferences, network and toasts. The
 * state's init and refresh methods return before their work is done, so the tests wait for
 * requests, flags or lists before they compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { discardHolders, readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, settle } from '../../test/harness';
import { ReportCardAPI } from './ReportCardAPI';
import { ReportCardState } from './ReportCardState';

const sheet = (term: string, file: string) => ({ TermName: term, MarkShetURL: `https://school.test/files/${file}.pdf` });
const ok = (rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', lstMarksheet: rows });
/**
 * Both kinds of sheet call GetMarkSheet and differ only in this query value. A route given as
 * plain 'GetMarkSheet' therefore answers both.
 */
const isMarks = (url: string) => url.includes('MarkSheetType=M');
const terms = (list: { TermName: string }[]) => list.map((s) => s.TermName);

describe('ReportCardAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('asks for mark and grade sheets with the keys in order, no headers', async () => {
    p.http.on('GetMarkSheet', ok([sheet('First', 'a'), sheet('Second', 'b')]));
    // The user id holds a space and an ampersand to test the escaping: "S 1&2" must become
    // S%201%262, or the ampersand would end the UserID value early.
    const marks = await ReportCardAPI.markSheetAPICall('HE0020', 'S 1&2');
    await ReportCardAPI.markGradeAPICall('HE0020', '77');
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'https://school.test/PellanorApi/api/User/GetMarkSheet?SchID=HE0020&MarkSheetType=M&UserID=S%201%262', undefined],
      ['GET', 'https://school.test/PellanorApi/api/User/GetMarkSheet?SchID=HE0020&MarkSheetType=G&UserID=77', undefined],
    ]);
    expect(marks.map((m) => m.toJson())).toEqual([sheet('First', 'a'), sheet('Second', 'b')]);
  });

  it.each([
    ['"1"', '1'],
    ['the number 0', 0],
    ['the number 1', 1],
  ])('reads a status of %s as a refusal: an empty list, whatever its rows', async (_what, status) => {
    // The row is well formed, so the empty list can come only from the status. The number 0 is
    // refused as well, because the status must be the text "0".
    p.http.on('GetMarkSheet', { STATUS_CODE: status, MESSAGE: 'No Data Found.', lstMarksheet: [sheet('x', 'x')] });
    expect(await ReportCardAPI.markSheetAPICall('HE0020', '1')).toEqual([]);
    // The refused answer can still be read here, since jsonData is set before the status is
    // checked.
    expect(ReportCardAPI.jsonData.MESSAGE).toBe('No Data Found.');
  });

  it.each([
    ['no list', { STATUS_CODE: '0' }],
    ['a row without its address', { STATUS_CODE: '0', lstMarksheet: [{ TermName: 'First' }] }],
    ['a number as term name', { STATUS_CODE: '0', lstMarksheet: [{ TermName: 1, MarkShetURL: 'u' }] }],
    ['a list of texts', { STATUS_CODE: '0', lstMarksheet: ['First'] }],
  ])('fails on an answer with %s', async (_what, body) => {
    // Every body carries the status "0"; with another one the call would return an empty list
    // before it looked at the rows.
    p.http.on('GetMarkSheet', body);
    await expect(ReportCardAPI.markGradeAPICall('HE0020', '1')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('ReportCardState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '1001', ResultSheet: 'G' }));
  });

  // The order of the waits matters: isLoading is false before the load begins, so the requests
  // must be seen first. The number expected is the total recorded since the last clear, not that
  // of this load alone.
  async function load(s: ReportCardState, requests: number) {
    s.init();
    await eventually(() => expect(p.http.requests).toHaveLength(requests));
    await eventually(() => expect(s.isLoading).toBe(false));
    await settle();
  }

  it('takes ids and the result-sheet kind from the stored user and loads both kinds, also for "G"', async () => {
    p.http.on((r) => isMarks(r.url), ok([sheet('First', 'm1')]));
    p.http.on((r) => !isMarks(r.url), ok([sheet('First', 'g1'), sheet('Second', 'g2')]));
    const s = readHolder(ReportCardState);
    // Two requests go out although the kind is "G": the kind selects the tabs on screen, not what
    // is loaded.
    await load(s, 2);
    expect([s.schoolId, s.userId, s.reportType]).toEqual(['HE0020', '1001', 'G']);
    expect(p.http.requests.every((r) => r.url.includes('SchID=HE0020') && r.url.includes('UserID=1001'))).toBe(true);
    expect(terms(s.reportCardMarkSheetModelList)).toEqual(['First']);
    expect(terms(s.reportCardGradeSheetModelList)).toEqual(['First', 'Second']);
  });

  it('offline: a red toast, no request, and the lists of the last load stay', async () => {
    p.http.on('GetMarkSheet', ok([sheet('First', 'x')]));
    const s = readHolder(ReportCardState);
    await load(s, 2);
    p.http.clear();
    p.network.online = false;
    s.init();
    await eventually(() => expect(p.toast.shown).toEqual([{ background: toastColors.red, message: NO_NETWORK }]));
    // The toast is already there; the extra time would let a wrongly sent request show up.
    await settle(10);
    expect(p.http.requests).toEqual([]);
    expect(terms(s.reportCardMarkSheetModelList)).toEqual(['First']);
    expect(terms(s.reportCardGradeSheetModelList)).toEqual(['First']);
  });

  it('a refusal empties only its own list; a failed load keeps its list and ends the overlay', async () => {
    p.http.on('GetMarkSheet', ok([sheet('First', 'x')]));
    const s = readHolder(ReportCardState);
    await load(s, 2);

    p.http.clear();
    // The two kinds end differently on purpose. Status "1" resolves to an empty list, which
    // replaces the mark sheets, while the 500 answer fails the grade load before its list is
    // assigned, so "First" stays.
    p.http.on((r) => isMarks(r.url), { STATUS_CODE: '1', MESSAGE: 'none' });
    p.http.on((r) => !isMarks(r.url), { status: 500, body: '<html>error</html>' });
    await load(s, 2);
    expect(s.reportCardMarkSheetModelList).toEqual([]);
    expect(terms(s.reportCardGradeSheetModelList)).toEqual(['First']);
    expect(p.toast.shown).toEqual([]);
  });

  it('without a stored user the loads still run with the ids held before', async () => {
    // The shared setup stores a user, so it has to be removed before the holder first reads.
    p.prefs.values.delete('UserInfo');
    p.http.on('GetMarkSheet', ok([]));
    const s = readHolder(ReportCardState);
    await load(s, 2);
    expect(p.http.requests[0].url).toContain('SchID=&MarkSheetType=');
    expect(s.reportType).toBe('');
  });

  it('an older answer arriving last does not replace the newer list', async () => {
    // Collects the resolvers of unanswered mark sheet requests in sending order, so the test can
    // answer them in reverse: index 0 is the older load, index 1 the newer.
    const waiting: ((r: HttpResponse) => void)[] = [];
    p.http.on((r) => isMarks(r.url), () => new Promise<HttpResponse>((res) => waiting.push(res)));
    p.http.on((r) => !isMarks(r.url), ok([]));
    const s = readHolder(ReportCardState);
    s.init();
    // Without this wait the second init could start before the first request is out, and index 0
    // would not surely belong to the first load.
    await eventually(() => expect(waiting).toHaveLength(1));
    s.init(); // the refresh icon
    await eventually(() => expect(waiting).toHaveLength(2));
    waiting[1]({ status: 200, body: JSON.stringify(ok([sheet('New', 'n')])) });
    await eventually(() => expect(terms(s.reportCardMarkSheetModelList)).toEqual(['New']));
    // The older load finds that a newer one has begun, so it drops "Old" and only ends its loading
    // state.
    waiting[0]({ status: 200, body: JSON.stringify(ok([sheet('Old', 'o')])) });
    await settle(10);
    expect(terms(s.reportCardMarkSheetModelList)).toEqual(['New']);
    expect(s.isLoading).toBe(false);
  });

  it('a holder discarded during the short wait before the loads sends neither request', async () => {
    p.http.on('GetMarkSheet', ok([sheet('First', 'x')]));
    const s = readHolder(ReportCardState);
    // Called directly instead of through init, so both waits are already pending when the holders
    // are discarded in the same turn.
    s.refreshMarkSheetAPIData();
    s.refreshGradeSheetAPIData();
    discardHolders();
    // Lets the wait run out; checked at once, the empty request list would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    await settle();
    expect(p.http.requests).toEqual([]);
    expect(s.reportCardMarkSheetModelList).toEqual([]);
  });
});
