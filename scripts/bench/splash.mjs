/* global window, document, getComputedStyle, requestAnimationFrame, performance, MutationObserver */
// The splash: chromium, phone viewport, CPU 4x slower, a fresh context each run.
// Time from navigation to the school name being visible (its element in place,
// at the next frame) and painted (the first contentful paint), beside a floor
// page of one line of text measured the same way in turns with it; and the
// JavaScript the browser has loaded by that paint, from its resource timing.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch, median, spread } from './browser.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';

const NAME = 'Hollin English Boarding School';
const RUNS = 5;

// Runs in the page before its scripts: notes when the name first shows on screen.
function watchForName(name) {
  const check = () => {
    if (window.__nameShownAt !== undefined) return true;
    const el = [...document.querySelectorAll('body *')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === name);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    requestAnimationFrame(() => (window.__nameShownAt ??= performance.now()));
    return true;
  };
  new MutationObserver((_, obs) => check() && obs.disconnect()).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One load of `url`: when the name showed, when the page first painted content, and the scripts it had by then. */
async function load(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchForName, NAME);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__nameShownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const painted = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const scripts = performance.getEntriesByType('resource').filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && r.responseEnd <= painted);
      return { shown: window.__nameShownAt, painted, scripts: scripts.map((r) => new URL(r.name).pathname) };
    });
  } finally {
    await context.close();
  }
}

/** @param {{ appUrl: string, chromiumPath: string, buildDir: string, scratchDir: string }} ctx */
export async function splashRows({ appUrl, chromiumPath, buildDir, scratchDir }) {
  const floorDir = path.join(scratchDir, 'floor');
  mkdirSync(floorDir, { recursive: true });
  writeFileSync(
    path.join(floorDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Floor</title></head><body><div>${NAME}</div></body></html>\n`,
  );
  const floor = await startStaticServer({ root: floorDir });
  const browser = await launch(chromiumPath);
  const app = [];
  const flat = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // The two in turns, which goes first changing every run: the machine's load drifts.
      const pair = i % 2 === 0 ? [appUrl, floor.url] : [floor.url, appUrl];
      for (const url of pair) (url === appUrl ? app : flat).push(await load(browser, url));
    }
  } finally {
    await browser.close();
    await floor.close();
  }
  const gz = new Map();
  const kb = (scripts) => scripts.reduce((s, p) => {
    if (!gz.has(p)) gz.set(p, gzipSync(readFileSync(path.join(buildDir, decodeURIComponent(p))), { level: 9 }).length);
    return s + gz.get(p);
  }, 0) / 1024;
  const shown = app.map((r) => r.shown);
  const painted = app.map((r) => r.painted);
  const floorPainted = flat.map((r) => r.painted);
  const ratios = app.map((r, i) => r.painted / flat[i].painted);
  const loaded = app.map((r) => kb(r.scripts));
  const ms = (xs) => `${spread(xs)} ms: ${xs.map(Math.round).join(', ')}`;
  return [
    {
      figure: `Splash name visible (CPU 4x, median of ${RUNS})`,
      value: median(shown) / 1000,
      unit: 's',
      budget: '<= 1.0 s',
      ok: median(shown) <= 1000,
      detail: ms(shown),
    },
    { figure: `Splash name painted, first contentful paint (CPU 4x, median of ${RUNS})`, value: median(painted), unit: 'ms', budget: '', ok: null, detail: ms(painted) },
    { figure: `Floor page, one line of text: painted (CPU 4x, median of ${RUNS}, in turns with the splash)`, value: median(floorPainted), unit: 'ms', budget: '', ok: null, detail: ms(floorPainted) },
    {
      figure: 'Splash name painted / floor page painted (same runs)',
      value: median(ratios),
      unit: 'x',
      budget: '<= 4x',
      ok: median(ratios) <= 4,
      detail: `per run ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
    },
    {
      figure: `JS the browser has loaded when the splash name is painted, he0020 (resource timing, median of ${RUNS})`,
      value: median(loaded),
      unit: 'KB gzip',
      budget: '<= 100 KB',
      ok: median(loaded) <= 100,
      detail: `${app.map((r) => r.scripts.length).join(', ')} files: ${[...new Set(app.flatMap((r) => r.scripts.map((p) => p.split('/').pop())))].join(', ')}`,
    },
  ];
}
