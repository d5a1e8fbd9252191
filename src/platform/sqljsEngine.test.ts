import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { expect, it } from 'vitest';
import { createSqlJsEngine, memoryImageStore } from './sqljsEngine';

it('warming the engine loads it once and touches no stored database', async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  let loads = 0;
  const images = memoryImageStore();
  const engine = createSqlJsEngine(() => {
    loads++;
    return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  }, images);
  await Promise.all([engine.warmUp!(), engine.warmUp!()]);
  expect(images.images.size).toBe(0);
  const h = await engine.open('/docs/SchoolDB');
  expect(await h.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  expect(loads).toBe(1);
});
