import type { SqlRow } from '../../platform';
import { SchoolTable } from '../../core/db/DatabaseHelper';
import { LstNotification, type NotificationRow } from './LstNotification';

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

  /**
   * The first page `getGeneralNotificationListInPages` would hand over once
   * the table holds `notices` (rows of an answer, in its order) without
   * writing them: the notices whose "IsEvent" is exactly `isEvent`, newest
   * date text first (as the database compares texts), those of one date in
   * the order given.
   */
  static firstPageOf(notices: readonly NotificationRow[], isEvent: string): LstNotification[] {
    const page: NotificationRow[] = [];
    const size = NOTICE_PAGES.firstSize;
    for (const n of notices) {
      if (n.IsEvent !== isEvent) continue;
      if (page.length === size && compareText(n.NepaliDate, page[size - 1].NepaliDate) <= 0) continue;
      // After every notice of a date not older than its own: one of the same date keeps its place behind.
      let lo = 0;
      let hi = page.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (compareText(page[mid].NepaliDate, n.NepaliDate) >= 0) lo = mid + 1;
        else hi = mid;
      }
      page.splice(lo, 0, n);
      if (page.length > size) page.pop();
    }
    return page.map(LstNotification.fromMap);
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllGeneralNotification(): Promise<number> {
    return this.deleteAllRows();
  }

  insertGeneralNotification(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }
}

/**
 * Texts in the database's order (code point by code point, as it compares
 * UTF-8 bytes): a UTF-16 surrogate stands for a code point above every unit
 * that is not one.
 */
function compareText(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const sx = x >= 0xd800 && x <= 0xdfff;
    const sy = y >= 0xd800 && y <= 0xdfff;
    if (sx !== sy) return sx ? 1 : -1;
    return x - y;
  }
  return a.length - b.length;
}
