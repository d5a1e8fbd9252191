/* global window, document, performance, PerformanceObserver, localStorage, sessionStorage, requestAnimationFrame */
// The Home tab with 2,000 school notices in its table: time from selecting the
// tab to the first card on screen, and the longest task while scrolling to the
// last card. Chromium, phone viewport, CPU 4x slower. The build must point at
// `standinUrl` (a running stand-in).
import { chromium } from '@playwright/test';

const COUNT = 2000;
const RUNS = 5;

function notices() {
  return Array.from({ length: COUNT }, (_, i) => ({
    NepaliDate: `2081-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    NotificationHeader: `Notice number ${i}`,
    NoticationBody: `The body of notice ${i}, long enough to look like a real one with a sentence or two of text in it.`,
    NotificationImage: '-',
    EnglishDate: '2024-07-30',
    IsEvent: 'N',
    IsHoliday: 'N',
  }));
}

async function control(standinUrl, method, what, body) {
  const res = await fetch(`${standinUrl}__control/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in ${what}: ${res.status}`);
  return res.json();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** @param {{ appUrl: string, standinUrl: string, chromiumPath: string }} ctx */
export async function homeRows({ appUrl, standinUrl, chromiumPath }) {
  await control(standinUrl, 'POST', 'reset');
  await control(standinUrl, 'POST', 'ops/GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: notices() } });
  const record = await control(standinUrl, 'POST', 'session', { login: 'student1' });
  const { schools } = await control(standinUrl, 'GET', 'fixtures/school');
  const seed = {
    'CapacitorStorage.UserInfo': JSON.stringify(JSON.stringify(record)),
    'CapacitorStorage.SchoolInfo': JSON.stringify(JSON.stringify([schools[0].record])),
    'CapacitorStorage.SchoolLogin': 'true',
    'CapacitorStorage.StudentLogin': 'true',
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const firstCard = [];
  const longest = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript((values) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ entryTypes: ['longtask'] });
    }, seed);
    const page = await context.newPage();
    await page.goto(appUrl);
    // The first load fills the table from the service's 2,000 notices.
    await page.locator('[data-top="true"] [data-testid="notice-card"]').first().waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 60_000 });
    // From here on the device has no connection: the tab shows the table.
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let i = 0; i < RUNS; i++) {
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByText('Calender').first().waitFor();
      const t = await page.evaluate(() => {
        window.__selectedAt = performance.now();
        return window.__selectedAt;
      });
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.waitForFunction(() => {
        const card = document.querySelector('[data-top="true"] [data-testid="notice-card"]');
        if (!card || card.getBoundingClientRect().height === 0) return false;
        window.__shownAt ??= performance.now();
        return true;
      }, undefined, { timeout: 30_000, polling: 'raf' });
      firstCard.push((await page.evaluate(() => window.__shownAt)) - t);
      await page.evaluate(() => (window.__shownAt = undefined));
    }
    // Scroll to the last card in finger-sized steps, noting every long task.
    await page.evaluate(() => (window.__longTasks = []));
    const list = page.getByTestId('home-list');
    // Touch emulation ignores the mouse wheel, so the list is moved a screenful per frame.
    for (let step = 0; step < 2000; step++) {
      const atEnd = await list.evaluate(
        (el) =>
          new Promise((resolve) => {
            el.scrollTop += 600;
            requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 2));
          }),
      );
      if (atEnd) break;
    }
    // Heights settle as cards are measured, so the end is the last card on screen.
    const last = list.locator(`[data-index="${COUNT - 1}"]`);
    await last.waitFor({ timeout: 10_000 }).catch(() => {
      throw new Error('the list did not reach its last card');
    });
    const tasks = await page.evaluate(() => window.__longTasks);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    await context.close();
  } finally {
    await browser.close();
    await control(standinUrl, 'POST', 'reset').catch(() => undefined);
  }
  const shown = median(firstCard);
  const worst = Math.max(...longest);
  return [
    { figure: `Home: first card after selecting the tab, 2,000 notices (CPU 4x, median of ${RUNS})`, value: shown, unit: 'ms', budget: '<= 300 ms', ok: shown <= 300, detail: firstCard.map((t) => Math.round(t)).join(', ') + ' ms' },
    { figure: 'Home: longest task while scrolling to the last card (CPU 4x)', value: worst, unit: 'ms', budget: '<= 50 ms', ok: worst <= 50 },
  ];
}
