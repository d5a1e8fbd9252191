import { SchoolTable } from '../../core/db/DatabaseHelper';

/** The table "LeaveNotes" of "SchoolDB". */
export class LeaveNotesDBHelper extends SchoolTable<'LeaveNotes'> {
  static readonly instance = new LeaveNotesDBHelper();
  private constructor() {
    super('LeaveNotes');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllLeaveNotes(): Promise<number> {
    return this.deleteAllRows();
  }
}
