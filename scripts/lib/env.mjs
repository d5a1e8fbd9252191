// Helpers shared by the scripts: chromium, free ports, the app build.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Debian's chromium (or CHROMIUM_PATH); undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Whether `port` on 127.0.0.1 can be listened on. */
export function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, host, () => s.close(() => resolve(true)));
  });
}

/** `wanted` or the next free port after it (0 gives any free port). */
export async function freePort(wanted = 0, host = '127.0.0.1') {
  if (wanted === 0) {
    return new Promise((resolve, reject) => {
      const s = net.createServer();
      s.once('error', reject);
      s.listen(0, host, () => {
        const a = s.address();
        s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
      });
    });
  }
  for (let p = wanted; p < wanted + 100; p++) if (await portFree(p, host)) return p;
  throw new Error(`no free port from ${wanted}`);
}

/** Runs a command in the project folder, inheriting output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('error', (e) => {
      out += String(e);
      resolve({ code: 127, out });
    });
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

export const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Builds the app into `outDir` for a service at `serviceUrl`; `flavor` picks the school (the default one when absent).
 * Builds that run at the same time need their own `outDir`s and `--bypass-lock` in `args` (vite refuses a second build of a project otherwise).
 * @param {string} outDir
 * @param {string} serviceUrl
 * @param {{ quiet?: boolean, args?: string[], flavor?: string }} [options]
 */
export async function buildApp(outDir, serviceUrl, { quiet = true, args = [], flavor = '' } = {}) {
  const r = await run(bin('vite'), ['build', '--logLevel', quiet ? 'warn' : 'info', ...args], {
    env: { VITE_SCHOOL_SERVICE_URL: serviceUrl, BUILD_OUT_DIR: outDir, ...(flavor ? { FLAVOR: flavor } : {}) },
    quiet,
  });
  if (r.code !== 0) throw new Error(`vite build${flavor ? ` of ${flavor}` : ''} failed:\n${r.out}`);
}

/**
 * Makes sure chromium is there: on a Debian machine as root it is installed
 * with apt; elsewhere the install command is printed. Returns its path or undefined.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && existsSync('/etc/debian_version')) {
    console.log('chromium is missing: installing it with apt-get');
    const r = await run('sh', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium']);
    if (r.code === 0) return findChromium();
    console.error('apt-get could not install chromium');
    return undefined;
  }
  console.error('chromium is missing. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH to a chromium binary)');
  return undefined;
}
