import type { Locator, Page } from '@playwright/test';
import { box, options, pick, picker } from './support/pickers';
import { test, expect, type AppDriver, type Override, type StandinControl } from './support/fixtures';
import { insideScreen } from './support/onScreen';

// Saturday 26 December 2026, Poush 11 2083 in Bikram Sambat.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');
/**
 * A longer wait for the first thing expected after a start, since the splash has to pass before it
 * can show.
 */
const SPLASH = { timeout: 15_000 };

/**
 * The script in it leaves a mark on window. The loop at the end reads that mark to learn whether
 * the answer was ever run as a page.
 */
const HTML_PAGE = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>500 Internal Server Error</h1><script>window.__ran = 1</script></body></html>';

/** The two ways a service goes wrong that no screen can read: an HTML error page and a dropped connection. */
const BAD: [string, Override][] = [
  ['an HTML page with 500', { status: 500, raw: HTML_PAGE }],
  ['a refused connection', { refuse: true }],
];

/**
 * What a family's run is handed. The bad answer comes as data and is not yet in force, so each run
 * decides when to set it and can do a good load first.
 */
interface Ctx {
  app: AppDriver;
  page: Page;
  standin: StandinControl;
  bad: Override;
}

const view = (app: AppDriver) => app.visiblePage();
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const title = (app: AppDriver) => view(app).locator('ion-title');

/** Waits until `op` has been asked at least once more than `before` times. */
async function askedAgain(standin: StandinControl, op: string, before: number) {
  // The comparison is strict: with 2 requests logged before, it passes at the third. Without this
  // wait the checks that follow could pass on the old screen, before the bad answer had been asked
  // for.
  await expect.poll(async () => (await standin.log(op)).length, { timeout: 15_000 }).toBeGreaterThan(before);
}

async function back(app: AppDriver) {
  await view(app).getByTestId('back-button').click();
}

async function tiles(app: AppDriver): Promise<Locator> {
  const t = view(app).getByTestId('tiles');
  // Waiting here is what proves that a back step really arrived at the tiles.
  await expect(t).toBeVisible();
  return t;
}

/** One screen per family: a first good load where the screen keeps rows, then the bad answer. */
const FAMILIES: [string, (c: Ctx) => Promise<void>][] = [
  [
    'notices: Home',
    async ({ app, page, standin, bad }) => {
      await app.seedSession({ user: 'student1' });
      const cards = view(app).getByTestId('notice-card');
      await expect(cards).toHaveCount(3, SPLASH);
      await expect(overlay(page)).toHaveCount(0);
      // Read before the tab change that causes the next request. Read afterwards, the count might
      // already include it, and askedAgain would wait for one more that need not come.
      const before = (await standin.log('GetNotification')).length;
      await standin.set('GetNotification', bad);
      // Leaving Home and returning makes it ask for the notices again, now with the bad answer in
      // force.
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await askedAgain(standin, 'GetNotification', before);
      await expect(overlay(page)).toHaveCount(0);
      await expect(cards).toHaveCount(3);
      await insideScreen(cards);
      // Still usable: a card opens and closes.
      await cards.first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.getByRole('dialog').getByText('Cancel').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  ],
  [
    'student records: Account',
    async ({ app, page, standin, bad }) => {
      await app.seedSession({ user: 'student1', role: 'student' });
      await app.openTile('Account');
      // A locator is looked up anew at each use, so this one also serves for the second opening of
      // the screen below.
      const lines = view(app).getByTestId('account-line');
      await expect(lines).toHaveCount(5);
      // Here the second request comes from leaving the screen and opening its tile again. The five
      // lines of the first opening are what must still be there afterwards.
      await back(app);
      await tiles(app);
      const before = (await standin.log('GetAccountDetails')).length;
      await standin.set('GetAccountDetails', bad);
      await app.openTile('Account');
      await askedAgain(standin, 'GetAccountDetails', before);
      await expect(overlay(page)).toHaveCount(0);
      await expect(lines).toHaveCount(5);
      await insideScreen(lines);
      await page.screenshot({ path: '.e2e/bad-answers-account.png' });
      await back(app);
      await tiles(app);
    },
  ],
  [
    'student classwork: Assignment',
    async ({ app, page, standin, bad }) => {
      await app.seedSession({ user: 'student1', role: 'student' });
      await app.openTile('Assignment');
      await expect(view(app).getByTestId('assignment-filters')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      const before = (await standin.log('GetAssignment')).length;
      await standin.set('GetAssignment', bad);
      // This screen is asked again in place, through its own button, so there is no need to leave
      // it.
      await view(app).getByRole('button', { name: 'Refresh' }).click();
      await askedAgain(standin, 'GetAssignment', before);
      await expect(overlay(page)).toHaveCount(0);
      // The stored assignments still fill the filters and their cards.
      await box(view(app), 'Category').selectOption({ label: 'All' });
      // Waits until at least one month is listed, because the next line picks by position. Index 1
      // is the second option, so the test does not depend on which month or day the stored rows
      // carry.
      await expect(options(box(view(app), 'Month'))).not.toHaveCount(0);
      await box(view(app), 'Month').selectOption({ index: 1 });
      await box(view(app), 'Day').selectOption({ index: 1 });
      await expect(view(app).getByTestId('assignment-card')).not.toHaveCount(0);
      await insideScreen(view(app).getByTestId('assignment-card'));
      await back(app);
      await tiles(app);
    },
  ],
  [
    'teacher classwork: Online Class via Zoom',
    async ({ app, page, standin, bad }) => {
      // The clock is set before the teacher's session. Its constant names the +05:45 offset, so it
      // is the same instant on a machine in any time zone: 09:00 there is 03:15 UTC.
      await app.open({ clock: CLOCK });
      await app.seedSession({ user: 'teacher1', role: 'teacher' });
      await expect(view(app)).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
      await app.openTile('Online Class');
      await expect(title(app)).toHaveText('OnlineClass');
      // Set before the screen is first opened, so there is no good load to keep rows from. That is
      // why no meeting card is expected and the wait below starts from 0.
      await standin.set('ZoomDetails', bad);
      await view(app).getByText('Online Class Via Zoom').click();
      await askedAgain(standin, 'ZoomDetails', 0);
      await expect(overlay(page)).toHaveCount(0);
      await expect(view(app).getByTestId('meeting-card')).toHaveCount(0);
      // The class map the teacher's index stored still fills the pickers.
      await expect(picker(view(app), 'Class')).toBeEnabled();
      // The first back leads to the choice of online classes, the second to the tiles.
      await back(app);
      await expect(title(app)).toHaveText('OnlineClass');
      await back(app);
      await tiles(app);
    },
  ],
  [
    'teacher records: class-wise attendance',
    async ({ app, page, standin, bad }) => {
      await app.open({ clock: CLOCK });
      await app.seedSession({ user: 'teacher1', role: 'teacher' });
      await expect(view(app)).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
      await app.openTile('Attendance');
      await view(app).getByText('Class Wise Attendance').click();
      await expect(view(app).getByRole('tab')).toHaveText(['Take Attendance', 'Attendance List']);
      // Counts the whole log and not one operation, because the number is used below as the place
      // to start reading from.
      const before = (await standin.log()).length;
      // Both operation names are made to answer badly, while the wait below goes by the request's
      // path.
      await standin.set('GetSectionAndUserList', bad);
      await standin.set('SectionAndUserList', bad);
      await expect(picker(view(app), 'Class')).toBeEnabled();
      await pick(view(app), 'Class', 'Seven');
      await pick(view(app), 'Section', 'A');
      // Slicing drops what was logged before the class and section were picked: with 6 earlier
      // entries it looks from the seventh on. An older request for the same list therefore cannot
      // satisfy the wait.
      await expect.poll(async () => (await standin.log()).slice(before).some((e) => e.path.endsWith('GetSectionAndUserList'))).toBe(true);
      await expect(overlay(page)).toHaveCount(0);
      await expect(view(app).getByTestId('student-row')).toHaveCount(0);
      // A list that could not be read is no empty section: it says so in red, and there is nothing to submit.
      await expect(view(app).getByRole('alert')).toHaveText('The student list could not be read. Please try again.');
      await expect(view(app).getByRole('button', { name: 'Submit' })).toBeDisabled();
      await expect(picker(view(app), 'Class')).toBeEnabled();
      await back(app);
      await expect(title(app)).toHaveText('Attendance');
      await back(app);
      await tiles(app);
    },
  ],
  [
    'admin: Summary',
    async ({ app, page, standin, bad }) => {
      await app.seedSession({ user: 'admin1' });
      await expect(view(app)).toHaveAttribute('data-route', '/adminIndex', SPLASH);
      await view(app).getByRole('tab', { name: 'Dashboard' }).click();
      // In force before Summary is opened, so its very first request meets the bad answer.
      await standin.set('SectionAndUserList', bad);
      await view(app).getByRole('button', { name: 'Summary' }).click();
      await expect(title(app)).toHaveText('Summary');
      await askedAgain(standin, 'SectionAndUserList', 0);
      await expect(overlay(page)).toHaveCount(0);
      // The summary keeps nothing: it says so and can be asked again.
      await expect(view(app).getByText('No Data Found.')).toBeVisible();
      // Lifted only after the message has shown. The refresh then gets the ordinary answer, and
      // the three categories prove that the screen recovers without being reopened.
      await standin.clear('SectionAndUserList');
      await view(app).getByRole('button', { name: 'Refresh' }).click();
      await expect(view(app).getByTestId('summary-category')).toHaveCount(3);
      // The browser's (the phone's) back this time.
      await page.goBack();
      await tiles(app);
    },
  ],
];

for (const [family, run] of FAMILIES) {
  for (const [what, bad] of BAD) {
    test(`${family}: ${what} leaves no error, no overlay, a working back and the kept rows`, async ({ app, page, standin }) => {
      const errors: string[] = [];
      // Attached before the run starts, so errors thrown while the app is still loading are
      // collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await run({ app, page, standin, bad });
      // Undefined means that the script in the HTML answer never ran in the page that is open at
      // the end. For the refused connection there is no such script, and the check simply holds.
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }
}
