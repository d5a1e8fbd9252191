import { test, expect } from './support/fixtures';
import { answerPicker } from './support/pickers';

// BS 2081-04-15, Tuesday morning.
const CLOCK = new Date(2024, 6, 30, 9, 0);


async function openAttendance(app: import('./support/fixtures').AppDriver) {
  // The clock goes in before the session and the tile, so the date the screens take as today is 30
  // July 2024. Months count from zero in the Date constructor, which makes month 6 July.
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('Attendance');
  await expect(app.visiblePage().getByText('Choose Attendance')).toBeVisible();
}

test('class-wise: today, a To date without From, the counts, refresh', async ({ app, standin }) => {
  await openAttendance(app);
  await expect(app.visiblePage().getByText('Subject Wise Attendance')).toBeVisible();
  await app.visiblePage().getByText('Class Wise Attendance').click();
  const page = app.visiblePage();
  await expect(page.getByTestId('today')).toHaveText('15 Shrawan, 2081PRESENT');
  const today = await standin.log('GetAttendance');
  // Comparing the whole list also proves that opening the screen asked exactly once. The page
  // shows the Bikram Sambat date while the request carries the Gregorian one.
  expect(today.map((e) => new URLSearchParams(e.rawQuery).get('FromDate'))).toEqual(['2024/07/30']);

  // Closing the picker without a choice takes today.
  await page.getByText('Select To Date').click();
  await answerPicker(app.page, 'CANCEL');
  await expect(page.getByRole('table')).toBeVisible();
  await expect(page.getByText('2081-01-01')).toBeVisible();
  // The log still holds the first request for today, so the range request is the last entry. With
  // no From date chosen it starts at 2081-01-01, sent as 2024/04/13, and ends today.
  const range = (await standin.log('GetAttendance')).at(-1)!;
  expect(range.rawQuery).toBe('flag=C&SchID=HE0020&UserID=101&FromDate=2024%2F04%2F13&ToDate=2024%2F07%2F30');
  // The figures must agree with each other and with the cards below: 7 present and 2 absent make 9
  // working days.
  await expect(page.getByRole('row')).toHaveText(['Working Days9', 'Present Days7', 'Absent Days2']);
  await expect(page.getByTestId('range').getByTestId('entry-card')).toHaveCount(9);

  await page.getByTestId('refresh-button').click();
  await expect(page.getByText('Select From Date')).toBeVisible();
  await expect(page.getByText('Select To Date')).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
});

test('subject-wise: the prompt, a day, and no network', async ({ app, standin, page, context }) => {
  await openAttendance(app);
  await app.visiblePage().getByText('Subject Wise Attendance').click();
  const screen = app.visiblePage();
  await expect(screen.getByText('Please select date to view your attendance.')).toBeVisible();
  await screen.getByRole('button', { name: 'Select Date' }).click();
  await answerPicker(app.page, 'OK');
  await expect(screen.getByTestId('entry-card')).toHaveText(['EnglishPRESENT', 'MathematicsABSENT', 'SciencePRESENT']);

  await standin.set('GetAttendance', { json: { STATUS_CODE: '1', MESSAGE: 'No Data Found.' } });
  await screen.getByText('2081-04-15').click();
  await answerPicker(app.page, 'OK');
  await expect(screen.getByText('No Data Found.')).toBeVisible();
  // This comes after the message is seen on the page. Checked earlier, it could pass before the
  // answer had been handled.
  await expect(app.toast('No Data Found.')).toHaveCount(0);

  // Counted before the network goes, and compared only after the toast has shown, so an equal
  // count means the third pick sent nothing.
  const before = (await standin.log('GetAttendance')).length;
  await context.setOffline(true);
  await screen.getByText('2081-04-15').click();
  await answerPicker(app.page, 'OK');
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  expect((await standin.log('GetAttendance')).length).toBe(before);
  void page;
});
