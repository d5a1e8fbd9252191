import type { SqlRow } from '../../platform';
import { SchoolTable, textFields } from '../../core/db/DatabaseHelper';
import { APPRECIATION_KEYS, AppreciationModel } from './AppreciationModel';

/** The table "Appreciation" of "SchoolDB": the appreciations of the last answer. */
export class AppreciationDBHelper extends SchoolTable<'Appreciation'> {
  static readonly instance = new AppreciationDBHelper();
  private constructor() {
    super('Appreciation');
  }

  /** Inserts one row (only the table's columns are taken). */
  insertStudentAppreciation(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(row);
  }

  /** Replaces every row with `rows` in one transaction. */
  rewriteStudentAppreciation(rows: readonly Record<string, unknown>[]): Promise<void> {
    return this.rewrite(rows);
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStudentAppreciation(): Promise<number> {
    return this.deleteAllRows();
  }

  getStudentAppreciationMapList(): Promise<SqlRow[]> {
    return this.select();
  }

  /** The cached rows in insertion order. */
  async getStudentAppreciationList(): Promise<AppreciationModel[]> {
    const maps = await this.getStudentAppreciationMapList();
    return maps.map((m) => AppreciationModel.of(textFields(m, APPRECIATION_KEYS)));
  }
}
