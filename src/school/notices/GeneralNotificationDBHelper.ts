import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "GeneralNotification" of "SchoolDB". */
export class GeneralNotificationDBHelper extends SchoolTable<'GeneralNotification'> {
  static readonly instance = new GeneralNotificationDBHelper();
  private constructor() {
    super('GeneralNotification');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllGeneralNotification(): Promise<number> {
    return this.deleteAllRows();
  }
}
