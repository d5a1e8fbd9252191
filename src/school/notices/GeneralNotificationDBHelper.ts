import type { SqlRow } from '../../platform';
import { SchoolTable } from '../../core/db/DatabaseHelper';
import { LstNotification } from './LstNotification';

/** The table "GeneralNotification" of "SchoolDB": the school's notices and events. */
export class GeneralNotificationDBHelper extends SchoolTable<'GeneralNotification'> {
  static readonly instance = new GeneralNotificationDBHelper();
  private constructor() {
    super('GeneralNotification');
  }

  /** The rows whose "IsEvent" is exactly `isEvent`, newest date text first. */
  getGeneralNotificationsMapList(isEvent: string): Promise<SqlRow[]> {
    return this.select({ where: { column: 'IsEvent', value: isEvent }, orderBy: 'NepaliDate desc' });
  }

  async getGeneralNotificationList(isEvent: string): Promise<LstNotification[]> {
    return (await this.getGeneralNotificationsMapList(isEvent)).map((r) => LstNotification.fromRow(r));
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllGeneralNotification(): Promise<number> {
    return this.deleteAllRows();
  }

  insertGeneralNotification(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }
}
