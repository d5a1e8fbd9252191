import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator } from '@playwright/test';
import NepaliDateModule from 'nepali-date-converter';
import { test, expect, type AppDriver } from './support/fixtures';
import { expectPainted } from './support/pager';
import { wholeInsideScreen } from './support/onScreen';
import { box, options } from './support/pickers';

const NO_NETWORK = 'No Network Found. Please connect to network first';
const PROMPT = 'Please Select Category, Month and Day';

// The e2e runner loads the library's CommonJS build: its class sits under "default".
const NepaliDate = ((NepaliDateModule as unknown as { default?: typeof NepaliDateModule }).default ?? NepaliDateModule) as typeof NepaliDateModule;

/** The deadline as the card shows it, by the same calendar library. */
const bs = (y: number, m: number, d: number) => new NepaliDate(new Date(y, m - 1, d)).format('YYYY-MM-DD');

/**
 * Waits until the overlay has gone, so callers can use the pickers and read the request log
 * without racing the first fetch.
 */
async function openAssignments(app: AppDriver) {
  await app.openTile('Assignment');
  await expect(app.visiblePage().getByTestId('assignment-filters')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
}

const picker = (app: AppDriver, name: 'Category' | 'Month' | 'Day') => box(app.visiblePage(), name);
/** The picker's entries, without its hint. */
const entries = (app: AppDriver, name: 'Category' | 'Month' | 'Day') => options(picker(app, name));
/** Chooses the entry at `index` (entries are keyed by position: a day can be offered twice). */
async function pick(app: AppDriver, name: 'Category' | 'Month' | 'Day', index: number) {
  // The hint is option 0, so the entries start at 1: index 2 selects option 3, which for Poush is
  // the second "05".
  await picker(app, name).selectOption({ index: index + 1 });
}
/**
 * Day is left out of the type because its labels can repeat, and a label would then not say which
 * entry is meant.
 */
async function pickText(app: AppDriver, name: 'Category' | 'Month', text: string) {
  await picker(app, name).selectOption({ label: text });
}

const cards = (app: AppDriver) => app.visiblePage().getByTestId('assignment-card');
/**
 * Reads each card as its visible, non-empty lines. A line that a card lacks drops out instead of
 * leaving a gap, so a card without points gives a shorter array.
 */
const cardTexts = (app: AppDriver) => cards(app).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n').map((l) => l.trim()).filter((l) => l !== '')));


test('the filters list the cards of a day, an earlier year too, and a card opens its homework', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);
  const view = app.visiblePage();

  const sent = await standin.log('GetAssignment');
  // Comparing the whole log with one entry checks the exact body and also that opening the list
  // sent a single request.
  expect(sent.map((e) => [e.method, e.rawBody])).toEqual([['POST', '{"SchID":"HE0020","className":"Seven","SectionName":"A","UserID":"101","flag":"S"}']]);
  expect(sent[0].headers['content-type']).toBe('application/json');
  await expect(view.getByTestId('assignment-prompt')).toHaveText(PROMPT);
  await expect(picker(app, 'Category').locator('option:checked')).toHaveText('Select Category');
  await expect(picker(app, 'Month').locator('option:checked')).toHaveText('Select Month');
  await expect(picker(app, 'Day').locator('option:checked')).toHaveText('Select Day');
  await expect(picker(app, 'Month')).toBeDisabled();
  await expect(entries(app, 'Category')).toHaveText(['All', 'NOT SUBMITTED', 'SUBMITTED', 'APPROVED', 'REDO']);
  await wholeInsideScreen(view.getByTestId('assignment-filters'));
  await wholeInsideScreen(view.getByTestId('assignment-prompt'));
  await page.screenshot({ path: '.e2e/assignment-prompt.png' });

  await pickText(app, 'Category', 'All');
  await expect(view.getByTestId('assignment-prompt')).toHaveCount(0);
  await expect(entries(app, 'Month')).toHaveText(['Poush', 'Mangsir']);
  await pickText(app, 'Month', 'Poush');
  // The days are neither sorted nor merged: "05" stands twice because Poush here covers two years,
  // and the position tells them apart.
  await expect(entries(app, 'Day')).toHaveText(['05', '02', '05']);
  await expect(cards(app)).toHaveCount(0);

  await pick(app, 'Day', 0);
  // The first card has a Points line and the second has none. The deadlines are given as ordinary
  // dates with months counted from 1, so bs(2026, 12, 27) means 27 December 2026.
  await expect.poll(() => cardTexts(app)).toEqual([
    ['Write an essay of two pages about a visit to Phewa Lake and what you saw there', 'English', 'Points: 10', 'Status:NOT SUBMITTED', 'Submit', '2083-09-05', bs(2026, 12, 27)],
    ['Fractions worksheet', 'Mathematics', 'Status:SUBMITTED', 'View', '2083-09-05', bs(2026, 12, 28)],
  ]);
  await wholeInsideScreen(cards(app));
  await wholeInsideScreen(view.getByTestId('assignment-filters'));
  await page.screenshot({ path: '.e2e/assignment-list.png' });

  // The second "05" is the year before.
  await pick(app, 'Day', 2);
  await expect.poll(() => cardTexts(app)).toEqual([['Poem of the winter', 'English', 'Points: 4', 'Status:SUBMITTED', 'View', '2082-09-05', bs(2025, 12, 25)]]);

  await pick(app, 'Day', 1);
  // Zero points still get their line, unlike a card that shows no points at all. The second card
  // covers the fallback texts for status and deadline.
  await expect.poll(() => cardTexts(app)).toEqual([
    ['Draw a plant cell', 'Science', 'Points: 0', 'Status:APPROVED', 'View', '2083-09-02', bs(2026, 12, 20)],
    ['Lab safety quiz', 'Science', 'Status: -', 'Submit', '2083-09-02', 'not set'],
  ]);

  await pickText(app, 'Month', 'Mangsir');
  // A month keeps the cards until a day is chosen.
  await expect(cards(app)).toHaveCount(2);
  await expect(entries(app, 'Day')).toHaveText(['20']);
  await pick(app, 'Day', 0);
  // LATE is not among the Category entries, yet its card still appears under "All".
  await expect.poll(() => cardTexts(app)).toEqual([
    ['Map of the provinces', 'Social Studies', 'Points: 5', 'Status:REDO', 'Submit', '2083-08-20', bs(2026, 12, 10)],
    ['Read chapter four', 'Nepali', 'Status:NOT SUBMITTED', 'View', '2083-08-20', bs(2026, 12, 12)],
    ['Computer typing practice', 'Computer', 'Points: 2', 'Status:LATE', 'Submit', '2083-08-20', bs(2026, 12, 14)],
  ]);

  // A category empties the cards at once.
  await pickText(app, 'Category', 'REDO');
  await expect(cards(app)).toHaveCount(0);
  // The prompt stays away although no cards are listed, so an empty list alone does not bring it
  // back.
  await expect(view.getByTestId('assignment-prompt')).toHaveCount(0);
  // The months follow the category: the REDO card lies in Mangsir, so Poush is no longer offered.
  await expect(entries(app, 'Month')).toHaveText(['Mangsir']);
  await pickText(app, 'Month', 'Mangsir');
  await pick(app, 'Day', 0);
  await expect(cards(app)).toHaveCount(1);

  // Its action opens the homework screen; back, the choices stay.
  await cards(app).getByRole('button', { name: 'Submit' }).click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Assignment Details');
  // Label and value are separate pieces of text with no space between them, so they read as one
  // word here. The other homework fields are checked the same way.
  await expect(app.visiblePage().getByTestId('homework-subject')).toHaveText('SubjectSocial Studies');
  await app.visiblePage().getByTestId('back-button').click();
  await expect(cards(app)).toHaveCount(1);

  // Reopening clears the choices and asks nothing of the service.
  await app.visiblePage().getByTestId('back-button').click();
  await openAssignments(app);
  await expect(app.visiblePage().getByTestId('assignment-prompt')).toHaveText(PROMPT);
  await expect(picker(app, 'Month')).toBeDisabled();
  // Still the one request from the first opening: neither the homework screen nor the reopened
  // list fetched the assignments again.
  expect(await standin.log('GetAssignment')).toHaveLength(1);
});

test('a refused refresh keeps the rows; offline the buttons only say so; a reload offline still filters', async ({ app, page, standin, context }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);

  // Replaces the answer for this endpoint after the list has loaded, so the refusal meets rows
  // that are already there.
  await standin.set('GetAssignment', { json: { STATUS_CODE: '1', MESSAGE: 'Assignment list is closed.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  const refusal = app.toast('Assignment list is closed.');
  await expect(refusal).toBeVisible();
  // The background colour tells a refusal from a success, which uses the same kind of toast.
  expect(await refusal.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 82, 82)');
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  // Choosing All, Poush and the first day again must give the same two cards as before the
  // refusal.
  await pickText(app, 'Category', 'All');
  await pickText(app, 'Month', 'Poush');
  await pick(app, 'Day', 0);
  await expect(cards(app)).toHaveCount(2);

  await context.setOffline(true);
  const before = (await standin.log()).length;
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast(NO_NETWORK)).toBeVisible();
  // One of the two cards offers "View", so the locator finds a single button. Offline the tap must
  // leave the list in place, which the next two checks confirm.
  await cards(app).getByRole('button', { name: 'View' }).click();
  await expect(cards(app)).toHaveCount(2);
  await expect(app.visiblePage().getByTestId('assignment-filters')).toBeVisible();
  expect((await standin.log()).length).toBe(before);

  // The browser can't reload its own page offline, so the network goes once the app is up again.
  await context.setOffline(false);
  // With every request refused during the reload, the rows filtered below cannot come from a fresh
  // answer.
  await standin.refuseAll(true);
  await page.reload();
  // The longer timeout leaves room for the app to start again after the reload.
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
  await context.setOffline(true);
  await openAssignments(app);
  await pickText(app, 'Category', 'NOT SUBMITTED');
  // Both months hold a card that is not submitted: the essay in Poush and the reading task in
  // Mangsir.
  await expect(entries(app, 'Month')).toHaveText(['Poush', 'Mangsir']);
  await pickText(app, 'Month', 'Mangsir');
  await pick(app, 'Day', 0);
  await expect.poll(() => cardTexts(app).then((c) => c.map((t) => t[0]))).toEqual(['Read chapter four']);
  await wholeInsideScreen(cards(app));
});

test('the refresh ignores taps while it runs, and a fetch that fails in transport ends the overlay', async ({ app, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);

  // The delay of 800 ms keeps the refresh running while the next clicks arrive. The empty list
  // serves the picker check further down.
  await standin.set('GetAssignment', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [] }, delayMs: 800 });
  const refresh = app.visiblePage().getByRole('button', { name: 'Refresh' });
  await refresh.click();
  // A forced click skips the usual waiting but still lands on whatever lies at that point, such as
  // an overlay, and it may fail; either result is accepted.
  await refresh.click({ force: true }).catch(() => undefined);
  // Sends the event straight to the button, so an overlay on top cannot catch it and the page
  // itself has to ignore the tap.
  await refresh.dispatchEvent('click');
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  // One request from opening and one from the first tap; the other two taps added none.
  expect(await standin.log('GetAssignment')).toHaveLength(2);
  await pickText(app, 'Category', 'All');
  // An accepted empty list leaves no months to offer, so the picker stays disabled even with a
  // category chosen.
  await expect(picker(app, 'Month')).toBeDisabled();

  await standin.set('GetAssignment', { refuse: true });
  await refresh.click();
  // The browser may try a dropped connection twice.
  await expect.poll(async () => (await standin.log('GetAssignment')).length).toBeGreaterThanOrEqual(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(app.visiblePage().getByTestId('assignment-prompt')).toHaveText(PROMPT);
});

/**
 * Built from this module's own location, so the picture files are found whatever directory the run
 * starts in.
 */
const FILES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'files');
const homework = (app: AppDriver) => app.visiblePage().getByTestId('homework');

/** Opens the card titled `title` of the chosen category, month and day. */
async function openHomework(app: AppDriver, month: string, dayIndex: number, title: string) {
  // Must start on the list page. The order matters: Month is disabled until a category is chosen,
  // and the days belong to the month.
  await pickText(app, 'Category', 'All');
  await pickText(app, 'Month', month);
  await pick(app, 'Day', dayIndex);
  // The title may be just a part of the card's text: "Write an essay" finds the card with the long
  // essay title.
  await cards(app).filter({ hasText: title }).getByTestId('assignment-action').click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Assignment Details');
  // The homework screen makes its own request, so callers get the page once that has ended.
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
}

/** The pictures of a strip: how many, and how many of them loaded. */
const pictures = (strip: Locator) =>
  strip.locator('img').evaluateAll((imgs) => imgs.map((i) => ((i as HTMLImageElement).naturalWidth > 0 ? (i as HTMLImageElement).getAttribute('src') : 'not loaded')));

test('"View" shows the task, every comment, the last submission\'s images and the note; a picture opens the preview there', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);
  await openHomework(app, 'Poush', 0, 'Fractions worksheet');
  const view = homework(app);

  const sent = await standin.log('GetSubmittedAssign');
  // Path and body are compared as exact strings, so the double slash and the order of the keys
  // count too.
  expect(sent.map((e) => [e.path, e.rawBody])).toEqual([
    ['/PellanorApi/api/User//GetSubmittedAssign', '{"flag":"s","SchID":"HE0020","UserID":"101","ClassID":"7","SectionID":"1","AssignmentID":"302"}'],
  ]);
  await expect(view.getByTestId('homework-title')).toHaveText('AssignmentFractions worksheet');
  await expect(view.getByTestId('homework-date')).toHaveText('Date2083-09-05');
  await expect(view.getByTestId('homework-deadline')).toHaveText(`Submission Date${bs(2026, 12, 28)}`);
  await expect(view.getByTestId('homework-submitted')).toHaveText('Submitted Date2083/09/06');
  await expect(view.getByTestId('homework-point')).toHaveCount(0);
  await expect(view.getByTestId('homework-link')).toHaveText('Linkhttps://maths.example.com/fractions');
  await expect(view.getByTestId('homework-comment')).toHaveText(['First pages, the rest tomorrow.', '\u00a0']);
  const strip = view.getByTestId('homework-submitted-images');
  // A picture still loading reads "not loaded", so the poll repeats until all three are there. The
  // last one shows the error image in place of its own picture, and that image has to load as
  // well.
  await expect.poll(() => pictures(strip)).toEqual([expect.stringContaining('gallery-2.png'), expect.stringContaining('gallery-1.png'), 'images/errorImage.png']);
  await expect(view.getByTestId('homework-note')).toHaveText('Note : Your assignment has been submitted already.');
  await wholeInsideScreen(view);
  await page.screenshot({ path: '.e2e/homework-view.png', fullPage: true });

  // The number is the place in the strip and not part of the file name: image 2 is gallery-1.png,
  // because gallery-2.png comes first.
  await strip.getByRole('button', { name: 'Open Submitted image 2' }).click();
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Preview');
  await expectPainted(page, 'gallery-1.png');
  // This step leaves the preview for the homework; the next one leaves the homework for the list,
  // where openHomework has to start.
  await app.visiblePage().getByTestId('back-button').click();

  // An approved task: its one question image cannot load; the last submission's points over the task's.
  await app.visiblePage().getByTestId('back-button').click();
  await openHomework(app, 'Poush', 1, 'Draw a plant cell');
  await expect(homework(app).getByTestId('homework-question-images').locator('img')).toHaveAttribute('src', 'images/errorImage.png');
  await expect(homework(app).getByTestId('homework-point')).toHaveText('Point0/0');
  await expect(homework(app).getByTestId('homework-note')).toHaveText('Note : Your assignment has been Approved.');

  // A task without submission: no comment box, its own note.
  await app.visiblePage().getByTestId('back-button').click();
  await openHomework(app, 'Mangsir', 0, 'Read chapter four');
  await expect(homework(app).getByTestId('homework-comments')).toHaveCount(0);
  // Without a submission the date row stays and shows a dash, while the comment box is left out
  // altogether.
  await expect(homework(app).getByTestId('homework-submitted')).toHaveText('Submitted Date-');
  await expect(homework(app).getByTestId('homework-note')).toHaveText('Note : No Submission Required.');
  await wholeInsideScreen(homework(app));
});

test('"Submit": an empty answer is required; two of three picked pages go in order as Base64; a success returns to the list, fetched again', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);
  await openHomework(app, 'Poush', 0, 'Write an essay');
  const form = homework(app);
  await expect(form.getByTestId('homework-question-images').locator('img')).toHaveCount(2);
  await form.getByRole('button', { name: 'Open Question image 2' }).click();
  await expectPainted(page, 'gallery-2.png');
  await app.visiblePage().getByTestId('back-button').click();

  await form.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(form.getByTestId('homework-error')).toHaveText('* Required');
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  // The empty answer is stopped on the page itself: no submission reaches the service.
  expect(await standin.log('StudentAssignmentSubmit')).toEqual([]);

  await form.getByLabel('Add Image').check();
  const names = ['gallery-1.png', 'staff-1.png', 'school.png'];
  for (const name of names) {
    // The wait is set up before the click and awaited after it; the other way round, the chooser
    // could open before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('Upload Image').click();
    await (await chooser).setFiles(path.join(FILES, name));
    // Waiting for the tile before the next file keeps the pages in the order of the names.
    await expect(form.getByTestId('homework-picked-tile')).toHaveCount(names.indexOf(name) + 1);
  }
  // Taking out the middle page closes the gap: school.png moves from image 3 to image 2.
  await form.getByRole('button', { name: 'Remove staff-1.png' }).click();
  await expect
    .poll(() => form.getByTestId('homework-picked-tile').locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))))
    .toEqual(['Picked image 1: gallery-1.png', 'Picked image 2: school.png']);
  // The spaces around the text are there on purpose: the body below must hold it trimmed.
  await form.getByLabel('Assignment Detail').fill('  My two pages  ');
  await expect(form.getByTestId('homework-error')).toHaveCount(0);
  await wholeInsideScreen(form);
  await page.screenshot({ path: '.e2e/homework-submit.png', fullPage: true });

  // No answer body is given here, just a delay of 600 ms, so that the second click comes while the
  // first submission is still running.
  await standin.set('StudentAssignmentSubmit', { delayMs: 600 });
  const submit = form.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await submit.dispatchEvent('click');
  await expect(app.toast('Assignment Submitted Successfully.')).toBeVisible();
  expect(await app.toast('Assignment Submitted Successfully.').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 82, 82)');
  const posted = await standin.log('StudentAssignmentSubmit');
  // Two clicks, one request: the second must not send the answer twice.
  expect(posted).toHaveLength(1);
  const body = JSON.parse(posted[0].rawBody) as Record<string, unknown>;
  // Encodes the same files from disk, so the attachments must match byte for byte, as bare Base64
  // without a data URL prefix.
  const base64 = (name: string) => readFileSync(path.join(FILES, name)).toString('base64');
  // The order of the keys does not matter here, but the order of the attachments does, and the
  // removed page must not be among them.
  expect(body).toEqual({
    flag: 'i', SchID: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', AssignmentID: '301', AssignmentSubmitID: 1, StatusCd: '3',
    Comment: 'My two pages', Points: '',
    Attachments: [{ AttachmentName: 'gallery-1.png', Attachfile: base64('gallery-1.png') }, { AttachmentName: 'school.png', Attachfile: base64('school.png') }],
  });

  await expect(app.visiblePage().getByTestId('assignment-filters')).toBeVisible();
  // The first fetch came from opening the list, the second from the return after the submission.
  await expect.poll(async () => (await standin.log('GetAssignment')).length).toBe(2);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await openHomework(app, 'Poush', 0, 'Write an essay');
  // Checks the form of the date, such as 2083/09/06, and not which day it is.
  await expect(homework(app).getByTestId('homework-submitted')).toHaveText(/^Submitted Date\d{4}\/\d\d\/\d\d$/);
  await expect(homework(app).getByTestId('homework-comment')).toHaveText(['My two pages']);
});

test('a refusal shows its message in red and keeps the answer and the pages; a failed send ends the overlay', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAssignments(app);
  await openHomework(app, 'Mangsir', 0, 'Map of the provinces');
  const form = homework(app);
  await form.getByLabel('Add Image').check();
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Upload Image').click();
  await (await chooser).setFiles(path.join(FILES, 'gallery-2.png'));
  await form.getByLabel('Assignment Detail').fill('The seven provinces');

  // Both failures below run on the same filled form, so the second also shows that it can be sent
  // again after a refusal.
  await standin.set('StudentAssignmentSubmit', { json: { STATUS_CODE: '1', MESSAGE: 'Assignment cannot be submitted after deadline.' } });
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  const refusal = app.toast('Assignment cannot be submitted after deadline.');
  await expect(refusal).toBeVisible();
  expect(await refusal.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 82, 82)');
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(form.getByLabel('Assignment Detail')).toHaveValue('The seven provinces');
  await expect(form.getByTestId('homework-picked-tile')).toHaveCount(1);
  // A refusal stays on the form and does not fetch the list again; the one request is from opening
  // it.
  expect(await standin.log('GetAssignment')).toHaveLength(1);

  // This body is HTML and not JSON, and it comes with an error status, so it carries no service
  // message to show. The overlay still has to end.
  await standin.set('StudentAssignmentSubmit', { raw: '<html>Bad gateway</html>', status: 502 });
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  // Counts the refused submission and this one, so the checks below do not run before the second
  // has been sent.
  await expect.poll(async () => (await standin.log('StudentAssignmentSubmit')).length).toBe(2);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(form.getByLabel('Assignment Detail')).toHaveValue('The seven provinces');
});
