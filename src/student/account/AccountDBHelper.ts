import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "AccountDetails" of "SchoolDB". */
export class AccountDBHelper extends SchoolTable<'AccountDetails'> {
  static readonly instance = new AccountDBHelper();
  private constructor() {
    super('AccountDetails');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllAccountDetails(): Promise<number> {
    return this.deleteAllRows();
  }
}
