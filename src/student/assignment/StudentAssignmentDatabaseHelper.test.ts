/*
 * Checks the local assignment table and the short texts of the assignment card. The table tests
 * write rows through the shared helper and read them back as months, days and records, each
 * starting from a fresh app. The card tests call plain functions and need no database.
 */
import NepaliDate from 'nepali-date-converter';
import { beforeEach, describe, expect, it } from 'vitest';
import { openSchoolDb } from '../../core/db/DatabaseHelper';
import { freshApp } from '../../test/harness';
import { assignmentAction, deadlineInBs, pointsLine, setDayText, statusLine } from './assignmentCard';
import { LstAssignment } from './LstAssignment';
import { joinAssignmentImages, StudentAssignmentDatabaseHelper } from './StudentAssignmentDatabaseHelper';
import { assignmentJson } from './assignments.fixture';

const db = StudentAssignmentDatabaseHelper.instance;
/**
 * `over` is spread last, so it can replace even the id, which lets a test store a value the record
 * type would refuse.
 */
const row = (id: number, date: string, status: string, over: Record<string, unknown> = {}) =>
  assignmentJson({ assignmentID: id, NepaliDate: date, Status: status, ...over });

describe('joinAssignmentImages', () => {
  // A leading "-" or "" gives way to the next address, but a later "-" is kept: ["a.png", "-"]
  // stays "a.png,-".
  it.each([
    [[], ''],
    [['-'], '-'],
    [['a.png'], 'a.png'],
    [['a.png', 'b.png'], 'a.png,b.png'],
    [['-', 'b.png'], 'b.png'],
    [['-', '-'], '-'],
    [['a.png', '-'], 'a.png,-'],
    [['', 'b.png'], 'b.png'],
  ])('joins %j into %j', (images, joined) => {
    expect(joinAssignmentImages(images)).toBe(joined);
  });
});

describe('StudentAssignmentDatabaseHelper', () => {
  beforeEach(() => {
    // The helper is a single shared instance, so the app under it has to be renewed or rows would
    // carry over between tests.
    freshApp();
  });

  it('gives empty months, days and rows on an empty table', async () => {
    // "All" runs the queries without a status condition and "SUBMITTED" with one, so both forms of
    // the SQL meet the empty table.
    for (const c of ['All', 'SUBMITTED']) {
      expect(await db.getMonthName(c)).toEqual([]);
      expect(await db.getDayList(c, '09')).toEqual([]);
      expect(await db.getStudentAssignmentList(c, '2083/09/05')).toEqual([]);
    }
  });

  it('stores the id as its text and the images joined, and reads them back as the integer and one element', async () => {
    await db.insertStudentAssignment(row(25, '2083/09/05', 'SUBMITTED', { AssignmentImg: ['https://s/a.png', 'https://s/b.png'] }));
    // Queries the table directly, since the helper would already have turned the id back into a
    // number.
    const [raw] = await (await openSchoolDb()).query('SELECT assignmentID, AssignmentImg, APPROVED, TOTAL FROM AssignmentList');
    expect(raw).toEqual({ assignmentID: '25', AssignmentImg: 'https://s/a.png,https://s/b.png', APPROVED: '3', TOTAL: '6' });
    const [back] = await db.getStudentAssignmentList('All', '2083/09/05');
    expect(back).toBeInstanceOf(LstAssignment);
    expect(back.assignmentId).toBe(25);
    expect(back.assignmentImg).toEqual(['https://s/a.png,https://s/b.png']);
    // The round trip is not exact: the two addresses come back as one joined element, so the
    // expectation overrides that key.
    expect(back.toJson()).toEqual({ ...row(25, '2083/09/05', 'SUBMITTED'), AssignmentImg: ['https://s/a.png,https://s/b.png'] });
  });

  it('lists months once by their newest date and days per date across two years', async () => {
    await db.rewriteStudentAssignment([
      row(1, '2082/09/05', 'SUBMITTED'),
      row(2, '2083/08/20', 'NOT SUBMITTED'),
      row(3, '2083/09/05', 'NOT SUBMITTED'),
      row(4, '2083/09/05', 'APPROVED'),
      row(5, '2083/09/02', 'REDO'),
      row(6, '2082/12/30', 'SUBMITTED'),
      row(7, '2083/1/5', 'SUBMITTED'),
    ]);
    // Dates sort as text, newest first, so "2083/1/5" leads but yields no month, its characters
    // being "1/". Then follow Poush and Mangsir of 2083 and Chaitra of 2082; the Poush of 2082 is
    // already listed.
    expect(await db.getMonthName('All')).toEqual(['Poush', 'Mangsir', 'Chaitra']);
    expect(await db.getMonthName('SUBMITTED')).toEqual(['Chaitra', 'Poush']);
    // Rows 3 and 4 share a date and give one entry, while day 05 appears twice because it falls in
    // two different years.
    expect(await db.getDays('All', '09')).toEqual([
      { day: '05', date: '2083/09/05' },
      { day: '02', date: '2083/09/02' },
      { day: '05', date: '2082/09/05' },
    ]);
    // The category is upper-cased before the query; row 2 has the same status but lies in month
    // 08.
    expect(await db.getDayList('not submitted', '09')).toEqual(['05']);
    expect(await db.getDayList('All', '04')).toEqual([]);
  });

  // Status is compared as a whole, so "SUBMITTED" does not pick up "NOT SUBMITTED" rows.
  it.each([
    ['All', '2083/09/05', [3, 4]],
    ['NOT SUBMITTED', '2083/09/05', [3]],
    ['not submitted', '2083/09/05', [3]],
    ['SUBMITTED', '2083/09/05', []],
    ['SUBMITTED', '2082/09/05', [1]],
    ['REDO', '2083/09/02', [5]],
  ])('reads %s rows of %s in table order', async (category, date, ids) => {
    await db.rewriteStudentAssignment([row(1, '2082/09/05', 'SUBMITTED'), row(3, '2083/09/05', 'NOT SUBMITTED'), row(4, '2083/09/05', 'APPROVED'), row(5, '2083/09/02', 'REDO')]);
    expect((await db.getStudentAssignmentList(category, date)).map((r) => r.assignmentId)).toEqual(ids);
  });

  it('keeps a category that looks like SQL a plain value', async () => {
    await db.rewriteStudentAssignment([row(1, '2083/09/05', 'SUBMITTED')]);
    // The text is bound as a parameter and compared as one value; spliced into the SQL, its `or`
    // would have matched every row.
    expect(await db.getDayList("x' or '1'='1", '09')).toEqual([]);
    expect(await db.getStudentAssignmentList("x' or '1'='1", '2083/09/05')).toEqual([]);
    expect(await db.getDayList('All', "09' or '1'='1")).toEqual([]);
  });

  it('leaves out rows and dates it cannot read instead of failing the list', async () => {
    // "2083" has no month part. "2083-09-05" does pass the month filter, as its sixth and seventh
    // characters are "09", but it does not split on "/" into three parts and so offers no day.
    await db.rewriteStudentAssignment([row(1, '2083/09/05', 'SUBMITTED'), row(2, '2083', 'SUBMITTED'), row(3, '2083-09-05', 'SUBMITTED')]);
    // These two share row 1's date, so the query returns them and reading fails row by row: one id
    // is no integer, the other Link is null.
    await db.insertStudentAssignment(row(4, '2083/09/05', 'SUBMITTED', { assignmentID: 'x' }));
    await db.insertStudentAssignment(row(5, '2083/09/05', 'SUBMITTED', { Link: null }));
    expect(await db.getMonthName('All')).toEqual(['Poush']);
    expect(await db.getDayList('All', '09')).toEqual(['05']);
    expect((await db.getStudentAssignmentList('All', '2083/09/05')).map((r) => r.assignmentId)).toEqual([1]);
  });

  it('rewrites and deletes all rows, and keeps them across a restart', async () => {
    const p = freshApp();
    await db.rewriteStudentAssignment([row(1, '2083/09/05', 'SUBMITTED'), row(2, '2083/09/05', 'SUBMITTED')]);
    await db.rewriteStudentAssignment([row(3, '2083/09/05', 'SUBMITTED')]);
    // Passing the earlier platform back in keeps its storage, which is what makes this a restart
    // and not a clean start.
    freshApp(p);
    expect((await db.getStudentAssignmentList('All', '2083/09/05')).map((r) => r.assignmentId)).toEqual([3]);
    // The count is 1 because the second rewrite had replaced the first two rows.
    expect(await db.deleteAllStudentAssignment()).toBe(1);
    expect(await db.getMonthName('All')).toEqual([]);
  });
});

describe('assignment card texts', () => {
  // Takes a month from 1 to 12 and subtracts one for `Date`, whose months start at zero.
  const bs = (y: number, m: number, d: number) => new NepaliDate(new Date(y, m - 1, d)).format('YYYY-MM-DD');

  // With four parts the last one counts as the day, so "2024/07/13/30" equals "2024/07/30". Text
  // that is no real date, such as February 30, comes back unchanged.
  it.each([
    ['2024/07/30', '2081-04-15'],
    ['2024/7/30', '2081-04-15'],
    ['2026/12/27', bs(2026, 12, 27)],
    ['2024/07/13/30', '2081-04-15'],
    ['not set', 'not set'],
    ['2024/02/30', '2024/02/30'],
    ['2024/13/01', '2024/13/01'],
    ['1900/01/01', '1900/01/01'],
    ['2024-07-30', '2024-07-30'],
    ['2024/07/30 10:00', '2024/07/30 10:00'],
    ['', ''],
  ])('shows the deadline %j as %j', (deadline, shown) => {
    expect(deadlineInBs(deadline)).toBe(shown);
  });

  const item = (status: string, isReq: string) => LstAssignment.fromJson(assignmentJson({ Status: status, IsReqSubmission: isReq }) as never);
  // Rule "1" gives "View" even for an assignment not submitted. Matching is case-sensitive, so
  // "submitted" falls to "Submit".
  it.each([
    ['SUBMITTED', '0', 'View'],
    ['APPROVED', '0', 'View'],
    ['NOT SUBMITTED', '1', 'View'],
    ['NOT SUBMITTED', '0', 'Submit'],
    ['REDO', '0', 'Submit'],
    ['LATE', '0', 'Submit'],
    ['submitted', '0', 'Submit'],
  ])('offers %s (submission rule %s) as %s', (status, isReq, action) => {
    expect(assignmentAction(item(status, isReq))).toBe(action);
  });

  it('writes the points, status and set-day lines', () => {
    // "-1" and "" give no points line at all, while "0" is a real value and is shown.
    expect([pointsLine('-1'), pointsLine(''), pointsLine('0'), pointsLine('10')]).toEqual([null, null, 'Points: 0', 'Points: 10']);
    expect([statusLine('REDO'), statusLine('')]).toEqual(['Status:REDO', 'Status: -']);
    expect(setDayText('2083/09/05')).toBe('2083-09-05');
  });
});
