/*
 * Exercises the leave-note table against a fresh database for each test, and the day count between
 * two Bikram Sambat dates. The table tests write through the helper and read back either through
 * it or by raw SQL, where the stored form itself matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bsMonthLength } from '../../core/date/bs';
import { openSchoolDb } from '../../core/db/DatabaseHelper';
import { freshApp } from '../../test/harness';
import { LeaveNotesDBHelper } from './LeaveNotesDBHelper';
import { leaveDays } from './leaveDays';
import { LstLeave } from './LstLeave';

/**
 * One shared instance serves all the tests, so it is `freshApp` that has to give each of them an
 * empty database.
 */
const db = LeaveNotesDBHelper.instance;
const note = (title: string, days = 2) => new LstLeave(title, 'details', '2081-04-10', '2081-04-12', days, 'Pending');

describe('LeaveNotesDBHelper', () => {
  beforeEach(() => {
    freshApp();
  });

  it('creates the whole schema on first use and starts empty', async () => {
    expect(await db.getLeaveNotesList()).toEqual([]);
    const tables = await (await openSchoolDb()).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual(
      ['AccountDetails', 'Appreciation', 'AssignmentList', 'ClassRoutine', 'ExamRoutine', 'GeneralNotification', 'LeaveNotes', 'PersonalNotification', 'StaffList'],
    );
  });

  it('stores the day count as its real-number text and reads it back as a number', async () => {
    await db.insertLeaveNotes(note('Fever', 2).toJson());
    await db.insertLeaveNotes(note('Trip', 2.5).toJson());
    // Read by raw SQL because the helper would parse the text back into a number and hide the
    // difference between "2.0" and "2".
    const raw = await (await openSchoolDb()).query('SELECT Num_Of_Days FROM LeaveNotes ORDER BY rowid');
    expect(raw).toEqual([{ Num_Of_Days: '2.0' }, { Num_Of_Days: '2.5' }]);
    expect(await db.getLeaveNotesList()).toEqual([note('Fever', 2), note('Trip', 2.5)]);
  });

  it('rewrites in insertion order and deletes all rows', async () => {
    await db.rewriteLeaveNotes([note('old').toJson()]);
    // The titles are deliberately out of alphabetical order, so a result sorted by title would
    // fail. The missing "old" shows that a rewrite replaces the rows instead of adding to them.
    await db.rewriteLeaveNotes(['c', 'a', 'b'].map((t) => note(t).toJson()));
    expect((await db.getLeaveNotesList()).map((r) => r.leaveTitle)).toEqual(['c', 'a', 'b']);
    expect(await db.deleteAllLeaveNotes()).toBe(3);
    expect(await db.getLeaveNotesList()).toEqual([]);
  });

  it('fails to read back a day count that is no number', async () => {
    // The insert succeeds, since a day count that is no number is stored as it is; the failure
    // comes only on reading.
    await db.insertLeaveNotes({ ...note('x').toJson(), Num_Of_Days: 'two' });
    await expect(db.getLeaveNotesList()).rejects.toThrow(/Invalid double/);
  });
});

describe('leaveDays', () => {
  // The end day is not counted: the 10th to the 12th gives 2, the same day gives 0, and reversed
  // dates give a negative count.
  it.each([
    ['2080-04-10', '2080-04-10', '0'],
    ['2080-04-10', '2080-04-12', '2'],
    ['2080-04-12', '2080-04-10', '-2'],
    // Across a month end and a year end, with the library's month lengths.
    ['2080-03-30', '2080-04-02', String(bsMonthLength(2080, 3) - 30 + 2)],
    ['2080-12-29', '2081-01-01', String(bsMonthLength(2080, 12) - 29 + 1)],
    ['2081-01-01 10:00', '2081-01-02', '1'],
  ])('from %s to %s is %s', (from, to, days) => {
    expect(leaveDays(from, to)).toBe(days);
  });

  it('refuses a text that is no date', () => {
    expect(() => leaveDays('', '2080-04-10')).toThrow(RangeError);
  });
});
