/*
 * Walks the app as visitor, student, teacher and administrator, and looks for axe findings and for
 * touch targets under 44 by 44 px. Walk opens screens, lets them settle and gathers results by
 * screen name, so one run reports several problems; the test writes the report and then expects
 * the collected record to be empty. Where particular controls are named, expectTargets measures
 * them directly and fails at the first that is too small or outside the screen. Opens and backs
 * have to balance, because later steps look for their controls on whichever page is then on top.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { axeFindings, type AxeFinding } from './support/axe';
import { answerPicker, datePicker, pick, picker, pickerDialog } from './support/pickers';

/**
 * For the first wait after a start, which has to sit out the splash screen. Other waits keep the
 * configured timeout.
 */
const SPLASH = { timeout: 15_000 };

/** Controls on the top page or an open dialog smaller than 44 by 44 px; with `fields`, text fields too. */
async function smallTargets(app: AppDriver, { fields = false } = {}): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the flag is
  // passed in as an argument. Its result has to be serialisable, hence strings and not elements.
  return app.page.evaluate((withFields) => {
    // Pages stay in the document beneath the top one, so the search is limited to the top page and
    // to dialog barriers that are not hidden.
    const roots = [...document.querySelectorAll('[data-top="true"], .app-dialog-barrier:not([hidden])')];
    const out: string[] = [];
    // Starts with a comma because it is appended to the selector below. Checkboxes and radios are
    // left out here as that selector already lists them.
    const fieldKinds = withFields ? ', input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, ion-input, ion-textarea' : '';
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(`button, a[href], select, input[type=checkbox], input[type=radio], [role=button], [role=tab], ion-button${fieldKinds}`)) {
        // An Ionic control is measured by its own box, which takes the taps, not by the native one inside.
        if (el.closest('ion-button') && el.tagName !== 'ION-BUTTON') continue;
        if (el.closest('ion-input, ion-textarea') && !el.tagName.startsWith('ION-')) continue;
        // Elements without a disabled property, such as links, give undefined here and go on to be
        // measured.
        if ((el as HTMLButtonElement).disabled) continue;
        // A box, a radio or a switch is tapped through the label that holds it.
        const r = (el instanceof HTMLInputElement ? (el.closest('label') ?? el) : el).getBoundingClientRect();
        // Drops controls without a box and those wholly above or below the viewport. One that is
        // partly in view stays and is judged by its full box: with an inner height of 844, a top
        // of 840 is still measured.
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        // The comparison uses the exact size and only the printed text is rounded, so a button
        // 43.6 px wide is listed although it reads as 44.
        if (r.width < 44 || r.height < 44) out.push(`${el.tagName.toLowerCase()}.${el.className} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return out;
  }, fields);
}

/** Walks screens, collecting axe's findings per screen; the test asserts them all at the end. */
class Walk {
  /**
   * Holds an entry only for screens with findings, so an empty object means none were found. If a
   * name is checked twice, a later non-empty result replaces the earlier one.
   */
  readonly found: Record<string, AxeFinding[]> = {};
  /**
   * Lists the screens in the order they were visited, with or without findings, so the report also
   * shows what the walk covered.
   */
  readonly checked: string[] = [];
  readonly small: Record<string, string[]> = {};
  constructor(
    private readonly app: AppDriver,
    private readonly role: string,
    /** Whether text fields count as touch targets too. */
    private readonly fields = false,
  ) {}

  /**
   * Has to finish before anything is measured: during a transition, colours are half faded and
   * boxes are still moving.
   */
  async settle(): Promise<void> {
    await expect(this.app.page.getByTestId('loading-overlay')).toHaveCount(0);
    await this.app.page.waitForLoadState('networkidle');
    // Endless animations are filtered out because their finished promise never resolves and would
    // hang the walk. A cancelled animation rejects that promise, so the rejection is swallowed and
    // counts as done.
    await this.app.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
  }

  /**
   * Records findings and does not assert them, so the walk continues past a screen with problems.
   * The role prefix gives keys such as 'student: About / STAFF'.
   */
  async check(screen: string): Promise<void> {
    await this.settle();
    const name = `${this.role}: ${screen}`;
    this.checked.push(name);
    const f = await axeFindings(this.app.page);
    if (f.length > 0) this.found[name] = f;
    const small = await smallTargets(this.app, { fields: this.fields });
    if (small.length > 0) this.small[name] = small;
  }

  /**
   * Leaves the tab selected, so the caller's next step starts from it. Switching tabs adds no
   * page, so no back is owed.
   */
  async tab(name: string): Promise<void> {
    await this.app.visiblePage().getByRole('tab', { name, exact: true }).click();
    await this.check(`${name} tab`);
  }

  /** Opens a dashboard tile, checks its screen and its tabs, and goes back. */
  async tile(name: string, tabs: string[] = []): Promise<void> {
    const pages = this.app.page.locator('.app-page');
    // Taken before the tap. A count of n + 1 afterwards shows that the new page was added; without
    // that wait, the check could run on the dashboard that is still on top.
    const n = await pages.count();
    await this.app.openTile(name);
    await expect(pages).toHaveCount(n + 1);
    await expect(this.app.visiblePage().locator('ion-header, header').first()).toBeVisible();
    await this.check(name);
    for (const t of tabs) {
      await this.app.visiblePage().getByRole('tab', { name: t, exact: true }).click();
      await this.check(`${name} / ${t}`);
    }
    await this.back();
  }

  /** Taps `target`, which opens a screen, and checks it. */
  async open(target: Locator, screen: string): Promise<void> {
    // Counts pages as tile does, but stays on the new screen, so the caller owes one back() for
    // it.
    const pages = this.app.page.locator('.app-page');
    const n = await pages.count();
    await target.click();
    await expect(pages).toHaveCount(n + 1);
    await expect(this.app.visiblePage().locator('ion-header, header').first()).toBeVisible();
    await this.check(screen);
  }

  /** Taps `target`, which opens a dialog, checks it and closes it with `close`. */
  async dialog(target: Locator, screen: string, close: string): Promise<void> {
    await target.click();
    const dialog = this.app.page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await this.check(screen);
    await dialog.getByRole('button', { name: close, exact: true }).click();
    // Waiting for the dialog to leave keeps its barrier from catching the caller's next tap.
    await expect(dialog).toHaveCount(0);
  }

  /**
   * Waits until the page has really left. Without that, a second back in a loop could count the
   * leaving page and expect the wrong number.
   */
  async back(): Promise<void> {
    const pages = this.app.page.locator('.app-page');
    const n = await pages.count();
    await this.app.page.goBack();
    await expect(pages).toHaveCount(n - 1);
  }

  /**
   * Call this before asserting: a failed expect ends the test, and the file would be missing just
   * when it is wanted. The role is part of the file name, so two walks need different roles or the
   * later one overwrites the file.
   */
  report(): void {
    mkdirSync('.e2e', { recursive: true });
    writeFileSync(`.e2e/axe-${this.role}.json`, JSON.stringify({ checked: this.checked, found: this.found, small: this.small }, null, 2));
  }
}

/**
 * Dashboard comes last on purpose: callers go straight on to tiles, the Logout button or the
 * dashboard photo, which are there.
 */
async function indexTabs(walk: Walk) {
  for (const t of ['Home', 'Notifications', 'Calendar', 'Dashboard']) await walk.tab(t);
}

test('visitor screens', async ({ app, page }) => {
  const walk = new Walk(app, 'visitor');
  await app.open();
  await expect(app.visiblePage().getByRole('tab', { name: 'Home' })).toBeVisible(SPLASH);
  await indexTabs(walk);
  // indexTabs ended on Dashboard, and the notice cards are on Home.
  await app.visiblePage().getByRole('tab', { name: 'Home' }).click();
  await app.visiblePage().getByTestId('notice-card').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await walk.check('notice dialog');
  await page.getByRole('dialog').getByText('Cancel').click();
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  // Going back from the visitor's dashboard asks whether to exit, and does not leave at once.
  // Answering NO keeps the app running for the sign-in step.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await walk.check('exit dialog');
  await page.getByRole('dialog').getByText('NO').click();
  await app.visiblePage().getByText('LOGIN').click();
  // This step clicks directly and not through Walk.open, so it needs its own wait for the route
  // before the check.
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
  await walk.check('sign-in');
  walk.report();
  expect(walk.found).toEqual({});
});

/**
 * Each pair is a tile's label and the further tabs to visit. The tab shown at opening is already
 * covered by the tile's own check, which is why About lists three of its four.
 */
const STUDENT_TILES: [string, string[]][] = [
  ['Routine', ['EXAM ROUTINE']],
  ['Assignment', []],
  ['Attendance', []],
  ['Report Card', []],
  ['Account', []],
  ['Online Class', []],
  ['Leave Notes', []],
  ['Gallery', []],
  ['Appreciation', []],
  ['Study Material', []],
  ['Profile', []],
  ['About', ['MESSAGE', 'STAFF', 'CONTACT']],
];

test('student screens', async ({ app }) => {
  const walk = new Walk(app, 'student');
  await app.seedSession({ user: 'student1', role: 'student' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/studentIndex', SPLASH);
  await indexTabs(walk);
  for (const [name, tabs] of STUDENT_TILES) await walk.tile(name, tabs);
  // Walk.tile has already gone back from Attendance, so it is opened again to reach the two
  // reports one level deeper. Each report returns to the menu, and the back after the loop returns
  // to the dashboard.
  await app.openTile('Attendance');
  for (const kind of ['Class Wise', 'Subject Wise']) {
    await walk.open(app.visiblePage().getByText(new RegExp(kind, 'i')).first(), `Attendance / ${kind}`);
    await walk.back();
  }
  await walk.back();
  await walk.open(app.visiblePage().getByTestId('dashboard-photo'), 'photo preview');
  await walk.back();
  // NO keeps the session, which the footer step below still needs.
  await walk.dialog(app.visiblePage().getByRole('button', { name: 'Logout' }), 'logout dialog', 'NO');
  await walk.open(app.visiblePage().getByTestId('maker-footer'), 'maker');
  walk.report();
  expect(walk.found).toEqual({});
});

const TEACHER_TILES = ['Routine', 'Assignment', 'Attendance', 'Appreciation', 'Gallery', 'Online Class', 'Marks Input', 'Leave Notes', 'Study Material', 'Profile', 'About'];

test('teacher screens', async ({ app }) => {
  const walk = new Walk(app, 'teacher');
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await indexTabs(walk);
  for (const name of TEACHER_TILES) await walk.tile(name);
  walk.report();
  expect(walk.found).toEqual({});
});

const ADMIN_TILES = ['Routine', 'Summary', 'Assignment', 'Attendance', 'Appreciation', 'Online Class', 'Marks Input', 'Study Material', 'About'];

test('administrator screens', async ({ app }) => {
  const walk = new Walk(app, 'admin');
  // No role is passed, so the fixture's default has to lead to the administrator's index; the
  // route check below would catch anything else.
  await app.seedSession({ user: 'admin1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/adminIndex', SPLASH);
  await indexTabs(walk);
  for (const name of ADMIN_TILES) await walk.tile(name);
  // A function, so the page on top is asked for again after each navigation.
  const screen = () => app.visiblePage();
  await app.openTile('Summary');
  await walk.open(screen().getByTestId('summary-category').filter({ hasText: 'Student' }), 'classes');
  await walk.open(screen().getByTestId('class-row').filter({ hasText: 'Seven' }), 'class');
  await pick(screen(), 'Select Section', 'A');
  // The rows arrive after the section is picked. Without this wait the check could look at a page
  // that has none yet.
  await expect(screen().getByTestId('person-row')).not.toHaveCount(0);
  await walk.check('section');
  await walk.open(screen().getByRole('button', { name: '12.Aarav Sharma', exact: true }), "a student's tiles");
  for (const tile of ['Visit Profile', 'Report Card', 'Account', 'Leave Notes', 'Appreciation', 'Attendance', 'Send Notification']) {
    await walk.open(screen().locator('.tile-row').filter({ hasText: tile }), `student / ${tile}`);
    await walk.back();
  }
  // Three pages were opened above Summary: classes, class and the student's tiles. Picking a
  // section added none, so three backs reach the categories again.
  for (let i = 0; i < 3; i++) await walk.back();
  await walk.open(screen().getByTestId('summary-category').filter({ hasText: 'Teacher' }), 'teachers');
  await walk.open(screen().getByRole('button', { name: 'Bikash Rai', exact: true }), "a teacher's tiles");
  await walk.open(screen().locator('.tile-row').filter({ hasText: 'Routine' }), 'teacher / Routine');
  walk.report();
  expect(walk.found).toEqual({});
});

/**
 * Every screen an administrator reaches from the dashboard, apart from the teacher's tools it
 * also offers: each screen (its tabs, its dialogs) checked for touch targets under 44 px.
 */
test("touch targets of every administrator's screen are 44 px or more", async ({ app }) => {
  // One test walks several dozen screens and settles on each, so it gets four minutes.
  test.setTimeout(240_000);
  // The last argument makes text fields count as targets too. The separate role name keeps this
  // report apart from the 'admin' one.
  const walk = new Walk(app, 'admin targets', true);
  const screen = () => app.visiblePage();
  const tile = (name: string) => screen().locator('.tile-row').filter({ hasText: name });
  // Months count from 0, so this is 30 July 2024, 9:00. The clock is installed before the session
  // is seeded, so the app starts with that date.
  await app.page.clock.install({ time: new Date(2024, 6, 30, 9, 0) });
  await app.seedSession({ user: 'admin1' });
  await expect(screen()).toHaveAttribute('data-route', '/adminIndex', SPLASH);
  await indexTabs(walk);
  await walk.dialog(screen().getByRole('button', { name: 'Logout' }), 'logout dialog', 'NO');
  await walk.open(screen().getByTestId('dashboard-photo'), 'photo preview');
  await walk.back();
  await walk.open(screen().getByTestId('maker-footer'), 'maker');
  await walk.back();
  await walk.tile('About', ['MESSAGE', 'STAFF', 'CONTACT']);

  // The routine browser, to a day of a class and a term's papers.
  await app.openTile('Routine');
  await walk.check('Routine');
  await walk.open(screen().getByTestId('routine-row').filter({ hasText: 'Seven' }), 'routine / sections');
  // hasText looks for a substring and ignores case, so this relies on a single row containing the
  // letter. With two matches the click would be ambiguous and throw.
  await walk.open(screen().getByTestId('routine-row').filter({ hasText: 'A' }), 'routine / categories');
  await walk.open(screen().getByTestId('routine-row').filter({ hasText: 'Class Routine' }), 'routine / class routine');
  await walk.back();
  await walk.open(screen().getByTestId('routine-row').filter({ hasText: 'Exam Routine' }), 'routine / terms');
  await walk.open(screen().getByTestId('term-row').filter({ hasText: 'First Term' }), 'routine / papers');
  // Routine, sections, categories, terms and papers are open at this point, as the class routine
  // was already left. Five backs therefore end on the dashboard.
  for (let i = 0; i < 5; i++) await walk.back();

  // The summary, to each page of a student, a teacher and an administrator.
  await app.openTile('Summary');
  await walk.check('Summary');
  await walk.open(screen().getByTestId('summary-category').filter({ hasText: 'Student' }), 'classes');
  await walk.open(screen().getByTestId('class-row').filter({ hasText: 'Seven' }), 'class');
  // Opened by hand and not with pick, so that the dialog can be measured before a row is taken.
  await picker(screen(), 'Select Section').click();
  const sections = pickerDialog(screen(), 'Select Section');
  await expect(sections).toBeVisible();
  await walk.check('the section picker');
  await sections.getByRole('button', { name: 'A', exact: true }).click();
  await expect(screen().getByTestId('person-row')).not.toHaveCount(0);
  await walk.check('section');
  await walk.open(screen().getByRole('button', { name: '12.Aarav Sharma', exact: true }), "a student's tiles");
  // Tabs are visited before the back, while their page is still on top. The constant assertion
  // keeps each entry a pair of name and tab list and not a loose array.
  for (const [name, tabs] of [['Visit Profile', []], ['Report Card', ['GRADE SHEET']], ['Account', []], ['Leave Notes', []], ['Appreciation', []]] as const) {
    await walk.open(tile(name), `student / ${name}`);
    for (const t of tabs) await walk.tab(t);
    await walk.back();
  }
  await walk.open(tile('Report Card'), 'student / Report Card');
  await walk.open(screen().getByTestId('sheet-row').first(), 'student / mark sheet');
  // Leaves the mark sheet and the report card, which puts the student's tiles back on top for
  // Attendance.
  for (let i = 0; i < 2; i++) await walk.back();
  await walk.open(tile('Attendance'), 'student / Attendance');
  await walk.open(screen().getByText('Class Wise Attendance'), 'student / class-wise attendance');
  await walk.dialog(screen().getByText('Select From Date'), 'student / date picker', 'CANCEL');
  await walk.back();
  await walk.open(screen().getByText('Subject Wise Attendance'), 'student / subject-wise attendance');
  // Leaves the subject-wise page and the Attendance menu.
  for (let i = 0; i < 2; i++) await walk.back();
  await walk.open(tile('Send Notification'), 'student / Send Notification');
  await walk.tab('LIST');
  // Send Notification, the student's tiles, the class and the classes: four backs to Summary. The
  // LIST tab is not a page and is not counted.
  for (let i = 0; i < 4; i++) await walk.back();

  await walk.open(screen().getByTestId('summary-category').filter({ hasText: 'Teacher' }), 'teachers');
  await walk.open(screen().getByRole('button', { name: 'Bikash Rai', exact: true }), "a teacher's tiles");
  for (const name of ['Visit Profile', 'Routine', 'Leave Notes', 'Send Notification']) {
    await walk.open(tile(name), `teacher / ${name}`);
    await walk.back();
  }
  // Leaves the teacher's tiles and the list of teachers, ending on the summary categories.
  for (let i = 0; i < 2; i++) await walk.back();
  await walk.open(screen().getByTestId('summary-category').filter({ hasText: 'Admin' }), 'administrators');
  await walk.open(screen().getByRole('button', { name: 'Sarita Lama', exact: true }), "an administrator's tiles");
  walk.report();
  // This test asserts sizes alone. Axe's findings are gathered along the way and go into the
  // report file.
  expect(walk.small).toEqual({});
});

/** Each control is a touch target of at least 44 by 44 px, inside the screen. */
async function expectTargets(controls: Locator) {
  // count() does not wait, so without this line it could return 0 before the page has drawn its
  // controls.
  await expect(controls.first()).toBeVisible();
  const n = await controls.count();
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    const box = (await controls.nth(i).boundingBox())!;
    // The start of the element's markup becomes the failure message, to tell which control of the
    // set was at fault.
    const what = `${await controls.nth(i).evaluate((el) => el.outerHTML.slice(0, 80))}`;
    expect(box.width, what).toBeGreaterThanOrEqual(44);
    expect(box.height, what).toBeGreaterThanOrEqual(44);
    expect(box.x, what).toBeGreaterThanOrEqual(0);
    // 390 and 844 are the screen's width and height in px and have to follow the viewport the
    // tests run with. A control at x 300 may be 90 wide; at 91 it fails.
    expect(box.x + box.width, what).toBeLessThanOrEqual(390);
    expect(box.y + box.height, what).toBeLessThanOrEqual(844);
  }
}

test('touch targets of the sign-in, the dialogs and the dashboard are 44 px or more', async ({ app, page }) => {
  await app.open();
  await expect(app.visiblePage().getByRole('tab', { name: 'Home' })).toBeVisible(SPLASH);
  await expectTargets(app.visiblePage().getByRole('tab'));
  await app.visiblePage().getByTestId('notice-card').first().click();
  await expectTargets(page.getByRole('dialog').getByRole('button', { name: 'Cancel' }));
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click();
  await expectTargets(app.visiblePage().getByRole('button', { name: 'LOGIN' }));
  await page.goBack();
  await expectTargets(page.getByRole('dialog').getByRole('button'));
  await page.getByRole('dialog').getByText('NO').click();
  await app.visiblePage().getByText('LOGIN').click();
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/userLogin');
  const signIn = app.visiblePage();
  // The anchors demand the whole name, so a button that merely contains one of these words is not
  // measured. The question marks are escaped because they are part of the label.
  await expectTargets(signIn.getByRole('button', { name: /^(Back|Show password|LOGIN|Forgot Password \?\?)$/ }));
  await page.screenshot({ path: '.e2e/a11y-sign-in.png' });
  await signIn.getByRole('button', { name: 'Show password' }).click();
  // The button's accessible name changes once the password is shown, so the toggled state is
  // looked up under its new name.
  await expectTargets(signIn.getByRole('button', { name: 'Hide password' }));
  // The one-call check other screens' tests use.
  await app.axe('sign-in with the password shown');

  await app.seedSession({ user: 'admin1' });
  // Seeding a session in mid-test starts the app again, so this click gets the same 15 seconds as
  // SPLASH.
  await app.visiblePage().getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
  await expectTargets(app.visiblePage().getByRole('button', { name: /^(Logout|Photo of .*)$/ }));
  await app.visiblePage().getByTestId('maker-footer').click();
  await expectTargets(app.visiblePage().getByRole('button', { name: 'VISIT WEBSITE' }));
  await page.goBack();
  await app.openTile('Summary');
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Student' }).click();
  await expectTargets(app.visiblePage().getByTestId('class-row'));
  await app.visiblePage().getByTestId('class-row').filter({ hasText: 'Seven' }).click();
  await pick(app.visiblePage(), 'Select Section', 'A');
  // Takes the section control together with the buttons in the person rows, which include the
  // photo button tapped at the end.
  await expectTargets(app.visiblePage().locator('[data-testid="section-select"], [data-testid="person-row"] button'));
  await page.screenshot({ path: '.e2e/a11y-section.png' });
  await app.visiblePage().getByTestId('person-row').first().getByRole('button', { name: /^Photo of / }).click();
  await expect(app.visiblePage().getByText('Preview')).toBeVisible();
});

test("touch targets of the student's screens are 44 px or more", async ({ app, page }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('About');
  const about = app.visiblePage();
  await expectTargets(about.locator('.about-bar ion-button'));
  await expectTargets(about.getByRole('tab'));
  await about.getByRole('tab', { name: 'CONTACT' }).click();
  await expectTargets(about.locator('.contact-icons ion-button'));
  await page.screenshot({ path: '.e2e/a11y-about.png' });
  await page.goBack();
  await app.openTile('Report Card');
  await expectTargets(app.visiblePage().locator('.sheet-row'));
  await page.goBack();
  await app.openTile('Attendance');
  await app.visiblePage().getByText('Class Wise Attendance').click();
  await expectTargets(app.visiblePage().locator('.date-button'));
  await page.screenshot({ path: '.e2e/a11y-attendance.png' });
});

test('touch targets of every teacher screen are 44 px or more', async ({ app, page }) => {
  // Plays the part of Walk.small for this test: names map to undersized controls, and the
  // assertion comes once at the end.
  const small: Record<string, string[]> = {};
  const screen = () => app.visiblePage();
  // Lighter than Walk.settle: it waits just for the loading overlay. Where a screen's rows matter,
  // the caller waits for them first.
  const look = async (name: string) => {
    await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
    const found = await smallTargets(app, { fields: true });
    if (found.length > 0) small[name] = found;
  };
  /** Opens the picker `name`, looks at its dialog, and takes the row `row`. */
  const pickLooking = async (name: string, row: string) => {
    // The dialog stays open while look measures it, and taking the row then closes it.
    await picker(screen(), name).click();
    await look(`the ${name} picker`);
    await pickerDialog(screen(), name).getByRole('button', { name: row, exact: true }).click();
  };
  // Leave out subject on pages that are filled by class and section alone, such as the class-wise
  // sheet.
  const choose = async (cls: string, section: string, subject?: string) => {
    await pickLooking('Class', cls);
    await pickLooking('Section', section);
    if (subject) await pickLooking('Subject', subject);
  };
  // Goes back until the index is on top, so a section need not count the pages it opened. The
  // index must lie beneath the current page, or the loop would not end there.
  const dashboard = async () => {
    while ((await screen().getAttribute('data-route')) !== '/teacherIndex') await page.goBack();
  };

  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await expect(screen()).toHaveAttribute('data-route', '/teacherIndex', SPLASH);
  await screen().getByRole('tab', { name: 'Dashboard' }).click();
  await look('dashboard');

  // Attendance: both sheets and both reports, the day picker.
  await app.openTile('Attendance');
  await look('attendance menu');
  await screen().getByText('Class Wise Attendance').click();
  await choose('Seven', 'A');
  await expect(screen().getByTestId('student-row')).not.toHaveCount(0);
  await look('class-wise sheet');
  await screen().getByTestId('teacher-att-date').click();
  await expect(datePicker(page)).toBeVisible();
  await look('the day picker');
  await answerPicker(page, 'CANCEL');
  await screen().getByRole('tab', { name: 'Attendance List' }).click();
  // The list tab has pickers of its own, so the choice made for the sheet is repeated.
  await choose('Seven', 'A');
  await look('class-wise report');
  // The tab change added no page, so one back leads to the attendance menu.
  await page.goBack();
  await screen().getByText('Subject Wise Attendance').click();
  await choose('Seven', 'A', 'English');
  await expect(screen().getByTestId('student-row')).not.toHaveCount(0);
  await look('subject-wise sheet');
  await screen().getByRole('tab', { name: 'Attendance List' }).click();
  await choose('Seven', 'A', 'English');
  await look('subject-wise report');
  await dashboard();

  // Marks with their rows.
  await app.openTile('Marks Input');
  await choose('Seven', 'A', 'English');
  // The term is a native select, driven by selectOption, unlike the picker dialogs used for class,
  // section and subject.
  await screen().getByRole('combobox', { name: 'Select Term' }).selectOption({ label: 'First Term' });
  await expect(screen().getByTestId('marks-table')).toBeVisible();
  await look('marks input');
  await dashboard();

  // Assignments: the form, the sent list, its details, students and a student's work.
  await app.openTile('Assignment');
  await choose('Seven', 'A', 'English');
  await look('assignment form');
  await screen().getByTestId('from-date').click();
  await look('the from-date picker');
  await answerPicker(page, 'CANCEL');
  await screen().getByRole('tab', { name: 'Sent Assignment' }).click();
  await choose('Seven', 'A', 'English');
  await expect(screen().getByTestId('sent-card')).not.toHaveCount(0);
  await look('sent assignments');
  await screen().getByTestId('sent-card').first().getByRole('button', { name: 'Check' }).click();
  await look('assignment details');
  await screen().getByRole('button', { name: 'Check Assignment' }).click();
  await expect(screen().getByTestId('student-card')).not.toHaveCount(0);
  await look('students');
  await screen().getByTestId('student-card').first().click();
  await expect(screen().getByTestId('answer-tile')).not.toHaveCount(0);
  await look("a student's work");
  await dashboard();

  // Appreciation: the list and the send page.
  await app.openTile('Appreciation');
  await choose('Seven', 'A');
  await expect(screen().getByTestId('student-row')).not.toHaveCount(0);
  await look('appreciation list');
  // Matched by its beginning because the label goes on after 'SEND to '.
  await screen().getByRole('button', { name: /^SEND to / }).first().click();
  await look('send appreciation');
  await dashboard();

  // Online classes: each type, the report and the settings.
  await app.openTile('Online Class');
  await look('online-class menu');
  for (const type of ['Zoom', 'Microsoft Team', 'Google Meet']) {
    await screen().getByText(`Online Class Via ${type}`).click();
    await choose('Seven', 'A', 'English');
    await look(`online class via ${type}`);
    // The report and the settings are visited once, by way of Zoom. The inner back leaves the
    // settings, and the one after this block returns to the menu for the next type.
    if (type === 'Zoom') {
      await screen().getByRole('tab', { name: 'Class Report' }).click();
      await choose('Seven', 'A', 'English');
      await look('class report');
      await screen().getByRole('button', { name: 'Meeting Settings' }).click();
      await look('meeting settings');
      await page.goBack();
    }
    await page.goBack();
  }
  await dashboard();

  // Study material: the albums, a new album's form.
  await app.openTile('Study Material');
  await look('albums');
  await screen().getByRole('button', { name: 'Create album' }).click();
  await pickLooking('Choose Class', 'Seven');
  await look('create album');
  await dashboard();

  await app.openTile('Routine');
  await look('routine');

  // Comparing with an empty object makes a failure print the whole record, by screen.
  expect(small).toEqual({});
});
