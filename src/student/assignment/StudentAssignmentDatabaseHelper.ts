import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "AssignmentList" of "SchoolDB". */
export class StudentAssignmentDatabaseHelper extends SchoolTable<'AssignmentList'> {
  static readonly instance = new StudentAssignmentDatabaseHelper();
  private constructor() {
    super('AssignmentList');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStudentAssignment(): Promise<number> {
    return this.deleteAllRows();
  }
}
