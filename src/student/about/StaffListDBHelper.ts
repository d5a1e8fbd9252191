import type { SqlRow } from '../../platform';
import { SchoolTable, textCell, textFields } from '../../core/db/DatabaseHelper';
import { LstStaffList, STAFF_KEYS } from './LstStaffList';

/** The table "StaffList" of "SchoolDB". */
export class StaffListDBHelper extends SchoolTable<'StaffList'> {
  static readonly instance = new StaffListDBHelper();
  private constructor() {
    super('StaffList');
  }

  /** Inserts one row (only the table's columns are taken); yields the new row's id. */
  insertStaffList(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStaffList(): Promise<number> {
    return this.deleteAllRows();
  }

  /** One map per distinct category, in the order SQLite returns them. */
  getStaffCatMapList(): Promise<SqlRow[]> {
    return this.select({ distinct: 'StaffCategory' });
  }

  async getStaffCatList(): Promise<LstStaffList[]> {
    const maps = await this.getStaffCatMapList();
    return maps.map((m) => LstStaffList.category(textCell(m, 'StaffCategory')));
  }

  /** Every row of one category (exact text match), unordered. */
  getStaffDetailDataMapList(category: string): Promise<SqlRow[]> {
    return this.select({ where: { column: 'StaffCategory', value: category } });
  }

  async getCatDetailDataList(category: string): Promise<LstStaffList[]> {
    const maps = await this.getStaffDetailDataMapList(category);
    return maps.map((m) => {
      const f = textFields(m, STAFF_KEYS);
      return new LstStaffList(f.StaffID, f.FullName, f.StaffCategory, f.StaffFaculty, f.StaffImg, f.StaffPhNum);
    });
  }
}
