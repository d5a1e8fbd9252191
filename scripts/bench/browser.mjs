/* global window, document, performance, PerformanceObserver, localStorage, sessionStorage, requestAnimationFrame, ResizeObserver, WebAssembly */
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
  // The WebAssembly memories the page makes (sql.js's): what they hold is no part of the JS heap.
  window.__wasmMemories = [];
  const keep = (result) => {
    const instance = result?.instance ?? result;
    for (const v of Object.values(instance?.exports ?? {})) if (v instanceof WebAssembly.Memory) window.__wasmMemories.push(v);
    return result;
  };
  for (const name of ['instantiate', 'instantiateStreaming']) {
    const original = WebAssembly[name];
    if (original) WebAssembly[name] = (...args) => original.apply(WebAssembly, args).then(keep);
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const original = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (ms === 2000 && typeof fn === 'function' && window.__timerAt === undefined) {
      // Only the first is looked for: the page has its own setTimeout back.
      window.setTimeout = original;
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

/** The size of the WebAssembly memories the page has made (MB): sql.js's heap, with the database in it. */
export async function wasmMb(page) {
  return page.evaluate(() => window.__wasmMemories.reduce((s, m) => s + m.buffer.byteLength, 0) / 1024 / 1024);
}

/** The page's JavaScript heap after two collections (MB): what it holds, not what it has yet to free. */
export async function heapMb(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * A fling as a quick finger makes it: the list at `scroller` moves `speed` px
 * in each of `frames` animation frames from its top. Per frame (its
 * requestAnimationFrame time, and whether the rows cover every pixel of the
 * list's visible part that rows belong on, looked at after the move: what
 * the frame paints unless a task comes first). Rows are the `[role="listitem"]`
 * children of the `[role="list"]` inside the scroller.
 */
export async function fling(page, scroller, { speed = 100, frames = 60 } = {}) {
  return page.evaluate(
    async ({ scroller, speed, frames }) => {
      const host = document.querySelector(scroller);
      if (!host) throw new Error(`no ${scroller}`);
      const el = host.tagName === 'ION-CONTENT' ? await host.getScrollElement() : host;
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      const filled = () => {
        const list = el.querySelector('[role="list"]');
        if (!list) return false;
        const view = el.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        const top = Math.max(view.top, box.top);
        const bottom = Math.min(view.bottom, box.bottom);
        if (bottom <= top) return true;
        // Rows stand in the page in their order: the first that reaches into
        // view is found by halving, so a list of thousands costs what a short one does.
        const rows = list.children;
        let lo = 0;
        let hi = rows.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (rows[mid].getBoundingClientRect().bottom <= top) lo = mid + 1;
          else hi = mid;
        }
        // A gap of a pixel or two between rows is rounding, not a blank.
        let reach = top;
        for (let i = lo; i < rows.length && reach < bottom - 2; i++) {
          const r = rows[i].getBoundingClientRect();
          if (r.height === 0) continue;
          if (r.top > reach + 2) return false;
          reach = Math.max(reach, r.bottom);
        }
        return reach >= bottom - 2;
      };
      // The look comes after the frame's layout and its resize observers
      // (a list may place rows it measures there), just before the paint: a
      // pixel of our own changes size each frame, and our observer, made
      // after the list's, is told of it last.
      const pixel = document.createElement('div');
      Object.assign(pixel.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', pointerEvents: 'none' });
      document.body.append(pixel);
      const times = [];
      const shown = [];
      let pending = false;
      const look = () => {
        if (!pending) return;
        pending = false;
        shown.push(filled());
      };
      const watch = new ResizeObserver(look);
      watch.observe(pixel);
      await new Promise((resolve) => {
        const step = (t) => {
          // A frame whose observers did not run is looked at now.
          look();
          if (times.length > frames) return resolve();
          if (times.length > 0) el.scrollTop += speed;
          times.push(t);
          pixel.style.width = `${1 + (times.length % 2)}px`;
          pending = true;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      watch.disconnect();
      pixel.remove();
      return { times, shown };
    },
    { scroller, speed, frames },
  );
}

/** The page's frame interval (ms): the median between animation frames of an idle page. */
export async function framePeriod(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const step = (t) => {
          times.push(t);
          if (times.length < 31) return requestAnimationFrame(step);
          const gaps = times.slice(1).map((x, i) => x - times[i]).sort((a, b) => a - b);
          resolve(gaps[Math.floor(gaps.length / 2)]);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Frames a fling's frame times skipped, at `period` ms a frame. */
export function droppedFrames(times, period) {
  let dropped = 0;
  for (let i = 1; i < times.length; i++) dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / period) - 1);
  return dropped;
}

/**
 * A plain HTML list laid over the app's list at `scroller`, in the same box:
 * `count` rows copied from the rows the app has drawn (the same markup,
 * photos and height), all in the page at once, scrolled by the browser alone.
 * Its selector; remove it with `removePlainList`.
 */
export async function plainList(page, scroller, count) {
  await page.evaluate(
    async ({ scroller, count }) => {
      const host = document.querySelector(scroller);
      const el = host.tagName === 'ION-CONTENT' ? await host.getScrollElement() : host;
      const rows = [...el.querySelectorAll('[role="list"] > [role="listitem"]')].map((item) => item.firstElementChild).filter(Boolean);
      if (!rows.length) throw new Error(`${scroller} shows no rows to copy`);
      const r = el.getBoundingClientRect();
      const plain = document.createElement('div');
      plain.id = 'bench-plain-list';
      Object.assign(plain.style, { position: 'fixed', left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px`, overflowY: 'auto', background: '#fff', zIndex: '100000' });
      const list = document.createElement('div');
      list.setAttribute('role', 'list');
      for (let i = 0; i < count; i++) {
        const item = document.createElement('div');
        item.setAttribute('role', 'listitem');
        // Holds its row's margins, as the app's list items do.
        item.style.display = 'flow-root';
        item.append(rows[i % rows.length].cloneNode(true));
        list.append(item);
      }
      plain.append(list);
      document.body.append(plain);
    },
    { scroller, count },
  );
  // Its photos loaded and decoded, as the app's are by now.
  await page.waitForFunction(() => [...document.querySelectorAll('#bench-plain-list img')].every((i) => i.complete));
  return '#bench-plain-list';
}

export function removePlainList(page) {
  return page.evaluate(() => document.getElementById('bench-plain-list')?.remove());
}

/**
 * Flings on the app's list at `scroller` and on a plain list of `count` of its
 * rows in the same box, in turns: the rows of the dropped frames per fling (the
 * app's median against the plain list's plus one) and of the share of frames
 * whose rows fill the screen (at least 90 %).
 */
export async function flingRows(page, name, scroller, count, flings = 7) {
  // A phone has no pointer: one resting over the page would have the browser
  // hit-test it after every scroll (for hover), which a long plain list pays dearly.
  await page.mouse.move(10_000, 10_000);
  const period = await framePeriod(page);
  const app = { dropped: [], filled: [] };
  const plain = { dropped: [], filled: [] };
  const once = async (into, selector) => {
    const { times, shown } = await fling(page, selector);
    into.dropped.push(droppedFrames(times, period));
    into.filled.push(shown);
  };
  const onPlain = async () => {
    await once(plain, await plainList(page, scroller, count));
    await removePlainList(page);
  };
  for (let i = 0; i < flings; i++) {
    // Which goes first changes every round: the machine's load drifts.
    if (i % 2 === 0) {
      await once(app, scroller);
      await onPlain();
    } else {
      await onPlain();
      await once(app, scroller);
    }
  }
  const share = (xs) => (100 * xs.filter(Boolean).length) / xs.length;
  const appMedian = median(app.dropped);
  const plainMedian = median(plain.dropped);
  const filled = share(app.filled.flat());
  return [
    {
      figure: `${name}: dropped frames per fling at 100 px a frame (CPU 4x, median of ${flings}; plain list ${plainMedian})`,
      value: appMedian,
      unit: 'frames',
      budget: `<= plain list + 1 (${plainMedian + 1})`,
      ok: appMedian <= plainMedian + 1,
      detail: `per fling ${app.dropped.join(', ')}; plain list ${plain.dropped.join(', ')} (frame ${period.toFixed(1)} ms)`,
    },
    {
      figure: `${name}: frames whose rows fill the screen, flung at 100 px a frame (CPU 4x, ${flings} flings)`,
      value: filled,
      unit: '%',
      budget: '>= 90 %',
      ok: filled >= 90,
      detail: `per fling ${app.filled.map((f) => Math.round(share(f))).join(', ')} %; plain list ${Math.round(share(plain.filled.flat()))} %`,
    },
  ];
}
