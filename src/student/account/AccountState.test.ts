/*
 * Runs the account holder against a fake platform: answers are canned per request name, while rows
 * go through the real `AccountDBHelper` and are read back from its table. Each case starts with a
 * stored user record and two cached rows, then opens the screen, which sends two fetches: one from
 * the holder's creation and one from `init`. Gates hold an answer back so the state before it can
 * be checked. The cases then compare lines, totals, requests, toasts and the table itself, because
 * a refused or failed answer treats the cache differently at an opening and at a refresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { discardHolders, readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { AccountDBHelper } from './AccountDBHelper';
import { AccountState } from './AccountState';
import { LstAccount } from './LstAccount';

const user = { SchoolId: 'HE0020', UserID: '101', UserFullName: 'Aarav Sharma', UserImg: 'https://school.test/a.png', ClassName: 'Seven', Section: 'A' };
/**
 * The particulars are built from the date, so the date alone identifies a row in the checks below.
 */
const entry = (date: string, debit: number, credit: number) => new LstAccount('student1', date, 'Fee ' + date, debit, credit);
/**
 * The status must be the text '0': `getAPIData` compares it strictly.
 */
const ok = (rows: LstAccount[]) => ({ STATUS_CODE: '0', MESSAGE: 'Fetched.', LstAccount: rows.map((r) => r.toJson()) });
const refused = { STATUS_CODE: '1', MESSAGE: 'No account details found.' };
/**
 * Oldest first on purpose, since the table reads back newest first. The totals are debit 900,
 * credit 300 and balance 900 - 300 = 600.
 */
const cached = [entry('2080-12-01', 900, 0), entry('2081-01-05', 0, 300)];

const dates = (s: AccountState) => s.accountDetailsValue.map((r) => r.nepaliDate);
/**
 * Debit, credit, balance, in that order. '' means not read yet, which differs from '0.00' for an
 * empty table.
 */
const totals = (s: AccountState) => [s.debitAmount, s.creditAmount, s.totalBalance];
const accountRequests = (p: FakePlatform) => p.http.requests.filter((r: HttpRequest) => r.url.includes('GetAccountDetails'));
const redToasts = (p: FakePlatform) => p.toast.shown.filter((t) => t.background === toastColors.red).map((t) => t.message);

/** The screen's first opening: the holder is created and `init` runs at once. */
function openScreen(): AccountState {
  // Creating the holder starts its own load, so the `init` below adds a second request.
  const s = readHolder(AccountState);
  s.init();
  return s;
}

describe('AccountState', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    // Must be stored before a holder is created, because the ids are taken from the record at
    // creation.
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    await AccountDBHelper.instance.rewriteAccountDetails(cached.map((r) => r.toJson()));
  });

  it('shows the cached statement while the answer is out, then the new one as the table holds it', async () => {
    // One gate holds both requests of the opening, so until it opens only the table can supply
    // lines.
    const g = gate();
    p.http.on('GetAccountDetails', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok([entry('2081-01-15', 1500, 0), entry('2081-03-01', 0, 200)])) };
    });
    const s = openScreen();
    expect(totals(s)).toEqual(['', '', '']);
    await eventually(() => expect(totals(s)).toEqual(['900.0', '300.0', '600.0']));
    expect(dates(s)).toEqual(['2081-01-05', '2080-12-01']);
    expect([s.userName, s.userClass, s.userSection, s.userImage]).toEqual(['Aarav Sharma', 'Seven', 'A', 'https://school.test/a.png']);

    g.open();
    await eventually(() => expect(totals(s)).toEqual(['1500.0', '200.0', '1300.0']));
    await idle(s);
    // The answer listed 2081-01-15 first. The reversed order shows that the lines were read back
    // from the table and not left as the answer gave them.
    expect(dates(s)).toEqual(['2081-03-01', '2081-01-15']);
    expect((await AccountDBHelper.instance.getAccountDetailsList()).map((r) => r.nepaliDate)).toEqual(['2081-03-01', '2081-01-15']);
    // The creation's fetch and the opening's, both with the record's ids.
    expect(accountRequests(p).map((r) => r.url)).toEqual(Array(2).fill('https://school.test/PellanorApi/api/User/GetAccountDetails?SchID=HE0020&UserID=101'));
    expect(p.toast.shown).toEqual([]);
  });

  it('answers an empty statement with no lines and 0.00 totals, without a toast', async () => {
    p.http.on('GetAccountDetails', ok([]));
    const s = openScreen();
    await idle(s);
    expect(s.accountDetailsValue).toEqual([]);
    // With no rows the helper has no total to give and the holder falls back to '0.00'. Rows that
    // sum to zero read '0.0' instead.
    expect(totals(s)).toEqual(['0.00', '0.00', '0.00']);
    expect(p.toast.shown).toEqual([]);
  });

  it.each([
    ['a refusal', (q: FakePlatform) => q.http.on('GetAccountDetails', refused), ['No account details found.']],
    ['no answer', (q: FakePlatform) => q.http.refuse('GetAccountDetails'), []],
    ['an HTML page', (q: FakePlatform) => q.http.on('GetAccountDetails', { status: 502, body: '<html>Bad gateway</html>' }), []],
  ])('keeps the cached statement after %s at an opening', async (_, answer, toasts) => {
    // The first opening is accepted, so the failing answer set below meets only the single request
    // of the second `init`, and a refusal gives one toast.
    p.http.on('GetAccountDetails', ok(cached));
    const s = openScreen();
    await idle(s);
    answer(p);
    s.init();
    // `init` clears the lines before it returns, so the two rows seen afterwards must have come
    // from the table.
    expect(s.accountDetailsValue).toEqual([]);
    await idle(s);
    expect(dates(s)).toEqual(['2081-01-05', '2080-12-01']);
    expect(totals(s)).toEqual(['900.0', '300.0', '600.0']);
    // Only a refusal carries a message to show; a failed transport or an undecodable page gives no
    // red toast.
    expect(redToasts(p)).toEqual(toasts);
    expect(await AccountDBHelper.instance.getAccountDetailsList()).toHaveLength(2);
  });

  it('empties the statement when a refresh is refused', async () => {
    p.http.on('GetAccountDetails', ok(cached));
    const s = openScreen();
    await idle(s);
    p.toast.shown.length = 0;
    p.http.on('GetAccountDetails', refused);
    // A refresh deletes the cached rows before it asks, so a refusal leaves nothing to fall back
    // on. An opening deletes nothing and keeps them.
    await s.checkNetwork();
    // `checkNetwork` starts the refresh without waiting for it, hence the polling.
    await eventually(() => expect(totals(s)).toEqual(['0.00', '0.00', '0.00']));
    await idle(s);
    expect(s.accountDetailsValue).toEqual([]);
    expect(redToasts(p)).toEqual(['No account details found.']);
  });

  it('refreshes without a connection with the no-network toast only', async () => {
    p.http.on('GetAccountDetails', ok(cached));
    const s = openScreen();
    await idle(s);
    const sent = p.http.requests.length;
    p.toast.shown.length = 0;
    p.network.online = false;
    await s.checkNetwork();
    // Absence cannot be polled for, so stray work gets some time to show itself before the checks.
    await settle(10);
    expect(p.http.requests).toHaveLength(sent);
    expect(p.toast.shown).toEqual([{ background: toastColors.red, message: NO_NETWORK }]);
    expect(dates(s)).toEqual(['2081-01-05', '2080-12-01']);
    // Without a connection the refresh never starts, so its delete does not run either.
    expect(await AccountDBHelper.instance.getAccountDetailsList()).toHaveLength(2);
  });

  it('empties lines and totals at a later opening and fetches with the ids read at creation', async () => {
    p.http.on('GetAccountDetails', ok(cached));
    const s = openScreen();
    await idle(s);
    // Changed only after creation: `init` waits for the record already read and does not read it
    // again, so 999 must not appear in a request.
    p.prefs.values.set('UserInfo', JSON.stringify({ ...user, UserID: '999' }));
    const g = gate();
    p.http.on('GetAccountDetails', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok([entry('2081-04-01', 10, 0)])) };
    });
    readHolder(AccountState).init();
    expect(s.accountDetailsValue).toEqual([]);
    expect(totals(s)).toEqual(['', '', '']);
    await eventually(() => expect(s.isLoading).toBe(true));
    g.open();
    await idle(s);
    expect(dates(s)).toEqual(['2081-04-01']);
    // One row with credit 0 sums to a real zero, shown as '0.0'; the balance is 10 - 0 = 10.
    expect(totals(s)).toEqual(['10.0', '0.0', '10.0']);
    expect(accountRequests(p).every((r) => r.url.endsWith('SchID=HE0020&UserID=101'))).toBe(true);
  });

  it('asks with empty ids when no record is stored', async () => {
    p.prefs.values.delete('UserInfo');
    p.http.on('GetAccountDetails', refused);
    const s = openScreen();
    await idle(s);
    // The ids keep their initial '' and the requests still go out, one for the creation and one
    // for the opening.
    expect(accountRequests(p).map((r) => r.url.split('?')[1])).toEqual(['SchID=&UserID=', 'SchID=&UserID=']);
  });

  it('lets a discarded holder write no table and show no toast', async () => {
    const g = gate();
    p.http.on('GetAccountDetails', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify(ok([entry('2081-09-09', 1, 0)])) };
    });
    const s = openScreen();
    // Both requests must be out before the discard, so that their answers arrive at a holder that
    // is already gone.
    await eventually(() => expect(accountRequests(p)).toHaveLength(2));
    discardHolders();
    g.open();
    await settle(20);
    // The row 2081-09-09 from the late answer is not written; the seeded rows remain.
    expect((await AccountDBHelper.instance.getAccountDetailsList()).map((r) => r.nepaliDate)).toEqual(['2081-01-05', '2080-12-01']);
    expect(p.toast.shown).toEqual([]);
    expect(s.disposed).toBe(true);
  });
});
