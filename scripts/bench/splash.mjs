/* global window, document, getComputedStyle, requestAnimationFrame, performance, MutationObserver */
// Time from navigation to the splash's school name being visible: chromium, phone viewport, CPU 4x slower.
import { chromium } from '@playwright/test';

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

/** @param {{ appUrl: string, chromiumPath: string }} ctx */
export async function splashRows({ appUrl, chromiumPath }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchForName, NAME);
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__nameShownAt !== undefined, undefined, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__nameShownAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] / 1000;
  return [
    {
      figure: `Splash name visible (CPU 4x, median of ${RUNS})`,
      value: median,
      unit: 's',
      budget: '<= 1.0 s',
      ok: median <= 1.0,
      detail: times.map((t) => Math.round(t)).join(', ') + ' ms',
    },
  ];
}
