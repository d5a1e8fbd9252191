// Fills and counts the rows of "SchoolDB" for the sign-out tests.
import { SCHOOL_TABLES, openSchoolDb, type SchoolTableName } from '../../core/db/DatabaseHelper';

export const TABLE_NAMES = Object.keys(SCHOOL_TABLES) as SchoolTableName[];

export async function fillEveryTable(): Promise<void> {
  const db = await openSchoolDb();
  for (const t of TABLE_NAMES) {
    const cols = SCHOOL_TABLES[t];
    await db.run(`INSERT INTO ${t} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map(() => 'x'));
  }
}

export async function rowCounts(): Promise<Record<string, number>> {
  const db = await openSchoolDb();
  const out: Record<string, number> = {};
  for (const t of TABLE_NAMES) out[t] = Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n);
  return out;
}

/** What a sign-out leaves: the two school-wide tables keep their rows. */
export const AFTER_SIGN_OUT = {
  GeneralNotification: 1,
  PersonalNotification: 0,
  AccountDetails: 0,
  LeaveNotes: 0,
  ClassRoutine: 0,
  ExamRoutine: 0,
  StaffList: 1,
  Appreciation: 0,
  AssignmentList: 0,
};
