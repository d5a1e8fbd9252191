/*
 * Walks the app in a browser as each kind of user and checks the screens it can reach. The walks
 * are data: nested rows say how a screen is opened, what it must show, its tabs and the screens
 * behind it, and nothing is clicked until a Walker runs the rows of a role. Each walk adds the
 * routes it reached to a set shared by the tests, and a later test compares that set with the
 * route table, so the role tests have to run first and in the same worker. The remaining tests
 * sign in through the form with the demo users and try the width check on markup made to break it.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { test, expect, type FixtureUser } from './support/fixtures';
import { answerPicker, box, choose, chooseSection, pick, pickDay } from './support/pickers';
import { dialog, outsideWidth, tap, tile, Walker, type Role, type Screen, type Tab } from './support/walk';

/**
 * Passed to the first wait after the app opens, which has to outlast the splash: 15 s in place of
 * the 10 s that the config gives expectations and actions.
 */
const SPLASH = { timeout: 15_000 };
/**
 * The text looked for is "Calender", spelled so, although the tab is named Calendar. A value with
 * "#" is a test id, as in "#notice-card".
 */
const INDEX_TABS: Tab[] = [{ name: 'Notifications' }, { name: 'Calendar', shows: 'Calender' }, { name: 'Dashboard' }, { name: 'Home', shows: '#notice-card' }];

// Saturday 26 December 2026 (Poush 11, 2083): the stand-in's dated rows (attendance, assignments) fall around it.
const CLOCK = new Date('2026-12-26T09:00:00+05:45');

// Tuesday 30 July 2024 (Shrawan 15, 2081): the student's attendance days of the stand-in lie before it.
const SCHOOL_DAY = new Date(2024, 6, 30, 9, 0);

/**
 * Returns a start function for a role and runs nothing itself. The route check at the end holds
 * the walk back until the signed-in index is on top, so no row is tried against the splash. The
 * administrator's walk passes no role, and only the school-day walk replaces the default clock.
 */
const signedIn = (user: FixtureUser, route: string, role?: 'student' | 'teacher', clock = CLOCK): Role['start'] => async ({ app, top }) => {
  await app.open({ clock });
  await app.seedSession({ user, role });
  await expect(top()).toHaveAttribute('data-route', route, SPLASH);
};

/** A change on the same screen (a filter, a choice) that the rows after it build on. */
const act = (name: string, step: Screen['open'], more: Partial<Screen> = {}): Screen => ({ name, open: step, kind: 'same', ...more });
/**
 * With a subject the choice goes through `choose`, without one through `chooseSection`. The row's
 * name is put together from the arguments: ('Seven', 'A', 'English') gives "Seven A English", and
 * ('Seven', 'A') gives "Seven A".
 */
const pickClass = (cls: string, section: string, subject?: string) =>
  act(`${cls} ${section}${subject ? ` ${subject}` : ''}`, ({ top }) => (subject ? choose(top(), cls, section, subject) : chooseSection(top(), cls, section)));
/** The day `day` of the month on show, from the date button `button` (a test id with "#", else its name). */
const chooseDay = (button: string, day: number) =>
  act(`day ${day}`, ({ top }) => pickDay(button.startsWith('#') ? top().getByTestId(button.slice(1)) : top().getByRole('button', { name: button }).first(), day));
/**
 * `hasText` matches a part of the text and ignores case, so 'A' fits any row that has that letter
 * somewhere; `first()` then decides. The order of the rows on the screen therefore matters for
 * short texts.
 */
const row = (testId: string, text: string) => (top: Locator) => top.getByTestId(testId).filter({ hasText: text }).first();
/**
 * Unlike `row`, this takes no first match: if two tiles held the text, a click would fail under
 * Playwright's strict mode instead of picking one of them.
 */
const tileRow = (name: string) => (top: Locator) => top.locator('.tile-row').filter({ hasText: name });
/**
 * Six days, with no Saturday. The names double as the tab labels to look for, and the teacher's
 * list below is made from copies, so a label changed here changes there too.
 */
const DAYS: Tab[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Sunday'].map((name) => ({ name }));
// The teacher of the stand-in teaches on Sunday to Tuesday only.
const TEACHER_DAYS = DAYS.map((d) => (['Wednesday', 'Thursday', 'Friday'].includes(d.name) ? { ...d, alike: 'no periods on these days' } : d));
const ABOUT: Tab[] = [{ name: 'MESSAGE' }, { name: 'STAFF', shows: '#staff-heading' }, { name: 'CONTACT', shows: '#contact-card' }, { name: 'INTRODUCTION' }];
const LEAVE: Tab[] = [{ name: 'LIST' }, { name: 'LEAVE NOTE', shows: '#leave-submit' }];

/** The screens of one album of study material, as a student and a teacher see them. */
const studyAlbum = (extra: Screen[] = []): Screen =>
  tap('album', (top) => top.getByTestId('study-album').first(), {
    then: [
      tap('picture', (top) => top.getByTestId('study-image').first(), { shows: 'Preview' }),
      tap('PDF', (top) => top.getByText('Chapter 3 notes'), { shows: 'PDF Viewer' }),
      tap('video', (top) => top.getByText('Cells explained'), { shows: 'Videos List' }),
      dialog('file', (top) => top.getByText('Worksheet'), 'CANCEL'),
      ...extra,
    ],
  });

/**
 * Three levels deep: the tile opens the albums, an album its photos, and a photo the pager. The
 * student and the teacher share this one row, so a change to it alters both walks.
 */
const gallery = tile('Gallery', {
  shows: '#gallery-album',
  then: [tap('album', (top) => top.getByTestId('gallery-album').first(), { shows: '#gallery-photo', then: [tap('photo', (top) => top.getByTestId('gallery-photo').first(), { shows: '#pager' })] })],
});
const about = tile('About', { tabs: ABOUT });
const profile = tile('Profile', { shows: '#profile-card', then: [tap('photo', (top) => top.getByTestId('profile-photo'), { shows: 'Preview' })] });
const leaveNotes = tile('Leave Notes', { tabs: LEAVE, then: [chooseDay('Select Date', 12)] });

/** A school notice from the Home tab. */
const notice: Screen = {
  name: 'notice',
  kind: 'dialog',
  // The Home tab is clicked first because the card is looked for there, and the row may be reached
  // while another tab is on show. `top` is called anew for each step, so each one looks at the
  // page that is on top by then.
  open: async ({ top }) => {
    await top().getByRole('tab', { name: 'Home' }).click();
    await top().getByTestId('notice-card').first().click();
  },
  shows: '#notice-dialog-body',
  leave: 'Cancel',
};

/** What every signed-in index has beside its tiles. */
const dashboardExtras: Screen[] = [
  notice,
  act('Dashboard', ({ top }) => top().getByRole('tab', { name: 'Dashboard' }).click()),
  tap('photo preview', (top) => top.getByTestId('dashboard-photo'), { shows: 'Preview' }),
  dialog('logout', (top) => top.getByRole('button', { name: 'Logout' }), 'NO'),
  tap('maker', (top) => top.getByTestId('maker-footer'), { shows: 'VISIT WEBSITE' }),
];

/**
 * The teacher's tools, which the administrator's dashboard offers too; only the teacher has classes
 * to choose, and so the screens behind a choice.
 */
const teacherTools = (classes: boolean) => {
  // Gives the steps back when there are classes to choose and an empty list otherwise. The result
  // serves as a whole `then` or is spread among rows that do not depend on a choice.
  const chosen = (...steps: Screen[]) => (classes ? steps : []);
  return {
    assignment: tile('Assignment', {
      tabs: [{ name: 'Sent Assignment' }, { name: 'Assignment', shows: 'Pick Attachments' }],
      then: chosen(
        act('sent list', ({ top }) => top().getByRole('tab', { name: 'Sent Assignment' }).click()),
        pickClass('Seven', 'A', 'English'),
        tap('details', (top) => top.getByTestId('sent-card').first().getByRole('button', { name: 'Check' }), {
          shows: '#details-deadline',
          then: [
            tap('students', (top) => top.getByRole('button', { name: 'Check Assignment' }), {
              shows: '#student-card',
              then: [tap('answers', (top) => top.getByTestId('student-card').first(), { shows: '#answer-tile' })],
            }),
          ],
        }),
        dialog('remove', (top) => top.getByTestId('sent-card').first().getByRole('button', { name: 'Remove' }), 'No'),
      ),
    }),
    attendance: tile('Attendance', {
      then: (['Class Wise Attendance', 'Subject Wise Attendance'] as const).map((kind) => {
        // Class-wise attendance is chosen by class and section alone, subject-wise needs the
        // subject as well. The same row object is used twice below, since the choice is made again
        // after the return to the Attendance List tab.
        const pick = kind === 'Class Wise Attendance' ? pickClass('Seven', 'A') : pickClass('Seven', 'A', 'English');
        // The name has to match exactly and is also the row's name. The "students" row behind it
        // opens nothing: its empty step only gives the walk a place to check the student rows that
        // the choice before it brought up, so it must stay right after that choice.
        return tap(kind, (top) => top.getByText(kind, { exact: true }), {
          tabs: [{ name: 'Attendance List', shows: '#attendance-report' }, { name: 'Take Attendance' }],
          then: chosen(
            pick,
            act('students', async () => undefined, { shows: '#student-row' }),
            act('Attendance List', ({ top }) => top().getByRole('tab', { name: 'Attendance List' }).click(), { shows: '#attendance-report' }),
            pick,
            chooseDay('#teacher-att-date', 9),
          ),
        });
      }),
    }),
    appreciation: tile('Appreciation', {
      then: chosen(
        { ...pickClass('Seven', 'A'), shows: '#student-row' },
        tap('send', (top) => top.getByRole('button', { name: /^SEND to / }).first(), {
          tabs: [{ name: 'Sent Appreciation' }, { name: 'Send Appreciation' }],
        }),
      ),
    }),
    onlineClass: tile('Online Class', {
      then: [
        tap('Zoom', (top) => top.getByText('Online Class Via Zoom', { exact: true }), {
          tabs: [{ name: 'Class Report' }, { name: 'Create Online Class' }],
          then: chosen(
            pickClass('Seven', 'A', 'English'),
            tap('settings', (top) => top.getByRole('button', { name: 'Meeting Settings' }), { shows: '#setting-card' }),
            act('Class Report', ({ top }) => top().getByRole('tab', { name: 'Class Report' }).click()),
            pickClass('Seven', 'A', 'English'),
          ),
        }),
        tap('Microsoft Teams', (top) => top.getByText('Online Class Via Microsoft Team', { exact: true }), {
          then: [tap('settings', (top) => top.getByRole('button', { name: 'Meeting Settings' }), { shows: '#setting-card' }), ...chosen(pickClass('Seven', 'A', 'English'))],
        }),
        tap('Google Meet', (top) => top.getByText('Online Class Via Google Meet', { exact: true }), {
          then: [tap('settings', (top) => top.getByRole('button', { name: 'Meeting Settings' }), { shows: '#setting-card' }), ...chosen(pickClass('Seven', 'A', 'English'))],
        }),
      ],
    }),
    marks: tile('Marks Input', { then: chosen(pickClass('Seven', 'A', 'English'), act('Second Term', async ({ top }) => void (await box(top(), 'Select Term').selectOption({ label: 'Second Term' })), { shows: '#marks-table' })) }),
    studyMaterial: tile('Study Material', {
      then: [
        tap('create album', (top) => top.getByRole('button', { name: 'Create album' }), { shows: 'Create Study Material' }),
        ...chosen(studyAlbum([tap('add material', (top) => top.getByRole('button', { name: 'Add material' }))])),
      ],
    }),
  };
};
/**
 * Has the rows behind a class choice, such as the sent assignment's details, its students and
 * their answers.
 */
const teacher = teacherTools(true);
/**
 * Without classes, Assignment, Appreciation and Marks Input have nothing behind them. Attendance
 * still opens both of its kinds, Teams and Meet still open their settings, and Study Material
 * still opens the form for a new album; the Zoom settings drop out because they follow a choice.
 */
const admin = teacherTools(false);

/**
 * Every screen each role can reach, from its index: one row per screen, how it is opened, what it
 * shows, its tabs and the screens one level down. A new screen is one more row.
 */
const ROLES: Role[] = [
  {
    role: 'visitor',
    // No session is seeded here, which is what makes this user a visitor. The Home tab becoming
    // visible is the sign that the splash is over.
    start: async ({ app, top }) => {
      await app.open({ clock: CLOCK });
      await expect(top().getByRole('tab', { name: 'Home' })).toBeVisible(SPLASH);
    },
    tabs: INDEX_TABS,
    screens: [
      notice,
      {
        name: 'exit dialog',
        kind: 'dialog',
        // The dialog is the answer to going back from the index, so no button opens it. The
        // Dashboard tab is chosen first, and NO keeps the app open for the rows that follow.
        open: async ({ top, page }) => {
          await top().getByRole('tab', { name: 'Dashboard' }).click();
          await page.goBack();
        },
        leave: 'NO',
      },
      tap('sign-in', (top) => top.getByRole('button', { name: 'LOGIN' }), { shows: 'Forgot Password ??' }),
    ],
  },
  {
    role: 'student',
    start: signedIn('student1', '/studentIndex', 'student'),
    tabs: INDEX_TABS,
    screens: [
      tile('Routine', {
        tabs: [...DAYS, { name: 'EXAM ROUTINE', shows: 'Please Select Term.' }, { name: 'CLASS ROUTINE', shows: '#period-card' }],
        then: [
          act('a term', async ({ top }) => {
            // The select belongs to the exam tab, so that tab comes first. Options count from 0,
            // so index 1 is the second entry; the papers are expected only once it is chosen,
            // while the tab alone shows "Please Select Term."
            await top().getByRole('tab', { name: 'EXAM ROUTINE' }).click();
            await top().getByRole('combobox').selectOption({ index: 1 });
          }, { shows: '#paper-card' }),
        ],
      }),
      tile('Assignment', {
        shows: '#assignment-prompt',
        then: [
          act('Poush 05', async ({ top }) => {
            // The submit and view rows after this one look for the card that these three choices
            // bring up, so this row has to stay before them.
            await top().getByLabel('Category', { exact: true }).selectOption({ label: 'All' });
            await top().getByLabel('Month', { exact: true }).selectOption({ label: 'Poush' });
            await top().getByLabel('Day', { exact: true }).selectOption({ index: 1 });
          }, { shows: '#assignment-card' }),
          tap('submit', (top) => top.getByTestId('assignment-card').getByRole('button', { name: 'Submit' })),
          tap('view', (top) => top.getByTestId('assignment-card').getByRole('button', { name: 'View' }), { shows: '#homework' }),
        ],
      }),
      tile('Attendance', {
        then: [
          tap('Class Wise', (top) => top.getByText(/Class Wise/i).first(), { then: [chooseDay('Select From Date', 1)] }),
          tap('Subject Wise', (top) => top.getByText(/Subject Wise/i).first(), { then: [chooseDay('Select Date', 9)] }),
        ],
      }),
      tile('Report Card', {
        shows: '#sheet-row',
        tabs: [{ name: 'GRADE SHEET', alike: 'the mark and grade sheets of the same terms' }, { name: 'MARK SHEET', alike: 'as above' }],
        then: [tap('mark sheet', (top) => top.getByTestId('sheet-row').first())],
      }),
      tile('Account', { shows: '#account-line' }),
      tile('Online Class', { shows: '#online-class-card' }),
      leaveNotes,
      gallery,
      tile('Appreciation', { shows: '#appreciation-card' }),
      tile('Study Material', { shows: '#study-album', then: [studyAlbum()] }),
      profile,
      about,
      ...dashboardExtras,
    ],
  },
  {
    // The same student on a day of the stand-in's attendance: the screens that show it.
    role: 'student on a school day',
    start: signedIn('student1', '/studentIndex', 'student', SCHOOL_DAY),
    tabs: [],
    screens: [
      tile('Attendance', {
        then: [
          tap('Class Wise', (top) => top.getByText(/Class Wise/i).first(), {
            shows: '#today',
            then: [
              act('up to today', async ({ top, page }) => {
                // The picker is opened but answered with CANCEL, so no end day is picked, and the
                // range is still expected to show afterwards.
                await top().getByRole('button', { name: 'Select To Date' }).click();
                await answerPicker(page, 'CANCEL');
              }, { shows: '#range' }),
            ],
          }),
          tap('Subject Wise', (top) => top.getByText(/Subject Wise/i).first()),
        ],
      }),
    ],
  },
  {
    role: 'teacher',
    start: signedIn('teacher1', '/teacherIndex', 'teacher'),
    tabs: INDEX_TABS,
    screens: [
      tile('Routine', {
        shows: '#teacher-routine',
        tabs: TEACHER_DAYS,
      }),
      teacher.assignment,
      teacher.attendance,
      teacher.appreciation,
      gallery,
      teacher.onlineClass,
      teacher.marks,
      leaveNotes,
      teacher.studyMaterial,
      profile,
      about,
      ...dashboardExtras,
    ],
  },
  {
    role: 'admin',
    start: signedIn('admin1', '/adminIndex'),
    tabs: INDEX_TABS,
    screens: [
      tile('Routine', {
        shows: '#routine-row',
        then: [
          tap('Seven', row('routine-row', 'Seven'), {
            then: [
              tap('A', row('routine-row', 'A'), {
                then: [
                  tap('Class Routine', row('routine-row', 'Class Routine'), { tabs: DAYS }),
                  tap('Exam Routine', row('routine-row', 'Exam Routine'), {
                    shows: '#term-row',
                    then: [tap('First Term', row('term-row', 'First Term'), { shows: '#paper-card' })],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      tile('Summary', {
        shows: '#summary-category',
        then: [
          tap('students', row('summary-category', 'Student'), {
            shows: '#class-row',
            then: [
              tap('Seven', row('class-row', 'Seven'), {
                then: [
                  act('section A', ({ top }) => pick(top(), 'Select Section', 'A'), { shows: '#person-row' }),
                  tap('Aarav Sharma', (top) => top.getByRole('button', { name: '12.Aarav Sharma', exact: true }), {
                    then: [
                      tap('Visit Profile', tileRow('Visit Profile'), { shows: '#summary-profile-card' }),
                      tap('Report Card', tileRow('Report Card'), { shows: '#sheet-row' }),
                      tap('Account', tileRow('Account'), { shows: '#account-line' }),
                      tap('Leave Notes', tileRow('Leave Notes')),
                      tap('Appreciation', tileRow('Appreciation'), { shows: '#appreciation-card' }),
                      tap('Attendance', tileRow('Attendance'), {
                        then: [
                          tap('Class Wise', (top) => top.getByText('Class Wise Attendance', { exact: true }), { shows: '#today' }),
                          tap('Subject Wise', (top) => top.getByText('Subject Wise Attendance', { exact: true })),
                        ],
                      }),
                      tap('Send Notification', tileRow('Send Notification'), { tabs: [{ name: 'LIST' }, { name: 'Notification', shows: '#notice-submit' }] }),
                    ],
                  }),
                ],
              }),
            ],
          }),
          tap('teachers', row('summary-category', 'Teacher'), {
            shows: '#person-row',
            then: [
              tap('Sunita Adhikari', (top) => top.getByRole('button', { name: 'Sunita Adhikari', exact: true }), {
                then: [
                  tap('Visit Profile', tileRow('Visit Profile'), { shows: '#summary-profile-card' }),
                  tap('Routine', tileRow('Routine'), { tabs: TEACHER_DAYS }),
                  tap('Leave Notes', tileRow('Leave Notes')),
                  tap('Send Notification', tileRow('Send Notification'), { tabs: [{ name: 'LIST' }, { name: 'Notification', shows: '#notice-submit' }] }),
                ],
              }),
            ],
          }),
          tap('administrators', row('summary-category', 'Admin'), {
            shows: '#person-row',
            then: [
              tap('Sarita Lama', (top) => top.getByRole('button', { name: 'Sarita Lama', exact: true }), {
                then: [tap('Visit Profile', tileRow('Visit Profile'), { shows: '#summary-profile-card' }), tap('Leave Notes', tileRow('Leave Notes'))],
              }),
            ],
          }),
        ],
      }),
      admin.assignment,
      admin.attendance,
      admin.appreciation,
      admin.onlineClass,
      admin.marks,
      admin.studyMaterial,
      about,
      ...dashboardExtras,
    ],
  },
];

// The route table's names; a new route is reached by a walk above, or says here why it is not.
const ROUTE_NAMES = [...readFileSync('src/shell/routes/RouteGenerator.tsx', 'utf8').matchAll(/^\s*\['(\/[^']*)', /gm)].map((m) => m[1]);
/**
 * Route name to the reason why no walk goes there. An entry is held to account in both directions:
 * the route test fails when a walk does reach the route, and also when the route table no longer
 * has it.
 */
const NOT_WALKED: Record<string, string> = {
  '/': 'the splash, which every walk starts behind',
  // Kept in the route table, but no screen leads to them: asked for by name only.
  '/eventScreen': 'no screen opens it by name',
  '/schoolLogin': 'no screen opens it: each build takes its school code from its flavour',
};
/**
 * Filled by the role tests and read by the route test, in the memory of one worker process.
 * Playwright replaces the worker after a failed test and loads this module again, which empties
 * the set and sets the counter below back to 0.
 */
const walked = new Set<string>();
/**
 * Counts the walks that ran to their end; a walk that throws never gets as far as the increment.
 */
let rolesWalked = 0;

// One test for each entry, with the role in its title, so a new entry needs a role name of its
// own: Playwright refuses two tests with the same title in a file.
for (const r of ROLES) {
  test(`every screen of the ${r.role} at the phone's width: inside it, its own tabs, no serious axe finding`, async ({ app }) => {
    // A whole role is a single test, so it gets 300 s instead of the 90 s of the config.
    test.setTimeout(300_000);
    const walker = new Walker(app, r.role);
    await walker.walk(r);
    for (const route of walker.routes) walked.add(route);
    rolesWalked++;
    // Comparing with an empty object makes a failure print everything the walker collected, not
    // merely that something was wrong.
    expect(walker.faults).toEqual({});
  });
}

// Has to stay below the loop above, because tests in a file run in the order they are declared.
test('the walks reach every named route', () => {
  // Skips when this test is run alone, or when a failed walk has cost the worker its memory: with
  // 4 of the 5 roles counted, routes would be reported as unreached only because their walk is
  // missing.
  test.skip(rolesWalked < ROLES.length, 'it reads what the walk of every role reached');
  // Guards the pattern that reads the route table from source text. It needs a line that starts
  // with a bracket and a quoted path followed by a comma; if a change of format made it match
  // nothing, the next check would have no routes to complain about.
  expect(ROUTE_NAMES).toContain('/studentIndex');
  expect(ROUTE_NAMES.filter((r) => !walked.has(r) && !(r in NOT_WALKED)), 'routes no walk reached').toEqual([]);
  expect(Object.keys(NOT_WALKED).filter((r) => walked.has(r) || !ROUTE_NAMES.includes(r)), 'exceptions that no longer hold').toEqual([]);
});

// The sign-ins `npm start` prints: the same filter as scripts/start.mjs.
const DEMO = (JSON.parse(readFileSync('standin/fixtures/users.json', 'utf8')) as { users: { login: string; password: string; record: { UserType: string; UserFullName: string } }[] }).users.filter(
  (u) => ['Student', 'Teacher', 'Admin'].includes(u.record.UserType),
);

for (const u of DEMO) {
  test(`the demo sign-in ${u.login} opens a working index`, async ({ app }) => {
    await app.open();
    // A function and not a fixed value, because the visible page changes as the test moves from
    // the index to the sign-in and on to the user's own index.
    const top = () => app.visiblePage();
    // The click itself waits for the tab to become usable, so the longer limit covers the splash
    // and no separate check is needed.
    await top().getByRole('tab', { name: 'Dashboard' }).click(SPLASH);
    await top().getByRole('button', { name: 'LOGIN' }).click();
    // Both the index and the sign-in page have a LOGIN button. Waiting for the route makes sure
    // that the second click below sends the form and is not spent on the button that opened it.
    await expect(top()).toHaveAttribute('data-route', '/userLogin');
    await top().getByPlaceholder('Username').fill(u.login);
    await top().getByPlaceholder('Password').fill(u.password);
    await top().getByRole('button', { name: 'LOGIN' }).click();
    // The index route follows from the user type in the fixture: "Teacher" gives "/teacherIndex".
    await expect(top()).toHaveAttribute('data-route', `/${u.record.UserType.toLowerCase()}Index`);
    await expect(top().getByTestId('notice-card').first()).toBeInViewport();
    await top().getByRole('tab', { name: 'Dashboard' }).click();
    await expect(top().getByTestId('dashboard-name')).toHaveText(u.record.UserFullName);
    await expect(top().getByTestId('tiles').getByRole('button')).not.toHaveCount(0);
    // The first tile opens its screen.
    const pages = await app.page.locator('.app-page').count();
    // The pages are counted before this tap, because the index stays in the document beneath the
    // new screen: with 2 pages before it, 3 are expected after.
    await top().getByTestId('tiles').getByRole('button').first().click();
    await expect(app.page.locator('.app-page')).toHaveCount(pages + 1);
    await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(app.visiblePage().locator('ion-header, header').first()).toBeInViewport();
  });
}

// Tests the checker itself, since a width check that found nothing would let the walks pass
// whatever the screens looked like.
test('the width check finds a card, a button and a text that leave the screen, and passes what a sideways list scrolls away', async ({ app }) => {
  await app.open();
  await expect(app.visiblePage().getByRole('tab', { name: 'Home' })).toBeVisible(SPLASH);
  await app.visiblePage().evaluate((top) => {
    const add = (html: string) => top.querySelector('ion-content')!.insertAdjacentHTML('afterbegin', html);
    // Its right edge lies at least 300 + 200 = 500 px from the left of the content, beyond the 390
    // px screen.
    add('<div data-testid="wide-card" style="margin-left: 300px; width: 200px; height: 20px"></div>');
    // Moved 20 px to the left, for the other side of the screen; the pattern below expects a
    // negative start.
    add('<button type="button" style="position: relative; left: -20px">Left</button>');
    // Thirty repeats of nine characters on one line that may not wrap, so it is the text that runs
    // out of the screen.
    add('<p style="white-space: nowrap">' + 'unbroken '.repeat(30) + '</p>');
    // The second span starts 390 px into the strip, a full screen's width, but its parent scrolls
    // sideways. It is the case that must not be reported.
    add('<div style="overflow-x: auto; width: 390px"><div style="display: flex; width: 1200px"><span style="flex: 0 0 390px">Page one</span><span style="flex: 0 0 390px">Page two</span></div></div>');
  });
  const found = await outsideWidth(app.page);
  // Extra findings are allowed here, so only the three planted ones are required. The card's
  // pattern leaves room for padding: a start at 316 and an end at 516 would match.
  expect(found).toEqual(expect.arrayContaining([expect.stringMatching(/^div\[wide-card\] at 3\d\d\.\.[5-9]\d\d$/), expect.stringMatching(/^button at -/), expect.stringMatching(/^text "unbroken/)]));
  // Both spans contain "Page", so this fails if either of them is reported.
  expect(found.filter((f) => f.includes('Page'))).toEqual([]);
});
