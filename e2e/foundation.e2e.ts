/*
 * Checks what the other screens rest on: the build starts with its school's title and colours, a
 * stored session is verified with the service, and stored values outlive a reload.
 */
import { test, expect } from './support/fixtures';

test('the build starts for its school: title, colour, splash, then the school record request', async ({ app, page, standin }) => {
  await app.open();
  await expect(page).toHaveTitle('Hollin English');
  await expect(page.getByTestId('splash').getByText('Hollin English Boarding School')).toBeVisible();

  // Reads the inline style of the root element, so a value set only in a stylesheet would not be
  // found. The text may carry spaces, hence the trim.
  const primary = await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-primary').trim());
  expect(primary).toBe('#4fa5c6');
  // The same colour as above in the form the browser computes: 4f is 79, a5 is 165 and c6 is 198.
  await expect(page.getByTestId('splash')).toHaveCSS('background-color', 'rgb(79, 165, 198)');

  // After the splash's two seconds the build asks the stand-in for the school record.
  await expect.poll(async () => (await standin.log('SchoolInfo')).map((e) => e.rawQuery), { timeout: 8_000 }).toEqual([
    'SchooID=HE0020&AuthToken=error',
  ]);
});

test('a seeded session is checked with the stored code and login name', async ({ app, standin }) => {
  const record = await app.seedSession({ user: 'student1' });
  await expect
    .poll(async () => (await standin.log('CheckSession')).map((e) => e.rawQuery), { timeout: 8_000 })
    .toEqual([`AuthenticationCode=${record.AuthenCode}&UserName=student1&SchID=HE0020`]);
  expect(await app.pref('StudentLogin')).toBe(true);
});

test('what the session store holds survives a reload', async ({ app, page }) => {
  await app.open();
  // Reloading waits for this route, so that the start has run its course before the stored values
  // are put to the test.
  await expect(page.locator('[data-route="/schoolIndex"]')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  expect(await app.pref('SchoolLogin')).toBe(true);
  expect(await app.pref('DeviceData')).toBe('null');
  const stored = JSON.parse(String(await app.pref('SchoolInfo')));
  expect(stored[0].SchoolId).toBe('HE0020');
});
