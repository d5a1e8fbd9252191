// JavaScript of the production build: what loads before the first screen paints, and all of it (gzip).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function allFiles(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    return statSync(p).isDirectory() ? allFiles(p) : [p];
  });
}

/** The entry chunk and everything it imports statically, from the build manifest. */
function firstPaintChunks(buildDir) {
  const manifestFile = path.join(buildDir, '.vite', 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

/** @param {{ builds: { flavor: string, dir: string }[] }} ctx  the first is the build the other steps use */
export function bundleRows({ builds }) {
  const rows = builds.map(({ flavor, dir }) => {
    const first = firstPaintChunks(dir);
    const firstKb = first.reduce((s, f) => s + gz(path.join(dir, f)), 0) / 1024;
    return { figure: `JS before the splash is painted, ${flavor} (${first.length} chunks)`, value: firstKb, unit: 'KB gzip', budget: '<= 90 KB', ok: firstKb <= 90 };
  });
  const js = allFiles(builds[0].dir).filter((f) => f.endsWith('.js'));
  const totalKb = js.reduce((s, f) => s + gz(f), 0) / 1024;
  return [...rows, { figure: `JS in total, ${builds[0].flavor} (${js.length} chunks)`, value: totalKb, unit: 'KB gzip', budget: '', ok: null }];
}
