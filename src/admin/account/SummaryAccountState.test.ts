/*
 * Checks the administrator's view of one student's account and mark sheets against a fake platform
 * with canned answers. Each test gets a fresh app with an administrator in the stored preferences,
 * registers the answers, opens a state through init and waits for the rows. It then compares the
 * totals, the requested addresses and the toasts. Several cases open a second student on the same
 * state, because nothing of the first may be left or come back late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { SummaryReportCardState } from '../reportCard/SummaryReportCardState';
import { SummaryAccountState } from './SummaryAccountState';

const admin = { SchoolId: 'HE0020', UserName: 'admin1', UserID: '1', ResultSheet: 'G' };
const row = (Debit: number, Credit: number, Particulars = 'Fee') => ({ UserName: 's', NepaliDate: '2081/01/05', Particulars, Debit, Credit });
const urls = (p: FakePlatform, op: string) => p.http.requests.filter((r) => r.url.includes(op)).map((r) => r.url);
const totals = (s: SummaryAccountState) => [s.debitAmount, s.creditAmount, s.balanceText];

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  // Stored before any state is read: the school code in the expected addresses and the G sheet
  // kind both come from this record.
  p.prefs.values.set('UserInfo', JSON.stringify(admin));
});

describe('SummaryAccountState', () => {
  // In the first row the debits are 1000 + 500 = 1500 and the credits 0 + 700 = 700, leaving 800.
  // The third guards against binary fractions, where 0.1 + 0.2 gives 0.30000000000000004 and 0.3
  // must be shown.
  it.each([
    ['two rows', [row(1000.0, 0), row(500, 700)], ['1500.0', '700.0', '800.0']],
    ['credit over debit', [row(100, 250.5)], ['100.0', '250.5', '-150.5']],
    ['fractions summed to two places', [row(0.1, 0), row(0.2, 0)], ['0.3', '0.0', '0.3']],
    ['no rows', [], ['0.0', '0.0', '0.0']],
  ])('%s: totals in the shown form', async (_what, rows, expected) => {
    p.http.on('/GetAccountDetails', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: rows });
    const s = readHolder(SummaryAccountState);
    s.init('512');
    await eventually(() => expect(s.accountDetailsValue).toHaveLength(rows.length));
    await idle(s);
    expect(totals(s)).toEqual(expected);
    // UserID is the student passed to init, not the administrator's own ID of 1, and exactly one
    // request is sent.
    expect(urls(p, 'GetAccountDetails')).toEqual(['https://school.test/PellanorApi/api/User/GetAccountDetails?SchID=HE0020&UserID=512']);
  });

  it("a refusal after another student's rows shows none, 0.0 and the message; a late answer for the first is dropped", async () => {
    // Holds back the answer for student 512 until the test opens it, so that it arrives after the
    // one for 600.
    const g = gate();
    p.http.on('/GetAccountDetails', async (req) => {
      if (req.url.includes('UserID=512')) {
        await g.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [row(9, 0)] }) };
      }
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'No account.' }) };
    });
    const s = readHolder(SummaryAccountState);
    s.init('512');
    // The first request has to be on its way before the second opening, or there would be no late
    // answer to drop.
    await eventually(() => expect(urls(p, 'GetAccountDetails')).toHaveLength(1));
    expect(totals(s)).toEqual(['0.0', '0.0', '0.0']);
    s.init('600');
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['No account.']));
    // Released only after the refusal for 600 has been shown. The late row has a debit of 9, so
    // applying it would give one row and a non-zero total.
    g.open();
    await settle(20);
    await idle(s);
    expect([s.accountDetailsValue.length, ...totals(s)]).toEqual([0, '0.0', '0.0', '0.0']);
  });

  it('a transport failure ends the overlay with no rows', async () => {
    p.http.refuse('/GetAccountDetails');
    const s = readHolder(SummaryAccountState);
    s.init('512');
    await idle(s);
    expect([s.accountDetailsValue.length, ...totals(s)]).toEqual([0, '0.0', '0.0', '0.0']);
  });
});

describe('SummaryReportCardState', () => {
  it("sends the student's login name as UserID for both kinds, reads the administrator's sheet kind, and starts each opening empty", async () => {
    // The term name reveals how the request was built: it is empty if the address contains
    // UserName, and otherwise ends in the sheet kind asked for.
    p.http.on('/GetMarkSheet', (req) => ({
      status: 200,
      body: JSON.stringify({ STATUS_CODE: '0', lstMarksheet: [{ TermName: req.url.includes('UserName') ? '' : 'First term ' + (req.url.includes('=G') ? 'G' : 'M'), MarkShetURL: 'https://x/a.pdf' }] }),
    }));
    const s = readHolder(SummaryReportCardState);
    s.init({ userId: 'p512' });
    await eventually(() => expect([s.reportCardMarkSheetModelList.length, s.reportCardGradeSheetModelList.length]).toEqual([1, 1]));
    await idle(s);
    // Sorted because the order of the two requests is not part of the rule.
    expect(urls(p, 'GetMarkSheet').sort()).toEqual([
      'https://school.test/PellanorApi/api/User/GetMarkSheet?SchID=HE0020&MarkSheetType=G&UserID=p512',
      'https://school.test/PellanorApi/api/User/GetMarkSheet?SchID=HE0020&MarkSheetType=M&UserID=p512',
    ]);
    expect([s.reportType, s.reportCardGradeSheetModelList[0].TermName]).toEqual(['G', 'First term G']);

    p.http.refuse('/GetMarkSheet');
    s.init({ userId: 'p600' });
    // Checked straight after init with nothing awaited, so it is the opening itself that empties
    // the lists, not the failed answer.
    expect([s.reportCardMarkSheetModelList, s.reportCardGradeSheetModelList]).toEqual([[], []]);
    await idle(s);
    expect(s.isLoading).toBe(false);
  });
});
