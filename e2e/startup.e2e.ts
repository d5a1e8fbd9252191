/*
 * Follows the app from its first load to the screen it settles on: the guest index, the student
 * index or the sign-in form. The tests prepare stored sessions and the service's answers before
 * the load that should use them, then read the route, the stored preferences and the request log.
 * Two of them measure timing inside the page, for the splash's duration and for the order of
 * painting and loading code. The last reads the HTML as the server sends it, before scripts run.
 */
import { test, expect } from './support/fixtures';

/**
 * Searches only inside the element marked as top, so tabs with the same label elsewhere in the
 * page are not matched.
 */
const tab = (page: import('@playwright/test').Page, label: string) => page.locator('[data-top="true"]').getByRole('tab', { name: label });

test('first start: school record with the token "error", then the guest index after the splash', async ({ app, page, standin }) => {
  // The page's own clock, read each frame: when the Home tab is the thing painted at its centre.
  // The test's clock would count its own round trips, which a busy machine stretches.
  await page.addInitScript(() => {
    // Runs once a frame until it succeeds, then records the time and stops asking for frames.
    const look = () => {
      const home = [...document.querySelectorAll('[data-top="true"] [role="tab"]')].find((e) => e.textContent?.trim() === 'Home');
      const box = home?.getBoundingClientRect();
      // Being in the document isn't enough, since the splash may still lie over the tab. The
      // element found at the tab's centre must be the tab or something inside it; for a box at x =
      // 0 with a width of 100 the point tested is x = 50.
      if (home && box && box.width > 0 && home.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) {
        (window as unknown as { homeAt: number }).homeAt = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Opened after `addInitScript`, which affects only pages loaded from then on.
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(tab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  // The app's 2 s timer starts after the page has arrived, so Home can come no sooner than 2 s after it.
  const { homeAt, arrived } = await page.evaluate(async () => {
    const w = window as unknown as { homeAt?: number };
    // `toBeVisible` ignores covering elements, so the tab can count as visible while `homeAt` is
    // still unset. This waits for the frame that sets it.
    while (w.homeAt === undefined) await new Promise(requestAnimationFrame);
    // `responseEnd` and `performance.now()` count from the same origin, so they can be subtracted:
    // 2350 for Home and 120 for the page's arrival would give 2230, which passes.
    return { homeAt: w.homeAt, arrived: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd };
  });
  expect(homeAt - arrived).toBeGreaterThanOrEqual(2000);
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex');

  expect((await standin.log('SchoolInfo')).map((e) => [e.method, e.path, e.rawQuery])).toEqual([
    ['GET', '/PellanorApi/api/School/SchoolInfo', 'SchooID=HE0020&AuthToken=error'],
  ]);
  const stored = JSON.parse(String(await app.pref('SchoolInfo')));
  expect(stored[0].SchoolName).toBe('Hollin English Boarding School');
  expect(await app.pref('SchoolLogin')).toBe(true);
  // The stored value is the four-letter text "null", not a missing key, which would read as
  // undefined.
  expect(await app.pref('DeviceData')).toBe('null');
});

test('on a slow phone the splash is painted before the code of the screens after it is asked for', async ({ app, page }) => {
  // A CDP session exists only in Chromium, so this test can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // Rate 4 makes the processor four times slower, which widens the gap between painting and
  // loading; rate 1 below ends the slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await app.open();
  await expect(tab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  // Read once Home is visible, as the code of the screens has been requested by then. The pattern
  // relies on built file names that begin with the screen's name and a hyphen.
  const { painted, asked } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    asked: performance.getEntriesByType('resource').filter((r) => /\/(SchoolIndex|IndexScaffold)-[^/]*\.js$/.test(r.name)).map((r) => r.startTime),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(painted).toBeGreaterThan(0);
  // Without this an empty list would skip the loop below and the test would pass without comparing
  // anything.
  expect(asked.length).toBeGreaterThan(0);
  for (const at of asked) expect(at).toBeGreaterThan(painted!);
});

test('guest tabs offer sign-in, the sign-in page checks its fields, back asks before closing', async ({ app, page }) => {
  await app.open();
  await expect(tab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(app.visiblePage().getByRole('tab')).toHaveText(['Home', 'Notifications', 'Calendar', 'Dashboard']);

  for (const [label, title] of [['Notifications', 'Personal Notification'], ['Dashboard', 'Dashboard']]) {
    await tab(page, label).click();
    const area = app.visiblePage().getByTestId('index-page');
    await expect(area.getByText(title, { exact: true })).toBeVisible();
    // An array in `toHaveText` also fixes the count, so LOGIN must be the page's one button.
    await expect(area.getByRole('button')).toHaveText(['LOGIN']);
  }

  // Back opens the exit dialog titled with the school code; "NO" keeps the tab.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('HE0020')).toBeVisible();
  await dialog.getByText('NO').click();
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Dashboard')).toHaveAttribute('aria-selected', 'true');

  await app.visiblePage().getByText('LOGIN').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
  await app.visiblePage().getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.visiblePage().getByText('Please enter username')).toBeVisible();
  // With both fields empty just the username is complained about; the password message comes once
  // the username is filled.
  await expect(app.visiblePage().getByText('Please enter password')).toHaveCount(0);
  await app.visiblePage().getByPlaceholder('Username').fill('student1');
  await app.visiblePage().getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.visiblePage().getByText('Please enter password')).toBeVisible();
});

test('a stored session is refreshed by the session check and opens the student index', async ({ app, standin }) => {
  const record = await app.seedSession({ user: 'student1' });
  // The changed full name marks this answer, so finding it in the stored record later proves that
  // the answer was saved.
  await standin.set('CheckSession', { json: { ...record, STATUS_CODE: '0', MESSAGE: 'Session is valid.', UserFullName: 'Aarav S. Sharma' } });
  await app.page.reload();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex', { timeout: 15_000 });
  const checks = await standin.log('CheckSession');
  // Seeding loads the app as well and may have caused an earlier check, so the last logged one is
  // taken.
  expect(checks.at(-1)!.rawQuery).toBe(`AuthenticationCode=${record.AuthenCode}&UserName=student1&SchID=HE0020`);
  // Polled, because the route can change before the new record is written.
  await expect.poll(async () => JSON.parse(String(await app.pref('UserInfo'))).UserFullName).toBe('Aarav S. Sharma');
  expect(await app.pref('StudentLogin')).toBe(true);
});

test('with the service unreachable a stored student session still opens the student index', async ({ app, standin }) => {
  // Comes before seeding, which starts the app by itself; there is no later reload to pick up the
  // setting.
  await standin.refuseAll(true);
  await app.seedSession({ user: 'student1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex', { timeout: 15_000 });
  await standin.refuseAll(false);
});

test('a session the service no longer knows ends at the guest index, signed out', async ({ app, standin }) => {
  await standin.set('CheckSession', { json: { STATUS_CODE: '1', MESSAGE: 'Session expired.' } });
  await app.seedSession({ user: 'student1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex', { timeout: 15_000 });
  expect(await app.pref('UserInfo')).toBeUndefined();
  expect(await app.pref('StudentLogin')).toBeUndefined();
});

test('the tab is titled with the flavour’s app name, already in the page the server sends, which allows zooming', async ({ app, page }) => {
  // A plain request runs no scripts, so a title or splash found in this text can't have been added
  // by the app.
  const html = await (await page.request.get(app.url)).text();
  expect(html).toContain('<title>Hollin English</title>');
  // The splash is in it too, shown before any script has run.
  expect(html).toContain('<div class="splash-name">Hollin English Boarding School</div>');
  // Pinch zoom stays allowed.
  expect(html).not.toMatch(/user-scalable|maximum-scale/);
  await app.open();
  await expect(page).toHaveTitle('Hollin English');
});
