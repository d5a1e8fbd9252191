import type { SqlRow } from '../../platform';
import { SchoolTable, textCell } from '../../core/db/DatabaseHelper';
import { DecodeError } from '../../core/service/json';
import { amountText } from '../account/LstAccount';
import { LstLeave } from './LstLeave';

/** The day count as stored: its real-number text ("2.0"), as the list shows it. */
function storedRow(row: Record<string, unknown>): Record<string, unknown> {
  const days = row.Num_Of_Days;
  return typeof days === 'number' ? { ...row, Num_Of_Days: amountText(days) } : row;
}

/** A stored day count read back; anything but the text of a number fails. */
export function parseDays(stored: string): number {
  const s = stored.trim();
  const n = Number(s);
  if (s === '' || !Number.isFinite(n)) throw new DecodeError(`Invalid double: "${stored}"`);
  return n;
}

/** The table "LeaveNotes" of "SchoolDB": the leave notes of the last accepted list answer. */
export class LeaveNotesDBHelper extends SchoolTable<'LeaveNotes'> {
  static readonly instance = new LeaveNotesDBHelper();
  private constructor() {
    super('LeaveNotes');
  }

  /** Inserts one row (only the table's columns are taken). */
  insertLeaveNotes(row: Record<string, unknown>): Promise<number> {
    return this.insertRow(storedRow(row));
  }

  /** Replaces every row with `rows` in one transaction. */
  rewriteLeaveNotes(rows: readonly Record<string, unknown>[]): Promise<void> {
    return this.rewrite(rows.map(storedRow));
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllLeaveNotes(): Promise<number> {
    return this.deleteAllRows();
  }

  getLeaveNotesMapList(): Promise<SqlRow[]> {
    return this.select();
  }

  /** The cached rows in insertion order; a stored day count that is no number fails. */
  async getLeaveNotesList(): Promise<LstLeave[]> {
    const maps = await this.getLeaveNotesMapList();
    return maps.map(
      (m) =>
        new LstLeave(
          textCell(m, 'LeaveTitle'),
          textCell(m, 'LeaveDescription'),
          textCell(m, 'leaveFrom'),
          textCell(m, 'LeaveTo'),
          parseDays(textCell(m, 'Num_Of_Days')),
          textCell(m, 'LeaveStatus'),
        ),
    );
  }
}
