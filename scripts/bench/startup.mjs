/* global window, document, performance */
// Start-up to the first notice card: from the splash's two-second timer firing
// (a guest, and a stored student session), and from the LOGIN tap on the
// sign-in page. Chromium, phone viewport, CPU 4x slower, a fresh browser
// profile each run. The build must point at `standinUrl` (a running stand-in).
import { cardShown, control, launch, median, notices, phonePage, spread, studentSeed } from './browser.mjs';

const RUNS = 5;

async function timerToCard(browser, appUrl, seed) {
  const { context, page } = await phonePage(browser, { seed });
  try {
    await page.goto(appUrl);
    const shown = await cardShown(page);
    const fired = await page.evaluate(() => window.__timerAt);
    if (fired === undefined) throw new Error('the splash timer was not seen');
    return shown - fired;
  } finally {
    await context.close();
  }
}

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
  try {
    await control(standinUrl, 'POST', 'reset');
    await control(standinUrl, 'POST', 'ops/GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: notices(4) } });
    const seed = await studentSeed(standinUrl);
    for (let i = 0; i < RUNS; i++) {
      guest.push(await timerToCard(browser, appUrl));
      student.push(await timerToCard(browser, appUrl, seed));
      login.push(await loginToCard(browser, appUrl));
    }
  } finally {
    await browser.close();
    await control(standinUrl, 'POST', 'reset').catch(() => undefined);
  }
  const row = (figure, xs, budget) => {
    const m = median(xs);
    return { figure: `${figure} (CPU 4x, median of ${RUNS})`, value: m, unit: 'ms', budget: `<= ${budget} ms`, ok: m <= budget, detail: `${spread(xs)} ms: ${xs.map(Math.round).join(', ')}` };
  };
  return [
    row('Guest Home: splash timer fires -> first card, 4 notices', guest, 400),
    row('Stored student session: splash timer fires -> first card', student, 400),
    row('Sign-in: LOGIN tap -> first card of the student Home', login, 400),
  ];
}
