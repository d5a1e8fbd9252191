import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "StaffList" of "SchoolDB". */
export class StaffListDBHelper extends SchoolTable<'StaffList'> {
  static readonly instance = new StaffListDBHelper();
  private constructor() {
    super('StaffList');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStaffList(): Promise<number> {
    return this.deleteAllRows();
  }
}
