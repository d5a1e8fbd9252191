/*
 * Covers the path of an amount through the cached statement: number to stored text, text back to
 * number, and SQL sums to the totals shown. The first suite checks the two formatters alone; the
 * second runs the table helper against a fresh app, comparing raw cells, read-back entries and
 * totals. Storage keeps the unrounded text form, while rounding belongs to the totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openSchoolDb } from '../../core/db/DatabaseHelper';
import { freshApp } from '../../test/harness';
import { AccountDBHelper } from './AccountDBHelper';
import { amountText, LstAccount, totalText } from './LstAccount';

/**
 * One instance serves the whole run, even across the freshApp calls that replace the app beneath
 * it.
 */
const db = AccountDBHelper.instance;
const entry = (date: string, debit: number, credit: number, particulars = 'Fee') => new LstAccount('student1', date, particulars, debit, credit);

describe('amount texts', () => {
  // Whole numbers gain '.0', so 1500 becomes '1500.0'; an exponent form such as '1e+21' is left
  // without it.
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-200, '-200.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('shows %s as %s', (n, t) => {
    expect(amountText(n)).toBe(t);
  });

  // Rounding removes binary residue, as 0.1 + 0.2 is slightly above 0.3, and -0.001 must come out
  // as '0.0' without a minus sign.
  it.each([
    [0.1 + 0.2, '0.3'],
    [1500, '1500.0'],
    [1700.5, '1700.5'],
    [1300.004999, '1300.0'],
    [-0.001, '0.0'],
    [2500.799999999999, '2500.8'],
  ])('rounds the total %s to %s', (n, t) => {
    expect(totalText(n)).toBe(t);
  });
});

describe('AccountDBHelper', () => {
  beforeEach(() => {
    freshApp();
  });

  it('stores a row under the column names of its JSON form, the amounts as their shown text', async () => {
    await db.insertAccountDetails(entry('2081-01-15', 1500, 0).toJson());
    await db.insertAccountDetails(entry('2081-02-01', 0, 1234.5).toJson());
    // Reads past the helper to see the cells as stored; rowid gives insertion order, whereas the
    // helper's list below comes back newest first.
    const raw = await (await openSchoolDb()).query('SELECT * FROM AccountDetails ORDER BY rowid');
    expect(raw).toEqual([
      { UserName: 'student1', NepaliDate: '2081-01-15', Particulars: 'Fee', Debit: '1500.0', Credit: '0.0' },
      { UserName: 'student1', NepaliDate: '2081-02-01', Particulars: 'Fee', Debit: '0.0', Credit: '1234.5' },
    ]);
    expect(await db.getAccountDetailsList()).toEqual([entry('2081-02-01', 0, 1234.5), entry('2081-01-15', 1500, 0)]);
  });

  it('reads rows back newest date first', async () => {
    // Dates sort as text, which matches calendar order because months and days are zero-padded:
    // '2081-10-01' ranks above '2081-03-05', but '2081-3-05' would rank above both.
    await db.rewriteAccountDetails(['2080-12-30', '2081-03-05', '2081-01-20', '2081-10-01'].map((d) => entry(d, 1, 0).toJson()));
    expect((await db.getAccountDetailsList()).map((r) => r.nepaliDate)).toEqual(['2081-10-01', '2081-03-05', '2081-01-20', '2080-12-30']);
  });

  it('has no totals on an empty table', async () => {
    // SQL SUM over no rows is NULL, which stays null instead of turning into '0.0'.
    expect(await db.getDebitTotal()).toBeNull();
    expect(await db.getCreditTotal()).toBeNull();
    expect(await db.getTotalAmount()).toBeNull();
    expect(await db.getAccountDetailsList()).toEqual([]);
  });

  it.each([
    ['debit and credit', [[1500, 0], [0, 200]], '1500.0', '200.0', '1300.0'],
    ['more credit than debit', [[100, 0], [0, 300]], '100.0', '300.0', '-200.0'],
    ['floating-point residue', [[0.1, 0.2], [0.2, 0.1]], '0.3', '0.3', '0.0'],
    ['fractions', [[1200.25, 0], [500.25, 1000.1]], '1700.5', '1000.1', '700.4'],
  ])('sums %s', async (_, amounts, debit, credit, balance) => {
    // Each pair is one row's debit and credit. For 'fractions', 1200.25 + 500.25 = 1700.5, less 0
    // + 1000.1, leaves 700.4.
    await db.rewriteAccountDetails(amounts.map(([d, c], i) => entry(`2081-01-0${i + 1}`, d, c).toJson()));
    expect([await db.getDebitTotal(), await db.getCreditTotal(), await db.getTotalAmount()]).toEqual([debit, credit, balance]);
  });

  it('rewrites and deletes all rows', async () => {
    await db.rewriteAccountDetails([entry('2081-01-01', 1, 0).toJson(), entry('2081-01-02', 2, 0).toJson()]);
    await db.rewriteAccountDetails([entry('2081-05-05', 3, 0).toJson()]);
    expect((await db.getAccountDetailsList()).map((r) => r.debit)).toEqual([3]);
    expect(await db.deleteAllAccountDetails()).toBe(1);
    expect(await db.getAccountDetailsList()).toEqual([]);
  });

  it('fails to read back a stored amount that is no number', async () => {
    // Non-number amounts are stored untouched, so 'abc' goes in without complaint and the failure
    // appears on reading, for the whole list.
    await db.insertAccountDetails({ ...entry('2081-01-01', 1, 0).toJson(), Credit: 'abc' });
    await expect(db.getAccountDetailsList()).rejects.toThrow();
  });

  it('keeps the cached rows across a restart', async () => {
    const p = freshApp();
    await db.rewriteAccountDetails([entry('2081-01-01', 1500, 0).toJson()]);
    // Passing the same platform back in is what simulates a restart over existing storage.
    freshApp(p);
    expect(await db.getAccountDetailsList()).toEqual([entry('2081-01-01', 1500, 0)]);
  });
});
