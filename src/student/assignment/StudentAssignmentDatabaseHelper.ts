import type { SqlRow, SqlValue } from '../../platform';
import { SchoolTable, textCell } from '../../core/db/DatabaseHelper';
import { BsMonths } from '../../core/date/bsMonths';
import { debugLog } from '../../core/log';
import { LstAssignment } from './LstAssignment';

/** The status filter's catch-all entry. */
export const ALL_CATEGORY = 'All';

/** A day the day picker offers, with the full stored date it came from. */
export interface OfferedDay {
  day: string;
  date: string;
}

/**
 * The image addresses as one cell: joined with ",", a leading "-" (no image)
 * giving way to the address after it.
 */
export function joinAssignmentImages(images: readonly string[]): string {
  let joined = '';
  for (const address of images) joined = joined === '' || joined === '-' ? address : `${joined},${address}`;
  return joined;
}

/** The month number ("01"–"12") of a stored "YYYY/MM/DD" date, or "" when it holds none. */
export function monthOfDate(date: string): string {
  const id = date.substring(5, 7);
  return BsMonths.getNepaliMonth().includes(id) ? id : '';
}

/** The row as stored: the image list as one text. */
export function storedAssignmentRow(row: Record<string, unknown>): Record<string, unknown> {
  const images = row.AssignmentImg;
  return { ...row, AssignmentImg: Array.isArray(images) ? joinAssignmentImages(images.map(String)) : images };
}

/** A stored row as a record; the image cell comes back as a one-element list, unsplit. */
function fromRow(m: SqlRow): LstAssignment {
  const id = textCell(m, 'assignmentID');
  if (!/^[+-]?\d+$/.test(id)) throw new TypeError('assignmentID is no integer');
  const t = (c: string) => textCell(m, c);
  return new LstAssignment(
    t('SchoolId'), parseInt(id, 10), t('NepaliDate'), t('DeadLineDate'), t('AssignmentTitle'), t('AssignmentDetail'), [t('AssignmentImg')],
    t('Link'), t('Points'), t('IsReqSubmission'), t('ClassName'), t('SectionName'), t('SubjectName'), t('Status'),
    t('PENDING'), t('COMPLETE'), t('APPROVED'), t('TOTAL'),
  );
}

/** The table "AssignmentList" of "SchoolDB": the student's assignments, filtered by status and date. */
export class StudentAssignmentDatabaseHelper extends SchoolTable<'AssignmentList'> {
  static readonly instance = new StudentAssignmentDatabaseHelper();
  private constructor() {
    super('AssignmentList');
  }

  /** Deletes every row; completes with the number deleted. */
  deleteAllStudentAssignment(): Promise<number> {
    return this.deleteAllRows();
  }

  /** Inserts one row (only the table's columns are taken), the image list joined. */
  async insertStudentAssignment(row: Record<string, unknown>): Promise<void> {
    await this.insertRow(storedAssignmentRow(row));
  }

  /** Replaces every row with `rows` in one transaction. */
  rewriteStudentAssignment(rows: readonly Record<string, unknown>[]): Promise<void> {
    return this.rewrite(rows.map(storedAssignmentRow));
  }

  /** "Status = ?" with the upper-cased category, or no condition for "All". */
  private statusCondition(category: string): { sql: string; params: SqlValue[] } {
    return category === ALL_CATEGORY ? { sql: '', params: [] } : { sql: 'Status = ?', params: [category.toUpperCase()] };
  }

  private async distinctDates(category: string, month?: string): Promise<string[]> {
    const status = this.statusCondition(category);
    const conditions = [status.sql, month === undefined ? '' : 'substr(NepaliDate,6,2) = ?'].filter((c) => c !== '');
    const params = [...status.params, ...(month === undefined ? [] : [month])];
    const where = conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '';
    const rows = await this.query(`SELECT DISTINCT NepaliDate FROM AssignmentList${where} ORDER BY NepaliDate desc`, params);
    return rows.map((r) => r.NepaliDate).filter((d): d is string => typeof d === 'string');
  }

  /** The distinct dates of the category, newest first. */
  getMonthMapList(category: string): Promise<string[]> {
    return this.distinctDates(category);
  }

  /** Each month holding an assignment of the category, once, ordered by its newest date (whatever the year). */
  async getMonthName(category: string): Promise<string[]> {
    const names: string[] = [];
    for (const date of await this.getMonthMapList(category)) {
      const name = BsMonths.getMonthName(monthOfDate(date));
      if (name !== '' && !names.includes(name)) names.push(name);
    }
    return names;
  }

  /** The distinct dates of the category in month "01"–"12", newest first. */
  getDayMapList(category: string, month: string): Promise<string[]> {
    return this.distinctDates(category, month);
  }

  /** One entry per distinct date of the month (the same day of two years twice), each with its date. */
  async getDays(category: string, month: string): Promise<OfferedDay[]> {
    const days: OfferedDay[] = [];
    for (const date of await this.getDayMapList(category, month)) {
      const parts = date.split('/');
      // A date not in the stored form offers no day rather than failing the list.
      if (parts.length < 3) continue;
      days.push({ day: parts[2], date });
    }
    return days;
  }

  /** The day texts of `getDays`. */
  async getDayList(category: string, month: string): Promise<string[]> {
    return (await this.getDays(category, month)).map((d) => d.day);
  }

  getStudentAssignmentMapList(category: string, date: string): Promise<SqlRow[]> {
    const status = this.statusCondition(category);
    const where = [status.sql, 'NepaliDate = ?'].filter((c) => c !== '').join(' and ');
    return this.query(`SELECT * FROM AssignmentList WHERE ${where} ORDER BY NepaliDate desc`, [...status.params, date]);
  }

  /** The assignments of one date; a row that cannot be read is left out, not the list. */
  async getStudentAssignmentList(category: string, date: string): Promise<LstAssignment[]> {
    const out: LstAssignment[] = [];
    for (const m of await this.getStudentAssignmentMapList(category, date)) {
      try {
        out.push(fromRow(m));
      } catch (e) {
        debugLog('AssignmentList: unreadable row', e instanceof Error ? e.message : 'error');
      }
    }
    return out;
  }
}
