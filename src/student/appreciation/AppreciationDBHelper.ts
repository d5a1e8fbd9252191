import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "Appreciation" of "SchoolDB". */
export class AppreciationDBHelper extends SchoolTable<'Appreciation'> {
  static readonly instance = new AppreciationDBHelper();
  private constructor() {
    super('Appreciation');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStudentAppreciation(): Promise<number> {
    return this.deleteAllRows();
  }
}
