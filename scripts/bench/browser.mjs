/* global window, document, performance, PerformanceObserver, localStorage, sessionStorage, requestAnimationFrame */
// What the chromium steps share: the browser, a phone-sized page, the stand-in's
// controls and the in-page probes (long tasks, the splash timer, the first card).
import { chromium } from '@playwright/test';

export const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
export const CARD = '[data-top="true"] [data-testid="notice-card"]';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

export function launch(chromiumPath) {
  return chromium.launch({ executablePath: chromiumPath, args: ARGS });
}

export async function control(standinUrl, method, what, body) {
  const res = await fetch(`${standinUrl}__control/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`stand-in ${what}: ${res.status}`);
  return res.json();
}

/** School notices as the service sends them; `image` every fifth one when set. */
export function notices(count, image) {
  return Array.from({ length: count }, (_, i) => ({
    NepaliDate: `2081-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    NotificationHeader: `Notice number ${i}`,
    NoticationBody: `The body of notice ${i}, long enough to look like a real one with a sentence or two of text in it.`,
    NotificationImage: image && i % 5 === 0 ? image : '-',
    EnglishDate: '2024-07-30',
    IsEvent: 'N',
    IsHoliday: 'N',
  }));
}

const ROLE_FLAGS = { Student: 'StudentLogin', Teacher: 'TeacherLogin', Admin: 'AdminLogin' };

/** The stored records of a signed-in fixture user (a student by default), as localStorage keys. */
export async function studentSeed(standinUrl, login = 'student1') {
  const record = await control(standinUrl, 'POST', 'session', { login });
  const { schools } = await control(standinUrl, 'GET', 'fixtures/school');
  return {
    'CapacitorStorage.UserInfo': JSON.stringify(JSON.stringify(record)),
    'CapacitorStorage.SchoolInfo': JSON.stringify(JSON.stringify([schools[0].record])),
    'CapacitorStorage.SchoolLogin': 'true',
    [`CapacitorStorage.${ROLE_FLAGS[record.UserType] ?? 'StudentLogin'}`]: 'true',
  };
}

/**
 * Runs in the page before its own scripts. Every long task goes into
 * window.__longTasks; the first two-second timer notes when it fires
 * (window.__timerAt); window.__watchCard(selector) starts a per-frame look for
 * the first element of `selector` (a notice card on the top page by default)
 * with a size (window.__cardAt).
 */
function probes({ seed, card }) {
  if (seed && !sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const original = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === 2000 && typeof fn === 'function' && window.__timerAt === undefined) {
      const wrapped = (...a) => {
        window.__timerAt ??= performance.now();
        return fn(...a);
      };
      return original.call(window, wrapped, ms, ...rest);
    }
    return original.call(window, fn, ms, ...rest);
  };
  window.__watchCard = (selector = card) => {
    window.__cardAt = undefined;
    const tick = () => {
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) window.__cardAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__watchCard();
}

/** A phone-sized page with the probes in place before the app loads; `throttle` slows the CPU 4x. */
export async function phonePage(browser, { seed, throttle = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript(probes, { seed, card: CARD });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Waits for the card the probe is looking for; its time on the page's clock. */
export async function cardShown(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__cardAt !== undefined, undefined, { timeout });
  return page.evaluate(() => window.__cardAt);
}

/**
 * Moves a list a screenful per frame from its top to its end (and, when
 * `last` is given, until that element is rendered); the longest task meanwhile.
 * `scroller` is the scrolling element's selector; an ion-content scrolls its
 * inner element.
 */
export async function longestTaskScrolling(page, scroller, last) {
  const reached = await page.evaluate(
    async ({ scroller, last }) => {
      const host = document.querySelector(scroller);
      if (!host) return false;
      const el = host.tagName === 'ION-CONTENT' ? await host.getScrollElement() : host;
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      return new Promise((resolve) => {
        window.__scrollFrom = performance.now();
        let frames = 0;
        const step = () => {
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (atEnd && (!last || el.querySelector(last))) return resolve(true);
          if (++frames > 5000) return resolve(false);
          el.scrollTop += 600;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    { scroller, last },
  );
  if (!reached) throw new Error(`${scroller} did not reach its end`);
  // Entries are delivered after the task ends: give the observer a moment.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const tasks = window.__longTasks.filter((t) => t.start + t.duration >= window.__scrollFrom).map((t) => t.duration);
    return tasks.length ? Math.max(...tasks) : 0;
  });
}

/**
 * What the screen shows while a list moves `speed` px per frame from its top
 * for `px` pixels: the share of frames (in %) with an item matching `item` at
 * the middle of the list. Its own scroll: the look at each frame is a hit test.
 */
export async function itemsOnScreen(page, scroller, item, speed, px) {
  return page.evaluate(
    async ({ scroller, item, speed, px }) => {
      const el = document.querySelector(scroller);
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      let frames = 0;
      let shown = 0;
      await new Promise((resolve) => {
        const step = () => {
          const box = el.getBoundingClientRect();
          // Just under the middle; a gap between two items counts as shown.
          const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          frames++;
          if (at?.closest(item) || at?.closest('[role="listitem"]')) shown++;
          if (el.scrollTop >= px || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return resolve();
          el.scrollTop += speed;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return (100 * shown) / frames;
    },
    { scroller, item, speed, px },
  );
}

/** The page's JavaScript heap after two collections (MB): what it holds, not what it has yet to free. */
export async function heapMb(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}
