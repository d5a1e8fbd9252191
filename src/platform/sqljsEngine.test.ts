/*
 * Checks the sql.js engine and its in-memory image store against the real WebAssembly build. The
 * cases cover one load shared by warm-up and open, how far a warm-up gets before `stop` ends it,
 * and a stored image being read while the engine is still loading.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { expect, it } from 'vitest';
import { createSqlJsEngine, memoryImageStore } from './sqljsEngine';

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node buffer can be a view into a larger block, so only this file's own byte range is copied
 * out.
 */
const loadSql = () => initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });

it('warming the engine loads it once and touches no stored database', async () => {
  let loads = 0;
  const images = memoryImageStore();
  const engine = createSqlJsEngine(() => {
    loads++;
    return loadSql();
  }, images);
  // Both calls share one warm-up promise, and the later `open` reuses the same load, hence a count
  // of 1 after three calls.
  await Promise.all([engine.warmUp!(), engine.warmUp!()]);
  expect(images.images.size).toBe(0);
  const h = await engine.open('/docs/SchoolDB');
  expect(await h.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  expect(loads).toBe(1);
});

/** A stop that says no to its first `n` questions and yes after. */
function stopAfter(n: number): () => boolean {
  // With n = 1 the first question compares 0 >= 1 (go on) and the second 1 >= 1 (stop).
  let asked = 0;
  return () => asked++ >= n;
}

it.each([
  ['never told to stop runs every step', () => false, { prepared: 2, exported: 1 }],
  ['told to stop after its first step runs no other', stopAfter(1), { prepared: 0, exported: 0 }],
  ['told to stop from the start runs nothing', stopAfter(0), { prepared: 0, exported: 0 }],
])('a warm-up %s', async (_, stop, expected) => {
  const SQL = await loadSql();
  const counts = { prepared: 0, exported: 0 };
  const { prepare, export: exportDb } = SQL.Database.prototype;
  // The full run prepares two statements, the insert and the select; the rest goes through `exec`
  // or a `run` without parameters, which this count doesn't see.
  SQL.Database.prototype.prepare = function (...args: Parameters<typeof prepare>) {
    counts.prepared++;
    return prepare.apply(this, args);
  };
  SQL.Database.prototype.export = function () {
    counts.exported++;
    return exportDb.apply(this);
  };
  try {
    await createSqlJsEngine(async () => SQL, memoryImageStore()).warmUp!(stop);
  } finally {
    // The prototype outlives this case, so the counting wrappers must come off even when the
    // warm-up throws.
    Object.assign(SQL.Database.prototype, { prepare, export: exportDb });
  }
  expect(counts).toEqual(expected);
});

it('reads the stored file while the engine is still loading', async () => {
  const SQL = await loadSql();
  let engineIn!: () => void;
  const loaded = new Promise<void>((resolve) => (engineIn = resolve));
  const images = memoryImageStore();
  const read: string[] = [];
  const load = images.load.bind(images);
  images.load = (path) => {
    read.push(path);
    return load(path);
  };
  const opening = createSqlJsEngine(async () => {
    await loaded;
    return SQL;
  }, images).open('/docs/SchoolDB');
  // The engine is still held back by `loaded` here; an `open` that awaited it before reading would
  // leave `read` empty.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(read).toEqual(['/docs/SchoolDB']);
  engineIn();
  await opening;
});
