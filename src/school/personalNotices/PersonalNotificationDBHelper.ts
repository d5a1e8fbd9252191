import type { SqlRow } from '../../platform';
import { SchoolTable } from '../../core/db/DatabaseHelper';
import { LstNotification } from '../notices/LstNotification';

/** The table "PersonalNotification" of "SchoolDB": the signed-in user's own notices. */
export class PersonalNotificationDBHelper extends SchoolTable<'PersonalNotification'> {
  static readonly instance = new PersonalNotificationDBHelper();
  private constructor() {
    super('PersonalNotification');
  }

  /** Every row, newest date text first. */
  getPersonalNotificationsMapList(): Promise<SqlRow[]> {
    return this.select({ orderBy: 'NepaliDate desc' });
  }

  async getPersonalNotificationList(): Promise<LstNotification[]> {
    return (await this.getPersonalNotificationsMapList()).map((r) => LstNotification.fromRow(r));
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllPersonalNotification(): Promise<number> {
    return this.deleteAllRows();
  }

  insertPersonalNotification(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }
}
