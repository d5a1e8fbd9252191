/*
 * Times one job two ways: replacing 2,000 teacher map rows and reading back three pickers, through
 * the app's helper and by plain SQL on a separate in-memory sql.js database. Both sides write the
 * same `map`, and each round leaves its picker counts in `seen` or `direct`. The two series of
 * timings become medians and a ratio. The counts are checked before `writeRows`, so sides that
 * read different results report no figures.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { expect, it } from 'vitest';
import { freshApp } from '../../src/test/harness';
import { CLASS_MAP_DB } from '../../src/core/db/ClassMapDatabase';
import { columnsOf, createTableSql } from '../../src/core/db/Table';
import { ClassMapDatabaseHelper } from '../../src/teacher/classMap/ClassMapDatabaseHelper';
import { TeacherMap } from '../../src/teacher/classMap/TeacherMap';
import { writeRows } from './rows';

/**
 * Tied to the divisors in `map`, to the expected counts 20, 10, 10 and to the figure's text;
 * change them together.
 */
const COUNT = 2000;
// A few milliseconds each: enough untimed rounds first that both sides run compiled code.
const RUNS = 31;
/**
 * Rounds 10 to 40 are kept: 31 timings, an odd number, so the median is the one at index 15 after
 * sorting.
 */
const WARMUP = 10;
const COLUMNS = columnsOf(CLASS_MAP_DB, 'teacher_map');
const CLASSES = 'SELECT distinct ClassID, ClassName from teacher_map';
const SECTIONS = 'SELECT distinct SectionID, SectionName from teacher_map where ClassID = ?';
/**
 * The section is bound before the class, so `[4, 3]` reads section 4 of class 3.
 */
const SUBJECTS = 'SELECT distinct SubjectID, SubjectName from teacher_map where SectionID = ? and ClassID = ?';

// 20 classes x 10 sections x 10 subjects: every picker has something to list.
const map = Array.from({ length: COUNT }, (_, i) => {
  // Row 1234 gets class 13, section 4 (123 % 10 + 1) and subject 5.
  const classId = Math.floor(i / 100) + 1;
  const sectionId = Math.floor(i / 10) % 10 + 1;
  const subjectId = (i % 10) + 1;
  return new TeacherMap(String(i), 'Sunita Adhikari', classId, `Class ${classId}`, sectionId, `Section ${sectionId}`, subjectId, `Subject ${subjectId}`);
});

/** Median of `times` (ms). */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

async function timed(fn: () => Promise<void> | void): Promise<number> {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

it('rewrites a 2,000-row class map and reads its pickers back, through the table class and on the engine', async () => {
  freshApp();
  const helper = ClassMapDatabaseHelper.instance;
  let seen = [0, 0, 0];
  const throughTable = async () => {
    await helper.replaceAll(map);
    seen = [(await helper.classes()).length, (await helper.sections(3)).length, (await helper.subjects(4, 3)).length];
  };

  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only its own bytes are cut out.
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  const db = new SQL.Database();
  // The app's connections delete securely: the same setting here.
  db.exec('PRAGMA secure_delete = ON');
  db.exec(createTableSql('teacher_map', CLASS_MAP_DB.tables.teacher_map));
  const insert = `INSERT INTO teacher_map (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
  // Builds an object for each row, so the time includes fetching the values and not just stepping.
  const read = (sql: string, params: number[]) => {
    const q = db.prepare(sql);
    q.bind(params);
    const out = [];
    while (q.step()) out.push(q.getAsObject());
    q.free();
    return out.length;
  };
  let direct = [0, 0, 0];
  // Deleting first keeps the table at 2,000 rows in every round; the single transaction spares a
  // commit per insert.
  const write = () => {
    db.exec('BEGIN');
    db.run('DELETE FROM teacher_map');
    const stmt = db.prepare(insert);
    for (const m of map) {
      const r = m.toRow();
      // Values follow the column order of `insert`; a column absent from the row is bound as NULL.
      stmt.run(COLUMNS.map((c) => r[c] ?? null));
    }
    stmt.free();
    db.exec('COMMIT');
  };
  const readBack = () => {
    direct = [read(CLASSES, []), read(SECTIONS, [3]), read(SUBJECTS, [4, 3])];
  };

  // Taken in turns, so a busy machine (or a still-compiling one) slows both sides alike.
  const table: number[] = [];
  const engine: number[] = [];
  const onEngine = () => {
    write();
    readBack();
  };
  // A timer, unlike a resolved promise, lets the event loop turn between timings.
  const pause = () => new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Each side goes first in every other round: what one leaves behind (garbage to collect) falls on both alike.
    let t: number;
    let e: number;
    if (i % 2 === 0) {
      t = await timed(throughTable);
      await pause();
      e = await timed(onEngine);
    } else {
      e = await timed(onEngine);
      await pause();
      t = await timed(throughTable);
    }
    await pause();
    if (i >= WARMUP) {
      table.push(t);
      engine.push(e);
    }
  }
  // These are the last round's counts, as each round overwrites them.
  expect(seen).toEqual([20, 10, 10]);
  expect(direct).toEqual(seen);
  db.close();

  const [t, e] = [median(table), median(engine)];
  writeRows('classmap-rewrite', [
    { figure: `Teacher class map: rewrite 2,000 rows + read the three pickers (table class, median of ${RUNS})`, value: t, unit: 'ms', budget: '', ok: null },
    { figure: 'Same statements on sql.js directly (taken in turns with the above)', value: e, unit: 'ms', budget: '', ok: null },
    { figure: 'Class map table class / engine', value: t / e, unit: 'x', budget: '<= 1.5x', ok: t / e <= 1.5 },
  ]);
});
