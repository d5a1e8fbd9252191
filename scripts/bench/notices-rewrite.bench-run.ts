/*
 * Times one job in two ways, a full rewrite of 1,000 notices plus a sorted read back: through the
 * table class, and as plain SQL on a separate in-memory sql.js database. Both take the same rows,
 * and dividing the medians gives the table class's overhead. A missed budget only sets ok to
 * false; a wrong row count fails the test.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { expect, it } from 'vitest';
import { freshApp } from '../../src/test/harness';
import { SCHOOL_DB } from '../../src/core/db/DatabaseHelper';
import { columnsOf, createTableSql } from '../../src/core/db/Table';
import { GeneralNotificationDBHelper } from '../../src/school/notices/GeneralNotificationDBHelper';
import { medianMs, writeRows } from './rows';

const COUNT = 1000;
const COLUMNS = columnsOf(SCHOOL_DB, 'GeneralNotification');

function noticeRows(): Record<string, string>[] {
  // Zero padding makes text order match date order for the ORDER BY: i = 30 gives 2081-07-03.
  return Array.from({ length: COUNT }, (_, i) => ({
    NepaliDate: `2081-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    NotificationHeader: `Notice number ${i}`,
    NoticationBody: `The body of notice ${i}, long enough to look like a real one with a sentence or two of text in it.`,
    NotificationImage: i % 5 === 0 ? `https://school.test/files/notice-${i}.png` : '-',
    EnglishDate: '2024-07-30',
    IsEvent: 'N',
    IsHoliday: 'N',
  }));
}

type Reader = { getGeneralNotificationList?: (isEvent: string) => Promise<unknown[]> };

it('rewrites 1,000 notices through the table class and directly on the engine', async () => {
  freshApp();
  const rows = noticeRows();
  const helper = GeneralNotificationDBHelper.instance;
  const read = async (): Promise<unknown[]> => {
    // Reading the method off the helper detaches it, so the call passes helper back as this;
    // without such a method the query runs on the helper's database.
    const own = (helper as unknown as Reader).getGeneralNotificationList;
    if (own) return own.call(helper, 'N');
    const db = await helper.database;
    return db.query('SELECT * FROM GeneralNotification WHERE IsEvent = ? ORDER BY NepaliDate desc', ['N']);
  };
  let seen = 0;
  const table = await medianMs(async () => {
    await helper.rewrite(rows);
    seen = (await read()).length;
  });
  expect(seen).toBe(COUNT);

  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the file's own byte range is
  // copied out.
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  const db = new SQL.Database();
  db.exec(createTableSql('GeneralNotification', SCHOOL_DB.tables.GeneralNotification));
  const insert = `INSERT INTO GeneralNotification (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
  let direct = 0;
  const engine = await medianMs(async () => {
    // One transaction covers the delete and all inserts, so SQLite does not commit each statement
    // separately. The delete clears the previous run's rows; without it the count would grow by
    // 1,000 a run.
    db.exec('BEGIN');
    db.run('DELETE FROM GeneralNotification');
    const stmt = db.prepare(insert);
    // Values are picked in COLUMNS order, the order the insert text names them, so each
    // placeholder gets its own column.
    for (const r of rows) stmt.run(COLUMNS.map((c) => r[c]));
    stmt.free();
    db.exec('COMMIT');
    const q = db.prepare('SELECT * FROM GeneralNotification WHERE IsEvent = ? ORDER BY NepaliDate desc');
    q.bind(['N']);
    const out = [];
    while (q.step()) out.push(q.getAsObject());
    q.free();
    direct = out.length;
  });
  expect(direct).toBe(COUNT);
  db.close();

  const ratio = table.median / engine.median;
  writeRows('notices-rewrite', [
    { figure: 'Rewrite 1,000 notices + read (table class)', value: table.median, unit: 'ms', budget: '< 50 ms', ok: table.median < 50 },
    { figure: 'Same statements on sql.js directly', value: engine.median, unit: 'ms', budget: '', ok: null },
    { figure: 'Table class / engine', value: ratio, unit: 'x', budget: '<= 1.5x', ok: ratio <= 1.5 },
  ]);
});
