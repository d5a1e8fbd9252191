/*
 * Writes texts with quotes, semicolons and comment marks through the app's own database helpers
 * and reads them back, expecting every cell unchanged. Each case pairs a table's writer with the
 * reader its screens use, and readers that take a search value get a hostile text for it. After
 * each case the row counts of all school tables are compared, so a statement that reached another
 * table shows up. Class map data and the readers that build records have tests of their own. Every
 * test starts from a fresh app, which the exact counts depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from '../../platform';
import { CLASS_MAP_DB } from '../../core/db/ClassMapDatabase';
import { openSchoolDb, SCHOOL_DB, SCHOOL_TABLES, type SchoolTableName } from '../../core/db/DatabaseHelper';
import { textColumns, type Columns } from '../../core/db/Table';
import { GeneralNotificationDBHelper } from '../../school/notices/GeneralNotificationDBHelper';
import { PersonalNotificationDBHelper } from '../../school/personalNotices/PersonalNotificationDBHelper';
import { StaffListDBHelper } from '../../student/about/StaffListDBHelper';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { AppreciationDBHelper } from '../../student/appreciation/AppreciationDBHelper';
import { ALL_CATEGORY, StudentAssignmentDatabaseHelper } from '../../student/assignment/StudentAssignmentDatabaseHelper';
import { LeaveNotesDBHelper } from '../../student/leaveNotes/LeaveNotesDBHelper';
import { ClassRoutineDBHelper } from '../../student/routine/ClassRoutineDBHelper';
import { ExamRoutineDBHelper } from '../../student/routine/ExamRoutineDBHelper';
import { ClassMapDatabaseHelper } from '../../teacher/classMap/ClassMapDatabaseHelper';
import { TeacherMap } from '../../teacher/classMap/TeacherMap';
import { freshApp } from '../harness';

// Texts that would change a statement built by joining strings.
const HOSTILE = [`'`, `"`, `;`, `--`, `Robert'); DROP TABLE x;--`, `' OR '1'='1`, `"; DELETE FROM AssignmentList; --`, `a''b\\'c`, `/* ? :x $1 */`];

/** One row per hostile text, every text column holding it (tagged with the column, so a shuffle shows). */
function hostileRows(columns: Columns): Record<string, string | number>[] {
  // For the third text, a text column NepaliDate holds 'NepaliDate ;' and an INTEGER column holds
  // 3. Within a column all rows therefore differ, which lets a reader or filter pick out exactly
  // one.
  return HOSTILE.map((text, i) =>
    Object.fromEntries(Object.entries(columns).map(([c, type]) => [c, type === 'INTEGER' ? i + 1 : `${c} ${text}`])),
  );
}

/** The school tables through their own writers and the readers their screens use, a hostile text bound where a reader takes one. */
const SCHOOL_CASES: { table: SchoolTableName; write: (rows: Record<string, unknown>[]) => Promise<unknown>; read: (row: Record<string, unknown>) => Promise<SqlRow[]> }[] = [
  {
    table: 'GeneralNotification',
    // Inserted one after another, each awaited, so a failing row stops the case at that row.
    write: async (rows) => {
      for (const r of rows) await GeneralNotificationDBHelper.instance.insertGeneralNotification(r);
    },
    // IsEvent goes in as the search value, quotes and all. Since it is unique per row, the one
    // matching row must come back alone.
    read: (row) => GeneralNotificationDBHelper.instance.getGeneralNotificationsMapList(String(row.IsEvent)),
  },
  {
    table: 'PersonalNotification',
    write: async (rows) => {
      for (const r of rows) await PersonalNotificationDBHelper.instance.insertPersonalNotification(r);
    },
    // This reader takes no search value and returns all rows, so the row is picked here by a
    // column that is unique to it.
    read: async (row) => (await PersonalNotificationDBHelper.instance.getPersonalNotificationsMapList()).filter((r) => r.NepaliDate === row.NepaliDate),
  },
  {
    table: 'AccountDetails',
    // The whole list goes in with one call, and the count in the test below expects all its rows
    // to be there afterwards.
    write: (rows) => AccountDBHelper.instance.rewriteAccountDetails(rows),
    read: async (row) => (await AccountDBHelper.instance.getAccountDetailsMapList()).filter((r) => r.NepaliDate === row.NepaliDate),
  },
  {
    table: 'LeaveNotes',
    write: (rows) => LeaveNotesDBHelper.instance.rewriteLeaveNotes(rows),
    read: async (row) => (await LeaveNotesDBHelper.instance.getLeaveNotesMapList()).filter((r) => r.LeaveTitle === row.LeaveTitle),
  },
  {
    table: 'ClassRoutine',
    write: async (rows) => {
      for (const r of rows) await ClassRoutineDBHelper.instance.insertClassRoutine(r);
    },
    // The hostile WeekDay matches only if it is compared as a plain value: ' OR '1'='1 joined into
    // the statement could match every row or break it.
    read: (row) => ClassRoutineDBHelper.instance.getClassRoutineMapList(String(row.WeekDay)),
  },
  {
    table: 'ExamRoutine',
    write: async (rows) => {
      for (const r of rows) await ExamRoutineDBHelper.instance.insertExamRoutine(r);
    },
    read: (row) => ExamRoutineDBHelper.instance.getExamRoutineMapList(String(row.ExmtermName)),
  },
  {
    table: 'StaffList',
    write: async (rows) => {
      for (const r of rows) await StaffListDBHelper.instance.insertStaffList(r);
    },
    read: (row) => StaffListDBHelper.instance.getStaffDetailDataMapList(String(row.StaffCategory)),
  },
  {
    table: 'Appreciation',
    write: (rows) => AppreciationDBHelper.instance.rewriteStudentAppreciation(rows),
    read: async (row) => (await AppreciationDBHelper.instance.getStudentAppreciationMapList()).filter((r) => r.UserName === row.UserName),
  },
  {
    table: 'AssignmentList',
    write: (rows) => StudentAssignmentDatabaseHelper.instance.rewriteStudentAssignment(rows),
    // The category is left open with ALL_CATEGORY, so the date alone selects the row and is the
    // hostile value being searched for.
    read: (row) => StudentAssignmentDatabaseHelper.instance.getStudentAssignmentMapList(ALL_CATEGORY, String(row.NepaliDate)),
  },
];

describe('quotes and semicolons in stored texts', () => {
  beforeEach(() => {
    freshApp();
  });

  it('covers every table of both databases', () => {
    // A table added to the school database without a case above fails here. Both lists are sorted,
    // so the order of the cases is free.
    expect(SCHOOL_CASES.map((c) => c.table).sort()).toEqual(Object.keys(SCHOOL_DB.tables).sort());
    // The class map database is held to its single table, which has its own test further down.
    expect(Object.keys(CLASS_MAP_DB.tables)).toEqual(['teacher_map']);
  });

  it.each(SCHOOL_CASES)('$table keeps each text as it was written', async ({ table, write, read }) => {
    const rows = hostileRows(textColumns(SCHOOL_TABLES[table]));
    await write(rows);
    // Each read must give exactly one row with the same columns and values; an extra match, a lost
    // row or an altered quote fails.
    for (const row of rows) expect(await read(row)).toEqual([row]);
    // Every table of the file is still there and whole.
    const db = await openSchoolDb();
    for (const t of Object.keys(SCHOOL_DB.tables)) {
      // A table name cannot be bound as a parameter, so it is joined in; it comes from the
      // schema's own keys, never from the hostile texts. A dropped table makes the query itself
      // fail.
      const [{ n }] = await db.query(`SELECT count(*) AS n FROM ${t}`);
      // The table under test holds one row per text, 9 in all, and every other table must still be
      // empty.
      expect(n).toBe(t === table ? rows.length : 0);
    }
  });

  it('teacher_map keeps its names as they were written, through the pickers reading it', async () => {
    const rows = hostileRows(CLASS_MAP_DB.tables.teacher_map) as unknown as { ClassID: number; ClassName: string; SectionID: number; SectionName: string; SubjectID: number; SubjectName: string }[];
    const map = ClassMapDatabaseHelper.instance;
    // Integer columns hold the row's position plus one, so the third row has 3 for its ids. No two
    // rows share a class, and every picker query below has a single answer.
    await map.replaceAll(rows.map((r) => new TeacherMap(undefined, undefined, r.ClassID, r.ClassName, r.SectionID, r.SectionName, r.SubjectID, r.SubjectName)));
    // Compared without sorting, so the classes must come back in the order they were written, each
    // of them once.
    expect((await map.classes()).map((m) => m.className)).toEqual(rows.map((r) => r.ClassName));
    for (const r of rows) {
      expect((await map.sections(r.ClassID)).map((m) => m.sectionName)).toEqual([r.SectionName]);
      // Both ids narrow the search, section first and class second, and leave the one subject of
      // this row.
      expect((await map.subjects(r.SectionID, r.ClassID)).map((m) => m.subjectName)).toEqual([r.SubjectName]);
    }
  });

  it('typed readers give the texts back unchanged', async () => {
    // The readers that build records (not only row maps) from the same cells.
    const [row] = hostileRows(textColumns(SCHOOL_TABLES.Appreciation)).slice(4);
    // The row taken is the fifth, whose cells contain Robert'); DROP TABLE x;--, a text that
    // closes a value and starts a new statement.
    await AppreciationDBHelper.instance.rewriteStudentAppreciation([row]);
    const [a] = await AppreciationDBHelper.instance.getStudentAppreciationList();
    // Only the values are compared, in order. The record may name its fields differently from the
    // columns but has to hold them in column order.
    expect(Object.values(a)).toEqual(Object.values(row));
    const terms = HOSTILE.map((t) => `term ${t}`);
    // ExmtermName stands after the spread, so it wins over a cell of the same name in the row.
    for (const t of terms) await ExamRoutineDBHelper.instance.insertExamRoutine({ ...row, ExmtermName: t });
    // Each of the 9 terms must come back once. Both sides are sorted because the reader's order is
    // not the point, and the copy keeps sort from rearranging terms itself.
    expect((await ExamRoutineDBHelper.instance.getExamList()).sort()).toEqual([...terms].sort());
    const cats = HOSTILE.map((t) => `cat ${t}`);
    // Only the category is given; the other columns are left out, as the category list is all that
    // is read back.
    for (const c of cats) await StaffListDBHelper.instance.insertStaffList({ StaffCategory: c });
    expect((await StaffListDBHelper.instance.getStaffCatList()).map((c) => c.staffCategory).sort()).toEqual([...cats].sort());
  });
});
