/* global window, document, performance */
// Start-up to the first notice card: from the splash's two-second timer firing
// (a guest, and a stored student session, also with a first answer of 100 and
// of 20,000 notices, with the notice requests each start sends), and from the
// LOGIN tap on the sign-in page. Chromium, phone viewport, CPU 4x slower, a fresh browser
// profile each run. The build must point at `standinUrl` (a running stand-in).
import { cardShown, control, launch, median, notices, phonePage, spread, studentSeed } from './browser.mjs';

const RUNS = 5;

/** Splash timer -> first card; with `requests`, also the "GetNotification" requests of the start, counted once the loads are over. */
async function timerToCard(browser, appUrl, seed, { requests = false } = {}) {
  const { context, page } = await phonePage(browser, { seed });
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/GetNotification')) asked++;
  });
  try {
    await page.goto(appUrl);
    const shown = await cardShown(page, 60_000);
    const fired = await page.evaluate(() => window.__timerAt);
    if (fired === undefined) throw new Error('the splash timer was not seen');
    if (!requests) return shown - fired;
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(500);
    return { ms: shown - fired, asked };
  } finally {
    await context.close();
  }
}

const answer = (count) => ({ json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: notices(count) } });

async function loginToCard(browser, appUrl) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(appUrl);
    await cardShown(page);
    const top = page.locator('[data-top="true"]');
    await top.getByRole('tab', { name: 'Dashboard' }).click();
    await top.getByText('LOGIN').click();
    await page.locator('[data-top="true"][data-route="/userLogin"]').waitFor();
    await top.getByPlaceholder('Username').fill('student1');
    await top.getByPlaceholder('Password').fill('pass123');
    await page.evaluate(() => {
      window.__tapAt = undefined;
      document.addEventListener('click', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
      window.__watchCard();
    });
    await top.getByRole('button', { name: 'LOGIN' }).click();
    const shown = await cardShown(page);
    return shown - (await page.evaluate(() => window.__tapAt));
  } finally {
    await context.close();
  }
}

/** @param {{ appUrl: string, standinUrl: string, chromiumPath: string }} ctx */
export async function startupRows({ appUrl, standinUrl, chromiumPath }) {
  const browser = await launch(chromiumPath);
  const guest = [];
  const student = [];
  const login = [];
  const small = [];
  const large = [];
  const asked = [];
  try {
    await control(standinUrl, 'POST', 'reset');
    await control(standinUrl, 'POST', 'ops/GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: notices(4) } });
    const seed = await studentSeed(standinUrl);
    for (let i = 0; i < RUNS; i++) {
      guest.push(await timerToCard(browser, appUrl));
      student.push(await timerToCard(browser, appUrl, seed));
      login.push(await loginToCard(browser, appUrl));
    }
    // A first start with a stored session whose first answer is small or
    // large, in turns (which goes first changing every round).
    const sizes = [100, 20000];
    for (let i = 0; i < RUNS; i++) {
      for (const count of i % 2 === 0 ? sizes : [...sizes].reverse()) {
        await control(standinUrl, 'POST', 'ops/GetNotification', answer(count));
        const r = await timerToCard(browser, appUrl, seed, { requests: true });
        (count === 100 ? small : large).push(r.ms);
        asked.push(r.asked);
      }
    }
  } finally {
    await browser.close();
    await control(standinUrl, 'POST', 'reset').catch(() => undefined);
  }
  const row = (figure, xs, budget) => {
    const m = median(xs);
    return { figure: `${figure} (CPU 4x, median of ${RUNS})`, value: m, unit: 'ms', budget: `<= ${budget} ms`, ok: m <= budget, detail: `${spread(xs)} ms: ${xs.map(Math.round).join(', ')}` };
  };
  const growth = median(large) / median(small);
  return [
    row('Guest Home: splash timer fires -> first card, 4 notices', guest, 400),
    row('Stored student session: splash timer fires -> first card', student, 400),
    row('Sign-in: LOGIN tap -> first card of the student Home', login, 400),
    { figure: `Stored student session, first answer of 100 notices: timer -> first card (CPU 4x, median of ${RUNS})`, value: median(small), unit: 'ms', budget: '', ok: null, detail: `${spread(small)} ms: ${small.map(Math.round).join(', ')}` },
    { figure: `Stored student session, first answer of 20,000 notices: timer -> first card (CPU 4x, median of ${RUNS})`, value: median(large), unit: 'ms', budget: '', ok: null, detail: `${spread(large)} ms: ${large.map(Math.round).join(', ')}` },
    { figure: 'First answer of 20,000 notices / of 100: timer -> first card (same runs, in turns)', value: growth, unit: 'x', budget: '<= 2x', ok: growth <= 2 },
    {
      figure: `"GetNotification" requests per start, stored student session (${asked.length} starts)`,
      value: Math.max(...asked),
      unit: 'requests',
      budget: '2 in every start (the Home\'s two loads)',
      ok: asked.every((n) => n === 2),
      detail: `per start ${asked.join(', ')}`,
    },
  ];
}
