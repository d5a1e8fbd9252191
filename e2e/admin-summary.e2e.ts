/*
 * Checks the administrator's dashboard and the summary that leads from categories over classes and
 * sections to single people, their tiles and their profile. The opening helpers build on each
 * other: openClassSeven uses openSummary, which uses openDashboard, and each waits for its page
 * before going on. Categories, sections and students all come from the one service call
 * SectionAndUserList, told apart by RefType. An override of that call therefore has to be set at
 * the right moment, after the lists a test still needs have loaded.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';
import { pick } from './support/pickers';

const SHOTS = 'test-results/admin-summary';

/**
 * Signs the administrator in and opens the Dashboard tab of the home page. The seeded session
 * record is returned because some tests compare the screen or a request with its values, such as
 * the photo and the session code.
 */
async function openDashboard(app: AppDriver) {
  const record = await app.seedSession({ user: 'admin1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/adminIndex', { timeout: 15_000 });
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await expect(app.visiblePage().getByTestId('dashboard-name')).toHaveText('Krishna Poudel');
  return record;
}

const title = (app: AppDriver) => app.visiblePage().locator('ion-title');

/**
 * Returns only when the three categories are there and the overlay is gone, so callers can tap at
 * once. A test that expects the load to fail can't use this helper, as it would wait for
 * categories in vain.
 */
async function openSummary(app: AppDriver) {
  await openDashboard(app);
  await app.visiblePage().getByRole('button', { name: 'Summary' }).click();
  await expect(title(app)).toHaveText('Summary');
  await expect(app.visiblePage().getByTestId('summary-category')).toHaveCount(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Ends on the class page with no section chosen, so a caller that needs students has to pick one
 * first.
 */
async function openClassSeven(app: AppDriver) {
  await openSummary(app);
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Student' }).click();
  await app.visiblePage().getByTestId('class-row').filter({ hasText: 'Seven' }).click();
  await expect(title(app)).toHaveText('Seven');
}

const pickSection = (app: AppDriver, name: string) => pick(app.visiblePage(), 'Select Section', name);

const personRows = (app: AppDriver) => app.visiblePage().getByTestId('person-row');
const tiles = (app: AppDriver) => app.visiblePage().locator('.tile-row');

test('dashboard: the administrator, nine tiles in order, the maker card; logout sends the full name; About opens the school', async ({ app, standin, page }) => {
  const record = await openDashboard(app);
  const screen = app.visiblePage();
  await expect(title(app)).toHaveText('Dashboard');
  await expect(screen.getByTestId('dashboard-phone')).toHaveText('9806600004');
  await expect(tiles(app)).toHaveText(['Routine', 'Summary', 'Assignment', 'Attendance', 'Appreciation', 'Online Class', 'Marks Input', 'Study Material', 'About']);
  // Header, header parts, tiles and footer are measured one by one, since a child can leave the
  // screen although its parent fits.
  await insideScreen(screen.locator('.dash-header, .dash-header > *, .tile-row, [data-testid="maker-footer"]'));
  await expect(screen.getByTestId('dashboard-photo').locator('img')).toHaveAttribute('src', record.UserImg);
  await page.screenshot({ path: `${SHOTS}/dashboard.png` });

  await screen.getByText('About', { exact: true }).click();
  await expect(app.visiblePage().getByRole('tab', { name: 'INTRODUCTION' })).toBeVisible();
  await app.visiblePage().getByTestId('back-button').click();

  await screen.getByText('Logout').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Hollin English Boarding School');
  // NO is answered first: the dashboard must still be there for the second tap on Logout. YES then
  // leads to the school's page.
  await dialog.getByText('NO').click();
  await screen.getByText('Logout').click();
  await dialog.getByText('YES').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex', { timeout: 15_000 });
  const [logout] = await standin.log('LogOut');
  // URLSearchParams decodes the value, so the check holds whether the blank in the name was sent
  // as %20 or as a plus sign.
  expect(new URLSearchParams(logout.rawQuery).get('UserName')).toBe('Krishna Poudel');
});

/** The rows lie on the list rows' grey (grey 300). */
async function expectListGround(rows: Locator) {
  // evaluateAll doesn't wait; it takes the rows present at that moment. Callers therefore check
  // the row texts first, which makes sure that the list has loaded.
  const grounds = await rows.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(grounds.length).toBeGreaterThan(0);
  // The set folds equal colours into one, so a single row on another ground adds a second entry
  // and fails the check.
  expect(new Set(grounds)).toEqual(new Set(['rgb(224, 224, 224)']));
}

test('summary: categories with counts, the class table, a section of students, an empty section', async ({ app, standin, page }) => {
  await openSummary(app);
  const screen = app.visiblePage();
  // Name and count are separate texts read as one: "Student3" is the category Student with 3
  // people.
  await expect(screen.getByTestId('summary-category')).toHaveText(['Admin2', 'Teacher2', 'Student3']);
  await insideScreen(screen.locator('[data-testid="summary-category"], [data-testid="summary-category"] > span'));
  await expectListGround(screen.getByTestId('summary-category'));
  expect(new Set((await standin.log('SectionAndUserList')).map((e) => e.rawBody))).toEqual(new Set(['{"SchID":"HE0020","RefType":"STAFF"}']));
  await page.screenshot({ path: `${SHOTS}/summary.png` });

  await screen.getByTestId('summary-category').filter({ hasText: 'Student' }).click();
  await expect(title(app)).toHaveText('Student');
  const classes = app.visiblePage();
  await expect(classes.getByRole('columnheader')).toHaveText(['Class', 'Total', 'Boys', 'Girls']);
  // Each row runs together as class, total, boys and girls. "Seven211" is 2 students, 1 boy and 1
  // girl; "Nine101" is 1 student, no boy and 1 girl.
  await expect(classes.getByTestId('class-row')).toHaveText(['Seven211', 'Nine101', 'Ten000']);
  await expectListGround(classes.getByTestId('class-row'));
  await insideScreen(classes.locator('[role="row"], [role="row"] > span'));
  await page.screenshot({ path: `${SHOTS}/classes.png` });

  await classes.getByTestId('class-row').filter({ hasText: 'Seven' }).click();
  await expect(title(app)).toHaveText('Seven');
  await expect(app.visiblePage().getByText('Select Section.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/class-no-section.png` });
  await pickSection(app, 'A');
  // The rows stand by roll number, 7 above 12. Compared as text, "12" would come before "7".
  await expect(personRows(app)).toHaveText(['7.Pupil One', '12.Aarav Sharma']);
  await expectListGround(personRows(app));
  await expect(app.visiblePage().getByText('Select Section.')).toHaveCount(0);
  await insideScreen(app.visiblePage().locator('[data-testid="person-row"], [data-testid="person-row"] button, [data-testid="section-select"]'));
  // The quotes belong to the search text, so only requests with exactly this value are kept, not
  // those for sections or staff. The result shows that choosing section A sent its id, 1, along
  // with the class id, once.
  const students = (await standin.log('SectionAndUserList')).filter((e) => e.rawBody.includes('"STUDENT"'));
  expect(students.map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","ClassId":"7","SectionID":"1","RefType":"STUDENT"}']);
  await page.screenshot({ path: `${SHOTS}/class-students.png` });

  await pickSection(app, 'B');
  await expect(personRows(app)).toHaveCount(0);
  // An empty section shows neither the prompt nor "No Data Found.", just a list without rows. The
  // prompt belongs to the state before a choice, and a choice has been made here.
  await expect(app.visiblePage().getByText('Select Section.')).toHaveCount(0);
  await expect(app.visiblePage().getByText('No Data Found.')).toHaveCount(0);

  // Another class starts with no section chosen.
  await app.visiblePage().getByTestId('back-button').click();
  await app.visiblePage().getByTestId('class-row').filter({ hasText: 'Nine' }).click();
  await expect(title(app)).toHaveText('Nine');
  // The class page must not take over the section picked for class Seven; the prompt is back and
  // no students are listed.
  await expect(app.visiblePage().getByText('Select Section.')).toBeVisible();
  await expect(personRows(app)).toHaveCount(0);
});

test("tile screens: a student's seven, a teacher's five, an administrator's three; Sent Assignment does nothing", async ({ app, page }) => {
  await openClassSeven(app);
  await pickSection(app, 'A');
  // A row holds two buttons, the photo and the name. The roll number in the name picks the second
  // one, as the photo's label has none.
  await personRows(app).filter({ hasText: 'Aarav Sharma' }).getByRole('button', { name: '12.Aarav Sharma' }).click();
  await expect(title(app)).toHaveText('Aarav Sharma');
  await expect(tiles(app)).toHaveText(['Visit Profile', 'Report Card', 'Account', 'Leave Notes', 'Appreciation', 'Attendance', 'Send Notification']);
  await insideScreen(tiles(app));
  await page.screenshot({ path: `${SHOTS}/student-tiles.png` });

  for (let i = 0; i < 3; i++) await app.visiblePage().getByTestId('back-button').click();
  // Three steps back, over the class page and the class table, lead to the summary again.
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Teacher' }).click();
  await expect(title(app)).toHaveText('Teacher');
  await expect(personRows(app)).toHaveText(['Sunita Adhikari', 'Bikash Rai']);
  await insideScreen(app.visiblePage().locator('[data-testid="person-row"], [data-testid="person-row"] > *'));
  await page.screenshot({ path: `${SHOTS}/teachers.png` });
  // exact matters here: the photo button is labelled "Photo of" plus the name, so a partial match
  // on "Bikash Rai" would find both buttons.
  await personRows(app).getByRole('button', { name: 'Bikash Rai', exact: true }).click();
  await expect(title(app)).toHaveText('Bikash Rai');
  await expect(tiles(app)).toHaveText(['Visit Profile', 'Routine', 'Sent Assignment', 'Leave Notes', 'Send Notification']);
  await tiles(app).filter({ hasText: 'Sent Assignment' }).click();
  // Nothing is meant to happen, so there is nothing to wait for; the pause gives a page change or
  // a toast time to appear before their absence is checked.
  await page.waitForTimeout(300);
  await expect(title(app)).toHaveText('Bikash Rai');
  await expect(app.page.getByTestId('toast')).toHaveCount(0);

  await app.visiblePage().getByTestId('back-button').click();
  await app.visiblePage().getByTestId('back-button').click();
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Admin' }).click();
  await expect(personRows(app)).toHaveText(['Krishna Poudel', 'Sarita Lama']);
  await personRows(app).getByRole('button', { name: 'Sarita Lama', exact: true }).click();
  await expect(tiles(app)).toHaveText(['Visit Profile', 'Send Notification', 'Leave Notes']);
  await insideScreen(tiles(app));
});

test("profile: the person's record with the status dot, without their session code; an unknown login shows '-'", async ({ app, standin, page }) => {
  // Fetches the student's own session code beforehand, so that the test knows which text must not
  // turn up on the screen or in the storage.
  const studentSession = await standin.session('student1');
  // Goes through openDashboard and not openSummary because the administrator's record is needed:
  // its session code is part of the expected profile request.
  const admin = await openDashboard(app);
  await app.visiblePage().getByRole('button', { name: 'Summary' }).click();
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Student' }).click();
  await app.visiblePage().getByTestId('class-row').filter({ hasText: 'Seven' }).click();
  await pickSection(app, 'A');
  await personRows(app).getByRole('button', { name: '12.Aarav Sharma' }).click();
  await tiles(app).filter({ hasText: 'Visit Profile' }).click();
  await expect(title(app)).toHaveText('Profile');
  const card = app.visiblePage().getByTestId('summary-profile-card');
  await expect(card.getByTestId('summary-profile-name')).toHaveText(' Aarav Sharma ');
  await expect(card.getByTestId('summary-profile-status')).toHaveText('Status: Online ');
  // The dot is green for an online person; for an unknown one further down it is grey, rgb(158,
  // 158, 158).
  await expect(card.getByTestId('status-dot')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(card.locator('.profile-row span:first-child')).toHaveText([
    'Class', 'Section ', 'Roll No ', 'Date of Birth(B.S) ', 'Date of Birth(A.D) ', 'Phone ', 'Email ', 'Address ', 'Gender ', 'Father Name ',
    'Father Contact No. ', 'Mother Name ', 'Mother Contact No. ', 'Religion ',
  ]);
  await expect(card.getByTestId('profile-value').first()).toHaveText('Seven');
  await insideScreen(card.locator('.profile-row, [data-testid="summary-profile-name"], [data-testid="summary-profile-status"], [data-testid="summary-profile-photo"]'));
  await page.screenshot({ path: `${SHOTS}/profile.png` });

  const [asked] = await standin.log('UserInfo');
  // The request carries the administrator's code together with the student's login. It is a POST,
  // yet everything travels in the query and the body stays empty.
  expect([asked.method, asked.rawQuery, asked.rawBody]).toEqual(['POST', `AuthenticationCode=${admin.AuthenCode}&UserName=student1&SchID=HE0020`, '']);
  expect(await page.locator('body').innerText()).not.toContain(studentSession.AuthenCode);
  // Spreading localStorage copies its entries into a plain object, so one string holds all keys
  // and values. It is searched for the student's code, which may not be kept there even if it
  // isn't shown.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(studentSession.AuthenCode);

  // A person the service doesn't know: one card of "-".
  await app.visiblePage().getByTestId('back-button').click();
  await app.visiblePage().getByTestId('back-button').click();
  // From the profile, two steps back over the tile screen lead to the section's list, which still
  // shows its students.
  await personRows(app).getByRole('button', { name: '7.Pupil One' }).click();
  await tiles(app).filter({ hasText: 'Visit Profile' }).click();
  const unknown = app.visiblePage().getByTestId('summary-profile-card');
  await expect(unknown.getByTestId('summary-profile-name')).toHaveText(' - ');
  await expect(unknown.getByTestId('summary-profile-status')).toHaveText('Status: - ');
  await expect(unknown.getByTestId('status-dot')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // Fourteen dashes for the fourteen labels listed above: each row stays and only its value is
  // replaced. A label added to the card changes both numbers.
  await expect(unknown.getByTestId('profile-value')).toHaveText(Array(14).fill('-'));
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
});

test('offline: rows and tiles say so and open nothing, a photo still opens Preview; an unknown category', async ({ app, standin, context }) => {
  await openClassSeven(app);
  await pickSection(app, 'A');
  // Switched off only after the students are listed, as the class and section lists need the
  // network.
  await context.setOffline(true);
  await personRows(app).getByRole('button', { name: '12.Aarav Sharma' }).click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  await expect(title(app)).toHaveText('Seven');
  // The photo is the exception to the offline rule: it opens Preview without a connection, while
  // the name next to it opens nothing.
  await personRows(app).filter({ hasText: 'Aarav Sharma' }).getByRole('button', { name: 'Photo of Aarav Sharma' }).click();
  await expect(title(app)).toHaveText('Preview');
  await app.visiblePage().getByTestId('back-button').click();

  await context.setOffline(false);
  await personRows(app).getByRole('button', { name: '12.Aarav Sharma' }).click();
  await expect(title(app)).toHaveText('Aarav Sharma');
  await context.setOffline(true);
  await tiles(app).filter({ hasText: 'Visit Profile' }).click();
  // The same message was shown earlier in this test and may still be on the screen; first() keeps
  // strict mode from failing on two matching toasts.
  await expect(app.toast('No Network Found. Please connect to network first').first()).toBeVisible();
  await expect(title(app)).toHaveText('Aarav Sharma');
  // The refused tap must not reach the service at all; an empty log shows that the connection is
  // checked before the profile is asked for.
  expect(await standin.log('UserInfo')).toHaveLength(0);

  await context.setOffline(false);
  for (let i = 0; i < 3; i++) await app.visiblePage().getByTestId('back-button').click();
  await expect(title(app)).toHaveText('Summary');
  await context.setOffline(true);
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Teacher' }).click();
  await expect(title(app)).toHaveText('Summary');

  await context.setOffline(false);
  // Replaces the categories with one of an unfamiliar name. The summary is already on the screen
  // with its old rows, so Refresh is needed to bring the new one in.
  await standin.set('SectionAndUserList', { json: { STATUS_CODE: '0', MESSAGE: 'Ok.', LstRefTable: [{ RefCode: '4', RefDesc: 'Staff', RefType: 'STAFF' }] } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Staff' }).click();
  await expect(title(app)).toHaveText('Staff');
  // The unknown category still opens its page, under its own name, and ends there with a message
  // and an empty list, without an overlay left behind.
  await expect(app.toast('Somethings goes wrong.').first()).toBeVisible();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
});

test('a load that fails in transport ends the overlay; a refused load shows its message', async ({ app, standin }) => {
  await openDashboard(app);
  // Set after the dashboard and before Summary is tapped, so the summary's first load is the one
  // that fails.
  await standin.set('SectionAndUserList', { refuse: true });
  await app.visiblePage().getByRole('button', { name: 'Summary' }).click();
  await expect(title(app)).toHaveText('Summary');
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);

  await standin.set('SectionAndUserList', { json: { STATUS_CODE: '1', MESSAGE: 'Summary is not ready.' } });
  // Refresh repeats the load from the same page, now with an answer that arrives but refuses. The
  // two cases differ: the first breaks off in transport, the second brings a message to show.
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast('Summary is not ready.')).toBeVisible();
});

test('a section of 500 students builds only the rows near the screen and scrolls to the last', async ({ app, standin }) => {
  // Each code and description joins two parts with a bar. Index 0 gives "1000|1" and "p0|Pupil 1",
  // index 499 gives "1499|500" and "p499|Pupil 500". The row shows the second parts, so the last
  // one reads "500.Pupil 500".
  const pupils = Array.from({ length: 500 }, (_, i) => ({ RefCode: `${1000 + i}|${i + 1}`, RefDesc: `p${i}|Pupil ${i + 1}`, RefType: 'Student|-', MobileNum: '-' }));
  await openClassSeven(app);
  // The enabled select shows that the sections have loaded. They come from the same call as the
  // students, so an override set earlier would deliver the 500 pupils as sections.
  await expect(app.visiblePage().getByTestId('section-select')).toBeEnabled();
  await standin.set('SectionAndUserList', { json: { STATUS_CODE: '0', MESSAGE: 'Ok.', LstRefTable: pupils } });
  await pickSection(app, 'A');
  await expect(personRows(app).first()).toHaveText('1.Pupil 1');
  // With all 500 rows in the DOM the count would be 500; a number under 100 shows that only part
  // of the list is built.
  expect(await personRows(app).count()).toBeLessThan(100);
  // Scrolls the list element itself, not the page. Its scrollHeight must cover the rows not yet
  // built, or the jump would end short of pupil 500.
  await app.visiblePage().getByTestId('person-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(personRows(app).filter({ hasText: '500.Pupil 500' })).toBeVisible();
  await insideScreen(personRows(app));
});
