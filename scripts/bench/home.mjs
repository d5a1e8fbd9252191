/* global window, performance */
// The Home tab with its table filled (2,000 and 20,000 school notices): time from
// selecting the tab to the first card on screen, and, with 2,000, the longest
// task while scrolling to the last card, over several scrolls, and flings at
// a finger's speed beside a plain list of the same cards. Long tasks come
// from a `longtask` PerformanceObserver registered before the page loads.
// Chromium, phone viewport, CPU 4x slower. The build must point at `standinUrl`.
import { cardShown, control, flingRows, itemsOnScreen, launch, longestTaskScrolling, median, notices, phonePage, spread, studentSeed } from './browser.mjs';

const RUNS = 5;
const SCROLLS = 7;

async function tabToCard(page) {
  const top = page.locator('[data-top="true"]');
  await top.getByRole('tab', { name: 'Calendar' }).click();
  await top.getByText('Calender').first().waitFor();
  await page.waitForTimeout(200);
  await page.evaluate(() => window.__watchCard());
  // The tab's own click time: what a user's tap starts.
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await top.getByRole('tab', { name: 'Home' }).click();
  const shown = await cardShown(page);
  return shown - (await page.evaluate(() => window.__tapAt));
}

/** Scrolls the list from the top to its last card; the longest task meanwhile. */
async function scrollOnce(page, count) {
  return longestTaskScrolling(page, '[data-top="true"] [data-testid="home-list"]', `[data-index="${count - 1}"]`);
}

export async function filledHome(browser, standinUrl, appUrl, count) {
  await control(standinUrl, 'POST', 'ops/GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: notices(count) } });
  const { context, page, cdp } = await phonePage(browser, { seed: await studentSeed(standinUrl), throttle: false });
  await page.goto(appUrl);
  // The first load fills the table from the service's notices.
  await cardShown(page, 120_000);
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 120_000 });
  // From here on the device has no connection: the tab shows the table.
  await context.setOffline(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** @param {{ appUrl: string, standinUrl: string, chromiumPath: string }} ctx */
export async function homeRows({ appUrl, standinUrl, chromiumPath }) {
  const browser = await launch(chromiumPath);
  const rows = [];
  try {
    await control(standinUrl, 'POST', 'reset');
    for (const [count, budget] of [[2000, 150], [20000, 300]]) {
      const { context, page } = await filledHome(browser, standinUrl, appUrl, count);
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await tabToCard(page));
      const m = median(times);
      const n = count.toLocaleString('en');
      rows.push({ figure: `${n} cached notices: Home tab selected -> first card (CPU 4x, median of ${RUNS})`, value: m, unit: 'ms', budget: `<= ${budget} ms`, ok: m <= budget, detail: `${spread(times)} ms: ${times.map(Math.round).join(', ')}` });
      if (count === 2000) {
        const longest = [];
        for (let i = 0; i < SCROLLS; i++) longest.push(await scrollOnce(page, count));
        const worst = Math.max(...longest);
        const detail = `per scroll ${longest.map(Math.round).join(', ')} ms`;
        rows.push({ figure: `2,000 notices: longest task scrolling to the end, median of ${SCROLLS} scrolls (CPU 4x)`, value: median(longest), unit: 'ms', budget: '<= 50 ms', ok: median(longest) <= 50, detail });
        rows.push({ figure: `2,000 notices: longest task scrolling to the end, worst of ${SCROLLS} scrolls (CPU 4x)`, value: worst, unit: 'ms', budget: '<= 50 ms in every scroll', ok: worst <= 50 });
        // What those scrolls look like, and at a fast fling's speed.
        for (const speed of [600, 100]) {
          const share = await itemsOnScreen(page, '[data-top="true"] [data-testid="home-list"]', '[data-testid="notice-card"]', speed, 50_000);
          rows.push({ figure: `2,000 notices: frames with a card in the middle, scrolling ${speed} px per frame (CPU 4x)`, value: share, unit: '%', budget: '', ok: null });
        }
        rows.push(...(await flingRows(page, '2,000 notices (Home)', '[data-top="true"] [data-testid="home-list"]', count)));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await control(standinUrl, 'POST', 'reset').catch(() => undefined);
  }
  return rows;
}
