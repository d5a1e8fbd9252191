import type { SqlRow } from '../../platform';
import { SchoolTable, textFields } from '../../core/db/DatabaseHelper';
import { amountText, LstAccount, parseAmount, totalText } from './LstAccount';

/** An amount cell as stored: the shown text form (sql.js would bind 1500 as the integer 1500). */
function storedAmount(value: unknown): unknown {
  return typeof value === 'number' ? amountText(value) : value;
}

function storedRow(row: Record<string, unknown>): Record<string, unknown> {
  return { ...row, Debit: storedAmount(row.Debit), Credit: storedAmount(row.Credit) };
}

/** A SUM result as a number, or null when the table is empty. */
function sumOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : parseAmount(String(value));
}

/** The table "AccountDetails" of "SchoolDB": the cached account statement. */
export class AccountDBHelper extends SchoolTable<'AccountDetails'> {
  static readonly instance = new AccountDBHelper();
  private constructor() {
    super('AccountDetails');
  }

  /** Inserts one row (only the table's columns are taken); yields the new row's id. */
  insertAccountDetails(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(storedRow(row));
  }

  /** Replaces every row with `rows` in one transaction. */
  rewriteAccountDetails(rows: readonly Record<string, unknown>[]): Promise<void> {
    return this.rewrite(rows.map(storedRow));
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllAccountDetails(): Promise<number> {
    return this.deleteAllRows();
  }

  getAccountDetailsMapList(): Promise<SqlRow[]> {
    return this.select({ orderBy: 'NepaliDate desc' });
  }

  /** The cached rows, newest "NepaliDate" first; a stored amount that is no number fails. */
  async getAccountDetailsList(): Promise<LstAccount[]> {
    const maps = await this.getAccountDetailsMapList();
    return maps.map((m) => {
      const f = textFields(m, this.columns);
      return new LstAccount(f.UserName, f.NepaliDate, f.Particulars, parseAmount(f.Debit), parseAmount(f.Credit));
    });
  }

  /** The debit sum as shown, or null on an empty table. */
  async getDebitTotal(): Promise<string | null> {
    const [row] = await this.query('Select Sum (Debit) as bal from AccountDetails');
    const sum = sumOf(row?.bal);
    return sum === null ? null : totalText(sum);
  }

  /** The credit sum as shown, or null on an empty table. */
  async getCreditTotal(): Promise<string | null> {
    const [row] = await this.query('Select Sum (Credit) as bal from AccountDetails');
    const sum = sumOf(row?.bal);
    return sum === null ? null : totalText(sum);
  }

  /** Debit sum minus credit sum as shown, or null on an empty table. */
  async getTotalAmount(): Promise<string | null> {
    const [row] = await this.query('Select SUM(Debit) as db,SUM(Credit) as cb from AccountDetails');
    const debit = sumOf(row?.db);
    const credit = sumOf(row?.cb);
    if (debit === null || credit === null) return null;
    return totalText(debit - credit);
  }
}
