import type { SqlRow } from '../../platform';
import { SchoolTable } from '../../core/db/DatabaseHelper';
import { LstNotification } from './LstNotification';

// A screenful and more for the first page; later pages stay well under a long task on a slow phone.
const NOTICE_PAGES = { firstSize: 40, size: 1000 };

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

  /**
   * The same rows in the same order, read a page at a time so a large table
   * does not hold the screen: when there is more than one page, `firstPage`
   * gets the first at once. Resolves with all of them.
   */
  async getGeneralNotificationListInPages(isEvent: string, firstPage: (rows: LstNotification[]) => void): Promise<LstNotification[]> {
    const all: LstNotification[] = [];
    await this.selectPages({ where: { column: 'IsEvent', value: isEvent }, orderBy: 'NepaliDate desc' }, NOTICE_PAGES, (rows, last) => {
      const first = all.length === 0;
      for (const r of rows) all.push(LstNotification.fromRow(r));
      if (first && !last) firstPage(all.slice());
    });
    return all;
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllGeneralNotification(): Promise<number> {
    return this.deleteAllRows();
  }

  insertGeneralNotification(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }
}
