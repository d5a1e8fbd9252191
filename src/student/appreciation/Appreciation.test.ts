/*
 * Checks the appreciations in three layers: the request and its decoding, the cache table, and the
 * holder that joins them. The helpers `row` and `model` build the same record as service JSON and
 * as a decoded object, so one can be compared with the other. In the holder's cases a row called
 * "Cached" is in the table beforehand; an accepted or refused answer replaces it, while a failed
 * request leaves the table as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, idle, settle } from '../../test/harness';
import { AppreciationAPI } from './AppreciationAPI';
import { AppreciationDBHelper } from './AppreciationDBHelper';
import { AppreciationModel } from './AppreciationModel';
import { AppreciationState, UPDATED } from './AppreciationState';

const user = { SchoolId: 'HE0020', UserID: '101', UserName: 'student1', UserType: 'Student' };
/**
 * `over` is spread last, so it wins over the defaults. An undefined value stands for a missing
 * key, since JSON text drops it, while null stays in the answer.
 */
const row = (title: string, over: Record<string, unknown> = {}) => ({
  AppreciationTitle: title,
  AppreciationDetail: 'Well done',
  UserName: 'student1',
  CreatorName: 'Mina Gurung',
  UserType: 'Student',
  ...over,
});
/**
 * Uses the same defaults as `row`, so `model('First')` equals the decoded `row('First')`.
 */
const model = (title: string, creator = 'Mina Gurung') => new AppreciationModel(title, 'Well done', 'student1', creator, 'Student');
const ok = (...rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstAppre: rows });
const titles = (s: AppreciationState) => s.appreciationModelListValue.map((r) => r.AppreciationTitle);
const asked = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('GetAppreciation'));

describe('AppreciationAPI.appreciationAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('sends a bare GET with both ids encoded and reads the rows in order, "-" for a missing key', async () => {
    const answer = ok(row('First'), row('Second', { CreatorName: null }), row('Third', { CreatorName: undefined }));
    p.http.on('GetAppreciation', answer);
    // The second id contains "&" and "=". Encoded as %26 and %3D they stay inside the value, so it
    // cannot add a second UserID parameter.
    const rows = await AppreciationAPI.appreciationAPICall('HE 20', '1&UserID=2');
    const [req] = p.http.requests;
    // Absent headers count as empty ones here; the body must be undefined.
    expect([req.method, req.url, req.headers ?? {}, req.body]).toEqual([
      'GET',
      'https://school.test/PellanorApi/api/User/GetAppreciation?SchID=HE%2020&UserID=1%26UserID%3D2',
      {},
      undefined,
    ]);
    expect(rows).toEqual([model('First'), model('Second', '-'), model('Third', '-')]);
    // Comparing arrays also fixes the key order, which is the column order of the table.
    expect(Object.keys(rows[0].toJson())).toEqual(['AppreciationTitle', 'AppreciationDetail', 'UserName', 'CreatorName', 'UserType']);
    expect(AppreciationAPI.jsonData).toEqual(answer);
  });

  // The first case is accepted but has no list, which reads as no rows. The others fail the strict
  // comparison with the text '0', so their rows are dropped, even for the number 0.
  it.each([
    ['status "0" without a list', { STATUS_CODE: '0', MESSAGE: 'ok' }],
    ['status "1" with rows', { ...ok(row('Kept?')), STATUS_CODE: '1' }],
    ['status 0 as a number', { ...ok(row('Kept?')), STATUS_CODE: 0 }],
    ['no status', { LstAppre: [row('Kept?')] }],
  ])('gives no rows for %s', async (_, answer) => {
    p.http.on('GetAppreciation', answer);
    expect(await AppreciationAPI.appreciationAPICall('HE0020', '101')).toEqual([]);
  });

  it('fails on no answer, an HTML page and a value that is no text', async () => {
    p.http.refuse('GetAppreciation');
    await expect(AppreciationAPI.appreciationAPICall('HE0020', '101')).rejects.toBeInstanceOf(TransportError);
    // The body decides here: HTML cannot be decoded, so this is a `DecodeError` and not a
    // `TransportError`.
    p.http.on('GetAppreciation', { status: 500, body: '<html>oops</html>' });
    await expect(AppreciationAPI.appreciationAPICall('HE0020', '101')).rejects.toBeInstanceOf(DecodeError);
    // A missing or null name reads "-", but a present value of another kind fails, and one such
    // row fails the whole answer.
    p.http.on('GetAppreciation', ok(row('x', { CreatorName: 7 })));
    await expect(AppreciationAPI.appreciationAPICall('HE0020', '101')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('AppreciationDBHelper', () => {
  beforeEach(() => {
    freshApp();
  });

  it('keeps the rows of one answer in insertion order and deletes them all', async () => {
    const db = AppreciationDBHelper.instance;
    expect(await db.getStudentAppreciationList()).toEqual([]);
    await db.insertStudentAppreciation(model('old').toJson());
    // Deliberately not alphabetical, so a read that sorted by title would be noticed.
    await db.rewriteStudentAppreciation(['c', 'a', 'b'].map((t) => model(t).toJson()));
    expect(await db.getStudentAppreciationList()).toEqual([model('c'), model('a'), model('b')]);
    // Three and not four: the rewrite had already removed 'old'.
    expect(await db.deleteAllStudentAppreciation()).toBe(3);
    expect(await db.getStudentAppreciationMapList()).toEqual([]);
  });
});

describe('AppreciationState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    await AppreciationDBHelper.instance.rewriteStudentAppreciation([model('Cached').toJson()]);
  });

  async function created(): Promise<AppreciationState> {
    const s = readHolder(AppreciationState);
    // Waits for the first request before `idle`, so the holder is not taken as finished before its
    // fetch has gone out.
    await eventually(() => expect(asked(p).length).toBeGreaterThan(0));
    await idle(s);
    return s;
  }

  it('shows the cached rows first, then the answer\'s as the table holds them, without a toast', async () => {
    let answer!: () => void;
    // `answer` is set when the fake receives the request, so the call below relies on that request
    // being out by the time the cached row shows.
    p.http.on('GetAppreciation', () => new Promise((r) => (answer = () => r({ status: 200, body: JSON.stringify(ok(row('One'), row('Two', { CreatorName: undefined }))) }))));
    const s = readHolder(AppreciationState);
    await eventually(() => expect(titles(s)).toEqual(['Cached']));
    answer();
    await eventually(() => expect(titles(s)).toEqual(['One', 'Two']));
    await idle(s);
    expect(s.appreciationModelListValue[1].CreatorName).toBe('-');
    expect(await AppreciationDBHelper.instance.getStudentAppreciationList()).toEqual(s.appreciationModelListValue);
    // Creating the holder sends exactly one request; this test calls nothing else that would
    // fetch.
    expect(asked(p).map((r) => r.url)).toEqual(['https://school.test/PellanorApi/api/User/GetAppreciation?SchID=HE0020&UserID=101']);
    expect(p.toast.shown).toEqual([]);
  });

  it('a refusal empties list and table silently', async () => {
    // The answer carries a row in spite of its status '1', to show that the status decides and the
    // row reaches neither list nor table.
    p.http.on('GetAppreciation', { ...ok(row('Refused')), STATUS_CODE: '1', MESSAGE: 'No data.' });
    const s = await created();
    expect(titles(s)).toEqual([]);
    expect(await AppreciationDBHelper.instance.getStudentAppreciationList()).toEqual([]);
    expect(p.toast.shown).toEqual([]);
  });

  it.each([
    ['accepted', ok(row('Fresh')), ['Fresh'], [UPDATED]],
    ['refused', { STATUS_CODE: '1', MESSAGE: 'No data.' }, [], []],
  ])('a refresh that is %s says "Successfully Updated." only then', async (_, answer, shown, toasts) => {
    p.http.on('GetAppreciation', ok(row('First')));
    const s = await created();
    // Replaced only after the first load has ended, so the new answer meets the refresh alone.
    p.http.on('GetAppreciation', answer);
    await s.checkNetwork();
    // One request from the creation and one from the refresh. `idle` comes after this, so it waits
    // for the refresh's work.
    await eventually(() => expect(asked(p)).toHaveLength(2));
    await idle(s);
    expect(titles(s)).toEqual(shown);
    // Compares the full toast list, so a refused refresh must show nothing at all, not merely no
    // green toast.
    expect(p.toast.shown).toEqual(toasts.map((message) => ({ background: toastColors.green, message })));
  });

  it('keeps list and table when a refresh gets no answer or an unreadable one, and takes the overlay down', async () => {
    p.http.on('GetAppreciation', ok(row('First')));
    const s = await created();
    // Both failures run one after the other on the same holder, so the second also shows that the
    // first left it usable.
    for (const fail of [() => p.http.refuse('GetAppreciation'), () => p.http.on('GetAppreciation', { status: 502, body: 'Bad gateway' })]) {
      fail();
      // Counted anew in each pass, because the requests of the earlier pass stay in the list.
      const before = asked(p).length;
      await s.checkNetwork();
      await eventually(() => expect(asked(p)).toHaveLength(before + 1));
      await idle(s);
      expect(titles(s)).toEqual(['First']);
      expect(await AppreciationDBHelper.instance.getStudentAppreciationList()).toEqual([model('First')]);
    }
    expect(p.toast.shown).toEqual([]);
  });

  it('refreshes without a connection with the no-network toast only', async () => {
    p.http.on('GetAppreciation', ok(row('First')));
    const s = await created();
    p.network.online = false;
    await s.checkNetwork();
    await settle(10);
    // Only the creation's request; the refresh stops before it asks the service.
    expect(asked(p)).toHaveLength(1);
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: NO_NETWORK }]);
    expect(titles(s)).toEqual(['First']);
  });
});
