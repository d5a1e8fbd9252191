import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { chooseSection, offered, pick, pickDay, picker } from './support/pickers';
import { insideScreen } from './support/onScreen';

// Saturday 26 December 2026, Poush 11 2083 in Bikram Sambat.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');
/**
 * Allows 15 seconds for the first page after start-up; later expectations keep the ordinary
 * timeout.
 */
const SPLASH = { timeout: 15_000 };

/**
 * The clock is given when the app opens, before the session is seeded, so that the screens reached
 * later take 26 December 2026 as today. The route is awaited before the tile is tapped, because
 * the start-up page comes first.
 */
async function openMenu(app: AppDriver) {
  await app.open({ clock: CLOCK });
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Attendance');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Attendance');
  return page;
}

/**
 * The choice must be one of the two card texts, since it is also what gets clicked. Waiting for
 * the overlay to go keeps callers from using the pickers while the screen is still loading.
 */
async function openScreen(app: AppDriver, choice: 'Class Wise Attendance' | 'Subject Wise Attendance') {
  await (await openMenu(app)).getByText(choice).click();
  const page = app.visiblePage();
  await expect(page.getByRole('tab')).toHaveText(['Take Attendance', 'Attendance List']);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return page;
}

/** Opens the date button's picker; `day` (of the month on show) is then picked with OK. */
async function openPicker(app: AppDriver) {
  // The button is sought on the visible page but the picker in the whole browser page. The
  // returned locator is resolved at each use, so no wait is needed here.
  await app.visiblePage().getByTestId('teacher-att-date').click();
  return app.page.getByTestId('bs-picker');
}

/**
 * Takes the direct children of each part, so one element that sticks out is caught by itself.
 * Parts absent from the current tab match nothing, which lets one selector serve both tabs.
 */
const PAGE_PARTS = '[data-testid="take-attendance"] > *, [data-testid="attendance-report"] > *, [data-testid="student-row"] > *, [data-testid="report-row"] > *, select';

test('the menu offers subject-wise, then class-wise attendance', async ({ app, standin }) => {
  const page = await openMenu(app);
  const cards = page.getByTestId('attendance-choice');
  await expect(cards).toHaveText(['Subject Wise Attendance', 'Class Wise Attendance']);
  await expect(cards.locator('img')).toHaveCount(2);
  await insideScreen(cards);
  await app.page.screenshot({ path: '.e2e/teacher-attendance-menu.png' });
  // Opening the menu asks for the teacher's class map exactly once.
  expect(await standin.log('GetTeacherSubjectClassMAP')).toHaveLength(1);
});

test('class-wise: today on the date button, the prompt, the students with all-present; Submit sends the sheet once', async ({ app, standin }) => {
  const page = await openScreen(app, 'Class Wise Attendance');
  await expect(page.locator('ion-title')).toHaveText('Attendance');
  await expect(page.getByTestId('teacher-att-date')).toHaveText('2083-09-11');
  await expect(page.getByText('Please select class and section for student list.')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();

  // The take-attendance picker starts at today.
  const picker = await openPicker(app);
  // Today is the 11th, so the 10th is the nearest day that must be refused; the month before is
  // closed as well.
  await expect(picker.getByRole('gridcell', { name: '10', exact: true })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  // Cancelling must leave the date on the button as it was.
  await picker.getByText('CANCEL').click();
  await expect(page.getByTestId('teacher-att-date')).toHaveText('2083-09-11');

  await chooseSection(page, 'Seven', 'A');
  const rows = page.getByTestId('student-row');
  await expect(rows.locator('.teacher-att-name')).toHaveText([' 7. Pupil One', ' 12. Aarav Sharma'], { useInnerText: true });
  await expect(rows.nth(1).locator('img')).toHaveAttribute('alt', '');
  await expect(submit).toBeEnabled();

  const all = page.getByLabel('All present');
  await all.check();
  await expect(page.getByLabel('Present: Pupil One')).toBeChecked();
  await expect(page.getByLabel('Present: Aarav Sharma')).toBeChecked();
  // The "All present" box follows the rows: with one of the two pupils unticked it can no longer
  // stay ticked.
  await page.getByLabel('Present: Aarav Sharma').uncheck();
  await expect(all).not.toBeChecked();
  await insideScreen(page.locator(PAGE_PARTS));
  await app.page.screenshot({ path: '.e2e/teacher-attendance-take.png' });

  // The 1.5 second delay holds the first request open long enough for a second click to fall
  // within it.
  await standin.set('BulkAttendance', { delayMs: 1500 });
  await submit.click();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // The busy state is awaited first, so this click surely comes while the sheet is being sent.
  // Force skips the checks that would otherwise wait for the button to become clickable.
  await submit.click({ force: true });
  await expect(app.toast('Attendance successfully inserted')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-busy', 'false');
  const sent = await standin.log('BulkAttendance');
  expect(sent).toHaveLength(1);
  // The body is compared as text, so key order and quoting count too. Pupil One (512) is still
  // ticked and goes as true; Aarav Sharma (101) was unticked and goes as false, not left out. The
  // Nepali date has slashes here, though the button shows hyphens.
  expect(sent[0].rawBody).toBe(
    '{"SchID":"HE0020","ClassID":"7","SectionID":"1","NepaliDate":"2083/09/11","EnglishDate":"2026-12-26","CreatedUserID":"201","IsNotification":"Y",' +
      '"AttainUserLst":[{"userID":"512","Attain":true},{"userID":"101","Attain":false}]}',
  );
  // The page stays as it was.
  await expect(page.getByLabel('Present: Pupil One')).toBeChecked();

  // Another class hides the list and turns Submit off until a section is chosen.
  await pick(page, 'Class', 'Nine');
  await expect(page.getByText('Please select class and section for student list.')).toBeVisible();
  await expect(submit).toBeDisabled();
});

test('class-wise Submit tells a refusal, the raw body of a failure, an empty section and offline apart', async ({ app, standin, context }) => {
  const page = await openScreen(app, 'Class Wise Attendance');
  await chooseSection(page, 'Seven', 'A');
  const submit = page.getByRole('button', { name: 'Submit' });

  // A refusal is a readable answer whose STATUS_CODE is not '0'; its MESSAGE becomes the toast.
  // The next case fails with HTTP status 500, and there the body itself is shown.
  await standin.set('BulkAttendance', { json: { STATUS_CODE: '1', MESSAGE: 'Attendance already taken.' } });
  await submit.click();
  await expect(app.toast('Attendance already taken.')).toBeVisible();
  await standin.set('BulkAttendance', { status: 500, raw: 'Server Error 500' });
  await submit.click();
  await expect(app.toast('Server Error 500')).toBeVisible();
  await standin.clear('BulkAttendance');

  await pick(page, 'Section', 'B');
  // Exact matching is needed: by default the text would also be found inside "Please select class
  // and section for student list.", the prompt shown before a section is chosen.
  await expect(page.getByText('Select class and section for student list.', { exact: true })).toBeVisible();
  await submit.click();
  // The click returns before the request is logged, hence the polling. The refusal and the failure
  // were logged as well, so the empty section's sheet is the third entry, at index 2.
  await expect.poll(async () => (await standin.log('BulkAttendance')).length).toBe(3);
  expect(JSON.parse((await standin.log('BulkAttendance'))[2].rawBody).AttainUserLst).toEqual([]);

  await context.setOffline(true);
  await submit.click();
  // Accepts a red channel from 200 upwards with whatever green and blue, so the exact shade may
  // change.
  await expect(app.toast('No internet connection found.')).toHaveCSS('background-color', /rgb\((2[0-9]{2}), \d+, \d+\)/);
  await context.setOffline(false);
  // Still three: the offline Submit never reached the server.
  expect(await standin.log('BulkAttendance')).toHaveLength(3);
});

test('a student without a photo shows the school logo', async ({ app, standin }) => {
  // Set before the screen opens, so it is in place when choosing the section asks for the
  // students.
  await standin.set('SectionAndUserList', {
    json: { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [{ RefCode: '512|1', RefDesc: 'pupil|Pupil One', RefType: 'Student|-', MobileNum: '-' }] },
  });
  const page = await openScreen(app, 'Class Wise Attendance');
  await chooseSection(page, 'Seven', 'A');
  const img = page.getByTestId('student-row').locator('img');
  await expect(img).toHaveAttribute('src', /files\/school-logo\.png$/);
  await expect(img).toHaveAttribute('alt', '');
});

/**
 * The names differ only in their last word, so cutting off the end would make the two pupils look
 * alike.
 */
const LONG_NAMES = ['Chandrakala Bhattarai Shrestha Adhikari Thapa', 'Chandrakala Bhattarai Shrestha Adhikari Gurung'];

/** Each name is painted whole: its line box holds all of it, wrapped rather than cut. */
async function expectWholeNames(page: Locator) {
  const names = page.getByTestId('student-row').locator('.teacher-att-name');
  await expect(names).toHaveCount(2);
  for (let i = 0; i < 2; i++) {
    await expect(names.nth(i)).toHaveText(` ${7 + i}. ${LONG_NAMES[i]}`, { useInnerText: true });
    // Content larger than its box shows as a scroll size above the client size. One pixel is
    // allowed for rounding: 41 against 40 passes, 42 counts as cut. This is measured once without
    // retrying, so the text is awaited first.
    const cut = await names.nth(i).evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    expect(cut).toBe(false);
    await insideScreen(names.nth(i));
  }
}

// Registers one test per screen. "as const" keeps the titles as literal types, which openScreen
// requires; the undefined subject skips the subject picker.
for (const [screen, subject] of [['Class Wise Attendance', undefined], ['Subject Wise Attendance', 'English']] as const) {
  test(`${screen}: long names wrap instead of being cut`, async ({ app, standin }) => {
    // The part after each bar is what the row shows: for i = 0, '600|7' and 'p0|…' give roll
    // number 7 and the first long name.
    await standin.set('SectionAndUserList', {
      json: { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: LONG_NAMES.map((n, i) => ({ RefCode: `${600 + i}|${7 + i}`, RefDesc: `p${i}|${n}`, RefType: 'Student|-', MobileNum: '-' })) },
    });
    const page = await openScreen(app, screen);
    await chooseSection(page, 'Seven', 'A');
    if (subject) await pick(page, 'Subject', subject);
    await expectWholeNames(page);
    await app.page.screenshot({ path: `.e2e/teacher-attendance-long-names-${subject ? 'subject' : 'class'}.png` });
  });
}

test('class-wise Attendance List: nothing asked before a date; the day’s rows in green and red; an empty day', async ({ app, standin }) => {
  const page = await openScreen(app, 'Class Wise Attendance');
  await page.getByRole('tab', { name: 'Attendance List' }).click();
  const report = page.getByTestId('attendance-report');
  await expect(report).toBeVisible();
  await expect(page.getByText('No Data Found.', { exact: true })).toBeVisible();
  await chooseSection(page, 'Seven', 'A');
  // Class and section alone must not send a request; the date is still to be picked.
  expect(await standin.log('TeacherAttendenceReport')).toHaveLength(0);

  // The report picker reaches back before today.
  const dayPicker = await openPicker(app);
  await expect(dayPicker.getByRole('button', { name: 'Previous month' })).toBeEnabled();
  await dayPicker.getByRole('gridcell', { name: '9', exact: true }).click();
  await dayPicker.getByText('OK').click();
  await expect(page.getByTestId('teacher-att-date')).toHaveText('2083-09-09');
  const rows = page.getByTestId('report-row');
  await expect(rows.locator('.teacher-att-name')).toHaveText([' 7. Pupil One', ' 12. Aarav Sharma'], { useInnerText: true });
  await expect(rows.getByTestId('mark')).toHaveText(['P', 'A']);
  const green = await rows.nth(0).getByTestId('mark').evaluate((e) => getComputedStyle(e).backgroundColor);
  const red = await rows.nth(1).getByTestId('mark').evaluate((e) => getComputedStyle(e).backgroundColor);
  // Takes the numbers out of the computed colour: "rgb(0, 128, 0)" would give red 0 and green 128.
  // Comparing the two channels tests the hue without fixing a shade.
  const [gr, gg] = green.match(/\d+/g)!.map(Number);
  const [rr, rg] = red.match(/\d+/g)!.map(Number);
  expect(gg).toBeGreaterThan(gr);
  expect(rr).toBeGreaterThan(rg);
  const [sent] = await standin.log('TeacherAttendenceReport');
  // Decoded first, so the slashes compare the same whether or not they were escaped. Poush 9 is
  // two days before Poush 11, which makes it 24 December.
  expect(decodeURIComponent(sent.rawQuery)).toBe('flag=T&SchID=HE0020&EngDate=2026/12/24&classID=7&sectionID=1&userID=201');
  await insideScreen(page.locator(PAGE_PARTS));
  await app.page.screenshot({ path: '.e2e/teacher-attendance-report.png' });

  await pickDay(app.visiblePage().getByTestId('teacher-att-date'), 11);
  await expect(page.getByText('No Data Found.', { exact: true })).toBeVisible();

  // Back on the first tab everything starts afresh.
  await page.getByRole('tab', { name: 'Take Attendance' }).click();
  await expect(picker(page, 'Class')).toHaveText('Class');
  await expect(page.getByTestId('teacher-att-date')).toHaveText('2083-09-11');
});

test('subject-wise: a subject before Submit, the subject in the sheet, the report on choosing the subject', async ({ app, standin }) => {
  const page = await openScreen(app, 'Subject Wise Attendance');
  await expect(page.locator('ion-title')).toHaveText('Attendance ', { useInnerText: true });
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await chooseSection(page, 'Seven', 'A');
  await expect(page.getByTestId('student-row')).toHaveCount(2);
  // Polled because the offered subjects are read at one moment and may not have arrived yet.
  await expect.poll(() => offered(page, 'Subject')).toEqual(['English', 'Science']);
  // Submit is enabled once the students are listed, even without a subject; the tap then gives
  // only a toast and sends nothing.
  await submit.click();
  await expect(app.toast(/^Please select subject ! $/)).toBeVisible();
  expect(await standin.log('BulkAttendance')).toHaveLength(0);

  // This tick is there to be lost: choosing a subject must start the list afresh, so marks are not
  // carried into another subject's sheet.
  await page.getByLabel('Present: Pupil One').check();
  await pick(page, 'Subject', 'Science');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByLabel('Present: Pupil One')).not.toBeChecked();
  await page.getByLabel('All present').check();
  await insideScreen(page.locator(PAGE_PARTS));
  await app.page.screenshot({ path: '.e2e/teacher-attendance-subject.png' });
  await submit.click();
  await expect(app.toast('Attendance successfully inserted')).toBeVisible();
  const [sent] = await standin.log('BulkAttendance');
  // JSON.parse keeps the order of these keys, so this checks that SubjectID stands just before the
  // list of pupils.
  expect(Object.keys(JSON.parse(sent.rawBody))).toEqual(['SchID', 'ClassID', 'SectionID', 'NepaliDate', 'EnglishDate', 'CreatedUserID', 'IsNotification', 'SubjectID', 'AttainUserLst']);
  expect(JSON.parse(sent.rawBody)).toMatchObject({ SubjectID: '12', AttainUserLst: [{ Attain: true }, { Attain: true }] });

  await page.getByRole('tab', { name: 'Attendance List' }).click();
  await expect(page.getByTestId('attendance-report')).toBeVisible();
  await chooseSection(page, 'Seven', 'A');
  await pickDay(app.visiblePage().getByTestId('teacher-att-date'), 9);
  // Section and day are set, yet nothing has been asked: here the subject is the last choice that
  // sets off the report.
  expect(await standin.log('TeacherAttendenceReport')).toHaveLength(0);
  await pick(page, 'Subject', 'Science');
  await expect(page.getByTestId('report-row').getByTestId('mark')).toHaveText(['A', 'P']);
  const [asked] = await standin.log('TeacherAttendenceReport');
  expect(decodeURIComponent(asked.rawQuery)).toBe('flag=T&SchID=HE0020&EngDate=2026/12/24&classID=7&sectionID=1&subjectID=12&userID=201');
  await pick(page, 'Subject', 'English');
  // Exact, because the class-wise list's wording ends in a full stop and this one does not.
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
  await insideScreen(page.locator(PAGE_PARTS));
});
