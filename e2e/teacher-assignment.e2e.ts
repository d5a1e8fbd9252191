import type { Locator, Page } from '@playwright/test';
import { box, choose, expectOnScreen, options } from './support/teacherPickers';
import { test, expect, type AppDriver } from './support/fixtures';

// Saturday 26 December 2026, Poush 11 2083 in Bikram Sambat.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');
const SPLASH = { timeout: 15_000 };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function openAssignment(app: AppDriver) {
  await app.open({ clock: CLOCK });
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Assignment');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Assignments');
  return page;
}

async function pickDay(app: AppDriver, button: 'from-date' | 'to-date', day: number) {
  await app.visiblePage().getByTestId(button).click();
  const picker = app.page.getByTestId('bs-picker');
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByText('OK').click();
  await expect(picker).toHaveCount(0);
}

async function pickImages(page: Page, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Attachments' }).click();
  await (await chooser).setFiles(names.map(png));
}

async function fillForm(app: AppDriver, page: Locator) {
  await choose(page, 'Seven', 'A', 'English');
  await page.getByPlaceholder('Write your assignment details').fill('Read chapter 3 and answer the questions.');
  await pickDay(app, 'from-date', 11);
  await pickDay(app, 'to-date', 14);
}

test('the pickers offer each class once, then its sections, then its subjects trimmed; a class change resets both', async ({ app, standin }) => {
  const page = await openAssignment(app);
  await expect(page.getByRole('tab')).toHaveText(['Assignment', 'Sent Assignment']);
  await expect(options(box(page, 'Class'))).toHaveText(['Seven', 'Nine']);
  await expect(box(page, 'Section')).toBeDisabled();
  await expect(box(page, 'Subject')).toBeDisabled();
  const sent = await standin.log('GetTeacherSubjectClassMAP');
  expect(sent.map((e) => `${e.method} ${e.rawQuery}`)).toEqual(['GET SchID=HE0020&UserID=201']);

  await box(page, 'Class').selectOption({ label: 'Seven' });
  await expect(options(box(page, 'Section'))).toHaveText(['A', 'B']);
  await expect(box(page, 'Subject')).toBeDisabled();
  await box(page, 'Section').selectOption({ label: 'A' });
  await expect(options(box(page, 'Subject'))).toHaveText(['English', 'Science']);
  await box(page, 'Subject').selectOption({ label: 'Science' });

  await box(page, 'Class').selectOption({ label: 'Nine' });
  for (const name of ['Section', 'Subject']) {
    await expect(box(page, name)).toHaveValue('');
    await expect(box(page, name).locator('option:checked')).toHaveText(name);
  }
  await expect(box(page, 'Subject')).toBeDisabled();
  await expect(options(box(page, 'Section'))).toHaveText(['A']);

  await expectOnScreen(page.locator('[data-testid="class-chooser"] select, .compose-form > *, .compose-form .compose-row > *'));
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
  await choose(page, 'Seven', 'A');
  await submit.click();
  await expect(app.toast('Please select class, section and subject.')).toBeVisible();

  await box(page, 'Subject').selectOption({ label: 'English' });
  await pickDay(app, 'from-date', 12);
  await expect(page.getByTestId('from-date')).toHaveText('2083/09/12');
  await submit.click();
  await expect(app.toast(/^Please select dates\. $/)).toBeVisible();
  expect(await standin.log('CreateAssignment')).toHaveLength(0);
});

test('a full assignment goes out once with its images, then the notice to the class; the form starts afresh', async ({ app, standin }) => {
  const page = await openAssignment(app);
  await fillForm(app, page);
  await expect(page.getByTestId('to-date')).toHaveText('2083/09/14');

  const points = page.getByPlaceholder('Points');
  await expect(points).toBeDisabled();
  await page.getByLabel('Add points').check();
  await expect(points).toBeFocused();
  await points.pressSequentially('2500');
  await expect(points).toHaveValue('250');
  await page.getByPlaceholder('Link attachments').fill('https://example.com/read?x=1&y=2');

  await pickImages(app.page, 'one.png', 'two.png');
  await pickImages(app.page, 'three.png');
  await expect(page.getByTestId('picked-image')).toHaveCount(3);
  await expect(page.getByTestId('picked-image').nth(2).locator('img')).toHaveAttribute('alt', /three\.png/);
  await page.getByTestId('picked-image').nth(1).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('picked-image')).toHaveCount(2);
  await expect(page.getByTestId('picked-image').nth(1).locator('img')).toHaveAttribute('alt', /three\.png/);
  await expectOnScreen(page.getByTestId('picked-image'));

  await page.getByLabel('No submission required').check();
  await page.getByLabel('Send notification').check();
  await app.page.screenshot({ path: '.e2e/teacher-assignment-compose.png', fullPage: true });

  await standin.set('CreateAssignment', { delayMs: 1500 });
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toBeVisible();
  await submit.click({ force: true });
  await expect(app.toast('Successfully uploaded and sent notification.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);

  const created = await standin.log('CreateAssignment');
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0].rawBody) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['SchID', 'className', 'SectionName', 'NepaliDate', 'DeadLineDate', 'SubjectID', 'AssignmentTitle', 'AssignmentDetail', 'Link', 'Points', 'IsSubmissionReq', 'UserID', 'TermID', 'AType', 'Attachments']);
  expect({ ...body, Attachments: undefined }).toEqual({
    SchID: 'HE0020', className: 'Seven', SectionName: 'A', NepaliDate: '2083-09-11', DeadLineDate: '2026-12-29', SubjectID: '11', AssignmentTitle: 'Assignment Title',
    AssignmentDetail: 'Read chapter 3 and answer the questions.', Link: 'https://example.com/read?x=1&y=2', Points: '250', IsSubmissionReq: '1', UserID: '201', TermID: '1', AType: null, Attachments: undefined,
  });
  expect(body.Attachments).toEqual([
    { AttachmentName: 'one.png', Attachfile: PNG.toString('base64') },
    { AttachmentName: 'three.png', Attachfile: PNG.toString('base64') },
  ]);
  const pushed = await standin.log('PushNotification');
  expect(pushed.map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","ClassID":"7","SectionID":"1","Message":"Assignment of English","Title":"You received a new assignment.","ClickAction":""}']);

  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('');
  await expect(page.getByPlaceholder('Link attachments')).toHaveValue('');
  await expect(page.getByTestId('from-date')).toHaveText('From Date');
  await expect(page.getByTestId('to-date')).toHaveText('To Date');
  await expect(box(page, 'Class')).toHaveValue('');
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  await expect(page.getByLabel('Send notification')).not.toBeChecked();
});

test('each outcome has its message; a refused upload keeps the form', async ({ app, standin }) => {
  const page = await openAssignment(app);
  const submit = page.getByRole('button', { name: 'Submit' });

  await standin.set('PushNotification', { json: { STATUS_CODE: '1', MESSAGE: 'No devices.' } });
  await fillForm(app, page);
  await page.getByLabel('Send notification').check();
  await submit.click();
  await expect(app.toast(/^Assignment uploaded but failed to send notification\. $/)).toBeVisible();
  await expect(page.getByTestId('from-date')).toHaveText('From Date');

  await fillForm(app, page);
  await submit.click();
  await expect(app.toast('Assignment Successfully Uploaded')).toBeVisible();

  await standin.set('CreateAssignment', { json: { STATUS_CODE: '1', MESSAGE: 'Duplicate assignment.' } });
  await fillForm(app, page);
  await submit.click();
  await expect(app.toast('Error while uploading assignment')).toBeVisible();
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('Read chapter 3 and answer the questions.');
  await expect(page.getByTestId('from-date')).toHaveText('2083/09/11');
  await expect(box(page, 'Subject').locator('option:checked')).toHaveText('English');

  // No answer at all: the same message, no overlay left, the form kept.
  await standin.set('CreateAssignment', { refuse: true });
  await submit.click();
  await expect(app.toast('Error while uploading assignment').first()).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('to-date')).toHaveText('2083/09/14');
  expect(await standin.log('PushNotification')).toHaveLength(1);
});

test('offline the screen says so in red and, after a reload, still offers the stored classes; Submit sends nothing', async ({ app, standin, context }) => {
  const page = await openAssignment(app);
  await expect(options(box(page, 'Class'))).toHaveText(['Seven', 'Nine']);
  // The picker's code is fetched once online, as the phone has it in its bundle.
  await pickDay(app, 'from-date', 11);

  await app.page.reload();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await context.setOffline(true);
  await app.openTile('Assignment');
  await expect(app.toast('No internet connection found.')).toBeVisible();
  await expect(app.toast('No internet connection found.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  const offline = app.visiblePage();
  await expect(options(box(offline, 'Class'))).toHaveText(['Seven', 'Nine']);
  await expect(offline.getByTestId('loading-overlay')).toHaveCount(0);

  await fillForm(app, offline);
  const before = (await standin.log('CreateAssignment')).length;
  await offline.getByRole('button', { name: 'Submit' }).click();
  await expect(app.toast('No internet connection found.').first()).toBeVisible();
  await expect(offline.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(offline.getByTestId('from-date')).toHaveText('2083/09/11');
  await context.setOffline(false);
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
  await page.getByRole('tab', { name: 'Assignment', exact: true }).click();
  await expect(page.getByTestId('picked-image')).toHaveCount(0);
  await expect(page.getByPlaceholder('Write your assignment details')).toHaveValue('');
  await expect(box(page, 'Class')).toHaveValue('');
  await expect(box(page, 'Section')).toBeDisabled();

  await pickImages(app.page, 'three.png');
  await expect(page.getByTestId('picked-image')).toHaveCount(1);
  await expect(page.getByTestId('picked-image').locator('img')).toHaveAttribute('alt', /three\.png/);
});
