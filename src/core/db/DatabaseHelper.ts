import type { SerialDatabase, SqlRunner } from './SerialDatabase';
import { createTables, defineDatabase, openSchema, Table, textColumns, type TableName } from './Table';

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

type SchoolColumns = { [T in SchoolTableName]: Record<(typeof SCHOOL_TABLES)[T][number], 'TEXT'> };

export const SCHOOL_DB = defineDatabase(
  'SchoolDB',
  1,
  Object.fromEntries(Object.entries(SCHOOL_TABLES).map(([t, cols]) => [t, textColumns(cols)])) as SchoolColumns,
  // The Home's notices come newest first a page at a time: with this index the
  // first page is read without sorting the whole table first. Rows of one date
  // keep the order the sort gives them (the order they were written in).
  [{ name: 'GeneralNotification_IsEvent_NepaliDate', table: 'GeneralNotification', columns: 'IsEvent, NepaliDate DESC' }],
);

/** Owner of the "SchoolDB" schema. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();
  private constructor() {}

  /** Creates the nine tables, one statement after another, then the notices' index. */
  async onCreate(db: SqlRunner, _version: number): Promise<void> {
    await createTables(db, SCHOOL_DB);
  }
}

/** The one connection to "SchoolDB" (every table class shares it). */
export function openSchoolDb(): Promise<SerialDatabase> {
  return openSchema(SCHOOL_DB);
}

/** Base of the table classes of "SchoolDB". */
export abstract class SchoolTable<T extends SchoolTableName & TableName<typeof SCHOOL_DB>> extends Table<typeof SCHOOL_DB, T> {
  protected constructor(table: T) {
    super(SCHOOL_DB, table);
  }
}

export { cell, textCell, textFields } from './Table';
