// Performance figures beside their budgets. Steps live in scripts/bench/: the
// bundle and splash steps here, and every *.bench-run.ts (app code timed in Node
// through Vitest), each of which writes its own rows.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { bundleRows } from './bench/bundle.mjs';
import { homeRows } from './bench/home.mjs';
import { listsRows } from './bench/lists.mjs';
import { splashRows } from './bench/splash.mjs';
import { startupRows } from './bench/startup.mjs';
import { startStandin } from '../standin/server.mjs';
import { startStaticServer } from './lib/staticServer.mjs';
import { bin, buildApp, ensureChromium, run, ROOT } from './lib/env.mjs';

const BENCH = path.join(ROOT, '.bench');
const BUILD = path.join(BENCH, 'build');
const RESULTS = path.join(BENCH, 'results');

/** @type {{ figure: string, value: number, unit: string, budget: string, ok: boolean | null, detail?: string }[]} */
const rows = [];
const problems = [];

// BENCH_ONLY="home,start-up" runs only the steps whose names contain one of the words.
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);

async function step(name, fn) {
  if (only && !only.some((w) => name.includes(w))) return;
  process.stdout.write(`- ${name} ...\n`);
  try {
    rows.push(...(await fn()));
  } catch (e) {
    problems.push(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

mkdirSync(BENCH, { recursive: true });
rmSync(RESULTS, { recursive: true, force: true });

// The build the figures are taken from (the same settings as a release, plus a manifest),
// pointed at a stand-in of its own for the steps that need answers.
const standin = await startStandin();
process.stdout.write('- building ...\n');
await buildApp(BUILD, standin.url, { args: ['--manifest'] }).catch(async (e) => {
  console.error(String(e));
  await standin.close();
  process.exit(1);
});

// The other flavours are built only to weigh what loads before their splash.
const OTHER_FLAVORS = ['fs0021', 'os25'];
await step('bundle size', async () => {
  const builds = [{ flavor: 'he0020', dir: BUILD }];
  for (const flavor of OTHER_FLAVORS) {
    const dir = path.join(BENCH, `build-${flavor}`);
    const r = await run(bin('vite'), ['build', '--logLevel', 'warn', '--manifest'], { env: { FLAVOR: flavor, VITE_SCHOOL_SERVICE_URL: standin.url, BUILD_OUT_DIR: dir }, quiet: true });
    if (r.code !== 0) throw new Error(`vite build of ${flavor} failed:\n${r.out}`);
    builds.push({ flavor, dir });
  }
  return bundleRows({ builds });
});

await step('splash in chromium', async () => {
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) throw new Error('no chromium');
  const site = await startStaticServer({ root: BUILD });
  try {
    return await splashRows({ appUrl: site.url, chromiumPath, buildDir: BUILD, scratchDir: BENCH });
  } finally {
    await site.close();
  }
});

await step('start-up in chromium', async () => {
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) throw new Error('no chromium');
  const site = await startStaticServer({ root: BUILD });
  try {
    return await startupRows({ appUrl: site.url, standinUrl: standin.url, chromiumPath });
  } finally {
    await site.close();
  }
});

await step('home tab in chromium', async () => {
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) throw new Error('no chromium');
  const site = await startStaticServer({ root: BUILD });
  try {
    return await homeRows({ appUrl: site.url, standinUrl: standin.url, chromiumPath });
  } finally {
    await site.close();
  }
});
await step('long lists and taps in chromium', async () => {
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) throw new Error('no chromium');
  const site = await startStaticServer({ root: BUILD });
  try {
    return await listsRows({ appUrl: site.url, standinUrl: standin.url, chromiumPath });
  } finally {
    await site.close();
  }
});
await standin.close();

await step('app code in Node', async () => {
  const r = await run(bin('vitest'), ['run', '--config', 'scripts/bench/vitest.config.ts'], { env: { BENCH_OUT: RESULTS }, quiet: true });
  if (r.code !== 0) throw new Error(`vitest failed:\n${r.out.slice(-3000)}`);
  return readdirSync(RESULTS)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .flatMap((f) => JSON.parse(readFileSync(path.join(RESULTS, f), 'utf8')));
});

const fmt = (r) => (r.unit === 'ms' || r.unit === 'x' || r.unit === 's' ? r.value.toFixed(r.unit === 'ms' ? 1 : 2) : r.value.toFixed(1));
const table = [['Figure', 'Value', 'Budget', 'Within']].concat(
  rows.map((r) => [r.figure, `${fmt(r)} ${r.unit}`, r.budget, r.ok === null ? '' : r.ok ? 'yes' : 'NO']),
);
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('');
for (const [i, row] of table.entries()) {
  console.log(row.map((c, j) => c.padEnd(widths[j])).join('  ').trimEnd());
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
for (const r of rows) if (r.detail) console.log(`  ${r.figure}: ${r.detail}`);
if (problems.length) {
  console.log('\nSteps that did not run:');
  for (const p of problems) console.log(`  ${p}`);
  process.exit(1);
}
