import { SchoolTable, textFields } from '../../core/db/DatabaseHelper';
import type { SqlRow } from '../../platform';
import { CLASS_ROUTINE_KEYS, CLassRoutineModel } from './CLassRoutineModel';

/** The table "ClassRoutine" of "SchoolDB". */
export class ClassRoutineDBHelper extends SchoolTable<'ClassRoutine'> {
  static readonly instance = new ClassRoutineDBHelper();
  private constructor() {
    super('ClassRoutine');
  }

  insertClassRoutine(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllClassRoutine(): Promise<number> {
    return this.deleteAllRows();
  }

  /** The periods of one week day, ordered by the text of "period" ("1", "10", "2"). */
  getClassRoutineMapList(weekDay: string): Promise<SqlRow[]> {
    return this.select({ where: { column: 'WeekDay', value: weekDay }, orderBy: 'period' });
  }

  async getClassRoutineList(weekDay: string): Promise<CLassRoutineModel[]> {
    const rows = await this.getClassRoutineMapList(weekDay);
    return rows.map((row) => new CLassRoutineModel(textFields(row, CLASS_ROUTINE_KEYS)));
  }
}
