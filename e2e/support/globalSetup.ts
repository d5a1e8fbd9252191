import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../../standin/server.mjs';
import { startStaticServer } from '../../scripts/lib/staticServer.mjs';
import { buildApp, freePort, ROOT } from '../../scripts/lib/env.mjs';

/**
 * Starts a stand-in on a free port, builds the app for it (once per run) and
 * serves the build. The addresses reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standinPort = await freePort(0);
  const standin = await startStandin({ port: standinPort });
  // A build of its own per run: two runs at once must not serve each other's build.
  mkdirSync(path.join(ROOT, '.e2e'), { recursive: true });
  const outDir = mkdtempSync(path.join(ROOT, '.e2e', 'build-'));
  try {
    await buildApp(outDir, standin.url);
  } catch (e) {
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  const site = await startStaticServer({ root: outDir });
  process.env.E2E_STANDIN_URL = standin.url;
  process.env.E2E_APP_URL = site.url;
  return async () => {
    await site.close();
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
