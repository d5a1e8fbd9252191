import { test, expect, AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';

// Every school's build, as the global set-up built and serves it.
const FLAVOURS = [
  { flavor: 'he0020', title: 'Hollin English', school: 'Hollin English Boarding School', code: 'HE0020', primary: 'rgb(79, 165, 198)' },
  { flavor: 'fs0021', title: 'Fenwold Secondary', school: 'Fenwold Secondary English Boarding School', code: 'FS0021', primary: 'rgb(79, 165, 198)' },
  { flavor: 'os25', title: 'Orvik Software', school: 'Orvik Software Pvt. Ltd', code: 'RQ0011', primary: 'rgb(33, 150, 243)' },
];

/**
 * One flavour has a variable of its own; the others are looked up by name in a JSON map. If
 * neither holds an address, the test's first check fails and names the flavour.
 */
function appUrl(flavor: string): string {
  if (flavor === 'he0020') return process.env.E2E_APP_URL ?? '';
  const urls = JSON.parse(process.env.E2E_FLAVOUR_URLS ?? '{}') as Record<string, string>;
  return urls[flavor] ?? '';
}

for (const f of FLAVOURS) {
  test(`the ${f.flavor} build: its title, its school on the splash in its colour, then the first Home notice`, async ({ page, standin }) => {
    const url = appUrl(f.flavor);
    expect(url, `no build served for ${f.flavor}`).not.toBe('');
    // The stand-in keeps the notices of one school; here they are every school's.
    const { school } = await standin.fixture<{ school: unknown[] }>('notices');
    await standin.set('GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'Notification Fetched Successfully.', LstNotification: school } });

    // Built by hand because the address differs from flavour to flavour. The notices are set
    // before it opens, so the first request already gets them.
    const app = new AppDriver(page, url, standin);
    await app.open();
    await expect(page).toHaveTitle(f.title);
    // The splash is passing, so its text, colour and picture are taken right after the opening,
    // ahead of anything on Home.
    const splash = page.getByTestId('splash');
    await expect(splash.getByText(f.school, { exact: true })).toBeVisible();
    await expect(splash).toHaveCSS('background-color', f.primary);
    await page.screenshot({ path: `.e2e/flavour-${f.flavor}-splash.png` });

    const first = app.visiblePage().getByTestId('notice-card').first();
    await expect(first.locator('.notice-card-header')).toHaveText('Unit test routine published', { timeout: 15_000 });
    await expect(first.locator('.notice-card-header')).toHaveCSS('color', f.primary);
    await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex');
    await insideScreen(first, { height: true });
    await page.screenshot({ path: `.e2e/flavour-${f.flavor}-home.png` });
    // Notices may be asked for more than once, so one request with the code is enough. The school
    // record on the next line must be asked for exactly once.
    expect((await standin.log('GetNotification')).map((e) => JSON.parse(e.rawBody).SchID)).toContain(f.code);
    expect((await standin.log('SchoolInfo')).map((e) => e.rawQuery)).toEqual([`SchooID=${f.code}&AuthToken=error`]);
  });
}
