import type { SqlRow, SqlValue } from '../../platform';
import { openDatabase, type SerialDatabase, type SqlRunner } from './SerialDatabase';

/** The nine cache tables of "SchoolDB": names and TEXT columns in creation order. */
export const SCHOOL_TABLES = {
  GeneralNotification: ['NepaliDate', 'NotificationHeader', 'NoticationBody', 'NotificationImage', 'IsEvent', 'IsHoliday', 'EnglishDate'],
  PersonalNotification: ['NepaliDate', 'NotificationHeader', 'NoticationBody', 'NotificationImage', 'IsEvent', 'IsHoliday', 'EnglishDate'],
  AccountDetails: ['UserName', 'NepaliDate', 'Particulars', 'Debit', 'Credit'],
  LeaveNotes: ['LeaveTitle', 'LeaveDescription', 'leaveFrom', 'LeaveTo', 'LeaveStatus', 'Num_Of_Days'],
  ClassRoutine: ['WeekDay', 'SubjectName', 'StartTime', 'EndTime', 'period', 'ExmRoom', 'ExmDate', 'SubjectTeacher', 'ClassName', 'SectionName'],
  ExamRoutine: ['WeekDay', 'SubjectName', 'StartTime', 'EndTime', 'period', 'ExmRoom', 'ExmDate', 'ExmtermName', 'ClassName'],
  StaffList: ['StaffID', 'FullName', 'StaffCategory', 'StaffFaculty', 'StaffImg', 'StaffPhNum'],
  Appreciation: ['AppreciationTitle', 'AppreciationDetail', 'UserName', 'CreatorName', 'UserType'],
  AssignmentList: [
    'assignmentID', 'NepaliDate', 'DeadLineDate', 'AssignmentTitle', 'AssignmentDetail', 'AssignmentImg', 'SubjectName', 'SectionName',
    'Points', 'Link', 'APPROVED', 'SchoolId', 'IsReqSubmission', 'ClassName', 'Status', 'PENDING', 'COMPLETE', 'TOTAL',
  ],
} as const satisfies Record<string, readonly string[]>;

export type SchoolTableName = keyof typeof SCHOOL_TABLES;

export const SCHOOL_DB_NAME = 'SchoolDB';
export const SCHOOL_DB_VERSION = 1;

export function createTableSql(table: string, columns: readonly string[]): string {
  return `CREATE TABLE if not exists ${table} (\n  ${columns.map((c) => `${c} TEXT`).join(',\n  ')}\n)`;
}

/** Owner of the "SchoolDB" schema. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();
  private constructor() {}

  /** Creates the nine tables, one statement after another. */
  async onCreate(db: SqlRunner, _version: number): Promise<void> {
    for (const [table, columns] of Object.entries(SCHOOL_TABLES)) {
      await db.exec(createTableSql(table, columns));
    }
  }
}

/** The one connection to "SchoolDB" (every table class shares it). */
export function openSchoolDb(): Promise<SerialDatabase> {
  return openDatabase(SCHOOL_DB_NAME, SCHOOL_DB_VERSION, (tx, v) => DatabaseHelper.instance.onCreate(tx, v));
}

/** A value as a table stores it: texts as they are, numbers as their text, nothing as NULL. */
export function cell(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Base of the table classes of "SchoolDB": a fixed column list, bound values,
 * and a rewrite (delete all, insert rows) as one transaction.
 */
export abstract class SchoolTable<T extends SchoolTableName> {
  protected constructor(readonly table: T) {}

  get columns(): readonly string[] {
    return SCHOOL_TABLES[this.table];
  }

  get database(): Promise<SerialDatabase> {
    return openSchoolDb();
  }

  private insertSql(): string {
    return `INSERT INTO ${this.table} (${this.columns.join(', ')}) VALUES (${this.columns.map(() => '?').join(', ')})`;
  }

  private values(row: Record<string, unknown>): SqlValue[] {
    return this.columns.map((c) => cell(row[c]));
  }

  /** Inserts one row: only the table's own columns are taken from the map. */
  protected async insertRow(row: Record<string, unknown>): Promise<number> {
    const db = await this.database;
    return (await db.run(this.insertSql(), this.values(row))).lastInsertId;
  }

  protected async deleteAllRows(): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM ${this.table}`)).changes;
  }

  /** Replaces every row with `rows`, all or nothing. */
  async rewrite(rows: readonly Record<string, unknown>[]): Promise<void> {
    const db = await this.database;
    const sql = this.insertSql();
    await db.transaction(async (tx) => {
      await tx.run(`DELETE FROM ${this.table}`);
      await tx.runMany(sql, rows.map((r) => this.values(r)));
    });
  }

  /** Rows with an optional `column = ?` condition and a fixed ordering clause. */
  protected async select(options: { where?: { column: string; value: string }; orderBy?: string; distinct?: string } = {}): Promise<SqlRow[]> {
    const db = await this.database;
    const cols = options.distinct ? `DISTINCT ${options.distinct}` : '*';
    let sql = `SELECT ${cols} FROM ${this.table}`;
    const params: SqlValue[] = [];
    if (options.where) {
      if (!this.columns.includes(options.where.column)) throw new Error(`no column ${options.where.column}`);
      sql += ` WHERE ${options.where.column} = ?`;
      params.push(options.where.value);
    }
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    return db.query(sql, params);
  }
}

/** A stored cell read back as a text (NULL fails: the app writes none). */
export function textCell(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`column ${column} holds no text`);
}
