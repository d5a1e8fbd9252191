/*
 * Signs in through the real form and checks where each kind of user lands, what the toasts say and
 * what is kept. `openSignIn` goes from the start page over the Dashboard tab to the form, and
 * `signIn` fills and sends it, so the tests call them in that order. Failures are caused by a
 * wrong password or by refusing the Authentication request.
 */
import { test, expect } from './support/fixtures';
import type { AppDriver } from './support/fixtures';

/**
 * Computed styles report opaque colours as `rgb(...)`, so the expected values are written in that
 * form for `toHaveCSS`.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(255, 82, 82)';

async function openSignIn(app: AppDriver) {
  await app.open();
  const dashboard = app.visiblePage().getByRole('tab', { name: 'Dashboard' });
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  // LOGIN is offered on the Dashboard tab, so that tab must be open before the click on it.
  await dashboard.click();
  await app.visiblePage().getByText('LOGIN').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
}

async function signIn(app: AppDriver, user: string, password = 'pass123') {
  await app.visiblePage().getByPlaceholder('Username').fill(user);
  await app.visiblePage().getByPlaceholder('Password').fill(password);
  await app.visiblePage().getByRole('button', { name: 'LOGIN' }).click();
}

// Makes one separate test for each pair, so a failure names the user and the route.
for (const [user, route] of [
  ['student1', '/studentIndex'],
  ['teacher1', '/teacherIndex'],
  ['admin1', '/adminIndex'],
] as const) {
  test(`${user} signs in to ${route}`, async ({ app }) => {
    await openSignIn(app);
    await signIn(app, user);
    await expect(app.visiblePage()).toHaveAttribute('data-route', route);
    await expect(app.toast('Login Successful.')).toHaveCSS('background-color', GREEN);
  });
}

test('a wrong password is refused in red and the typed text stays; a parent stays on the page', async ({ app }) => {
  await openSignIn(app);
  await signIn(app, 'student1', 'nope');
  await expect(app.toast('Invalid username or password.')).toHaveCSS('background-color', RED);
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
  await expect(app.visiblePage().getByPlaceholder('Username')).toHaveValue('student1');
  await expect(app.visiblePage().getByPlaceholder('Password')).toHaveValue('nope');

  // `fill` replaces the text left from the refused try, so no clearing is needed. The parent's
  // password is accepted, hence the success toast, yet the route stays and no UserInfo is stored.
  await signIn(app, 'parent1');
  await expect(app.toast('Login Successful.')).toBeVisible();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
  expect(await app.pref('UserInfo')).toBeUndefined();
});

test('no answer to the sign-in clears the overlay and says so', async ({ app, standin }) => {
  await openSignIn(app);
  // Set after the form is open and before it is sent, so the refusal meets the sign-in itself.
  await standin.set('Authentication', { refuse: true });
  await signIn(app, 'student1');
  await expect(app.toast('Error processing your request. Please try again.')).toBeVisible();
  // An overlay left behind would cover the form and block a second try.
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('the student dashboard: header, twelve tiles, and "Account" opens the account screen', async ({ app }) => {
  await openSignIn(app);
  await signIn(app, 'student1');
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex');
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  const page = app.visiblePage();
  await expect(page.getByTestId('dashboard-name')).toHaveText('Aarav Sharma');
  await expect(page.getByTestId('dashboard-class')).toHaveText('Seven, A');
  // Just the end of the address is compared, which leaves the host and folder open.
  await expect(page.getByTestId('dashboard-photo').locator('img')).toHaveAttribute('src', /student1\.png$/);
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(page.getByTestId('tiles').getByRole('button')).toHaveCount(12);
  await page.getByTestId('tiles').getByRole('button', { name: 'Account' }).click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/accountUI');
});

test("a teacher's Assignment tile opens the teacher's assignment screen", async ({ app }) => {
  await openSignIn(app);
  await signIn(app, 'teacher1');
  await app.openTile('Assignment');
  await expect(app.visiblePage().getByText('Assignment', { exact: true }).first()).toBeVisible();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '');
});
