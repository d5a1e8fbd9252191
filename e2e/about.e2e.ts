import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';

/**
 * Needs a seeded session. Waiting for the INTRODUCTION tab lets callers click another tab without
 * racing the page's entry.
 */
async function openAbout(app: AppDriver) {
  await app.openTile('About');
  await expect(app.visiblePage().getByRole('tab', { name: 'INTRODUCTION' })).toBeVisible();
}

test('the four tabs with the school record, staff by category, and the contact card', async ({ app, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAbout(app);
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['INTRODUCTION', 'MESSAGE', 'STAFF', 'CONTACT']);
  await expect(screen.getByText(/has taught children from nursery to grade ten/)).toBeVisible();
  await screen.getByRole('tab', { name: 'MESSAGE' }).click();
  await expect(screen.getByText(/Welcome to the new academic session/)).toBeVisible();

  await screen.getByRole('tab', { name: 'STAFF' }).click();
  // An array makes toHaveText compare count and order as well, so a fourth heading or a swapped
  // pair fails. Playwright normalises whitespace here, so the outer blanks are not tested.
  await expect(screen.getByTestId('staff-heading')).toHaveText([' Teaching Staff ', ' Administration ', ' Support Staff ']);
  const teaching = screen.getByRole('group', { name: 'Teaching Staff', exact: true });
  await expect(teaching.getByTestId('staff-cell')).toHaveText(['Sita Gurung9846000001', 'Hari Thapa9846000002', 'Ram Poudel9846000004']);
  // Exactly one request with this query is accepted. A second one, for instance on a tab change,
  // would lengthen the array and fail.
  expect((await standin.log('GetStaffList')).map((e) => e.rawQuery)).toEqual(['SchID=HE0020']);
  await app.page.screenshot({ path: 'test-results/about/staff.png' });

  await screen.getByLabel('Photo of Hari Thapa').click();
  await expect(app.visiblePage().getByText('Preview')).toBeVisible();
  await app.page.goBack();

  await app.visiblePage().getByRole('tab', { name: 'CONTACT' }).click();
  const card = app.visiblePage().getByTestId('contact-card');
  await expect(card).toContainText('School Name : Hollin English Boarding School');
  await expect(card).toContainText('Contact No. : 061-540123');
  await expect(card).toContainText('Contact Person : Mina Gurung');
});

test('a missing message shows the placeholder; a refused staff list its message in red', async ({ app, standin }) => {
  const school = await standin.fixture<{ schools: { record: Record<string, unknown> }[] }>('school');
  // Spreading the fixture's record and blanking just Msg keeps the rest of the screen on its usual
  // data, so the placeholder can come from nothing but the empty message.
  await standin.set('SchoolInfo', { json: { STATUS_CODE: '0', MESSAGE: 'Success', LstSchool_Info: [{ ...school.schools[0].record, Msg: '' }] } });
  await standin.set('GetStaffList', { json: { STATUS_CODE: '1', MESSAGE: 'Staff list is not available.' } });
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAbout(app);
  // Checked before the STAFF tab is touched: the list is requested when the screen opens, and a
  // toast may be gone later.
  await expect(app.toast('Staff list is not available.')).toBeVisible();
  await expect(app.toast('Staff list is not available.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  const screen = app.visiblePage();
  await screen.getByRole('tab', { name: 'MESSAGE' }).click();
  // The two placeholders differ by one dot. Without exact, 'No Data Found.' on the STAFF tab would
  // also match the text with two.
  await expect(screen.getByText('No Data Found..', { exact: true })).toBeVisible();
  await screen.getByRole('tab', { name: 'STAFF' }).click();
  await expect(screen.getByText('No Data Found.', { exact: true })).toBeVisible();
});

test('offline after a reload, the staff groups come from the table', async ({ app, standin, context }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAbout(app);
  await app.visiblePage().getByRole('tab', { name: 'STAFF' }).click();
  await expect(app.visiblePage().getByTestId('staff-heading')).toHaveCount(3);

  // Reloading drops what the app held in memory, so the groups must come from storage. It happens
  // while the network is still up, since loading the page may need it.
  await app.page.reload();
  await context.setOffline(true);
  await standin.refuseAll(true);
  await openAbout(app);
  // Taken after About has opened, so the equality below concerns the tab click alone: it sends no
  // further request.
  const before = (await standin.log('GetStaffList')).length;
  await app.visiblePage().getByRole('tab', { name: 'STAFF' }).click();
  await expect(app.visiblePage().getByTestId('staff-heading')).toHaveText([' Teaching Staff ', ' Administration ', ' Support Staff ']);
  await expect(app.visiblePage().getByText('Maya Shrestha')).toBeVisible();
  expect((await standin.log('GetStaffList')).length).toBe(before);
});

test('every failure of the staff request still shows the staff of the table; a refusal adds its message in red', async ({ app, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAbout(app);
  await app.visiblePage().getByRole('tab', { name: 'STAFF' }).click();
  await expect(app.visiblePage().getByTestId('staff-heading')).toHaveCount(3);
  await app.page.goBack();

  // The labels serve as assertion messages and also choose the branch below, so 'a refusal' must
  // stay spelled the same in both places. That case is last, so its toast cannot spill into a
  // round that expects none.
  const failures: [string, Parameters<typeof standin.set>[1]][] = [
    ['an HTML error page', { status: 500, raw: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' }],
    ['an accepted answer without the list', { json: { STATUS_CODE: '0', MESSAGE: 'Success' } }],
    ['a list of the wrong type', { json: { STATUS_CODE: '0', MESSAGE: 'Success', LstStaffList: 'none' } }],
    ['an empty object', { json: {} }],
    ['a refused connection', { refuse: true }],
    ['a refusal', { json: { STATUS_CODE: '1', MESSAGE: 'Staff list is not available.' } }],
  ];
  for (const [what, override] of failures) {
    await standin.set('GetStaffList', override);
    // The log grows from round to round, so the baseline is taken anew before each visit.
    const asked = (await standin.log('GetStaffList')).length;
    await openAbout(app);
    const screen = app.visiblePage();
    await screen.getByRole('tab', { name: 'STAFF' }).click();
    // Without this wait the stored groups could pass the checks before the failing request was
    // even sent.
    await expect.poll(async () => (await standin.log('GetStaffList')).length, { message: what }).toBeGreaterThan(asked);
    await expect(screen.getByTestId('staff-heading'), what).toHaveText([' Teaching Staff ', ' Administration ', ' Support Staff ']);
    const cell = screen.getByTestId('staff-cell').filter({ hasText: 'Sita Gurung' });
    await insideScreen(cell, { height: true, what });
    await expect(app.page.getByTestId('loading-overlay'), what).toHaveCount(0);
    if (what === 'a refusal') {
      await expect(app.toast('Staff list is not available.')).toBeVisible();
      await expect(app.toast('Staff list is not available.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    } else {
      await expect(app.page.getByTestId('toast'), what).toHaveCount(0);
    }
    await app.page.goBack();
  }
});

test('the school photo lies behind the see-through bar, which carries a title', async ({ app }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAbout(app);
  const screen = app.visiblePage();
  // Naming the loaded class makes the count below wait for it before the photo is measured.
  const photo = screen.locator('.school-photo.loaded');
  await expect(photo).toHaveCount(1);
  const bar = screen.locator('.about-bar');
  const [photoBox, barBox] = [(await photo.boundingBox())!, (await bar.boundingBox())!];
  // The photo starts under the bar's top edge and fills the width.
  expect(photoBox.y).toBeLessThanOrEqual(barBox.y);
  // One px under a 390 px wide screen, so a fractional width such as 389.6 passes.
  expect(photoBox.width).toBeGreaterThanOrEqual(389);
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  const title = screen.getByRole('heading', { name: 'About' });
  await expect(title).toBeInViewport();
  await insideScreen(title);
});
