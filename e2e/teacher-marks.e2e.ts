/*
 * Drives the teacher's marks screen and checks both what it shows and which MarksInput requests it
 * sends. A teacher session is seeded and the tile opened, then class, section and subject are
 * chosen, and picking a term fetches the rows. Fetching and saving share one operation, told apart
 * by ExamStatus 0 and 1 in the body. The standin fixture logs those bodies and can be told to
 * answer late or with a failure, so a test resets the log and sets the answer before the click it
 * wants to examine.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { box, choose, offered, options, pick, picker, pickerDialog } from './support/pickers';
import { insideScreen } from './support/onScreen';

/**
 * The first route gets 15 seconds to appear, as the app has to start before it can show it.
 */
const SPLASH = { timeout: 15_000 };

/**
 * Waits for the teacher route before tapping the tile, then asks for the visible page again,
 * because the tile has put another screen on top.
 */
async function openMarks(app: AppDriver) {
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.openTile('Marks Input');
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Marks Input');
  return page;
}

/**
 * A string name matches any part of the label, ignoring case, so one student's name must not be
 * contained in another's.
 */
const theory = (page: Locator, name: string) => page.getByRole('textbox', { name: `Theory mark of ${name}` });
const practical = (page: Locator, name: string) => page.getByRole('textbox', { name: `Practical mark of ${name}` });

test('opens empty, refuses a term before the subject, then fetches, edits and saves the marks', async ({ app, standin }) => {
  const page = await openMarks(app);
  await expect(box(page, 'Select Term')).toBeVisible();
  await expect(page.getByText('Exam Medium')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Offline' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Online' })).not.toBeChecked();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await insideScreen(page.locator('.marks-input-body select, .marks-input-body .choice-picker, .marks-medium label, .marks-submit'));
  await app.page.screenshot({ path: '.e2e/teacher-marks-empty.png' });

  await expect(options(box(page, 'Select Term'))).toHaveText(['First Term', 'Second Term']);
  // Empties the log, so the count of zero below covers the class pick as well as the refused term.
  await standin.reset();
  await pick(page, 'Class', 'Seven');
  await box(page, 'Select Term').selectOption({ label: 'First Term' });
  await expect(app.toast('You must select class, section and subject first.')).toBeVisible();
  await expect(box(page, 'Select Term')).toHaveValue('');
  expect(await standin.log('MarksInput')).toHaveLength(0);

  await choose(page, 'Seven', 'A', 'English');
  await page.getByRole('radio', { name: 'Online' }).check();
  await box(page, 'Select Term').selectOption({ label: 'Second Term' });
  await expect(app.toast('Data successfully fetched.')).toBeVisible();
  const [fetch] = await standin.log('MarksInput');
  // toEqual compares the whole body: class, section and subject go as numbers, TermID and IsOnline
  // as strings. Second Term becomes '2', and Online, checked just before, becomes '1'. A fetch
  // carries an empty MarksLst.
  expect(JSON.parse(fetch.rawBody)).toEqual({ SchID: 'HE0020', CreatedUserID: '201', SubjectID: 11, TermID: '2', ClassID: 7, SectionID: 1, ExamStatus: 0, IsOnline: '1', MarksLst: [] });
  const table = page.getByTestId('marks-table');
  await expect(table.locator('th')).toHaveText(['R.N.', 'Student', 'Th.', 'Pr.']);
  await expect(table.locator('tbody tr')).toHaveCount(3);
  await expect(theory(page, 'Asha Rai')).toHaveValue('45');
  await expect(practical(page, 'Asha Rai')).toHaveValue('18');
  await expect(theory(page, 'Bikash Thapa')).toHaveValue('');
  await expect(theory(page, 'Bikash Thapa')).toHaveAttribute('placeholder', '0');
  // A practical mark of '-' locks its box, while a missing theory mark stays editable and shows 0
  // only as a placeholder.
  await expect(practical(page, 'Bikash Thapa')).toHaveValue('-');
  await expect(practical(page, 'Bikash Thapa')).toBeDisabled();
  await insideScreen(table.locator('th, td, td > *'));
  await app.page.screenshot({ path: '.e2e/teacher-marks.png' });

  await theory(page, 'Asha Rai').fill('');
  // Typed key by key so that the box handles each character in turn: the letters and the dash drop
  // out, which leaves 7123, and the fourth digit is not taken, so 712 remains.
  await theory(page, 'Asha Rai').pressSequentially('7a-1x23');
  await expect(theory(page, 'Asha Rai')).toHaveValue('712');
  // Left blank so that the save has to turn it into '0'.
  await practical(page, 'Asha Rai').fill('');
  await theory(page, 'Chandrakala Bhattarai Shrestha').pressSequentially('88');

  await standin.reset();
  // The late answer keeps the first save running while the second click arrives.
  await standin.set('MarksInput', { delayMs: 800 });
  const submit = page.getByRole('button', { name: 'Submit' });
  // Two taps in one go: the second finds the save already running.
  await submit.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(app.toast('Data successfully sent.')).toBeVisible();
  await expect(app.toast('Data successfully fetched.')).toBeVisible();
  const log = await standin.log('MarksInput');
  // One save followed by one fetch. A second save let through would put another 1 in this list.
  expect(log.map((e) => JSON.parse(e.rawBody).ExamStatus)).toEqual([1, 0]);
  expect(log[1].time).toBeGreaterThanOrEqual(log[0].time);
  const saved = JSON.parse(log[0].rawBody);
  expect(saved.IsOnline).toBe('1');
  // Theory marks are sent as numbers and practical marks as strings. Blank boxes become 0 or '0',
  // and the locked '-' goes back unchanged.
  expect(saved.MarksLst).toEqual([
    { UserID: 301, markObtainedTheory: 712, markObtainedPractical: '0' },
    { UserID: 302, markObtainedTheory: 0, markObtainedPractical: '-' },
    { UserID: 303, markObtainedTheory: 88, markObtainedPractical: '0' },
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The fetch after the save has redrawn the rows, so the marks must still read as typed.
  await expect(theory(page, 'Asha Rai')).toHaveValue('712');
  await expect(theory(page, 'Chandrakala Bhattarai Shrestha')).toHaveValue('88');
});

test('a save that fails keeps every typed mark and says so in red; a single student can be saved', async ({ app, standin }) => {
  const page = await openMarks(app);
  await choose(page, 'Seven', 'B', 'English');
  await box(page, 'Select Term').selectOption({ label: 'First Term' });
  await expect(page.getByTestId('marks-table').locator('tbody tr')).toHaveCount(1);
  await theory(page, 'Dipesh Karki').pressSequentially('55');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();

  // Three kinds of failure: a normal answer with a refusing status code, a server error whose body
  // is not JSON, and a refused connection. All must end in the same toast.
  for (const override of [{ json: { STATUS_CODE: '1', MESSAGE: 'Invalid marks.' } }, { status: 500, raw: '<html>Server Error</html>' }, { refuse: true }]) {
    await standin.reset();
    await standin.set('MarksInput', override);
    await submit.click();
    // Toasts of earlier rounds may still be on screen, and a locator matching several elements
    // would fail the check, hence last().
    await expect(app.toast('Marks could not be sent. Please try again.').last()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(theory(page, 'Dipesh Karki')).toHaveValue('55');
    // Only the save went out, nothing fetched over the typed marks (the browser itself may resend a reset request).
    const sent = (await standin.log('MarksInput')).map((e) => JSON.parse(e.rawBody).ExamStatus);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent).not.toContain(0);
  }
  // The refused connection of the last round is still set and would fail this save too.
  await standin.clear('MarksInput');
  await submit.click();
  await expect(app.toast('Data successfully sent.')).toBeVisible();
  await expect(theory(page, 'Dipesh Karki')).toHaveValue('55');
});

test('another section empties the subject and the class on show again starts afresh: a term sends what the pickers show', async ({ app, standin }) => {
  const page = await openMarks(app);
  await choose(page, 'Seven', 'A', 'Science');
  await pick(page, 'Section', 'B');
  await expect(picker(page, 'Subject')).toHaveText('Subject');
  await box(page, 'Select Term').selectOption({ label: 'First Term' });
  await expect(app.toast('You must select class, section and subject first.')).toBeVisible();
  // The log was not reset here, so neither the picks nor the refused term may have sent anything.
  expect(await standin.log('MarksInput')).toHaveLength(0);
  await pick(page, 'Subject', 'English');
  await box(page, 'Select Term').selectOption({ label: 'First Term' });
  await expect(page.getByTestId('marks-table')).toBeVisible();
  const [fetch] = await standin.log('MarksInput');
  // Section B is 2 where A is 1, so a section remembered from the first choice would show up here.
  expect(JSON.parse(fetch.rawBody)).toMatchObject({ ClassID: 7, SectionID: 2, SubjectID: 11 });

  // The class on show chosen again: section, subject, term and rows go, the sections are offered again.
  await picker(page, 'Class').click();
  const dialog = pickerDialog(page, 'Class');
  // The dialog marks the class already chosen. Tapping that same entry must still count as a new
  // choice.
  await expect(dialog.getByRole('button', { name: 'Seven', exact: true })).toHaveAttribute('aria-current', 'true');
  await insideScreen(dialog.getByRole('button'));
  await app.axe('the class picker');
  await app.page.screenshot({ path: '.e2e/teacher-class-picker.png' });
  await dialog.getByRole('button', { name: 'Seven', exact: true }).click();
  await expect(picker(page, 'Section')).toHaveText('Section');
  await expect(picker(page, 'Subject')).toHaveText('Subject');
  await expect(page.getByText('No Data Found')).toBeVisible();
  // offered reads the list once, so it is polled until the sections have arrived again.
  await expect.poll(() => offered(page, 'Section')).toEqual(['A', 'B']);
  await app.axe('marks input after the class chosen again');
});
