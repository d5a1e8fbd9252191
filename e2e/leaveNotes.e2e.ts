import { test, expect, type AppDriver, type FixtureUser } from './support/fixtures';
import { pullDown } from './support/gestures';
import { insideScreen } from './support/onScreen';
import { pickDay } from './support/pickers';

// BS 2081-04-15.
const CLOCK = new Date(2024, 6, 30, 9, 0);
/**
 * Screenshots are saved here and compared with nothing, so they cannot fail a test.
 */
const SHOTS = '.e2e/screens';

/**
 * One entry per card, one string per direct child of the card. Nested elements join without a
 * separator, hence "2081-03-10Date To:", and the comparison is exact, so the double spaces count
 * too.
 */
const STUDENT_CARDS = [
  ['Fever', 'I had a high fever and the doctor advised two days of rest.', 'Date From: 2081-03-10Date To: 2081-03-12', 'No. of Days:  2.0Leave Status:  Approved'],
  ["Sister's wedding", 'Family wedding in Syangja.', 'Date From: 2081-04-01Date To: 2081-04-03', 'No. of Days:  2.5Leave Status:  Pending'],
  ['Dentist', 'Appointment at the dental clinic in the morning.', 'Date From: 2081-04-08Date To: 2081-04-08', 'No. of Days:  0.0Leave Status:  Rejected'],
];

/**
 * The clock is fixed before seeding and opening the screen, because the date pickers open at the
 * current month and the tests pick days of Shrawan 2081 by number.
 */
async function openLeaveNotes(app: AppDriver, user: FixtureUser = 'student1') {
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user });
  await app.openTile('Leave Notes');
  await expect(app.visiblePage().getByRole('tab', { name: 'LEAVE NOTE' })).toBeVisible();
}

/**
 * Reads the cards once without waiting and gives an empty array when there are none. Poll it while
 * a load may still be running; call it directly only after the list has settled.
 */
const cardTexts = (app: AppDriver) =>
  app
    .visiblePage()
    .getByTestId('leave-card')
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));

/** Opens one side's picker and takes `day` of the month it opens at (today's, Shrawan 2081). */
/** Day `day` of Shrawan 2081, the month the From or To picker opens at. */
const pickDate = (app: AppDriver, side: 'From' | 'To', day: number) => pickDay(app.visiblePage().getByRole('group', { name: side }).getByRole('button'), day, 'Shrawan 2081');

const submit = (app: AppDriver) => app.visiblePage().getByRole('button', { name: 'SUBMIT' }).click();
/**
 * Matches the message anywhere on the visible screen, so a count of 1 also shows that the other
 * field has no message yet.
 */
const required = (app: AppDriver) => app.visiblePage().getByText('* Required');

// Two visits to the same list: first with the service answering, then with it refusing everything.
test('the list comes from the service with the user\'s name and type, and is shown from the cache after a reload', async ({ app, standin }) => {
  await openLeaveNotes(app);
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['LEAVE NOTE', 'LIST']);
  await expect(screen.getByText('Select Date')).toHaveCount(2);
  await insideScreen(screen.locator('.leave-form > *, .leave-date'), { height: true });
  await app.page.screenshot({ path: `${SHOTS}/leave-form.png` });

  await screen.getByRole('tab', { name: 'LIST' }).click();
  await expect.poll(() => cardTexts(app)).toEqual(STUDENT_CARDS);
  await insideScreen(screen.getByTestId('leave-card'), { height: true });
  await app.page.screenshot({ path: `${SHOTS}/leave-list.png` });
  const asked = await standin.log('GetLeaveNote');
  // The set folds repeated identical requests into one, so this fixes the method and the exact
  // query, including parameter order, but not how often the list was asked for.
  expect(new Set(asked.map((e) => `${e.method} ${e.rawQuery}`))).toEqual(new Set(['GET LeaveReport=R&UserName=student1&SchID=HE0020&UserType=Student']));

  // From here on the cards can only come from what the browser stored, and the failed load must
  // show neither an overlay nor a toast.
  await standin.refuseAll(true);
  await app.page.reload();
  await app.openTile('Leave Notes');
  await app.visiblePage().getByRole('tab', { name: 'LIST' }).click();
  await expect.poll(() => cardTexts(app)).toEqual(STUDENT_CARDS);
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(app.page.getByTestId('toast')).toHaveCount(0);
});

test('SUBMIT asks for each empty field in turn, sends nothing without dates, then posts once and answers by the rows', async ({ app, standin }) => {
  await openLeaveNotes(app);
  const screen = app.visiblePage();
  await submit(app);
  await expect(required(app)).toHaveCount(1);
  // The sibling selector ties the message to the title field: with both fields empty only the
  // first one complains.
  await expect(screen.locator('#leave-cause + .leave-error')).toHaveText('* Required');
  await screen.getByPlaceholder('Enter Title...').fill('Fever & cold');
  await expect(required(app)).toHaveCount(0);
  await submit(app);
  await expect(screen.locator('#leave-detail + .leave-error')).toHaveText('* Required');
  // The outer blanks are deliberate: the posted body further down has the text without them.
  await screen.getByPlaceholder('Enter Details...').fill('  Doctor advised rest.  ');
  await submit(app);
  await pickDate(app, 'From', 20);
  await submit(app);
  // A request that must not happen cannot be polled for, so a wrong post gets 300 ms to arrive
  // before the log is read.
  await app.page.waitForTimeout(300);
  expect(await standin.log('PostLeave')).toEqual([]);
  await expect(app.page.getByTestId('toast')).toHaveCount(0);

  // Both dates: one post however often SUBMIT is tapped while it is out.
  await pickDate(app, 'To', 22);
  await expect(screen.getByRole('group', { name: 'To' })).toContainText('2081-04-22');
  // The delay keeps the first post unanswered while the next two taps land. STUDENT_ROW is
  // declared further down, which works because this body runs only after the whole module has been
  // evaluated.
  await standin.set('PostLeave', { delayMs: 1500, json: { STATUS_CODE: '0', MESSAGE: 'Leave Applied Successfully.', LstLeave: [STUDENT_ROW] } });
  const button = screen.getByRole('button', { name: 'SUBMIT' });
  await button.click();
  // A forced click skips the wait for an enabled, uncovered button, so the tap is attempted even
  // while the button is busy.
  await button.click({ force: true });
  await button.click({ force: true });
  await expect(app.toast('Success')).toBeVisible();
  const [post, ...more] = await standin.log('PostLeave');
  expect(more).toEqual([]);
  // Compared as raw text, so key order and value types matter: the number of days is a string,
  // here 22 - 20 = "2".
  expect(post.rawBody).toBe(
    '{"SchID":"HE0020","UserName":"student1","UserType":"Student","LeaveTitle":"Fever & cold","LeaveDescription":"Doctor advised rest.","LeaveFrom":"2081-04-20","LeaveTo":"2081-04-22","NumOfDays":"2","LeaveReport":"i"}',
  );
  expect(post.headers['content-type']).toBe('application/json');
  // A missing Accept header counts as an empty string and passes.
  expect(post.headers.accept ?? '').not.toContain('application/json');
  await insideScreen(app.toast('Success'), { height: true });

  // An answer without rows is an error, whatever its status; the form keeps its values.
  await standin.set('PostLeave', { json: { STATUS_CODE: '0', MESSAGE: 'Saved.', LstLeave: [] } });
  await submit(app);
  await expect(app.toast('Error')).toBeVisible();
  await expect(screen.getByPlaceholder('Enter Title...')).toHaveValue('Fever & cold');
  await app.page.screenshot({ path: `${SHOTS}/leave-sent.png` });
});

/**
 * The row as the service's answer spells it: leaveFrom begins in lower case unlike LeaveTo, and
 * Num_Of_Days is a number, whereas the request sends NumOfDays as text.
 */
const STUDENT_ROW = { LeaveTitle: 'Fever & cold', LeaveDescription: 'Doctor advised rest.', leaveFrom: '2081-04-20', LeaveTo: '2081-04-22', Num_Of_Days: 2.0, LeaveStatus: 'Pending' };

test('a post reaches the list after a refresh; a refused refresh keeps the rows; offline only says so', async ({ app, standin, context }) => {
  await openLeaveNotes(app);
  const screen = app.visiblePage();
  await screen.getByPlaceholder('Enter Title...').fill('Puja');
  await screen.getByPlaceholder('Enter Details...').fill('Family puja at home.');
  await pickDate(app, 'From', 25);
  await pickDate(app, 'To', 25);
  await submit(app);
  await expect(app.toast('Success')).toBeVisible();
  // The first day is not counted: From and To both on the 25th give 25 - 25 = "0", which the card
  // later shows as 0.0.
  expect(JSON.parse((await standin.log('PostLeave'))[0].rawBody).NumOfDays).toBe('0');

  await screen.getByRole('tab', { name: 'LIST' }).click();
  // A successful post does not add its row by itself; the list stays as loaded until the pull
  // below.
  await expect.poll(() => cardTexts(app)).toEqual(STUDENT_CARDS);
  await pullDown(app.page, app.visiblePage().getByTestId('leave-card').first());
  await expect.poll(() => cardTexts(app)).toEqual([
    ...STUDENT_CARDS,
    ['Puja', 'Family puja at home.', 'Date From: 2081-04-25Date To: 2081-04-25', 'No. of Days:  0.0Leave Status:  Pending'],
  ]);

  await standin.set('GetLeaveNote', { json: { STATUS_CODE: '1', MESSAGE: 'Leave report is closed.' } });
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast('Leave report is closed.')).toBeVisible();
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  // Four rows are the three seeded ones plus the new note, so a refusal must not clear the list.
  expect(await cardTexts(app)).toHaveLength(4);

  await standin.set('GetLeaveNote', { raw: '<html>502 Bad Gateway</html>', status: 502 });
  await screen.getByRole('button', { name: 'Refresh' }).click();
  // Opening, pull, refused refresh and this one make four requests. Waiting for the fourth keeps
  // the overlay check from passing before the refresh has begun.
  await expect.poll(async () => (await standin.log('GetLeaveNote')).length).toBe(4);
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await cardTexts(app)).toHaveLength(4);

  await context.setOffline(true);
  // Counts requests to all endpoints, so the offline tap may not cause a call of any kind.
  const before = (await standin.log()).length;
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  expect((await standin.log()).length).toBe(before);
});

test('a teacher sees and sends leave notes under the teacher\'s own name and type', async ({ app, standin }) => {
  await openLeaveNotes(app, 'teacher1');
  const screen = app.visiblePage();
  await screen.getByRole('tab', { name: 'LIST' }).click();
  await expect.poll(() => cardTexts(app)).toEqual([
    ['Training', 'District teacher training.', 'Date From: 2081-02-20Date To: 2081-02-25', 'No. of Days:  5.0Leave Status:  Approved'],
  ]);
  expect((await standin.log('GetLeaveNote')).at(-1)!.rawQuery).toBe('LeaveReport=R&UserName=teacher1&SchID=HE0020&UserType=Teacher');
  await screen.getByRole('tab', { name: 'LEAVE NOTE' }).click();
  await screen.getByPlaceholder('Enter Title...').fill('Seminar');
  await screen.getByPlaceholder('Enter Details...').fill('Science seminar.');
  // From lies after To on purpose: the difference is sent with its sign, 14 - 16 = "-2", and the
  // post still goes out.
  await pickDate(app, 'From', 16);
  await pickDate(app, 'To', 14);
  await submit(app);
  await expect(app.toast('Success')).toBeVisible();
  expect(JSON.parse((await standin.log('PostLeave'))[0].rawBody)).toMatchObject({ UserName: 'teacher1', UserType: 'Teacher', NumOfDays: '-2' });
});
