import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  budget: string;
  ok: boolean | null;
  detail?: string;
}

/** Hands a bench-run's rows to bench.mjs (through the folder it names in BENCH_OUT). */
export function writeRows(name: string, rows: BenchRow[]): void {
  const dir = process.env.BENCH_OUT ?? path.resolve('.bench', 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(rows, null, 2));
}

/** Median of `runs` timed calls of `fn` (ms), after `warmup` untimed ones. */
export async function medianMs(fn: () => Promise<void>, runs = 9, warmup = 2): Promise<{ median: number; all: number[] }> {
  for (let i = 0; i < warmup; i++) await fn();
  const all: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    all.push(performance.now() - t);
    // let the deferred image save run outside the timed part
    await new Promise((r) => setTimeout(r, 0));
  }
  const sorted = [...all].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], all };
}
