/*
 * Covers a teacher's assignments from writing one to marking a student's answer. The openers build
 * on each other: `openAssignment` reaches the form, `openSent` the sent list, `openStudents` the
 * students of its first assignment, and `openAarav` the first student's answer. Each waits for its
 * screen before returning, so a test can start at the depth it needs. The page runs on the fixed
 * `CLOCK`, which the expected dates depend on. Requests are checked through the log of `standin`,
 * often parsed by `bodies`, and replies are delayed or replaced before the tap they concern.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { choose, offered, pick, pickDay, picker } from './support/pickers';
import { test, expect, type AppDriver } from './support/fixtures';
import { expectPainted } from './support/pager';
import { insideScreen } from './support/onScreen';

// Saturday 26 December 2026, Poush 11 2083 in Bikram Sambat.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');
const SPLASH = { timeout: 15_000 };
/**
 * Used for every picked image, so the expected attachments can be computed from it instead of
 * being written out.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * The clock is handed over when the app is opened, ahead of the session and the screens, so the
 * date pickers open on the fixed day. Returns the form's page once its title shows.
 */
async function openAssignment(app: AppDriver) {
  await app.open({ clock: CLOCK });
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Assignment');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Assignments');
  return page;
}

/**
 * The wait for the chooser is set up before the click that triggers it and awaited afterwards;
 * starting it later could miss the event.
 */
async function pickImages(page: Page, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Attachments' }).click();
  await (await chooser).setFiles(names.map(png));
}

/**
 * Fills what Submit insists on: class, section, subject, details and both dates. Points, link,
 * images and the two checkboxes are left alone, so a test that needs them sets them itself. The
 * days belong to the month shown by the picker, with 11 being the clock's own day and 14 three
 * days later.
 */
async function fillForm(app: AppDriver, page: Locator) {
  await choose(page, 'Seven', 'A', 'English');
  await page.getByPlaceholder('Write your assignment details').fill('Read chapter 3 and answer the questions.');
  await pickDay(app.visiblePage().getByTestId('from-date'), 11);
  await pickDay(app.visiblePage().getByTestId('to-date'), 14);
}

test('the pickers offer each class once, then its sections, then its subjects trimmed; a class change resets both', async ({ app, standin }) => {
  const page = await openAssignment(app);
  await expect(page.getByRole('tab')).toHaveText(['Assignment', 'Sent Assignment']);
  // Polled, because the classes arrive with a request and a single reading could come too early.
  await expect.poll(() => offered(page, 'Class')).toEqual(['Seven', 'Nine']);
  await expect(picker(page, 'Section')).toBeDisabled();
  await expect(picker(page, 'Subject')).toBeDisabled();
  const sent = await standin.log('GetTeacherSubjectClassMAP');
  // Comparing the whole list also proves that the mapping was requested exactly once.
  expect(sent.map((e) => `${e.method} ${e.rawQuery}`)).toEqual(['GET SchID=HE0020&UserID=201']);

  await pick(page, 'Class', 'Seven');
  await expect.poll(() => offered(page, 'Section')).toEqual(['A', 'B']);
  // A class alone is not enough for the subjects; they open up only once the section is chosen
  // too.
  await expect(picker(page, 'Subject')).toBeDisabled();
  await pick(page, 'Section', 'A');
  await expect.poll(() => offered(page, 'Subject')).toEqual(['English', 'Science']);
  await pick(page, 'Subject', 'Science');

  await pick(page, 'Class', 'Nine');
  for (const name of ['Section', 'Subject']) {
    // A picker without a choice shows its own name, so this text means that the earlier 'A' or
    // 'Science' is gone.
    await expect(picker(page, name)).toHaveText(name);
  }
  await expect(picker(page, 'Subject')).toBeDisabled();
  await expect.poll(() => offered(page, 'Section')).toEqual(['A']);

  await insideScreen(page.locator('[data-testid="class-chooser"] select, .compose-form > *, .compose-form .compose-row > *'));
  await app.page.screenshot({ path: '.e2e/teacher-assignment.png' });
});

test('Submit checks the form, the choice and the dates in that order and sends nothing until all are there', async ({ app, standin }) => {
  const page = await openAssignment(app);
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await expect(app.toast('Please fill in the form completely')).toBeVisible();

  await page.getByPlaceholder('Write your assignment details').fill('Essay');
  await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
  // The subject is left out on purpose: the form check now passes, and the second check, on the
  // choice, stops the submit.
  await choose(page, 'Seven', 'A');
  await submit.click();
  await expect(app.toast('Please select class, section and subject.')).toBeVisible();

  await pick(page, 'Subject', 'English');
  // Only the first date is set. One date of the two still counts as dates missing.
  await pickDay(app.visiblePage().getByTestId('from-date'), 12);
  await expect(page.getByTestId('from-date')).toHaveText('2083/09/12');
  await submit.click();
  await expect(app.toast(/^Please select dates\. $/)).toBeVisible();
  // Three submits, each stopped by a different check, and not one request.
  expect(await standin.log('CreateAssignment')).toHaveLength(0);
});

test('a full assignment goes out once with its images, then the notice to the class; the form starts afresh', async ({ app, standin }) => {
  const page = await openAssignment(app);
  await fillForm(app, page);
  await expect(page.getByTestId('to-date')).toHaveText('2083/09/14');

  const points = page.getByPlaceholder('Points');
  await expect(points).toBeDisabled();
  // Ticking the box both enables the points field and moves the focus into it, so the teacher can
  // type at once.
  await page.getByLabel('Add points').check();
  await expect(points).toBeFocused();
  // Typed key by key, as a user would, to meet the limit of three characters: the last digit of
  // 2500 is dropped and 250 remains.
  await points.pressSequentially('2500');
  await expect(points).toHaveValue('250');
  await page.getByPlaceholder('Link attachments').fill('https://example.com/read?x=1&y=2');

  await pickImages(app.page, 'one.png', 'two.png');
  // A second pick adds to the first: two and one make three, in the order picked.
  await pickImages(app.page, 'three.png');
  await expect(page.getByTestId('picked-image')).toHaveCount(3);
  await expect(page.getByTestId('picked-image').nth(2).locator('img')).toHaveAttribute('alt', /three\.png/);
  // Removes `two.png` from the middle. `three.png` moves up from index 2 to index 1, which shows
  // that the right image went and the order was kept.
  await page.getByTestId('picked-image').nth(1).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('picked-image')).toHaveCount(2);
  await expect(page.getByTestId('picked-image').nth(1).locator('img')).toHaveAttribute('alt', /three\.png/);
  await insideScreen(page.getByTestId('picked-image'));

  await page.getByLabel('No submission required').check();
  await page.getByLabel('Send notification').check();
  await app.page.screenshot({ path: '.e2e/teacher-assignment-compose.png', fullPage: true });

  // The reply is held back for 1.5 seconds so that the overlay and the busy button can be
  // observed, and so that the forced second click falls within the wait.
  await standin.set('CreateAssignment', { delayMs: 1500 });
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit).toBeDisabled();
  // `force` is needed because the button is disabled and a normal click would wait for it to
  // become enabled.
  await submit.click({ force: true });
  // This message comes only after both steps: the upload first, then the notice to the class.
  await expect(app.toast('Successfully uploaded and sent notification.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(submit).toHaveAttribute('aria-busy', 'false');

  const created = await standin.log('CreateAssignment');
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0].rawBody) as Record<string, unknown>;
  // `toEqual` ignores the order of keys, so the order is checked separately here.
  expect(Object.keys(body)).toEqual(['SchID', 'className', 'SectionName', 'NepaliDate', 'DeadLineDate', 'SubjectID', 'AssignmentTitle', 'AssignmentDetail', 'Link', 'Points', 'IsSubmissionReq', 'UserID', 'TermID', 'AType', 'Attachments']);
  // Attachments are set to undefined here and compared below. The two dates use different
  // calendars: the start stays in Bikram Sambat, 2083-09-11, while the deadline is converted. The
  // 11th is 26 December on the fixed clock, so the 14th goes out as 2026-12-29.
  expect({ ...body, Attachments: undefined }).toEqual({
    SchID: 'HE0020', className: 'Seven', SectionName: 'A', NepaliDate: '2083-09-11', DeadLineDate: '2026-12-29', SubjectID: '11', AssignmentTitle: 'Assignment Title',
    AssignmentDetail: 'Read chapter 3 and answer the questions.', Link: 'https://example.com/read?x=1&y=2', Points: '250', IsSubmissionReq: '1', UserID: '201', TermID: '1', AType: null, Attachments: undefined,
  });
  // The removed `two.png` is absent, and the other two keep the order in which they were picked.
  expect(body.Attachments).toEqual([
    { AttachmentName: 'one.png', Attachfile: PNG.toString('base64') },
    { AttachmentName: 'three.png', Attachfile: PNG.toString('base64') },
  ]);
  // The notice identifies class and section by id, '7' and '1', whereas the upload above names
  // them 'Seven' and 'A'.
  const pushed = await standin.log('PushNotification');
  expect(pushed.map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","ClassID":"7","SectionID":"1","Message":"Assignment of English","Title":"You received a new assignment.","ClickAction":""}']);

  // After a success the choice, texts, dates, images and the notice box all return to their
  // starting state.
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('');
  await expect(page.getByPlaceholder('Link attachments')).toHaveValue('');
  await expect(page.getByTestId('from-date')).toHaveText('From Date');
  await expect(page.getByTestId('to-date')).toHaveText('To Date');
  await expect(picker(page, 'Class')).toHaveText('Class');
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  await expect(page.getByLabel('Send notification')).not.toBeChecked();
});

test('each outcome has its message; a refused upload keeps the form', async ({ app, standin }) => {
  const page = await openAssignment(app);
  const submit = page.getByRole('button', { name: 'Submit' });

  // The upload itself succeeds here and only the notice is refused. That still counts as uploaded,
  // so the form is emptied.
  await standin.set('PushNotification', { json: { STATUS_CODE: '1', MESSAGE: 'No devices.' } });
  await fillForm(app, page);
  await page.getByLabel('Send notification').check();
  await submit.click();
  await expect(app.toast(/^Assignment uploaded but failed to send notification\. $/)).toBeVisible();
  await expect(page.getByTestId('from-date')).toHaveText('From Date');

  // The reset also cleared the notice box, so this upload goes out without a notice and gets the
  // shorter message.
  await fillForm(app, page);
  await submit.click();
  await expect(app.toast('Assignment Successfully Uploaded')).toBeVisible();

  await standin.set('CreateAssignment', { json: { STATUS_CODE: '1', MESSAGE: 'Duplicate assignment.' } });
  await fillForm(app, page);
  await submit.click();
  await expect(app.toast('Error while uploading assignment')).toBeVisible();
  // A refused upload keeps everything filled in, so the teacher can try again. The next two
  // submits rely on this and don't fill the form anew.
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('Read chapter 3 and answer the questions.');
  await expect(page.getByTestId('from-date')).toHaveText('2083/09/11');
  await expect(picker(page, 'Subject')).toHaveText('English');

  // No answer at all: the same message, no overlay left, the form kept.
  await standin.set('CreateAssignment', { refuse: true });
  await submit.click();
  // The toast from the refusal before may still be on screen with the same text. `first()` avoids
  // an error from two matches.
  await expect(app.toast('Error while uploading assignment').first()).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('to-date')).toHaveText('2083/09/14');
  // Only the very first submit had the box ticked and its upload accepted, so one notice is the
  // total for the whole test.
  expect(await standin.log('PushNotification')).toHaveLength(1);

  // Taken ("0") with another message than "success": the screen and the holder start afresh together.
  await standin.set('CreateAssignment', { json: { STATUS_CODE: '0', MESSAGE: 'Success' } });
  await submit.click();
  await expect(app.toast('Error while uploading assignment').first()).toBeVisible();
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('');
  await expect(page.getByPlaceholder('Link attachments')).toHaveValue('');
  await expect(picker(page, 'Class')).toHaveText('Class');
});

test('offline the screen says so in red and, after a reload, still offers the stored classes; Submit sends nothing', async ({ app, standin, context }) => {
  const page = await openAssignment(app);
  // Waiting for the classes here makes sure their answer has arrived before the reload, since the
  // offline part depends on them having been stored.
  await expect.poll(() => offered(page, 'Class')).toEqual(['Seven', 'Nine']);
  // The picker's code is fetched once online, as the phone has it in its bundle.
  await pickDay(app.visiblePage().getByTestId('from-date'), 11);

  // The reload happens while still online, because the page itself has to come from the server.
  // Only then is the connection cut, before the screen is opened.
  await app.page.reload();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await context.setOffline(true);
  await app.openTile('Assignment');
  await expect(app.toast('No internet connection found.')).toBeVisible();
  // The offline notice has its own red, checked as the computed colour.
  await expect(app.toast('No internet connection found.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  const offline = app.visiblePage();
  await expect.poll(() => offered(offline, 'Class')).toEqual(['Seven', 'Nine']);
  await expect(offline.getByTestId('loading-overlay')).toHaveCount(0);

  await fillForm(app, offline);
  // The count is taken just before the submit, so the comparison at the end concerns this one tap.
  const before = (await standin.log('CreateAssignment')).length;
  await offline.getByRole('button', { name: 'Submit' }).click();
  // The notice from opening the screen may still be showing, hence `first()`.
  await expect(app.toast('No internet connection found.').first()).toBeVisible();
  await expect(offline.getByTestId('loading-overlay')).toHaveCount(0);
  // The form stays filled, so nothing the teacher has entered is lost to the missing connection.
  await expect(offline.getByTestId('from-date')).toHaveText('2083/09/11');
  await context.setOffline(false);
  // Compared after the connection is back. The attempt made offline has not reached the log by
  // then.
  expect((await standin.log('CreateAssignment')).length).toBe(before);
});

test('a change of tab clears the choice, the fields and the picked images', async ({ app }) => {
  const page = await openAssignment(app);
  await choose(page, 'Seven', 'B', 'English');
  await page.getByPlaceholder('Write your assignment details').fill('Draft');
  await pickImages(app.page, 'one.png', 'two.png');
  await expect(page.getByTestId('picked-image')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Sent Assignment' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Sent Assignment' })).toBeVisible();
  // `exact` is needed because 'Sent Assignment' contains 'Assignment' and would match as well.
  await page.getByRole('tab', { name: 'Assignment', exact: true }).click();
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('');
  await expect(picker(page, 'Class')).toHaveText('Class');
  await expect(picker(page, 'Section')).toBeDisabled();

  // One new pick must give one image. A count of three would mean that the two earlier ones had
  // vanished from the screen but were still held in memory.
  await pickImages(app.page, 'three.png');
  await expect(page.getByTestId('picked-image')).toHaveCount(1);
  await expect(page.getByTestId('picked-image').locator('img')).toHaveAttribute('alt', /three\.png/);
});

const PAGE_2 = readFileSync('standin/files/gallery-2.png');

/**
 * Nothing is chosen yet on this tab, so the empty message is the sign that it is ready.
 */
async function openSent(app: AppDriver) {
  const page = await openAssignment(app);
  await page.getByRole('tab', { name: 'Sent Assignment' }).click();
  await expect(page.getByText('No data found.')).toBeVisible();
  return page;
}



/** From the sent list of Seven A English to the students of the essay. */
async function openStudents(app: AppDriver) {
  const page = await openSent(app);
  await choose(page, 'Seven', 'A', 'English');
  // The first card is the essay, assignment 501. Each screen's title is awaited before the next
  // tap, since `visiblePage()` must already mean the new screen.
  await page.getByTestId('sent-card').first().getByRole('button', { name: 'Check' }).click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Assignment Details');
  await app.visiblePage().getByRole('button', { name: 'Check Assignment' }).click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Students');
  await expect(app.visiblePage().getByTestId('student-card')).toHaveCount(4);
  return app.visiblePage();
}

/**
 * Ends on the first student's answer. Waiting for both tiles means that the answer has loaded, not
 * just the page around it.
 */
async function openAarav(app: AppDriver) {
  await (await openStudents(app)).getByTestId('student-card').first().click();
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Upload Assignment');
  await expect(page.getByTestId('answer-tile')).toHaveCount(2);
  return page;
}

/**
 * Asks only for an object with a `log` method and returns the parsed bodies in log order. Parsing
 * loses the order of keys, so tests that care about it compare `rawBody` instead.
 */
const bodies = async (standin: { log(op: string): Promise<{ rawBody: string }[]> }, op: string) =>
  (await standin.log(op)).map((e) => JSON.parse(e.rawBody) as Record<string, unknown>);

test('the sent list: cards as sent, an empty subject, a removal asked first, refused or done', async ({ app, standin }) => {
  const page = await openSent(app);
  // Delayed so that the loading sign stays up long enough to be seen; cleared once the cards are
  // there.
  await standin.set('GetAssignment', { delayMs: 800 });
  await choose(page, 'Seven', 'A', 'English');
  await expect(page.getByTestId('teacher-loading')).toBeVisible();
  const cards = page.getByTestId('sent-card');
  await expect(cards).toHaveCount(2);
  await standin.clear('GetAssignment');
  const sent = await bodies(standin, 'GetAssignment');
  // Three picks lead to a single request, sent when the choice is complete. The subject goes out
  // as the number 11 here, while creating an assignment sends it as the text '11'.
  expect(sent).toEqual([{ SchID: 'HE0020', ClassName: 'Seven', SectionName: 'A', SubjectID: 11, UserID: '201', flag: 'T' }]);

  await expect(cards.nth(0)).toContainText('Essay: a day in my village');
  await expect(cards.nth(0)).toContainText('Point : 10');
  await expect(cards.nth(0)).toContainText('Submitted : 3, Approved : 1, Pending : 1');
  await expect(cards.nth(0).getByLabel('From 2083/09/10')).toHaveText('2083/09/10');
  await expect(cards.nth(0).getByLabel('Deadline 2083/09/15')).toHaveText('2083/09/15');
  // An assignment without points leaves the label out altogether.
  await expect(cards.nth(1)).not.toContainText('Point : ');
  await expect(cards.nth(1).getByLabel('Deadline 2083/09/21')).toBeVisible();
  await insideScreen(page.locator('.sent-card, .sent-card > *, .sent-action, [data-testid="class-chooser"] .choice-picker'));
  await app.page.screenshot({ path: '.e2e/teacher-sent.png' });

  // Science has no assignments, so the English cards must give way to the empty message, and come
  // back when English is chosen again.
  await pick(page, 'Subject', 'Science');
  await expect(page.getByText('No data found.')).toBeVisible();
  await pick(page, 'Subject', 'English');
  await expect(cards).toHaveCount(2);

  // "No" changes nothing.
  await cards.nth(1).getByRole('button', { name: 'Remove' }).click();
  // Looked up on the whole page and found anew at each use, so this one locator serves every
  // dialog opened below.
  const dialog = app.page.getByRole('dialog');
  await expect(dialog).toContainText('Remove Assignment');
  await expect(dialog).toContainText('Are you sure you want to remove this assignment?');
  await insideScreen(dialog.getByRole('button'));
  await app.page.screenshot({ path: '.e2e/teacher-remove.png' });
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  expect(await standin.log('DeleteAssignment')).toHaveLength(0);

  // A refusal keeps the card and says why.
  await standin.set('DeleteAssignment', { json: { STATUS_CODE: '1', MESSAGE: 'Checked work cannot be removed.' } });
  await cards.nth(1).getByRole('button', { name: 'Remove' }).click();
  // 'Yes' sends the removal, but the card may go only after the server agrees; here it refuses,
  // and both cards stay.
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(app.toast('Checked work cannot be removed.')).toBeVisible();
  await expect(cards).toHaveCount(2);

  await standin.clear('DeleteAssignment');
  await cards.nth(1).getByRole('button', { name: 'Remove' }).click();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(cards).toHaveCount(1);
  const removals = await standin.log('DeleteAssignment');
  // Two requests for three openings of the dialog: 'No' sent none, the refused and the accepted
  // 'Yes' one each. Both name assignment 502, the second card.
  expect(removals.map((e) => `${e.method} ${e.rawQuery}`)).toEqual(['GET AssignmentID=502&SchID=HE0020&UserID=201', 'GET AssignmentID=502&SchID=HE0020&UserID=201']);
});

test("another section empties the list; a removal on its way: its card says so, another card's Yes is sent", async ({ app, standin }) => {
  const page = await openSent(app);
  await choose(page, 'Seven', 'A', 'English');
  const cards = page.getByTestId('sent-card');
  await expect(cards).toHaveCount(2);
  // A change of section takes the subject with it, so returning to A does not bring the cards back
  // until English is picked again.
  await pick(page, 'Section', 'B');
  await expect(cards).toHaveCount(0);
  await expect(page.getByText('No data found.')).toBeVisible();
  await expect(picker(page, 'Subject')).toHaveText('Subject');
  await pick(page, 'Section', 'A');
  await pick(page, 'Subject', 'English');
  await expect(cards).toHaveCount(2);

  const dialog = app.page.getByRole('dialog');
  // Three seconds keep the first removal pending while the second card is handled.
  await standin.set('DeleteAssignment', { delayMs: 3000 });
  const first = cards.nth(0).getByRole('button', { name: 'Remove' });
  await first.click();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  // The busy state belongs to this one card. The next lines need the other card's button to be
  // still usable.
  await expect(first).toHaveAttribute('aria-busy', 'true');
  await expect(first).toBeDisabled();
  await cards.nth(1).getByRole('button', { name: 'Remove' }).click();
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  // Both requests are out while the first reply is still held back, so the second removal does not
  // depend on the first being finished.
  await expect.poll(async () => (await standin.log('DeleteAssignment')).length).toBe(2);
  // The longer timeout leaves room for the delayed replies.
  await expect(cards).toHaveCount(0, { timeout: 10_000 });
});

test('details and students: the assignment in full, each student with the state of the work, a page per student', async ({ app, standin }) => {
  const page = await openSent(app);
  await choose(page, 'Seven', 'A', 'English');
  await page.getByTestId('sent-card').first().getByRole('button', { name: 'Check' }).click();
  const details = app.visiblePage();
  await expect(details.locator('ion-title')).toHaveText('Assignment Details');
  for (const text of ['Subject', 'Question', 'Date', 'Submission Date', ' Submitted : 3', ' Approved : 1', ' Pending : 1']) {
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(details.getByTestId('details-deadline')).toContainText('2083/09/15');
  await expect(details.getByRole('img', { name: /^Question image/ })).toHaveCount(2);
  await details.getByRole('button', { name: 'Open question image 2' }).click();
  // Opening the second thumbnail must land on the second picture, not at the start of the series.
  await expectPainted(app.page, 'gallery-2.png');
  await app.visiblePage().getByTestId('back-button').click();
  await insideScreen(details.locator('.assignment-card, .assignment-card > *, .assignment-count'));
  await app.page.screenshot({ path: '.e2e/teacher-details.png' });

  // Held back so that the message shown while fetching can be seen.
  await standin.set('GetAssignmentStudentList', { delayMs: 800 });
  await details.getByRole('button', { name: 'Check Assignment' }).click();
  const students = app.visiblePage();
  await expect(students.getByText('Fetching student list')).toBeVisible();
  const cards = students.getByTestId('student-card');
  await expect(cards).toHaveCount(4);
  expect((await standin.log('GetAssignmentStudentList')).map((e) => e.rawQuery)).toContain('AssignmentID=501');
  const buttons = cards.getByRole('button');
  await expect(buttons).toHaveText(['SUBMITTED', 'Approved', 'REDO', 'Not Submitted']);
  // Reads all the colours in one pass, in card order. The first two share the blue and the last
  // two the red, so work to be redone looks like work not handed in.
  const colours = await buttons.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  expect(colours).toEqual(['rgb(30, 99, 214)', 'rgb(30, 99, 214)', 'rgb(198, 40, 40)', 'rgb(198, 40, 40)']);
  await insideScreen(students.locator('.student-card, .student-name, .student-status'));
  await app.page.screenshot({ path: '.e2e/teacher-students.png' });

  // A student who handed in: the answer, its pictures and the comment.
  await cards.nth(0).click();
  const check = app.visiblePage();
  await expect(check.locator('ion-title')).toHaveText('Upload Assignment');
  await expect(check.getByText('Answer', { exact: true })).toBeVisible();
  await expect(check.getByRole('img', { name: /^Submitted image/ })).toHaveCount(2);
  await check.getByRole('button', { name: 'Open submitted image 2' }).click();
  // The second is a PDF: its page shows the failed picture, not the first page's photo.
  await expectPainted(app.page, 'failed');
  await app.visiblePage().getByTestId('back-button').click();
  await expect(check.getByText('Assignment Comments', { exact: true })).toBeVisible();
  await expect(check.getByTestId('answer-comment')).toHaveText('Here are my two pages.');
  await expect(check.getByPlaceholder('Points')).toBeVisible();
  await insideScreen(check.locator('.assignment-card, .assignment-card > *, .answer-tile, .verdict'));
  await app.page.screenshot({ path: '.e2e/teacher-check.png', fullPage: true });
  await check.getByRole('button', { name: 'Back' }).click();

  // Mixed case counts as handed in; nothing handed in shows the assignment alone.
  await cards.nth(1).getByRole('button', { name: /Approved/ }).click();
  await expect(app.visiblePage().getByText('No Images Picked')).toBeVisible();
  await expect(app.visiblePage().getByTestId('answer-comment')).toHaveText('Done, no pictures.');
  await app.visiblePage().getByRole('button', { name: 'Back' }).click();
  // The fourth student handed in nothing: there is no answer to show and therefore no Submit for a
  // verdict.
  await cards.nth(3).click();
  const alone = app.visiblePage();
  await expect(alone.locator('ion-title')).toHaveText('Upload Assignment');
  await expect(alone.getByText('Subject', { exact: true })).toBeVisible();
  await expect(alone.getByText('Answer', { exact: true })).toHaveCount(0);
  await expect(alone.getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
});

test('the verdict: redo when none is chosen, approval with its notice, a refusal; one request per tap', async ({ app, standin }) => {
  const page = await openAarav(app);
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // Redo is already pressed before any tap, so a submit without a choice asks for the work again.
  await expect(page.getByRole('button', { name: 'Redo' })).toHaveAttribute('aria-pressed', 'true');

  await standin.set('UpdateStudentAssignment', { delayMs: 800 });
  await submit.click();
  // Busy from the tap until the answer: a second tap does nothing.
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit).toBeDisabled();
  await submit.click({ force: true });
  await expect(app.toast('Completed')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-busy', 'false');
  await standin.clear('UpdateStudentAssignment');
  // The untouched screen sends '5', the code that goes with redo, and an empty points field goes
  // out as '0'.
  expect(await bodies(standin, 'UpdateStudentAssignment')).toEqual([{ SchID: 'HE0020', UserID: 101, AssignSubmitID: 7001, StatusCd: '5', Points: '0' }]);
  // The box was not ticked, so the verdict alone is sent.
  expect(await standin.log('PushNotification')).toHaveLength(0);

  await page.getByRole('button', { name: 'Approved' }).click();
  await expect(page.getByRole('button', { name: 'Approved' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('Send notification').check();
  await submit.click();
  // The notice follows the verdict as a request of its own, so its arrival is polled for.
  await expect.poll(async () => (await standin.log('PushNotification')).length).toBe(1);
  // The box stays ticked after a submit: this second verdict sends its notice without ticking it
  // again.
  await page.getByRole('button', { name: 'Redo' }).click();
  await submit.click();
  await expect.poll(async () => (await standin.log('PushNotification')).length).toBe(2);
  // Approval is '4', between two redos at '5'.
  expect((await bodies(standin, 'UpdateStudentAssignment')).map((b) => b.StatusCd)).toEqual(['5', '4', '5']);
  // Class and section are the same in both notices; only the message changes with the verdict.
  expect((await standin.log('PushNotification')).map((e) => e.rawBody)).toEqual([
    '{"SchID":"HE0020","ClassID":"7","SectionID":"1","Message":"Your English assignment is approved.","Title":"Assignment of English.","ClickAction":""}',
    '{"SchID":"HE0020","ClassID":"7","SectionID":"1","Message":"Please redo your assignment of English subject.","Title":"Assignment of English.","ClickAction":""}',
  ]);

  await standin.set('UpdateStudentAssignment', { json: { STATUS_CODE: '1', MESSAGE: 'Closed.' } });
  await submit.click();
  await expect(app.toast(/^ Not completed ! $/)).toBeVisible();
  // Still two. The box is ticked, but a refused verdict sends no notice.
  expect(await standin.log('PushNotification')).toHaveLength(2);

});

test('markup: not a picture never opens; the check mark sends the original, then the drawing as PNG', async ({ app, standin }) => {
  const page = await openAarav(app);
  await page.getByRole('button', { name: 'Check submitted image 2' }).click();
  // When nothing should happen there is no event to wait for. The pause gives an editor time to
  // appear, and the title then shows that none did.
  await app.page.waitForTimeout(800);
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Upload Assignment');

  await page.getByRole('button', { name: 'Check submitted image 1' }).click();
  const editor = app.visiblePage();
  await expect(editor.locator('ion-title')).toHaveText('Check Assignment');
  const canvas = editor.getByTestId('draw-canvas');
  await expect(canvas).toBeVisible();
  const send = editor.getByRole('button', { name: 'Send the corrected image' });
  await standin.set('UpdateStudentAssignment', { delayMs: 800 });
  await send.click();
  // Busy from the tap until the answer.
  await expect(editor.getByTestId('busy-spinner')).toBeVisible();
  await expect(app.toast('Successfully changed')).toBeVisible();
  await expect(editor.getByTestId('busy-spinner')).toHaveCount(0);
  await standin.clear('UpdateStudentAssignment');
  let sent = await bodies(standin, 'UpdateStudentAssignment');
  // Nothing has been drawn yet, so the file goes back byte for byte as it was handed in. UserID is
  // the teacher's '201' here, while the verdict above sends the student's 101.
  expect(sent).toEqual([{ SchID: 'HE0020', UserID: '201', startIndex: 1, AssignSubmitID: '7001', Attachments: [{ AttachmentName: 'fileName101.jpg', Attachfile: PAGE_2.toString('base64') }] }]);

  // A mouse stroke, then a finger stroke.
  await insideScreen(canvas);
  // The mouse works in viewport coordinates, so every point is computed from the canvas's place on
  // the screen.
  const b = (await canvas.boundingBox())!;
  await app.page.mouse.move(b.x + b.width * 0.2, b.y + b.height * 0.3);
  await app.page.mouse.down();
  // Eight small moves lead from 20% across and 30% down to 76% and 62%. However many moves there
  // are, press to release counts as one stroke.
  for (let i = 1; i <= 8; i++) await app.page.mouse.move(b.x + b.width * (0.2 + i * 0.07), b.y + b.height * (0.3 + i * 0.04));
  await app.page.mouse.up();
  await expect(editor.getByTestId('draw-over-image')).toHaveAttribute('data-strokes', '1');
  // The finger is imitated with pointer events sent straight to the canvas. All of them share one
  // `pointerId`, so they read as the same finger.
  const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
  await canvas.dispatchEvent('pointerdown', { ...touch, clientX: b.x + 20, clientY: b.y + 20 });
  for (let i = 1; i <= 6; i++) await canvas.dispatchEvent('pointermove', { ...touch, clientX: b.x + 20 + i * 12, clientY: b.y + 20 + i * 5 });
  // The release is at the last move's position: 20 + 6 × 12 = 92 across and 20 + 6 × 5 = 50 down.
  await canvas.dispatchEvent('pointerup', { ...touch, clientX: b.x + 92, clientY: b.y + 50 });
  await expect(editor.getByTestId('draw-over-image')).toHaveAttribute('data-strokes', '2');
  await insideScreen(editor.locator('.draw-tools button, .draw-frame, ion-fab-button'));
  await app.page.screenshot({ path: '.e2e/teacher-markup.png' });

  await send.click();
  // The earlier toast could still be visible, so the second request is awaited through the log
  // instead.
  await expect.poll(async () => (await standin.log('UpdateStudentAssignment')).length).toBe(2);
  sent = await bodies(standin, 'UpdateStudentAssignment');
  const drawn = Buffer.from((sent[1].Attachments as { Attachfile: string }[])[0].Attachfile, 'base64');
  // Bytes 1 to 3 of a PNG file spell its name in plain letters, so this checks the real format and
  // not just a file name. The dimensions read below are big-endian numbers at bytes 16 and 20,
  // behind the signature and the first chunk's length and type.
  expect(drawn.subarray(1, 4).toString()).toBe('PNG');
  // The bytes must differ from the original, or the strokes would not have been sent.
  expect(drawn.equals(PAGE_2)).toBe(false);
  // Same size as the page handed in (the PNG header's width and height).
  expect([drawn.readUInt32BE(16), drawn.readUInt32BE(20)]).toEqual([PAGE_2.readUInt32BE(16), PAGE_2.readUInt32BE(20)]);
  await expect(app.toast('Successfully changed')).toBeVisible();
});
