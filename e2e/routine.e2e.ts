import { test, expect } from './support/fixtures';

const CLOCK = new Date(2024, 6, 30, 9, 0);

async function openRoutine(app: import('./support/fixtures').AppDriver) {
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('Routine');
  await expect(app.visiblePage().getByTestId('class-routine')).toBeVisible();
}

test('six day tabs with their periods, the exam routine of a term, and the same offline after a reload', async ({ app, standin, context, page }) => {
  await openRoutine(app);
  const classPage = app.visiblePage().getByTestId('class-routine');
  await expect(classPage.getByRole('tab')).toHaveText(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  const sunday = classPage.getByRole('tabpanel').getByTestId('period-card');
  await expect(sunday).toHaveCount(10);
  // Periods come in the text order of their numbers.
  await expect(sunday.nth(1)).toContainText('10');
  await expect(sunday.nth(2)).toContainText('2');

  const log = await standin.log('GetRoutine');
  expect(log.some((e) => e.rawQuery === 'SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=')).toBe(true);
  const sent = log.length;

  await classPage.getByRole('tab', { name: 'Wednesday' }).click();
  await expect(classPage.getByRole('tabpanel').getByText('No Data Found')).toBeVisible();
  await classPage.getByRole('tab', { name: 'Monday' }).click();
  await expect(classPage.getByRole('tabpanel').getByTestId('period-card')).toHaveCount(3);
  expect((await standin.log('GetRoutine')).length).toBe(sent);

  await app.visiblePage().getByRole('tab', { name: 'EXAM ROUTINE' }).click();
  const exam = app.visiblePage().getByTestId('exam-routine');
  await expect(exam.getByText('Please Select Term.')).toBeVisible();
  await exam.getByLabel('Select Term Exam').selectOption('First Term');
  await expect(exam.getByTestId('paper-card')).toHaveCount(3);
  await expect(exam.getByTestId('paper-card').first()).toContainText('2081/04/20(Monday)');

  // Offline after a reload: the tables answer, without a toast.
  // The browser can't reload its own page offline, so the network goes once the app is up again.
  await standin.refuseAll(true);
  await page.reload();
  await app.page.locator('[data-top="true"]').getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
  await context.setOffline(true);
  await app.visiblePage().getByText('Routine', { exact: true }).click();
  await expect(app.visiblePage().getByTestId('class-routine').getByRole('tabpanel').getByTestId('period-card')).toHaveCount(10);
  await app.visiblePage().getByRole('tab', { name: 'EXAM ROUTINE' }).click();
  const terms = app.visiblePage().getByLabel('Select Term Exam').locator('option');
  await expect(terms).toHaveText(['Select Term Exam', 'First Term', 'Second Term']);
  await expect(app.toast(/./)).toHaveCount(0);
});
