/*
 * Exercises signing out through the confirmation dialog and checks both the screen and the stored
 * preferences afterwards. One helper seeds a student and leaves the dialog open; the tests then
 * choose the service's answer before tapping YES. Any failed answer must leave the session and the
 * dialog in place, while success clears the user's data and leads to the guest index. The last two
 * tests sign in a second user on the same page, so anything left over from the first would show.
 */
import { test, expect } from './support/fixtures';
import type { AppDriver } from './support/fixtures';
import { picker } from './support/pickers';

/**
 * Toasts are told apart by computed background colour, which the browser reports in rgb() form, so
 * these must stay in that notation.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(255, 82, 82)';

/**
 * Returns the dialog's locator once its texts are shown. It waits for the index route first, with
 * a longer timeout because the app is still starting, and checks the student's name so that the
 * right session is known to be active.
 */
async function openLogout(app: AppDriver) {
  await app.seedSession({ user: 'student1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex', { timeout: 15_000 });
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await expect(app.visiblePage().getByTestId('dashboard-name')).toHaveText('Aarav Sharma');
  await app.visiblePage().getByText('Logout').click();
  const dialog = app.page.getByRole('dialog');
  await expect(dialog).toContainText('Hollin English Boarding School');
  await expect(dialog).toContainText('Are you sure?');
  await expect(dialog).toContainText('You want to logout.');
  return dialog;
}

test('failures keep the session: HTTP 500 and a refusal', async ({ app, standin }) => {
  const dialog = await openLogout(app);
  // The body claims success while the HTTP status is 500, so the status has to win over
  // STATUS_CODE. The delay leaves time to see the busy button.
  await standin.set('LogOut', { status: 500, json: { STATUS_CODE: '0', MESSAGE: 'Logout Successful.' }, delayMs: 800 });
  await dialog.getByText('YES').click();
  // Busy from the tap until the answer.
  await expect(dialog.getByRole('button', { name: 'YES' })).toHaveAttribute('aria-busy', 'true');
  await expect(dialog.getByRole('button', { name: 'YES' })).toBeDisabled();
  await expect(app.toast('Error processing your request. Please try again.')).toHaveCSS('background-color', RED);
  await expect(dialog).toBeVisible();
  await standin.set('LogOut', { json: { STATUS_CODE: '1', MESSAGE: 'Cannot log out now.' } });
  // This second tap also shows that YES becomes usable again after a failure.
  await dialog.getByText('YES').click();
  // With a readable refusal the service's own message is shown instead of the general one.
  await expect(app.toast('Cannot log out now.')).toHaveCSS('background-color', RED);
  // The stored login flag is what survives a failed logout; it is read after both failures.
  expect(await app.pref('StudentLogin')).toBe(true);
  await dialog.getByText('NO').click();
  await expect(dialog).toHaveCount(0);
});

test('no answer or an unreadable one says the request failed and keeps the session', async ({ app, standin }) => {
  const dialog = await openLogout(app);
  // The first answer gives no response at all, the second gives HTML that cannot be parsed as
  // JSON; both must end in the same message.
  for (const answer of [{ refuse: true }, { raw: '<html><body>Service Unavailable</body></html>' }]) {
    await standin.set('LogOut', answer);
    await dialog.getByText('YES').click();
    await expect(app.toast('Error processing your request. Please try again.').last()).toHaveCSS('background-color', RED);
    // The toast has to disappear before the next round, otherwise the second answer could be
    // passed by the message left from the first.
    await expect(app.page.locator('[data-testid="toast"]')).toHaveCount(0, { timeout: 15_000 });
  }
  expect(await app.pref('StudentLogin')).toBe(true);
  await expect(dialog).toBeVisible();
});

test('success signs out, returns to the guest index, and the next student meets fresh screens', async ({ app, standin }) => {
  const dialog = await openLogout(app);
  await dialog.getByText('YES').click();
  await expect(app.toast('Logout Successful.')).toHaveCSS('background-color', GREEN);
  // The splash comes before the guest index, so it has to be looked for right after the toast.
  await expect(app.page.getByTestId('splash')).toBeVisible();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex', { timeout: 15_000 });
  expect(await standin.log('LogOut')).toHaveLength(1);
  // Entries of the user are removed altogether, the school's entry stays, and DeviceData remains
  // as the text "null" rather than being deleted.
  expect(await app.pref('UserInfo')).toBeUndefined();
  expect(await app.pref('StudentLogin')).toBeUndefined();
  expect(await app.pref('SchoolInfo')).toBeDefined();
  expect(await app.pref('DeviceData')).toBe('null');

  // The next student signs in through the form and without a reload by the test, so state kept in
  // memory from the previous one would still be there to be caught.
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await app.visiblePage().getByText('LOGIN').click();
  await app.visiblePage().getByPlaceholder('Username').fill('student2');
  await app.visiblePage().getByPlaceholder('Password').fill('pass123');
  await app.visiblePage().getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex');
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await expect(app.visiblePage().getByTestId('dashboard-name')).toHaveText('Priya Gurung');
});

test("a teacher's class map goes with the teacher: the next user of the device is offered none of it", async ({ app }) => {
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', { timeout: 15_000 });
  await app.openTile('Attendance');
  await app.visiblePage().getByText('Class Wise Attendance').click();
  // An enabled picker means the teacher's classes have been loaded, so there is something for the
  // logout to remove.
  await expect(picker(app.visiblePage(), 'Class')).toBeEnabled();
  // Two steps back: from the class-wise screen to Attendance, then to the index that has the
  // Dashboard tab.
  await app.page.goBack();
  await app.page.goBack();
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await app.visiblePage().getByText('Logout').click();
  await app.page.getByRole('dialog').getByText('YES').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex', { timeout: 15_000 });

  // The administrator has no classes of their own: the pickers offer nothing.
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await app.visiblePage().getByText('LOGIN').click();
  await app.visiblePage().getByPlaceholder('Username').fill('admin1');
  await app.visiblePage().getByPlaceholder('Password').fill('pass123');
  await app.visiblePage().getByRole('button', { name: 'LOGIN' }).click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/adminIndex');
  await app.openTile('Attendance');
  await app.visiblePage().getByText('Class Wise Attendance').click();
  await expect(app.visiblePage().getByTestId('take-attendance')).toBeVisible();
  // The picker is judged only after loading has ended, so its disabled state reflects the result
  // and not a load still running.
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(picker(app.visiblePage(), 'Class')).toBeDisabled();
  // The bare label shows that no class chosen or loaded earlier is still displayed.
  await expect(picker(app.visiblePage(), 'Class')).toHaveText('Class');
});
