import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../../standin/server.mjs';
import { startStaticServer } from '../../scripts/lib/staticServer.mjs';
import { buildApp, freePort, ROOT } from '../../scripts/lib/env.mjs';

/** The schools built besides the default one, for the flavour smoke (e2e/flavours.e2e.ts). */
const OTHER_FLAVOURS = ['fs0021', 'os25'] as const;

/**
 * Starts a stand-in on a free port, builds the app for it (once per run, the
 * other flavours beside it) and serves the builds. The addresses reach the
 * tests through the environment: E2E_APP_URL, and E2E_FLAVOUR_URLS as JSON.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standinPort = await freePort(0);
  const standin = await startStandin({ port: standinPort });
  // A build of its own per run: two runs at once must not serve each other's build.
  mkdirSync(path.join(ROOT, '.e2e'), { recursive: true });
  const outDir = mkdtempSync(path.join(ROOT, '.e2e', 'build-'));
  const flavourDirs = OTHER_FLAVOURS.map((flavor) => ({ flavor, dir: mkdtempSync(path.join(ROOT, '.e2e', `build-${flavor}-`)) }));
  const dirs = [outDir, ...flavourDirs.map((f) => f.dir)];
  const removeAll = () => dirs.forEach((d) => rmSync(d, { recursive: true, force: true }));
  try {
    // At the same time, each into its own folder: vite's lock on the project is bypassed for the extra ones.
    await Promise.all([
      buildApp(outDir, standin.url),
      ...flavourDirs.map(({ flavor, dir }) => buildApp(dir, standin.url, { flavor, args: ['--bypass-lock'] })),
    ]);
  } catch (e) {
    await standin.close();
    removeAll();
    throw e;
  }
  const site = await startStaticServer({ root: outDir });
  const flavourSites = await Promise.all(flavourDirs.map(async ({ flavor, dir }) => ({ flavor, site: await startStaticServer({ root: dir }) })));
  process.env.E2E_STANDIN_URL = standin.url;
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_FLAVOUR_URLS = JSON.stringify(Object.fromEntries(flavourSites.map(({ flavor, site: s }) => [flavor, s.url])));
  return async () => {
    await Promise.all([site, ...flavourSites.map((f) => f.site)].map((s) => s.close()));
    await standin.close();
    removeAll();
  };
}
