import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "ClassRoutine" of "SchoolDB". */
export class ClassRoutineDBHelper extends SchoolTable<'ClassRoutine'> {
  static readonly instance = new ClassRoutineDBHelper();
  private constructor() {
    super('ClassRoutine');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllClassRoutine(): Promise<number> {
    return this.deleteAllRows();
  }
}
