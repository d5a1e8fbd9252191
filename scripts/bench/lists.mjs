/* global window, document, performance */
// Long lists besides the notices: a student's 2,000 assignments, an
// administrator's class of 500 students and list of 1,000 teachers, and the
// school's 1,000 staff. For each: the time from the tap that brings the rows
// to the first row on screen, the longest task while scrolling to the end
// (median and worst over several scrolls), and what flings at a finger's
// speed look like beside a plain list of the same rows. Also the heap and
// sql.js's memory with 2,000 and 20,000 notices on Home, and the JavaScript
// chunks fetched after each tab and tile tap of every role once the warm-up is
// done. Chromium, phone viewport, CPU 4x slower for the timings. The build must
// point at `standinUrl`.
import { cardShown, control, flingRows, heapMb, launch, longestTaskScrolling, median, phonePage, spread, studentSeed, wasmMb } from './browser.mjs';
import { filledHome } from './home.mjs';

const RUNS = 5;
const SCROLLS = 5;
const TOP = '[data-top="true"]';
const INDEX = `${TOP}[data-route$="Index"]`;
const ok = (rows) => ({ json: { STATUS_CODE: '0', MESSAGE: 'ok', ...rows } });

function assignments(count) {
  return Array.from({ length: count }, (_, i) => ({
    SchoolId: 'HE0020', assignmentID: 10_000 + i, NepaliDate: '2083/09/05', DeadLineDate: '2026/12/27',
    AssignmentTitle: `Assignment number ${i}: a title long enough to take two lines on a phone`, AssignmentDetail: 'Do the exercises.',
    AssignmentImg: [], Link: '-', Points: String(i % 20), IsReqSubmission: '0', ClassName: 'Seven', SectionName: 'A',
    SubjectName: ['English', 'Science', 'Mathematics'][i % 3], Status: ['NOT SUBMITTED', 'SUBMITTED', 'APPROVED', 'REDO', ''][i % 5],
    PENDING: '1', COMPLETE: '1', APPROVED: '1', TOTAL: '3',
  }));
}

/** Reference rows of people as the summary's service sends them; students carry their roll number. */
function people(count, type, photo) {
  return Array.from({ length: count }, (_, i) => ({
    RefCode: type === 'Student' ? `${5000 + i}|${i + 1}` : String(5000 + i),
    RefDesc: `user${i}|Person Number ${i} With A Longer Name`,
    RefType: `${type}|${i % 4 === 0 ? photo : '-'}`,
    MobileNum: `98066${String(i).padStart(5, '0')}`,
  }));
}

function staff(count, photo) {
  const categories = ['Teaching Staff', 'Administration', 'Support Staff'];
  return Array.from({ length: count }, (_, i) => ({
    StaffID: `S${i}`, FullName: `Staff Member ${i}`, StaffCategory: categories[i % 3], StaffFaculty: 'Office',
    StaffImg: i % 4 === 0 ? photo : '-', StaffPhNum: `98460${String(i).padStart(5, '0')}`,
  }));
}

const isScript = (url) => /\.m?js(\?|$)/.test(url);

/** A signed-in `login` on its index, once the warm-up has fetched all it fetches; every script request is kept. */
async function signedIn(browser, standinUrl, appUrl, login) {
  const seed = login ? await studentSeed(standinUrl, login) : undefined;
  const { context, page, cdp } = await phonePage(browser, { seed, throttle: false });
  const scripts = [];
  page.on('request', (r) => {
    if (isScript(r.url())) scripts.push(r.url());
  });
  await page.goto(appUrl);
  await page.locator(INDEX).waitFor({ timeout: 60_000 });
  await quiet(page, scripts);
  return { context, page, cdp, scripts };
}

/** Waits until two seconds pass with no new script request. */
async function quiet(page, scripts) {
  let seen = -1;
  while (seen !== scripts.length) {
    seen = scripts.length;
    await page.waitForTimeout(2000);
  }
}

const overlayGone = (page) => page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 120_000 });

async function openTile(page, name) {
  await page.locator(INDEX).getByRole('tab', { name: 'Dashboard' }).click();
  await page.locator(`${INDEX} [data-testid="tiles"]`).getByRole('button', { name, exact: true }).click();
}

/**
 * Time from the tap (or the choice of a select) made by `act` to the first
 * `selector` element with a size that was not on the page before it.
 */
async function tapToFirst(page, selector, act) {
  await page.evaluate((sel) => {
    window.__tapAt = undefined;
    window.__cardAt = undefined;
    // Rows are told apart at the tap itself: a list may still be adding rows
    // (its overscan) until then, and those are not what the tap brings.
    const note = () => {
      window.__tapAt = performance.now();
      window.removeEventListener('click', note, true);
      window.removeEventListener('change', note, true);
      for (const el of document.querySelectorAll(sel)) el.setAttribute('data-bench-seen', '');
      window.__watchCard(`${sel}:not([data-bench-seen])`);
    };
    window.addEventListener('click', note, true);
    window.addEventListener('change', note, true);
  }, selector);
  await act();
  const shown = await cardShown(page);
  return shown - (await page.evaluate(() => window.__tapAt));
}

async function scrolls(page, scroller, last) {
  const longest = [];
  for (let i = 0; i < SCROLLS; i++) longest.push(await longestTaskScrolling(page, scroller, last));
  return longest;
}

function listRows(name, times, longest) {
  const m = median(times);
  return [
    { figure: `${name}: tap -> first row (CPU 4x, median of ${times.length})`, value: m, unit: 'ms', budget: '<= 300 ms', ok: m <= 300, detail: `${spread(times)} ms: ${times.map(Math.round).join(', ')}` },
    { figure: `${name}: longest task scrolling to the end, median of ${longest.length} scrolls (CPU 4x)`, value: median(longest), unit: 'ms', budget: '<= 50 ms', ok: median(longest) <= 50, detail: `per scroll ${longest.map(Math.round).join(', ')} ms` },
    { figure: `${name}: longest task scrolling to the end, worst of ${longest.length} scrolls (CPU 4x)`, value: Math.max(...longest), unit: 'ms', budget: '<= 50 ms in every scroll', ok: Math.max(...longest) <= 50 },
  ];
}

/** The student's assignments, all of one day: the day's choice lists them. */
async function assignmentList(browser, standinUrl, appUrl) {
  const count = 2000;
  await control(standinUrl, 'POST', 'ops/GetAssignment', ok({ LstAssignment: assignments(count) }));
  const { context, page, cdp } = await signedIn(browser, standinUrl, appUrl, 'student1');
  try {
    await openTile(page, 'Assignment');
    await page.locator(`${TOP} [data-testid="picker-category"]`).waitFor();
    await overlayGone(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const top = page.locator(TOP);
    const pick = async (label) => {
      const select = top.getByTestId(`picker-${label}`);
      await select.locator('option[value="0"]').waitFor({ state: 'attached' });
      await select.selectOption('0');
    };
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      // The category clears the list; month and day bring it back.
      await pick('category');
      await pick('month');
      await top.getByTestId('picker-day').locator('option[value="0"]').waitFor({ state: 'attached' });
      times.push(await tapToFirst(page, `${TOP} [data-testid="assignment-card"]`, () => pick('day')));
      await overlayGone(page);
    }
    const name = `${count.toLocaleString('en')} assignments (student)`;
    const list = `${TOP} [data-testid="assignment-list"]`;
    return [...listRows(name, times, await scrolls(page, list, `[data-index="${count - 1}"]`)), ...(await flingRows(page, name, list, count))];
  } finally {
    await context.close();
  }
}

/** The administrator's summary: 1,000 teachers, then a class section of 500 students. */
async function summaryLists(browser, standinUrl, appUrl) {
  const { context, page, cdp } = await signedIn(browser, standinUrl, appUrl, 'admin1');
  const photo = `${standinUrl}files/staff-2.png`;
  const top = page.locator(TOP);
  const rows = [];
  try {
    await openTile(page, 'Summary');
    await top.getByTestId('summary-category').first().waitFor();
    await overlayGone(page);
    // Every later answer of the operation is the list asked for next.
    const teachers = 1000;
    await control(standinUrl, 'POST', 'ops/SectionAndUserList', ok({ LstRefTable: people(teachers, 'Teacher', photo) }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) {
        await top.getByTestId('back-button').click();
        await top.getByTestId('summary-category').first().waitFor();
      }
      times.push(await tapToFirst(page, `${TOP} [data-testid="person-row"]`, () => top.getByTestId('summary-category').filter({ hasText: 'Teacher' }).click()));
      await overlayGone(page);
    }
    const teacherList = `${teachers.toLocaleString('en')} teachers (admin summary)`;
    rows.push(...listRows(teacherList, times, await scrolls(page, `${TOP} [data-testid="person-list"]`, `[data-index="${teachers - 1}"]`)));
    rows.push(...(await flingRows(page, teacherList, `${TOP} [data-testid="person-list"]`, teachers)));

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await control(standinUrl, 'DELETE', 'ops/SectionAndUserList');
    await top.getByTestId('back-button').click();
    await top.getByTestId('summary-category').filter({ hasText: 'Student' }).click();
    await top.getByTestId('class-row').filter({ hasText: 'Seven' }).click();
    const select = top.getByTestId('section-select');
    await page.locator(`${TOP} [data-testid="section-select"]:not([disabled])`).waitFor();
    await overlayGone(page);
    const students = 500;
    await control(standinUrl, 'POST', 'ops/SectionAndUserList', ok({ LstRefTable: people(students, 'Student', photo) }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const picks = [];
    // Each choice empties the list and asks for its section's students.
    for (let i = 0; i < RUNS; i++) {
      // The picker's rows open as a dialog; the tap timed is the one on the row.
      await select.click();
      const row = page.getByRole('dialog', { name: 'Select Section' }).getByRole('button').nth(i % 2);
      await row.waitFor();
      picks.push(await tapToFirst(page, `${TOP} [data-testid="person-row"]`, () => row.click()));
      await overlayGone(page);
    }
    const classList = `Class of ${students} students (admin summary, section chosen)`;
    rows.push(...listRows(classList, picks, await scrolls(page, `${TOP} [data-testid="person-list"]`, `[data-index="${students - 1}"]`)));
    rows.push(...(await flingRows(page, classList, `${TOP} [data-testid="person-list"]`, students)));
  } finally {
    await context.close();
  }
  return rows;
}

/** The school's staff on the About screen's STAFF tab. */
async function staffList(browser, standinUrl, appUrl) {
  const count = 1000;
  const list = staff(count, `${standinUrl}files/staff-1.png`);
  await control(standinUrl, 'POST', 'ops/GetStaffList', ok({ LstStaffList: list }));
  // The page's lines: each category's heading, then its staff three to a line.
  const sizes = new Map();
  for (const s of list) sizes.set(s.StaffCategory, (sizes.get(s.StaffCategory) ?? 0) + 1);
  const lines = [...sizes.values()].reduce((n, size) => n + 1 + Math.ceil(size / 3), 0);
  const { context, page, cdp } = await signedIn(browser, standinUrl, appUrl, 'student1');
  const top = page.locator(TOP);
  try {
    await openTile(page, 'About');
    await top.getByRole('tab', { name: 'INTRODUCTION' }).waitFor();
    await overlayGone(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      await top.getByRole('tab', { name: 'INTRODUCTION' }).click();
      await page.waitForTimeout(300);
      times.push(await tapToFirst(page, `${TOP} [data-testid="staff-cell"]`, () => top.getByRole('tab', { name: 'STAFF' }).click()));
    }
    const name = `${count.toLocaleString('en')} staff (About, STAFF tab)`;
    const staffLines = `${TOP} [data-testid="staff-list"]`;
    return [...listRows(name, times, await scrolls(page, staffLines, `[data-index="${lines - 1}"]`)), ...(await flingRows(page, name, staffLines, lines))];
  } finally {
    await context.close();
  }
}

/** The JavaScript heap on Home with 2,000 and with 20,000 notices in the table, and sql.js's memory beside it. */
async function noticeHeap(browser, standinUrl, appUrl) {
  const heaps = [];
  const wasm = [];
  for (const count of [2000, 20000]) {
    const { context, page, cdp } = await filledHome(browser, standinUrl, appUrl, count);
    await page.waitForTimeout(1000);
    heaps.push(await heapMb(cdp));
    wasm.push(await wasmMb(page));
    await context.close();
  }
  const ratio = heaps[1] / heaps[0];
  const wasmRatio = wasm[1] / wasm[0];
  return [
    { figure: 'JS heap, Home with 2,000 notices', value: heaps[0], unit: 'MB', budget: '', ok: null },
    { figure: 'JS heap, Home with 20,000 notices', value: heaps[1], unit: 'MB', budget: '', ok: null },
    { figure: 'Heap at 20,000 notices / heap at 2,000', value: ratio, unit: 'x', budget: '<= 10x', ok: ratio <= 10 },
    { figure: "sql.js's WebAssembly memory, Home with 2,000 notices", value: wasm[0], unit: 'MB', budget: '', ok: null },
    { figure: "sql.js's WebAssembly memory, Home with 20,000 notices", value: wasm[1], unit: 'MB', budget: '<= 64 MB', ok: wasm[1] <= 64 },
    { figure: 'sql.js memory at 20,000 notices / at 2,000', value: wasmRatio, unit: 'x', budget: '<= 10x', ok: wasmRatio <= 10 },
  ];
}

/**
 * Every tab of the index and every tile of the dashboard, once the warm-up is
 * done: the script requests each tap brings (a screen that waits for code).
 */
async function tapChunks(browser, standinUrl, appUrl, login) {
  const { context, page, scripts } = await signedIn(browser, standinUrl, appUrl, login);
  const fetched = [];
  const index = page.locator(INDEX);
  const counted = async (what, tap) => {
    const before = scripts.length;
    await tap();
    await page.waitForTimeout(1500);
    const urls = scripts.slice(before);
    if (urls.length) fetched.push(`${what}: ${urls.map((u) => u.split('/').pop()).join(', ')}`);
    return 1;
  };
  let taps = 0;
  try {
    for (const tab of await index.getByRole('tab').allTextContents()) {
      taps += await counted(`${login ?? 'visitor'} tab ${tab}`, () => index.getByRole('tab', { name: tab.trim(), exact: true }).click());
    }
    await index.getByRole('tab', { name: 'Dashboard' }).click();
    const tiles = await page.locator(`${INDEX} [data-testid="tiles"] .tile-row`).allTextContents();
    for (const tile of tiles) {
      taps += await counted(`${login ?? 'visitor'} tile ${tile}`, () => page.locator(`${INDEX} [data-testid="tiles"]`).getByRole('button', { name: tile, exact: true }).click());
      // Back to the index: the app bar's back arrow, or a fresh start where a screen has none.
      for (let i = 0; i < 4 && !(await page.locator(INDEX).count()); i++) {
        const back = page.locator(`${TOP} [data-testid="back-button"]`);
        if (await back.count()) await back.first().click();
        else break;
        await page.waitForTimeout(300);
      }
      if (!(await page.locator(INDEX).count())) {
        await page.goto(appUrl);
        await page.locator(INDEX).waitFor({ timeout: 60_000 });
        await quiet(page, scripts);
      }
      if (!(await page.locator(`${INDEX} [data-testid="tiles"]`).count())) await index.getByRole('tab', { name: 'Dashboard' }).click();
    }
  } finally {
    await context.close();
  }
  return { taps, fetched };
}

/** @param {{ appUrl: string, standinUrl: string, chromiumPath: string }} ctx */
export async function listsRows({ appUrl, standinUrl, chromiumPath }) {
  const browser = await launch(chromiumPath);
  const rows = [];
  // BENCH_LISTS="summaryLists,taps" runs only those parts of this step.
  const parts = process.env.BENCH_LISTS?.split(',').filter(Boolean);
  const wanted = (name) => !parts || parts.includes(name);
  const step = async (fn) => {
    if (!wanted(fn.name)) return;
    process.stdout.write(`  - ${fn.name} ...\n`);
    await control(standinUrl, 'POST', 'reset');
    rows.push(...(await fn(browser, standinUrl, appUrl)));
  };
  try {
    await step(assignmentList);
    await step(summaryLists);
    await step(staffList);
    await step(noticeHeap);
    if (!wanted('taps')) return rows;
    await control(standinUrl, 'POST', 'reset');
    let taps = 0;
    const fetched = [];
    process.stdout.write('  - taps ...\n');
    for (const login of [undefined, 'student1', 'teacher1', 'admin1']) {
      const r = await tapChunks(browser, standinUrl, appUrl, login);
      taps += r.taps;
      fetched.push(...r.fetched);
    }
    rows.push({
      figure: `Tabs and tiles of every role after the warm-up: taps that fetched code (of ${taps})`,
      value: fetched.length,
      unit: 'taps',
      budget: '0',
      ok: fetched.length === 0,
      detail: fetched.length ? fetched.join('; ') : undefined,
    });
  } finally {
    await browser.close();
    await control(standinUrl, 'POST', 'reset').catch(() => undefined);
  }
  return rows;
}
