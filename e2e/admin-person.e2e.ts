import { test, expect, type AppDriver } from './support/fixtures';
import { pullDown } from './support/gestures';
import { insideScreen } from './support/onScreen';
import { answerPicker, pick } from './support/pickers';

const SHOTS = 'test-results/admin-person';
// BS 2081-04-15.
const CLOCK = new Date(2024, 6, 30, 9, 0);


/**
 * The locators here go through visiblePage because Ionic keeps the earlier pages of the stack in
 * the DOM; a page-wide ion-title could match several headings, and Playwright's strict mode would
 * fail on that.
 */
const title = (app: AppDriver) => app.visiblePage().locator('ion-title');
const back = (app: AppDriver) => app.visiblePage().getByTestId('back-button').click();
/**
 * hasText matches part of the text, regardless of case, and click insists on a single match, so
 * the name passed must fit one tile only.
 */
const tile = (app: AppDriver, name: string) => app.visiblePage().locator('.tile-row').filter({ hasText: name }).click();
/**
 * Looks in the whole page and not just the visible one, so an overlay left on a page further down
 * the stack fails the check as well. The expectation retries, which also makes it a wait for
 * loading to end.
 */
const noOverlay = (app: AppDriver) => expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);

/** As the administrator, the tile screen of a student of class Seven A (`row` as the list shows it). */
async function openStudent(app: AppDriver, row = '12.Aarav Sharma') {
  // The clock goes in before the session is seeded, so the app starts with this date already in
  // force. Months count from 0 in a Date, so month 6 is July, and the tests expect 2024/07/30 in
  // the requests.
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user: 'admin1' });
  await app.openTile('Summary');
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Student' }).click();
  await app.visiblePage().getByTestId('class-row').filter({ hasText: 'Seven' }).click();
  // The class page lists students only for a chosen section, so the row can't be found before this
  // pick.
  await pick(app.visiblePage(), 'Select Section', 'A');
  await app.visiblePage().getByTestId('person-row').getByRole('button', { name: row, exact: true }).click();
  // The list puts the roll number before the name and the tile screen doesn't: "12.Aarav Sharma"
  // loses "12." and leaves "Aarav Sharma". Waiting for this heading also ensures that callers tap
  // tiles on the right page.
  await expect(title(app)).toHaveText(row.replace(/^\d+\./, ''));
}

/**
 * Must be called from the first student's tile screen, since it goes back one step only and
 * expects the student list there. The section isn't picked again: the list page still holds it. It
 * doesn't wait for the new heading.
 */
async function otherStudent(app: AppDriver, row: string) {
  await back(app);
  await app.visiblePage().getByTestId('person-row').getByRole('button', { name: row, exact: true }).click();
}

test("leave notes and appreciations: the person's ids, the cards, and nothing of the first student for the second", async ({ app, standin, page }) => {
  await openStudent(app);
  await tile(app, 'Leave Notes');
  await expect(title(app)).toHaveText('Leave Notes');
  const cards = app.visiblePage().getByTestId('leave-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('No. of Days:  2.0');
  await expect(cards.nth(1)).toContainText('No. of Days:  2.5');
  // The spans are measured as well as the cards, because a text can run out of the screen while
  // the card around it still fits.
  await insideScreen(app.visiblePage().locator('[data-testid="leave-card"], [data-testid="leave-card"] span'));
  await noOverlay(app);
  // The raw query is compared as one string, so the order of the parameters counts too. Leave
  // notes go by the login name, student1, while appreciations and account below go by the numeric
  // id, 101.
  const [leave] = await standin.log('GetLeaveNote');
  expect(leave.rawQuery).toBe('LeaveReport=R&UserName=student1&SchID=HE0020&UserType=Student');
  await page.screenshot({ path: `${SHOTS}/leave-notes.png` });
  // A refusal on a pull-down refresh keeps the cards under its red message.
  await standin.set('GetLeaveNote', { json: { STATUS_CODE: '1', MESSAGE: 'Try later.' } });
  await pullDown(app.page, cards.first());
  // A refusal is an answer with STATUS_CODE "1"; its MESSAGE becomes the toast. The colour tells
  // it from a success, whose toast is green, rgb(76, 175, 80).
  await expect(app.toast('Try later.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect(cards).toHaveCount(3);
  await standin.clear('GetLeaveNote');
  await back(app);

  await tile(app, 'Appreciation');
  await expect(title(app)).toHaveText('Appreciation');
  const thanks = app.visiblePage().getByTestId('appreciation-card');
  await expect(thanks).toHaveCount(3);
  await expect(thanks.nth(2)).toContainText('Send by: -');
  await insideScreen(app.visiblePage().locator('[data-testid="appreciation-card"], [data-testid="appreciation-card"] div'));
  // The list must hold exactly one entry, so this also proves that opening the page asked once.
  expect((await standin.log('GetAppreciation')).map((e) => e.rawQuery)).toEqual(['SchID=HE0020&UserID=101']);
  await page.screenshot({ path: `${SHOTS}/appreciation.png` });
  await back(app);

  // A person the service refuses: its message in red, and no rows of the first student.
  await otherStudent(app, '7.Pupil One');
  await tile(app, 'Leave Notes');
  await expect(app.toast('No Leave Found.')).toBeVisible();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  // Counted after "No Data Found." is visible, so the answer has been dealt with by then; a count
  // of zero taken earlier could simply mean that nothing had loaded yet.
  await expect(app.visiblePage().getByTestId('leave-card')).toHaveCount(0);
  await noOverlay(app);
  await back(app);
  await tile(app, 'Appreciation');
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('appreciation-card')).toHaveCount(0);
  await noOverlay(app);
  // The log still holds the first student's request, so the last entry is the one to look at. 512
  // is the id of Pupil One.
  expect((await standin.log('GetAppreciation')).at(-1)!.rawQuery).toBe('SchID=HE0020&UserID=512');
});

test("account and report card: the student's ids, the rounded totals, the two tabs; a second student starts empty", async ({ app, standin, page }) => {
  await openStudent(app);
  await tile(app, 'Account');
  await expect(title(app)).toHaveText('Account');
  const totals = app.visiblePage().getByTestId('account-totals');
  // The three totals are separate texts that toHaveText reads run together. The balance is debit
  // less credit, 17500.8 - 10000.0 = 7500.8, and each amount is shown with one decimal.
  await expect(totals).toHaveText('Total debit : Rs. 17500.8Total credit : Rs. 10000.0Balance : Rs. 7500.8');
  await expect(app.visiblePage().getByTestId('account-line')).toHaveCount(5);
  // The cells run together here: the date, the particular, then debit 15000.0 and credit 0.0.
  // toHaveText collapses runs of blanks, so this line doesn't settle how many blanks stand before
  // the particular.
  await expect(app.visiblePage().getByTestId('account-line').first()).toHaveText('2081-01-15  Admission fee15000.00.0');
  // The administrator's heading has one blank before "Particular" (the student's own statement two).
  const heading = await app.visiblePage().getByTestId('account-header').getByRole('cell').evaluateAll((cells) => cells.map((c) => c.textContent));
  // The heading is read through textContent, since toHaveText would trim and collapse the blanks
  // and could not tell one from two.
  expect(heading).toEqual(['Date', ' Particular', 'Debit', 'Credit']);
  await insideScreen(app.visiblePage().locator('[data-testid="account-card"], [data-testid="account-totals"], [role="row"], [role="cell"]'));
  expect((await standin.log('GetAccountDetails')).map((e) => e.rawQuery)).toEqual(['SchID=HE0020&UserID=101']);
  await page.screenshot({ path: `${SHOTS}/account.png` });
  await back(app);

  await tile(app, 'Report Card');
  await expect(title(app)).toHaveText('Report Card');
  await expect(app.visiblePage().getByRole('tab')).toHaveText(['MARK SHEET', 'GRADE SHEET']);
  await expect(app.visiblePage().getByTestId('sheet-row')).toHaveText(['First Terminal Examination', 'Second Terminal Examination']);
  await insideScreen(app.visiblePage().locator('[role="tab"], [data-testid="sheet-row"]'));
  // Both kinds of sheet are fetched on opening, before the second tab is tapped, and may arrive in
  // either order. Sorting makes the comparison stable: the strings first differ at the type, so G
  // comes before M.
  const sheets = (await standin.log('GetMarkSheet')).map((e) => e.rawQuery).sort();
  expect(sheets).toEqual(['SchID=HE0020&MarkSheetType=G&UserID=student1', 'SchID=HE0020&MarkSheetType=M&UserID=student1']);
  await noOverlay(app);
  await page.screenshot({ path: `${SHOTS}/report-card.png` });
  await back(app);

  await otherStudent(app, '7.Pupil One');
  await tile(app, 'Account');
  await expect(app.toast('No account details found.')).toBeVisible();
  // The toast above shows that the refusal has arrived, so these zeros are the page's state after
  // it and not just its state before loading.
  await expect(app.visiblePage().getByTestId('account-totals')).toHaveText('Total debit : Rs. 0.0Total credit : Rs. 0.0Balance : Rs. 0.0');
  await expect(app.visiblePage().getByTestId('account-line')).toHaveCount(0);
  await noOverlay(app);
});

test('send notice: required texts in turn, one post per tap, the green message empties the form and reloads the list', async ({ app, standin, page }) => {
  await openStudent(app);
  await tile(app, 'Send Notification');
  await expect(title(app)).toHaveText('Send Notification');
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['Notification', 'LIST']);
  const submit = screen.getByTestId('notice-submit');
  await submit.click();
  // An array with one entry demands exactly one error on the form. With both fields empty only the
  // title is reported; once it is filled, the next tap moves the single error on to the details.
  await expect(screen.locator('.leave-error')).toHaveText(['* Required']);
  await expect(screen.getByPlaceholder('Enter Title...')).toHaveAttribute('aria-invalid', 'true');
  await screen.getByPlaceholder('Enter Title...').fill('Sports day');
  await submit.click();
  await expect(screen.getByPlaceholder('Enter Details...')).toHaveAttribute('aria-invalid', 'true');
  await expect(screen.locator('.leave-error')).toHaveText(['* Required']);
  // The blanks at both ends are there for the trimming: the posted body below must read "Wear the
  // house T-shirt." without them.
  await screen.getByPlaceholder('Enter Details...').fill('  Wear the house T-shirt.  ');
  await insideScreen(screen.locator('.leave-form > *'));
  await page.screenshot({ path: `${SHOTS}/send-notice.png` });

  // Holds the answer back for 600 ms, so that the spinner, the disabled state and the second tap
  // all fall within the time the first post is under way.
  await standin.set('PostNotification', { delayMs: 600 });
  await submit.click();
  await expect(submit.getByTestId('busy-spinner')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for a button that can be clicked. Without it the tap could be
  // held until the first post was answered and would no longer test a tap during sending.
  await submit.click({ force: true });
  await expect(app.toast('Notification Sent Successfully.')).toBeVisible();
  await expect(app.toast('Notification Sent Successfully.')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(screen.getByPlaceholder('Enter Title...')).toHaveValue('');
  await expect(screen.getByPlaceholder('Enter Details...')).toHaveValue('');
  const posts = await standin.log('PostNotification');
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].rawBody) as Record<string, string>;
  // toMatchObject ignores the order of the keys, so the order and the full set of fields are
  // checked separately here.
  expect(Object.keys(body)).toEqual(['SchID', 'UserID', 'flag', 'NotificationHeader', 'NotificationBody', 'NepaliDate', 'EnglishDate', 'UserType', 'CreatedUserId']);
  // Both dates are the day of the fixed clock, once in each calendar: 2081/04/15 is 2024/07/30.
  // UserID is the student the notice is for, the same 101 the other screens ask with.
  expect(body).toMatchObject({ SchID: 'HE0020', UserID: '101', flag: 'i', NotificationHeader: 'Sports day', NotificationBody: 'Wear the house T-shirt.', NepaliDate: '2081/04/15', EnglishDate: '2024/07/30', UserType: 'Student', CreatedUserId: '301' });
  // Requests for notices without a UserID also may stand in the log; the filter keeps those for
  // one person.
  const personal = async () => (await standin.log('GetNotification')).map((e) => e.rawBody).filter((b) => b.includes('UserID'));
  // The first entry comes from opening the page, the second from the reload after the post. The
  // reload may start after the toast shows, hence the poll.
  await expect.poll(personal).toEqual(['{"SchID":"HE0020","flag":"n","UserID":"101"}', '{"SchID":"HE0020","flag":"n","UserID":"101"}']);

  await screen.getByRole('tab', { name: 'LIST' }).click();
  const notices = screen.getByTestId('notice-card');
  await expect(notices.first()).toContainText('Sports day');
  await insideScreen(screen.locator('[data-testid="notice-card"]'));
  await page.screenshot({ path: `${SHOTS}/notice-list.png` });

  // A refusal keeps the texts under its red message.
  await screen.getByRole('tab', { name: 'Notification' }).click();
  await standin.set('PostNotification', { json: { STATUS_CODE: '1', MESSAGE: 'Could not send.' } });
  await screen.getByPlaceholder('Enter Title...').fill('Again');
  await screen.getByPlaceholder('Enter Details...').fill('Text');
  await submit.click();
  await expect(app.toast('Could not send.')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect(screen.getByPlaceholder('Enter Title...')).toHaveValue('Again');

  // Another person: an empty form and no notices of the first one.
  await back(app);
  await otherStudent(app, '7.Pupil One');
  await tile(app, 'Send Notification');
  await expect(app.visiblePage().getByPlaceholder('Enter Title...')).toHaveValue('');
  await app.visiblePage().getByRole('tab', { name: 'LIST' }).click();
  await expect(app.visiblePage().getByTestId('notice-card')).toHaveCount(0);
});

// The post for the first student is held back while the test moves to the second student's page,
// so its answer arrives on a page it doesn't belong to. A form state, a clearing or a reload
// shared between the two pages would show up here.
test("a late post for one person leaves the next person's page alone: SUBMIT usable, texts kept, only that person's notices", async ({ app, standin }) => {
  await openStudent(app);
  await tile(app, 'Send Notification');
  const first = app.visiblePage();
  await first.getByPlaceholder('Enter Title...').fill('For Aarav');
  await first.getByPlaceholder('Enter Details...').fill('Late answer');
  // Four seconds must outlast the way back, the choice of the other student and the filling of
  // both fields. With a shorter delay the answer would come before the second page was ready, and
  // the test would prove nothing.
  await standin.set('PostNotification', { delayMs: 4_000 });
  await first.getByTestId('notice-submit').click();
  // Leaves the page only once the post is in the log, so the request is known to have gone out.
  await expect.poll(async () => (await standin.log('PostNotification')).length).toBe(1);
  await back(app);
  await otherStudent(app, '7.Pupil One');
  await tile(app, 'Send Notification');
  const second = app.visiblePage();
  await second.getByPlaceholder('Enter Title...').fill('For Pupil One');
  await second.getByPlaceholder('Enter Details...').fill('Still typing');
  // At once, not after the first person's answer has come.
  expect(await second.getByTestId('notice-submit').locator('button').isEnabled()).toBe(true);

  // Aarav's answer arrives: its toast may show, but nothing on Pupil One's page changes.
  await expect(app.toast('Notification Sent Successfully.')).toBeVisible({ timeout: 10_000 });
  await expect(second.getByPlaceholder('Enter Title...')).toHaveValue('For Pupil One');
  await expect(second.getByPlaceholder('Enter Details...')).toHaveValue('Still typing');
  // Lists the person of each notice request in order; filter(Boolean) drops the requests that
  // carry no UserID.
  const asked = async () => (await standin.log('GetNotification')).map((e) => (JSON.parse(e.rawBody) as { UserID?: string }).UserID).filter(Boolean);
  // One request for each opened page. A reload set off by the late answer would add a third entry.
  expect(await asked()).toEqual(['101', '512']);
  await second.getByRole('tab', { name: 'LIST' }).click();
  await expect(second.getByText('For Aarav')).toHaveCount(0);

  // Pupil One's own notice goes out and reloads Pupil One's list.
  await standin.clear('PostNotification');
  await second.getByRole('tab', { name: 'Notification' }).click();
  await second.getByTestId('notice-submit').click();
  await expect(second.getByPlaceholder('Enter Title...')).toHaveValue('');
  // The extra 512 is the reload after Pupil One's own post, which shows that the reload still
  // works when the page and the post belong together.
  await expect.poll(asked).toEqual(['101', '512', '512']);
  await second.getByRole('tab', { name: 'LIST' }).click();
  await expect(second.getByTestId('notice-card')).toHaveText([/For Pupil One/]);
});

// Class-wise attendance loads today at once and a range after a date choice; subject-wise must
// stay silent until a day is picked. The two send different forms: flag C with a range of A.D.
// dates, flag S with one B.S. date.
test('attendance: the chooser, class-wise with today and a range, subject-wise asking nothing until a day is picked', async ({ app, standin, page }) => {
  await openStudent(app);
  await tile(app, 'Attendance');
  await expect(title(app)).toHaveText('Choose Attendance');
  await insideScreen(app.visiblePage().locator('.attendance-choice'));
  await app.visiblePage().getByText('Class Wise Attendance').click();
  await expect(title(app)).toHaveText('Class Wise Attendance');
  const screen = app.visiblePage();
  await expect(screen.getByTestId('today')).toHaveText('15 Shrawan, 2081PRESENT');
  await expect(screen.getByText('Please Select From - To Date.')).toBeVisible();
  await expect(screen.getByText('Select From Date')).toBeVisible();
  // On opening, both ends of the range are the clock's day, 2024/07/30, with each slash encoded as
  // %2F. The card above shows the same day as 15 Shrawan, 2081.
  expect((await standin.log('GetAttendance')).map((e) => e.rawQuery)).toEqual(['flag=C&SchID=HE0020&UserID=101&FromDate=2024%2F07%2F30&ToDate=2024%2F07%2F30']);
  await insideScreen(screen.locator('.date-button, [data-testid="entry-card"], .summary-attendance-half'));
  await page.screenshot({ path: `${SHOTS}/class-wise.png` });

  await screen.getByText('Select To Date').click();
  // Cancelling the picker still loads a range. From is the first day of the year, 2081-01-01 or
  // 2024/04/13, and To is the current day, as the text and the query below confirm.
  await answerPicker(app.page, 'CANCEL');
  await expect(screen.getByText('Other Attendance')).toBeVisible();
  await expect(screen.getByText('From: 2081-01-01     To: 2081-04-15')).toBeVisible();
  expect((await standin.log('GetAttendance')).at(-1)!.rawQuery).toBe('flag=C&SchID=HE0020&UserID=101&FromDate=2024%2F04%2F13&ToDate=2024%2F07%2F30');
  await expect(screen.getByTestId('range').getByTestId('entry-card').first()).toHaveText('02 Baishak, 2081PRESENT');
  await insideScreen(screen.locator('[data-testid="range"] [data-testid="entry-card"]'));
  // "ABSENT" on the 900 red; each status button takes a third of its card.
  const absent = screen.getByTestId('range').getByTestId('entry-card').filter({ hasText: '03 Baishak, 2081' }).getByTestId('status');
  await expect(absent).toHaveText('ABSENT');
  await expect(absent).toHaveCSS('background-color', 'rgb(183, 28, 28)');
  const shares = await screen.getByTestId('entry-card').evaluateAll((cards) =>
    cards.map((c) => c.querySelector('[data-testid="status"]')!.getBoundingClientRect().width / c.getBoundingClientRect().width),
  );
  // One decimal in toBeCloseTo allows a difference below 0.05, so a share of about 0.29 to 0.38
  // passes. That leaves room for padding and rounding but not for a button of half the width.
  for (const share of shares) expect(share).toBeCloseTo(1 / 3, 1);
  await noOverlay(app);
  await page.screenshot({ path: `${SHOTS}/class-range.png` });
  await back(app);

  const before = (await standin.log('GetAttendance')).length;
  await app.visiblePage().getByText('Subject Wise Attendance').click();
  await expect(title(app)).toHaveText('Subject Wise Attendance');
  await expect(app.visiblePage().getByText('Please select date to view your attendance.')).toBeVisible();
  // A request that should not be sent can't be waited for, so the test gives a wrong one 300 ms to
  // appear and then compares the count with the one taken before.
  await page.waitForTimeout(300);
  expect(await standin.log('GetAttendance')).toHaveLength(before);
  // exact is needed because the hint "Please select date to view your attendance." also contains
  // these words when case is ignored, and the click would then match two elements.
  await app.visiblePage().getByText('Select Date', { exact: true }).click();
  await answerPicker(app.page, 'OK');
  await expect(app.visiblePage().getByTestId('entry-card').first()).toContainText('English');
  expect((await standin.log('GetAttendance')).at(-1)!.rawQuery).toBe('flag=S&SchID=HE0020&UserID=101&NepaliDate=2081%2F04%2F15');
  await insideScreen(app.visiblePage().locator('[data-testid="entry-card"], .date-button'));
  await noOverlay(app);
  await page.screenshot({ path: `${SHOTS}/subject-wise.png` });
});
