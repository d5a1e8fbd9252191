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

/** @param {{ buildDir: string }} ctx */
export function bundleRows({ buildDir }) {
  const first = firstPaintChunks(buildDir);
  const firstKb = first.reduce((s, f) => s + gz(path.join(buildDir, f)), 0) / 1024;
  const js = allFiles(buildDir).filter((f) => f.endsWith('.js'));
  const totalKb = js.reduce((s, f) => s + gz(f), 0) / 1024;
  return [
    { figure: `JS before first paint (${first.length} chunks)`, value: firstKb, unit: 'KB gzip', budget: '<= 200 KB', ok: firstKb <= 200 },
    { figure: `JS in total (${js.length} chunks)`, value: totalKb, unit: 'KB gzip', budget: '', ok: null },
  ];
}
