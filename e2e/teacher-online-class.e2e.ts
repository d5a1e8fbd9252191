/*
 * Drives the teacher's online class screens: the menu, the meeting lists for Zoom, Teams and
 * Google Meet, the class report, the settings and the removal dialog. Listing, creating, switching
 * and removing meetings all go through the ZoomDetails operation, so the tests read the standin's
 * log through bodies and split it by the IsTeacher letter. Picking class, section and subject
 * serves the create form and the report, whereas actions on an existing card use the meeting's own
 * ids. The clock is fixed before the session is seeded, because the attendance request carries
 * today's date in two calendars.
 */
import type { Locator } from '@playwright/test';
import { choose, pick, picker } from './support/pickers';
import { test, expect, type AppDriver, type StandinControl } from './support/fixtures';
import { insideScreen } from './support/onScreen';

// Saturday 26 December 2026, Poush 11 2083 in Bikram Sambat.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');
/**
 * Used where the app starts or reloads, since the first route takes longer to show than a later
 * screen.
 */
const SPLASH = { timeout: 15_000 };

/**
 * The clock has to be set as the app opens, before anything reads the date. The session comes
 * next, and the tile can be tapped once the teacher route is showing.
 */
async function openMenu(app: AppDriver) {
  await app.open({ clock: CLOCK });
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Online Class');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('OnlineClass');
  return page;
}

/**
 * The exact match picks the one menu row by its full text. The page is then read again, because
 * the menu is no longer the visible one.
 */
async function openScreen(app: AppDriver, entry: string, title: string) {
  await (await openMenu(app)).getByText(entry, { exact: true }).click();
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText(title);
  return page;
}

/**
 * Returns the parsed request bodies of one operation in log order, keeping those the predicate
 * accepts, or all of them without one. Inside this function the parameter pick hides the imported
 * picker helper of the same name.
 */
async function bodies(standin: StandinControl, op: string, pick: (b: Record<string, unknown>) => boolean = () => true) {
  return (await standin.log(op)).map((e) => JSON.parse(e.rawBody) as Record<string, unknown>).filter(pick);
}
/**
 * List requests carry 'R'. Creating, switching and removing carry 'T', so an empty isAction result
 * proves that nothing was changed on the server.
 */
const isList = (b: Record<string, unknown>) => b.IsTeacher === 'R';
const isAction = (b: Record<string, unknown>) => b.IsTeacher === 'T';

const cards = (page: Locator) => page.getByTestId('meeting-card');
/**
 * hasText matches part of the card's text without regard to case, so the word given has to occur
 * in one card only.
 */
const card = (page: Locator, text: string) => cards(page).filter({ hasText: text });

test('the menu, the Zoom list and the class report, all on the screen', async ({ app, standin }) => {
  const menu = await openMenu(app);
  await expect(menu.locator('.online-menu-row')).toHaveText(['Online Class Via Zoom', 'Online Class Via Microsoft Team', 'Online Class Via Google Meet']);
  await insideScreen(menu.locator('.online-menu-card'));
  await app.page.screenshot({ path: '.e2e/teacher-online-menu.png' });

  await menu.getByText('Online Class Via Zoom').click();
  const page = app.visiblePage();
  await expect(page.getByRole('tab')).toHaveText(['Create Online Class', 'Class Report']);
  await expect(cards(page)).toHaveCount(2);
  // Opening the screen sends a single list request with zero for class, section and subject: the
  // list is not narrowed by the pickers.
  expect(await bodies(standin, 'ZoomDetails')).toEqual([
    { IsActive: 'I', UserID: '201', SchID: 'HE0020', ClassID: 0, SectionID: 0, SubjectID: 0, RoomID: 0, IsTeacher: 'R', MeetingType: 'Zoom' },
  ]);
  await expect(cards(page).locator('.online-card-subject')).toHaveText(['English', 'Computer']);
  await expect(card(page, 'Computer').locator('.online-card-line')).toHaveText(['Nine - A', 'Zoom']);
  const inactive = card(page, 'Computer');
  // The pattern fixes only the start of the name, so the button may carry more text after the
  // word.
  await expect(inactive.getByRole('button', { name: /^START/ })).toBeDisabled();
  await expect(inactive.getByRole('button', { name: /^REMOVE/ })).toBeDisabled();
  await expect(inactive.getByRole('switch')).not.toBeChecked();
  await expect(card(page, 'English').getByRole('button', { name: /^START/ })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Meeting Settings' })).toBeVisible();
  await insideScreen(cards(page));
  await insideScreen(page.getByRole('switch'));
  await insideScreen(page.locator('.choice-picker'));
  await app.page.screenshot({ path: '.e2e/teacher-online-zoom.png' });

  await page.getByRole('tab', { name: 'Class Report' }).click();
  await expect(page.getByText('No data found')).toBeVisible();
  await choose(page, 'Seven', 'A', 'English');
  const reports = page.getByTestId('report-card');
  await expect(reports).toHaveCount(2);
  // One request for three picks: nothing is sent until the subject completes the choice. The ids
  // go as strings here, while ZoomDetails takes them as numbers when creating.
  expect(await bodies(standin, 'ZoomMeetingDetails')).toEqual([
    { SchID: 'HE0020', UserID: '201', RoomID: '0', isReport: 'A', StartTime: '', EndTime: '', Duration: '', classID: '7', SectionID: '1', SubjectID: '11' },
  ]);
  // The times and the duration agree: 9:05 to 9:50 is 45 minutes.
  await expect(reports.first().locator('p')).toHaveText(['English', 'Seven - A', 'Teacher - Sunita Adhikari', 'Present : 21 , Absent : 3', 'Time : 9:05 AM - 9:50 AM', 'Duration : 45 min']);
  // A report without a teacher's name shows a dash in its place, next to the dash of the label.
  await expect(reports.nth(1).locator('p').nth(2)).toHaveText('Teacher - -');
  // This class runs past midnight, so its end reads as earlier in the day than its start.
  await expect(reports.nth(1).locator('p').nth(4)).toHaveText('Time : 11:30 PM - 12:10 AM');
  await insideScreen(reports);
  await app.page.screenshot({ path: '.e2e/teacher-online-report.png' });
  // Science has no reports, so the cards of the previous subject must give way to the empty text.
  await pick(page, 'Subject', 'Science');
  await expect(page.getByText('No data found')).toBeVisible();

  await page.getByRole('tab', { name: 'Create Online Class' }).click();
  await expect(cards(page)).toHaveCount(2);
  // Coming back to the tab fetches the list again, which makes two list requests in this test.
  expect(await bodies(standin, 'ZoomDetails', isList)).toHaveLength(2);
  // The choice made for the report is not carried over to the create form: the class picker shows
  // its hint again.
  await expect(picker(page, 'Class')).toHaveClass(/is-hint/);
});

test('Zoom create: nothing while collapsed, "Required", the choice check, then one create for a double tap', async ({ app, standin }) => {
  const page = await openScreen(app, 'Online Class Via Zoom', 'Zoom Online Class');
  await expect(cards(page)).toHaveCount(2);
  // The form is still collapsed, so this tap must neither show messages nor send anything. The
  // check for no actions further down covers it.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Set Meeting ID / Password' }).click();
  await page.getByPlaceholder('Meeting ID').fill('845 000 111');
  await page.getByPlaceholder('Meeting ID').fill('');
  await page.getByRole('button', { name: 'Submit' }).click();
  // One message for each field: the ID that was typed and cleared, and the two that were never
  // touched.
  await expect(page.getByText('Required')).toHaveCount(3);
  await page.getByPlaceholder('Meeting ID').fill('845 000 111');
  await page.getByPlaceholder('Meeting Password').fill('seven');
  await page.getByPlaceholder('Meeting URL').fill('https://meet.example.test/zoom/new');
  // The messages go as the fields are filled, without another Submit.
  await expect(page.getByText('Required')).toHaveCount(0);
  await insideScreen(page.locator('.online-input'));
  await page.getByRole('button', { name: 'Submit' }).click();
  // The fields are checked before the choice, so this toast appears only once all three are
  // filled.
  await expect(app.toast('Please select class, section and subject.')).toBeVisible();
  expect(await bodies(standin, 'ZoomDetails', isAction)).toEqual([]);

  await choose(page, 'Seven', 'B', 'English');
  // The 600 ms delay leaves time for the second tap while the create is still running. The answer
  // is set for the whole operation, which listing shares, so it is cleared again below.
  await standin.set('ZoomDetails', { delayMs: 600, json: { STATUS_CODE: '0', MESSAGE: 'Success' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for the button to be ready, so the tap lands during the save and
  // not after it.
  await page.getByRole('button', { name: 'Submit' }).click({ force: true });
  await expect(app.toast('Success')).toBeVisible();
  // The choice went with the pickers' lists: nothing is left chosen that the pickers don't show.
  await expect(picker(page, 'Section')).toHaveText('Section');
  await expect(picker(page, 'Subject')).toHaveText('Subject');
  await standin.clear('ZoomDetails');
  // Exactly one create in spite of the two taps. Seven, B and English become 7, 2 and 11, and
  // RoomID is 0 for a new meeting. The typed URL has no key in this body.
  expect(await bodies(standin, 'ZoomDetails', isAction)).toEqual([
    { MeetingID: '845 000 111', Password: 'seven', IsActive: 'I', UserID: '201', SchID: 'HE0020', ClassID: 7, SectionID: 2, SubjectID: 11, RoomID: 0, IsTeacher: 'T', MeetingType: 'Zoom' },
  ]);
  await expect(page.getByPlaceholder('Meeting ID')).toHaveValue('');
  await expect(page.getByPlaceholder('Meeting URL')).toHaveValue('');
});

test('Teams and Google Meet: an empty list, "-" for id and password, the list fetched again, a refusal keeps the form', async ({ app, standin }) => {
  let page = await openScreen(app, 'Online Class Via Microsoft Team', 'Microsoft Teams');
  await expect(page.getByText('No meetings added')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  // This form has a single field. Two messages would fail the check, as the locator must match one
  // element.
  await expect(page.getByText('Required')).toBeVisible();
  await page.getByPlaceholder('Meeting Link').fill('https://meet.example.test/teams/1');
  await choose(page, 'Nine', 'A', 'Computer');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('Success')).toBeVisible();
  // The list was empty before, so this card can come only from the fetch after the create.
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Computer').locator('.online-card-line')).toHaveText(['Nine - A', 'Microsoft Teams']);
  await expect(page.getByPlaceholder('Meeting Link')).toHaveValue('');
  const created = await bodies(standin, 'ZoomDetails', isAction);
  // Teams asks for no id or password, so both go out as '-'. MeetingType is what separates these
  // meetings from the Zoom ones.
  expect(created).toEqual([expect.objectContaining({ MeetingID: '-', Password: '-', ClassID: 9, SectionID: 3, SubjectID: 14, MeetingType: 'Microsoft Teams' })]);
  expect('Link' in created[0] || 'URL' in created[0]).toBe(false);
  // One list request on opening and one after the create, both asking for Teams meetings.
  expect((await bodies(standin, 'ZoomDetails', isList)).map((b) => b.MeetingType)).toEqual(['Microsoft Teams', 'Microsoft Teams']);
  await insideScreen(cards(page));
  await app.page.screenshot({ path: '.e2e/teacher-online-teams.png' });

  await page.getByTestId('back-button').click();
  await app.visiblePage().getByText('Online Class Via Google Meet').click();
  page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Google Meet');
  await expect(cards(page)).toHaveCount(1);
  await page.getByPlaceholder('Meeting Link').fill('https://meet.example.test/g/1');
  await choose(page, 'Seven', 'A', 'English');
  // Status code '1' refuses the create although the request itself succeeds.
  await standin.set('ZoomDetails', { json: { STATUS_CODE: '1', MESSAGE: 'Meeting already exists.' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByPlaceholder('Meeting Link')).toHaveValue('https://meet.example.test/g/1');
  // The server's own words are not passed on to the teacher. The refusal shows in the form staying
  // filled and Submit staying usable.
  await expect(app.toast('Meeting already exists.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('settings: false on a fresh install, a change survives a reload; switching sends the notices and the attendance of the meeting', async ({ app, standin }) => {
  let page = await openScreen(app, 'Online Class Via Zoom', 'Zoom Online Class');
  await expect(cards(page)).toHaveCount(2);
  // toEqual tells false from a missing value, so the app must have written all three defaults
  // itself.
  await expect.poll(async () => [await app.pref('notificationStart'), await app.pref('notificationEnd'), await app.pref('autoAttendance')]).toEqual([false, false, false]);
  await page.getByRole('button', { name: 'Meeting Settings' }).click();
  let settings = app.visiblePage();
  await expect(settings.locator('ion-title')).toHaveText('Meeting Settings');
  await expect(settings.locator('.online-setting-title')).toHaveText(['Notification on class start.', 'Notification on class end.', 'Auto Attendance']);
  await expect(settings.locator('.online-setting-text')).toHaveText(['Send notifications when class start.', 'Send notifications when class end.', 'Take auto attendance on activate']);
  // all() lists the switches present at that moment without waiting. The text checks above make
  // sure the cards are drawn first.
  for (const sw of await settings.getByRole('switch').all()) await sw.click();
  await expect(settings.getByRole('switch')).toHaveCount(3);
  for (const sw of await settings.getByRole('switch').all()) await expect(sw).toBeChecked();
  await insideScreen(settings.getByTestId('setting-card'));
  await insideScreen(settings.getByRole('switch'));
  await app.page.screenshot({ path: '.e2e/teacher-online-settings.png' });
  // The toggle shows before the value is known to be stored, so the reload waits until it can be
  // read back.
  await expect.poll(() => app.pref('autoAttendance')).toBe(true);

  await app.page.reload();
  // No session is seeded again: the reload has to find both the login and the settings in storage.
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Online Class');
  await app.visiblePage().getByText('Online Class Via Zoom').click();
  page = app.visiblePage();
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Meeting Settings' }).click();
  settings = app.visiblePage();
  for (const sw of await settings.getByRole('switch').all()) await expect(sw).toBeChecked();
  await settings.getByTestId('back-button').click();
  page = app.visiblePage();

  // The pickers name another class: the notices still go to the meeting's own.
  await choose(page, 'Seven', 'A', 'English');
  const computer = card(page, 'Computer');
  await computer.getByRole('switch').click();
  await expect(app.toast('Status successfully changed !')).toBeVisible();
  await expect(computer.getByRole('switch')).toBeChecked();
  await expect(computer.getByRole('button', { name: /^START/ })).toBeEnabled();
  // The notice and the attendance leave no mark on the page, so the log is polled until they
  // arrive.
  await expect.poll(async () => (await standin.log('PushNotification')).length).toBe(1);
  await expect.poll(async () => (await standin.log('TeacherAutoAttendence')).length).toBe(1);
  // Switching on sends 'A' with the meeting's RoomID as a string. It needs no class or subject.
  expect(await bodies(standin, 'ZoomDetails', isAction)).toEqual([{ IsActive: 'A', SchID: 'HE0020', UserID: '201', RoomID: '502', IsTeacher: 'T' }]);
  // Attendance travels in the query string, decoded here for reading. The ids 9, 3 and 14 belong
  // to the Computer meeting, not to the 7, 1 and 11 in the pickers. Month and day are not padded:
  // Poush is the ninth month, so Poush 11 reads 2083/9/11.
  expect((await standin.log('TeacherAutoAttendence')).map((e) => decodeURIComponent(e.rawQuery))).toEqual([
    'SchID=HE0020&classID=9&sectionID=3&NepaliDate=2083/9/11&EngDate=2026/12/26&CreatedUserID=201&subjectID=14',
  ]);
  expect(await bodies(standin, 'PushNotification')).toEqual([
    { SchID: 'HE0020', ClassID: '9', SectionID: '3', Message: 'Please be ready to join class.', Title: 'Computer class is starting soon.', ClickAction: null },
  ]);

  // START opens only web links: this meeting's link is not one.
  await computer.getByRole('button', { name: /^START/ }).click();
  // Switching off sends the second notice, with the texts for a class that has ended.
  await computer.getByRole('switch').click();
  await expect(computer.getByRole('switch')).not.toBeChecked();
  await expect.poll(async () => (await standin.log('PushNotification')).length).toBe(2);
  // The spaces in the title are part of the expected text: one in front and two after the subject.
  expect((await bodies(standin, 'PushNotification'))[1]).toMatchObject({ ClassID: '9', SectionID: '3', Title: ' Computer  class ended.', Message: 'Online class ended.' });
  // Still one: attendance is taken when a meeting is switched on, not when it is switched off.
  expect(await standin.log('TeacherAutoAttendence')).toHaveLength(1);

  // With the change refused, the switch must end up off and START stay disabled, as before the
  // tap.
  await standin.set('ZoomDetails', { json: { STATUS_CODE: '1', MESSAGE: 'Not allowed' } });
  await computer.getByRole('switch').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(computer.getByRole('switch')).not.toBeChecked();
  await expect(computer.getByRole('button', { name: /^START/ })).toBeDisabled();
});

test('remove asks first; "No" keeps the card, a refusal keeps it, "Yes" takes it away', async ({ app, standin }) => {
  const page = await openScreen(app, 'Online Class Via Zoom', 'Zoom Online Class');
  const english = card(page, 'English');
  await english.getByRole('button', { name: /^REMOVE/ }).click();
  // The locator is looked up afresh at each use, so it serves all three openings of the dialog.
  const dialog = app.page.getByRole('alertdialog');
  await expect(dialog.locator('.confirm-title')).toHaveText('Remove Online Class');
  await expect(dialog.locator('.confirm-question')).toHaveText('Are you sure you want to remove this online class?');
  await insideScreen(dialog.getByRole('button'));
  await app.page.screenshot({ path: '.e2e/teacher-online-remove.png' });
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // Answering No must send nothing at all, not just keep the card.
  expect(await bodies(standin, 'ZoomDetails', isAction)).toEqual([]);

  await standin.set('ZoomDetails', { json: { STATUS_CODE: '1', MESSAGE: 'Cannot remove' } });
  await english.getByRole('button', { name: /^REMOVE/ }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The overlay is also absent before the request starts, so the request is awaited first.
  // Otherwise the card count could be checked too early.
  await expect.poll(async () => (await bodies(standin, 'ZoomDetails', (b) => b.IsActive === 'D')).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);

  await standin.clear('ZoomDetails');
  await english.getByRole('button', { name: /^REMOVE/ }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('.online-card-subject')).toHaveText(['Computer']);
  // The log still holds the refused removal, so two equal requests are expected: the refused one
  // and the one that worked.
  expect(await bodies(standin, 'ZoomDetails', (b) => b.IsActive === 'D')).toEqual([
    { IsActive: 'D', SchID: 'HE0020', UserID: '201', RoomID: '501', IsTeacher: 'T' },
    { IsActive: 'D', SchID: 'HE0020', UserID: '201', RoomID: '501', IsTeacher: 'T' },
  ]);
});

test('offline: the red toast, no list, and the overlay ends', async ({ app, standin }) => {
  const menu = await openMenu(app);
  // The menu is loaded while online. The network goes before the list screen opens, so its fetch
  // is what fails.
  await app.page.context().setOffline(true);
  await menu.getByText('Online Class Via Zoom').click();
  const page = app.visiblePage();
  await expect(app.toast('No internet connection found.')).toBeVisible();
  await expect(page.getByText('No meetings added')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The request never reached the standin, so the empty list on screen is not a server answer.
  expect(await standin.log('ZoomDetails')).toEqual([]);
});
