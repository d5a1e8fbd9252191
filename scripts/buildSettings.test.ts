import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');

// The settings are checked before anything is built, so these fail within a second.
function build(env: Record<string, string>) {
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--outDir', path.join(ROOT, '.e2e', 'never-built')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { code: r.status, out: `${r.stdout}${r.stderr}` };
}

describe('the build refuses a service address the app would refuse', () => {
  it.each([
    ['plain http on another host', 'http://service.example.com/', 'must be https'],
    ['no closing "/"', 'https://service.example.com', 'must end in "/"'],
    ['no address at all', 'service', 'is not an address'],
  ])('%s', (_what, url, message) => {
    // FLAVOR set but empty is the default flavour, not an unknown one.
    const r = build({ VITE_SCHOOL_SERVICE_URL: url, FLAVOR: '' });
    expect(r.code).not.toBe(0);
    expect(r.out).toContain(message);
    expect(r.out).not.toContain('Unknown FLAVOR');
  });
});
