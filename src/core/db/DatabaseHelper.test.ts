/*
 * Exercises the table layer on a fake platform: schema creation, queue order, rollback, stored
 * types and reopening. Table classes reach their database through `openSchema`, which yields one
 * shared connection per file, so a test can write through a table class and inspect the same data
 * with raw SQL. Restart tests forget the connections and hand the same platform back to
 * `freshApp`, so the rows must come from what was persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { openSchoolDb, SchoolTable, SCHOOL_TABLES } from './DatabaseHelper';
import { CLASS_MAP_DB } from './ClassMapDatabase';
import { closeAllDatabasesForTests } from './SerialDatabase';
import { Table } from './Table';

/**
 * `insertRow` and `select` are protected in the base, so this class opens them to the tests;
 * `rewrite` is already public.
 */
class Notices extends SchoolTable<'GeneralNotification'> {
  constructor() {
    super('GeneralNotification');
  }
  add(row: Record<string, unknown>) {
    return this.insertRow(row);
  }
  all() {
    // Text order equals date order here because the dates are zero-padded, year first.
    return this.select({ orderBy: 'NepaliDate desc' });
  }
}

const row = (d: string) => ({ NepaliDate: d, NotificationHeader: 'h' + d, NoticationBody: 'b', NotificationImage: '-', EnglishDate: 'e', IsEvent: 'N', IsHoliday: 'N' });

describe('SchoolDB', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('creates the nine tables with their columns, once', async () => {
    const db = await openSchoolDb();
    // Ordering by rowid lists the tables in creation order, which must match the key order of
    // `SCHOOL_TABLES`.
    const tables = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((r) => r.name);
    expect(tables).toEqual(Object.keys(SCHOOL_TABLES));
    for (const [table, columns] of Object.entries(SCHOOL_TABLES)) {
      const info = await db.query(`PRAGMA table_info(${table})`);
      expect(info.map((c) => c.name)).toEqual(columns);
      expect(new Set(info.map((c) => c.type))).toEqual(new Set(['TEXT']));
    }
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(1);
    // A second opening finds the first one's promise under the same path, so it yields the
    // identical object.
    expect(await openSchoolDb()).toBe(db);
  });

  it('lets a read issued right after a rewrite see exactly the new rows', async () => {
    const t = new Notices();
    await t.rewrite([row('2081-01-01'), row('2081-01-02')]);
    const rewrite = t.rewrite([row('2081-02-01'), row('2081-03-01'), row('2081-02-15')]);
    // Issued without waiting for the rewrite: the read joins the queue behind that transaction, so
    // it gets the three new rows and neither of the two old ones.
    const read = t.all();
    await rewrite;
    expect((await read).map((r) => r.NepaliDate)).toEqual(['2081-03-01', '2081-02-15', '2081-02-01']);
  });

  it('keeps the old rows when a rewrite fails half-way', async () => {
    const t = new Notices();
    await t.rewrite([row('2081-01-01')]);
    // `cell` turns an object into text with `JSON.stringify`, which calls this `toJSON` and
    // throws. By then the transaction has already run its DELETE, so the old row survives only
    // through the ROLLBACK.
    const bad = { ...row('2081-05-05'), NepaliDate: { toJSON: () => { throw new Error('boom'); } } };
    await expect(t.rewrite([row('2081-04-04'), bad])).rejects.toThrow();
    expect((await t.all()).map((r) => r.NepaliDate)).toEqual(['2081-01-01']);
  });

  it('takes only the table columns from a row and stores numbers as text', async () => {
    const t = new Notices();
    // The insert walks the table's own column list, so the foreign key never reaches the SQL text,
    // and 42 is stored as "42".
    await t.add({ ...row('2081-01-01'), NotificationHeader: 42, 'x); DROP TABLE GeneralNotification; --': 'y' });
    const rows = await t.all();
    expect(rows[0].NotificationHeader).toBe('42');
  });

  it('finds its rows again after a restart', async () => {
    const t = new Notices();
    await t.rewrite([row('2081-01-01')]);
    // Persisting starts when the queue drains and `rewrite` does not wait for it, so it gets a
    // moment before the connection is forgotten.
    await new Promise((r) => setTimeout(r, 10));
    closeAllDatabasesForTests();
    freshApp(p);
    expect((await new Notices().all()).map((r) => r.NepaliDate)).toEqual(['2081-01-01']);
  });

  it('adds the notices index to a file made before it, keeping the rows', async () => {
    const t = new Notices();
    await t.rewrite([row('2081-01-01'), row('2081-02-01')]);
    const db = await openSchoolDb();
    // Imitates a file older than the index. Its version is already 1, so reopening skips table
    // creation and only the missing-index step can restore it.
    await db.transaction((tx) => tx.exec('DROP INDEX GeneralNotification_IsEvent_NepaliDate'));
    await new Promise((r) => setTimeout(r, 10));
    closeAllDatabasesForTests();
    freshApp(p);
    const reopened = await openSchoolDb();
    expect(await reopened.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([{ name: 'GeneralNotification_IsEvent_NepaliDate' }]);
    expect((await new Notices().all()).map((r) => r.NepaliDate)).toEqual(['2081-02-01', '2081-01-01']);
  });
});

describe('CLASSMAP_DATABASE.db', () => {
  it('opens as a file of its own, apart from SchoolDB', async () => {
    freshApp();
    const { openClassMapDb } = await import('./ClassMapDatabase');
    const map = await openClassMapDb();
    expect(map).not.toBe(await openSchoolDb());
    // The version is kept per file, so this one runs its own creation step and ends at 1 as well.
    expect((await map.query('PRAGMA user_version'))[0].user_version).toBe(1);
  });

  it('has the teacher_map table with its typed columns as soon as it opens', async () => {
    freshApp();
    const { openClassMapDb } = await import('./ClassMapDatabase');
    const info = await (await openClassMapDb()).query('PRAGMA table_info(teacher_map)');
    expect(info.map((c) => [c.name, c.type])).toEqual([
      ['ClassID', 'INTEGER'], ['ClassName', 'TEXT'], ['SubjectID', 'INTEGER'],
      ['SubjectName', 'TEXT'], ['SectionID', 'INTEGER'], ['SectionName', 'TEXT'],
    ]);
  });

  it('takes a table class on the shared base: ids stay integers, an absent one is NULL', async () => {
    freshApp();
    class ClassMap extends Table<typeof CLASS_MAP_DB, 'teacher_map'> {
      constructor() {
        super(CLASS_MAP_DB, 'teacher_map');
      }
      sections(classId: number) {
        return this.select({ where: { column: 'ClassID', value: classId }, orderBy: 'SectionName' });
      }
    }
    const t = new ClassMap();
    // `FullName` is no column and is dropped. The second row has no `SectionID`, which `cell`
    // turns into NULL, and its section "A" sorts ahead of "B", so it comes back first.
    await t.rewrite([
      { ClassID: 7, ClassName: 'Seven', SectionID: 2, SectionName: 'B', SubjectID: 30, SubjectName: 'Maths', FullName: 'not stored' },
      { ClassID: 7, ClassName: 'Seven', SectionName: 'A', SubjectID: 31, SubjectName: 'Science' },
    ]);
    expect(await t.sections(7)).toEqual([
      { ClassID: 7, ClassName: 'Seven', SubjectID: 31, SubjectName: 'Science', SectionID: null, SectionName: 'A' },
      { ClassID: 7, ClassName: 'Seven', SubjectID: 30, SubjectName: 'Maths', SectionID: 2, SectionName: 'B' },
    ]);
    // The rows went to the class map's own file, so SchoolDB must not have gained the table.
    expect(await openSchoolDb().then((db) => db.query("SELECT name FROM sqlite_master WHERE name = 'teacher_map'"))).toEqual([]);
  });
});
