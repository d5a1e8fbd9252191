import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "PersonalNotification" of "SchoolDB". */
export class PersonalNotificationDBHelper extends SchoolTable<'PersonalNotification'> {
  static readonly instance = new PersonalNotificationDBHelper();
  private constructor() {
    super('PersonalNotification');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllPersonalNotification(): Promise<number> {
    return this.deleteAllRows();
  }
}
