import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "ExamRoutine" of "SchoolDB". */
export class ExamRoutineDBHelper extends SchoolTable<'ExamRoutine'> {
  static readonly instance = new ExamRoutineDBHelper();
  private constructor() {
    super('ExamRoutine');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllExamRoutine(): Promise<number> {
    return this.deleteAllRows();
  }
}
