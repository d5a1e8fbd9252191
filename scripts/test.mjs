// The one test command: typecheck, lint, unit tests, build, end-to-end tests.
// Stops at the first failing step; always ends with "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { bin, ensureChromium, ROOT, run } from './lib/env.mjs';

const OUT = path.join(ROOT, '.e2e');
const UNIT_JSON = path.join(OUT, 'unit-results.json');
const E2E_JSON = path.join(OUT, 'e2e-results.json');

let passed = 0;
let failed = 0;

/**
 * A missing or malformed report gives undefined, and the counters then stay as they are instead of
 * the run ending in an exception.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function countUnit() {
  const r = readJson(UNIT_JSON);
  if (!r) return;
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}

function countE2e() {
  const r = readJson(E2E_JSON);
  if (!r?.stats) return;
  // Flaky tests failed at first and passed on a retry, so they count as passed: 8 expected, 1
  // flaky and 1 unexpected give 9 passed, 1 failed.
  passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected ?? 0;
}

function finish(code) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code);
}

/** @type {{ name: string, run: () => Promise<number> }[]} */
const steps = [
  { name: 'typecheck', run: async () => (await run(bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'])).code },
  {
    name: 'lint',
    // The import guard runs only when eslint exits with 0; the first non-zero code becomes the
    // code of the step.
    run: async () => (await run(bin('eslint'), ['.'])).code || (await run(process.execPath, [path.join(ROOT, 'scripts', 'checkImports.mjs')])).code,
  },
  {
    name: 'unit tests',
    run: async () => {
      const { code } = await run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_JSON}`]);
      // Counted before the code is returned, so the failures of a red run still reach the last
      // line.
      countUnit();
      return code;
    },
  },
  { name: 'build', run: async () => (await run(bin('vite'), ['build'])).code },
  {
    name: 'end-to-end tests',
    run: async () => {
      const chromium = await ensureChromium();
      if (!chromium) return 1;
      const { code } = await run(bin('playwright'), ['test'], { env: { CHROMIUM_PATH: chromium, E2E_JSON_OUT: E2E_JSON } });
      countE2e();
      return code;
    },
  },
];

mkdirSync(OUT, { recursive: true });
// Results of an earlier run must go first: if a runner dies before writing its report, the old
// numbers would be counted as this run's.
rmSync(UNIT_JSON, { force: true });
rmSync(E2E_JSON, { force: true });

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const code = await step.run();
  if (code !== 0) {
    console.error(`\n${step.name} failed (exit ${code})`);
    // finish ends the process, so the later steps do not run and the totals cover only what was
    // reached.
    finish(code || 1);
  }
}
finish(0);
