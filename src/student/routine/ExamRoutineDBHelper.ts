import { SchoolTable, textCell, textFields } from '../../core/db/DatabaseHelper';
import type { SqlRow } from '../../platform';
import { EXAM_ROUTINE_KEYS, ExamRoutineModel } from './ExamRoutineModel';

/** The table "ExamRoutine" of "SchoolDB". */
export class ExamRoutineDBHelper extends SchoolTable<'ExamRoutine'> {
  static readonly instance = new ExamRoutineDBHelper();
  private constructor() {
    super('ExamRoutine');
  }

  insertExamRoutine(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllExamRoutine(): Promise<number> {
    return this.deleteAllRows();
  }

  /** The papers of one term, ordered by the text of "ExmDate". */
  getExamRoutineMapList(termName: string): Promise<SqlRow[]> {
    return this.select({ where: { column: 'ExmtermName', value: termName }, orderBy: 'ExmDate' });
  }

  async getExamRoutineList(termName: string): Promise<ExamRoutineModel[]> {
    const rows = await this.getExamRoutineMapList(termName);
    return rows.map((row) => new ExamRoutineModel(textFields(row, EXAM_ROUTINE_KEYS)));
  }

  /** The distinct term names, in the order the database gives them. */
  getExamMapList(): Promise<SqlRow[]> {
    return this.select({ distinct: 'ExmtermName' });
  }

  /** The term names; a failed read gives the names collected so far (none when the read failed). */
  async getExamList(): Promise<string[]> {
    const names: string[] = [];
    try {
      for (const row of await this.getExamMapList()) names.push(textCell(row, 'ExmtermName'));
    } catch {
      // what was collected stands
    }
    return names;
  }
}
