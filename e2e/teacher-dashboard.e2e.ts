import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';

const SPLASH = { timeout: 15_000 };
/**
 * Compared as a whole list, so a missing, extra or moved tile fails the test.
 */
const TILES = ['Routine', 'Assignment', 'Attendance', 'Appreciation', 'Gallery', 'Online Class', 'Marks Input', 'Leave Notes', 'Study Material', 'Profile', 'About'];
/**
 * Saturday has no tab, so rows for that day have nowhere to appear.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

async function openDashboard(app: AppDriver) {
  // The record is returned so that a test can compare what the app sends with what was seeded, as
  // the logout test does with the authentication code.
  const record = await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await expect(app.visiblePage().getByTestId('dashboard-name')).toHaveText('Sunita Adhikari');
  return record;
}

/** Each element lies across the phone's width, wholly inside the screen. */

async function openRoutine(app: AppDriver) {
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await app.openTile('Routine');
  // The word may stand on the page more than once, and an expectation on several matches would
  // throw; hence the first one.
  await expect(app.visiblePage().getByText('Routine', { exact: true }).first()).toBeVisible();
  return app.visiblePage().getByTestId('teacher-routine');
}

/**
 * Goes through the tabpanel role, which leaves out hidden elements, so cards in a hidden day's
 * panel would not be counted.
 */
const dayCards = (routine: Locator) => routine.getByRole('tabpanel').getByTestId('period-card');

test("the dashboard shows the teacher's card, the eleven tiles in order and the maker's footer", async ({ app }) => {
  await openDashboard(app);
  const page = app.visiblePage();
  await expect(page.locator('ion-title')).toHaveText('Dashboard');
  await expect(page.getByTestId('back-button')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-class')).toHaveText('Seven');
  await expect(page.getByTestId('dashboard-photo').locator('img')).toHaveAttribute('src', /teacher1\.png$/);
  await expect(page.getByTestId('tiles').getByRole('button')).toHaveText(TILES);
  await insideScreen(page.locator('.dash-header, .dash-header > *, [data-testid="tiles"] button, [data-testid="maker-footer"]'));
  await app.page.screenshot({ path: '.e2e/teacher-dashboard.png' });

  await page.getByTestId('dashboard-photo').click();
  await expect(app.visiblePage().getByText('Preview')).toBeVisible();
  await app.visiblePage().getByTestId('back-button').click();

  await app.visiblePage().getByTestId('maker-footer').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/aboutOrvikUI');
});

test('the tiles open the teacher screens by push and the shared screens by route, with the teacher\'s own record', async ({ app }) => {
  await openDashboard(app);
  // Pairs each tile with the data-route its page must carry. Routine is left out here; the tests
  // further down open it.
  const cases: [string, string][] = [
    ['Gallery', '/galleryUI'],
    ['Leave Notes', '/leaveNotesUI'],
    ['Profile', '/profileUI'],
    ['About', '/aboutUI'],
    ['Assignment', ''],
    ['Attendance', ''],
    ['Appreciation', ''],
    ['Online Class', ''],
    ['Marks Input', ''],
    ['Study Material', ''],
  ];
  for (const [tile, route] of cases) {
    await app.visiblePage().getByTestId('tiles').getByRole('button', { name: tile }).click();
    await expect(app.visiblePage()).toHaveAttribute('data-route', route);
    // The online-class menu's app bar writes its name as one word; the appreciation page opens on its student list.
    const shown = tile === 'Online Class' ? 'OnlineClass' : tile === 'Appreciation' ? 'Student List' : tile;
    // About is only required to show some text, so it gets a pattern that matches any character.
    // The others must match exactly, so that a longer text merely containing the tile's name does
    // not pass.
    await expect(app.visiblePage().getByText(tile === 'About' ? /./ : shown, { exact: tile !== 'About' }).first()).toBeVisible();
    // The name proves that the profile was opened with the signed-in teacher's record.
    if (tile === 'Profile') await expect(app.visiblePage().getByTestId('profile-card')).toContainText('Sunita Adhikari');
    // Each round must end on the index, since the next tile is looked for there.
    await app.visiblePage().getByTestId('back-button').click();
    await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex');
  }
});

test("logout sends the teacher's full name, code and school id, then leads to the guest index", async ({ app, standin }) => {
  const record = await openDashboard(app);
  await app.visiblePage().getByText('Logout').click();
  const dialog = app.page.getByRole('dialog');
  await expect(dialog).toContainText('Hollin English Boarding School');
  await dialog.getByText('YES').click();
  await expect(app.toast('Logout Successful.')).toBeVisible();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/schoolIndex', SPLASH);
  const sent = await standin.log('LogOut');
  expect(sent).toHaveLength(1);
  // Parsing decodes the query, so the space in the full name may be sent as a plus sign or as %20.
  const q = new URLSearchParams(sent[0].rawQuery);
  expect([q.get('AuthenticationCode'), q.get('UserName'), q.get('SchID')]).toEqual([record.AuthenCode, 'Sunita Adhikari', 'HE0020']);
  // Logging out must also remove the stored login, not just leave the page.
  expect(await app.pref('TeacherLogin')).toBeUndefined();
});

test("the routine asks for the teacher's week once and shows each day from the table", async ({ app, standin }) => {
  // Four rows over three days: two for Sunday, one for Monday and one for Saturday. The spaces
  // around the first teacher's name and the periods '2' and '10' are deliberate: sorted as text,
  // '10' would come first.
  await standin.set('GetRoutine', {
    json: {
      STATUS_CODE: '0',
      MESSAGE: 'Routine Fetched Successfully.',
      LstRoutine: [
        { WeekDay: 'Sunday', SubjectName: 'English', StartTime: '10:00 AM', EndTime: '10:45 AM', period: '2', ExmRoom: '-', ExmDate: '-', SubjectTeacher: '  Sunita Adhikari ', ClassName: 'Seven', SectionName: 'A' },
        { WeekDay: 'Sunday', SubjectName: 'Computer', StartTime: '03:15 PM', EndTime: '04:00 PM', period: '10', ExmRoom: '-', ExmDate: '-', SubjectTeacher: 'Sunita Adhikari', ClassName: 'Nine', SectionName: 'B' },
        { WeekDay: 'Monday', SubjectName: 'Science', StartTime: '11:30 AM', EndTime: '12:15 PM', period: '3', ExmRoom: '-', ExmDate: '-', SubjectTeacher: 'Sunita Adhikari', ClassName: 'Eight', SectionName: 'A' },
        { WeekDay: 'Saturday', SubjectName: 'Club', StartTime: '10:00 AM', EndTime: '11:00 AM', period: '1', ExmRoom: '-', ExmDate: '-', SubjectTeacher: 'Sunita Adhikari', ClassName: 'Ten', SectionName: 'A' },
      ],
    },
  });
  const routine = await openRoutine(app);
  await expect(routine.getByRole('tab')).toHaveText(DAYS);
  // Sunday is on show without a tap, with its two rows out of the four.
  await expect(dayCards(routine)).toHaveCount(2);
  // Periods by their number: "2" before "10"; the teacher's name without its spaces.
  await expect(dayCards(routine).nth(0)).toHaveText(/^2 \n Period\s*English\nSunita Adhikari10:00 AM10:45 AM$/);
  // A plain string is compared with whitespace normalised, so the line break here counts as a
  // space; the pattern above is matched against the text as it stands.
  await expect(dayCards(routine).nth(1)).toContainText('10 \n Period');
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await insideScreen(dayCards(routine));
  await insideScreen(routine.getByRole('tab', { name: 'Sunday' }));
  // Each time on one line within its half of the times, small and bold.
  const times = await dayCards(routine).getByTestId('period-time').evaluateAll((els) =>
    els.map((el) => {
      // A range over the element's contents yields rectangles for the painted text. Text on one
      // line shares a top edge, so the number of different rounded tops is the number of lines.
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      const subject = getComputedStyle(el.closest('.period-card')!.querySelector('.period-subject')!);
      const style = getComputedStyle(el);
      // Half a pixel of slack absorbs fractional widths. Computed weights are numbers, with 700
      // for bold, and parseFloat drops the "px" so the sizes can be compared.
      return { lines, fits: range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.5, bold: Number(style.fontWeight) >= 700, small: parseFloat(style.fontSize) < parseFloat(subject.fontSize) };
    }),
  );
  // Two cards with a start and an end time each. Without this count the loop below would pass on
  // an empty list.
  expect(times).toHaveLength(4);
  for (const t of times) expect(t).toEqual({ lines: 1, fits: true, bold: true, small: true });
  await app.page.screenshot({ path: '.e2e/teacher-routine.png' });

  const sent = await standin.log('GetRoutine');
  // The request names Sunday, yet its one answer fills the other days too. Class and section go
  // out empty, and the raw query is compared, so the order of its fields counts.
  expect(sent.map((e) => `${e.method} ${e.rawQuery}`)).toEqual(['GET SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Sunday&UserID=201']);

  await routine.getByRole('tab', { name: 'Monday' }).click();
  await expect(dayCards(routine)).toHaveCount(1);
  await expect(dayCards(routine)).toContainText('Science');
  await routine.getByRole('tab', { name: 'Wednesday' }).click();
  await expect(routine.getByRole('tabpanel').getByText('No Data Found')).toBeVisible();
  // Still one request after visiting Monday and Wednesday: the tabs only choose among rows already
  // fetched.
  expect(await standin.log('GetRoutine')).toHaveLength(1);

  // The refresh asks again and goes back to Sunday.
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(routine.getByRole('tab', { name: 'Sunday' })).toHaveAttribute('aria-selected', 'true');
  await expect(dayCards(routine)).toHaveCount(2);
  await expect.poll(async () => (await standin.log('GetRoutine')).length).toBe(2);
});

test('a refusal shows "No Data Found" on every day without a toast; a slow answer keeps the overlay and taps on refresh send once', async ({ app, standin }) => {
  // The delay leaves 1.5 seconds in which the overlay can be seen and refresh tapped before the
  // refusal arrives.
  await standin.set('GetRoutine', { json: { STATUS_CODE: '1', MESSAGE: 'No Routine Found.' }, delayMs: 1500 });
  const routine = await openRoutine(app);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toBeVisible();
  // Forced, because the overlay could otherwise hold the click back until the answer had come. The
  // tap must be ignored while the first request is running, so the log keeps one entry.
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click({ force: true });
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  expect(await standin.log('GetRoutine')).toHaveLength(1);
  for (const day of DAYS) {
    await routine.getByRole('tab', { name: day }).click();
    await expect(routine.getByRole('tabpanel').getByText('No Data Found')).toBeVisible();
  }
  // The pattern matches a toast with any text, so the refusal's message must not appear in one
  // either.
  await expect(app.toast(/./)).toHaveCount(0);
});
