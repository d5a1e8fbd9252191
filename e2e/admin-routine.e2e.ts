import { test, expect, type AppDriver, type StandinControl } from './support/fixtures';
import { insideScreen } from './support/onScreen';

const SHOTS = 'test-results/admin-routine';
const RED = 'rgb(255, 82, 82)';

const title = (app: AppDriver) => app.visiblePage().locator('ion-title');
const rows = (app: AppDriver) => app.visiblePage().getByTestId('routine-row');
/**
 * getByRole passes over hidden elements, so the cards are those of a day panel that is shown;
 * cards in a hidden panel would not be counted.
 */
const cards = (app: AppDriver) => app.visiblePage().getByRole('tabpanel').getByTestId('period-card');
const back = (app: AppDriver) => app.visiblePage().getByTestId('back-button').click();
const noOverlay = (app: AppDriver) => expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
/** The "GetRoutine" queries the stand-in received, as sent. */
const routineAsks = async (standin: StandinControl) => (await standin.log('GetRoutine')).map((e) => e.rawQuery);

/**
 * Ends on the loaded class list. The seeded session gets up to 15 seconds to reach the
 * administrator's home, because the tile can only be tapped there.
 */
async function openRoutine(app: AppDriver) {
  await app.seedSession({ user: 'admin1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/adminIndex', { timeout: 15_000 });
  await app.openTile('Routine');
  await expect(title(app)).toHaveText('Routine');
  // An array checks the number and the order of the rows as well as their texts, so later taps
  // start from a complete list.
  await expect(rows(app)).toHaveText(['Seven', 'Nine', 'Ten']);
  await noOverlay(app);
}

/**
 * Must start on the class list. rows() means whatever page is in front, so the heading is awaited
 * between the taps; otherwise the section would be sought among the classes. The section letter
 * matches anywhere in a row and regardless of case, which works as long as just one row contains
 * it.
 */
async function openCategory(app: AppDriver, className: string, section: string) {
  await rows(app).filter({ hasText: className }).click();
  await expect(title(app)).toHaveText(className);
  await rows(app).filter({ hasText: section }).click();
  await expect(title(app)).toHaveText('Routine Category');
}

test('classes, sections and the two categories; a double tap opens one page', async ({ app, standin, page }) => {
  await openRoutine(app);
  // A set is compared because only the content of the request matters here, not how many times the
  // list was asked for.
  expect(new Set((await standin.log('SectionAndUserList')).map((e) => e.rawBody))).toEqual(new Set(['{"SchID":"HE0020","RefType":"CLASS"}']));
  await insideScreen(rows(app));
  await page.screenshot({ path: `${SHOTS}/classes.png` });

  // Both taps fall before the next page has replaced the list. The single section request below
  // and the two steps back to the classes show that the second tap added no page.
  await rows(app).filter({ hasText: 'Seven' }).dblclick();
  await expect(title(app)).toHaveText('Seven');
  await expect(rows(app)).toHaveText(['A', 'B']);
  await insideScreen(rows(app));
  const sections = (await standin.log('SectionAndUserList')).filter((e) => e.rawBody.includes('SECTION'));
  expect(sections.map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","ClassId":"7","RefType":"SECTION"}']);
  await page.screenshot({ path: `${SHOTS}/sections.png` });

  await rows(app).filter({ hasText: 'B' }).click();
  await expect(title(app)).toHaveText('Routine Category');
  await expect(rows(app)).toHaveText(['Class Routine', 'Exam Routine']);
  await insideScreen(rows(app));
  await page.screenshot({ path: `${SHOTS}/category.png` });

  // Back to the classes in two steps: the double tap pushed one section list.
  await back(app);
  await back(app);
  await expect(title(app)).toHaveText('Routine');

  // A class without sections, then one the service refuses: its message in red and "No Data Found.".
  await rows(app).filter({ hasText: 'Ten' }).click();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await back(app);
  // Set only now, because classes and sections come from the same service call: the class list is
  // already loaded, and "Ten" has had its normal, empty answer.
  await standin.set('SectionAndUserList', { json: { STATUS_CODE: '1', MESSAGE: 'No section found.' } });
  await rows(app).filter({ hasText: 'Nine' }).click();
  await expect(title(app)).toHaveText('Nine');
  await expect(app.toast('No section found.')).toHaveCSS('background-color', RED);
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  // Follows the message and "No Data Found.", so the refusal has been handled and no section of a
  // class opened earlier may remain.
  await expect(rows(app)).toHaveCount(0);
  await noOverlay(app);
});

test('class routine: Sunday first, one request per day tab, refused days say "No Data Found" without a toast', async ({ app, standin, page }) => {
  await openRoutine(app);
  await openCategory(app, 'Seven', 'A');
  await rows(app).filter({ hasText: 'Class Routine' }).click();
  await expect(title(app)).toHaveText('Class Routine');
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab')).toHaveText(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  await expect(screen.getByRole('tab', { name: 'Sunday' })).toHaveAttribute('aria-selected', 'true');
  // Ten periods are enough to show the kind of sorting: by number 10 comes last, while sorted as
  // text it would stand between 1 and 2.
  await expect(cards(app)).toHaveCount(10);
  // Whatever order the service answers in, the periods go by their number.
  await expect(cards(app).locator('.period-number')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((n) => `${n} \n Period`));
  await expect(cards(app).nth(3)).toContainText('Nepali');
  await expect(cards(app).nth(3)).toContainText('Sita Rai');
  await expect(cards(app).nth(3)).toContainText('12:15 PM');
  // The XPath takes each card itself and its direct children, so a part that sticks out of a
  // fitting card is found too.
  await insideScreen(cards(app).locator('xpath=self::*|./*'));
  // Only Sunday has been asked for at this point; the other days are fetched when their tab is
  // chosen.
  expect(await routineAsks(standin)).toEqual(['SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=Sunday']);
  await page.screenshot({ path: `${SHOTS}/class-routine.png` });

  await screen.getByRole('tab', { name: 'Tuesday' }).click();
  await expect(screen.getByRole('tab', { name: 'Tuesday' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(app)).toHaveText([/Science/, /Computer/]);
  await screen.getByRole('tab', { name: 'Wednesday' }).click();
  // The day panel writes this text without a full stop, unlike the lists on the other pages; exact
  // keeps the two apart.
  await expect(screen.getByRole('tabpanel').getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('day-cover')).toHaveCount(0);
  await noOverlay(app);
  // A refused section list shows its message in a toast, but a refused day must not. The check
  // comes after the empty text is visible, when the answer has been handled.
  await expect(app.page.getByTestId('toast')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/class-routine-empty.png` });
  expect(await routineAsks(standin)).toEqual([
    'SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=Sunday',
    'SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=Tuesday',
    'SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=Wednesday',
  ]);

  // While a day is fetched its cover shows the spinner in its middle (off Android).
  await standin.set('GetRoutine', { delayMs: 2_000 });
  // The two seconds keep the cover on the screen long enough to measure it and its spinner;
  // boundingBox gives null for an element that is not visible.
  await screen.getByRole('tab', { name: 'Thursday' }).click();
  const cover = screen.getByTestId('day-cover');
  await expect(cover).toBeVisible();
  const [coverBox, spinnerBox] = [(await cover.boundingBox())!, (await cover.locator('ion-spinner').boundingBox())!];
  // Compares the middles, each being the start plus half the size. A cover at y 100 with height
  // 400 has its middle at 300, so a spinner 30 high must begin at about 285, less than 2 pixels
  // off.
  expect(Math.abs(spinnerBox.y + spinnerBox.height / 2 - (coverBox.y + coverBox.height / 2))).toBeLessThan(2);
  expect(Math.abs(spinnerBox.x + spinnerBox.width / 2 - (coverBox.x + coverBox.width / 2))).toBeLessThan(2);
  // Waits for Thursday to finish before the next override is set, so that the failure hits
  // Friday's request alone.
  await expect(cover).toHaveCount(0);

  // A day that fails in transport ends the cover too.
  await standin.set('GetRoutine', { refuse: true });
  await screen.getByRole('tab', { name: 'Friday' }).click();
  await expect(screen.getByRole('tabpanel').getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('day-cover')).toHaveCount(0);
  await noOverlay(app);
});

test('exam routine: the terms, a term with its papers, an empty term', async ({ app, standin, page }) => {
  await openRoutine(app);
  await openCategory(app, 'Seven', 'A');
  await rows(app).filter({ hasText: 'Exam Routine' }).click();
  await expect(title(app)).toHaveText('Exam Routine');
  const terms = app.visiblePage().getByTestId('term-row');
  await expect(terms).toHaveText(['First Term', 'Second Term']);
  await insideScreen(terms);
  const [asked] = await standin.log('GetSectionAndUserList');
  // The terms come from GetSectionAndUserList, a different call from the SectionAndUserList behind
  // classes and sections. The path is compared literally, including its two slashes.
  expect([asked.path, asked.rawBody]).toEqual(['/PellanorApi/api/User//GetSectionAndUserList', '{"SchID":"HE0020","RefType":"TERM"}']);
  // Listing the terms asks for no routine yet; the papers are requested when a term is opened.
  expect(await routineAsks(standin)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/terms.png` });

  await terms.filter({ hasText: 'First Term' }).click();
  await expect(title(app)).toHaveText('First Term');
  const papers = app.visiblePage().getByTestId('paper-card');
  await expect(papers).toHaveCount(3);
  // Each paper has three paragraphs in a fixed order: date with weekday, subject, then room and
  // time. The checks below pick them by position, so a new paragraph in between would shift them.
  await expect(papers.first().locator('p')).toHaveText(['2081/04/22(Wednesday)', 'Mathematics', 'Room : 101  Time : 10:00 AM - 01:00 PM ']);
  await expect(papers.nth(1).locator('p').nth(1)).toHaveText('English');
  await expect(papers.first().locator('p').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(papers.first().locator('p').nth(2)).toHaveCSS('color', 'rgb(0, 0, 0)');
  const primary = await papers.first().locator('p').nth(1).evaluate((el) => getComputedStyle(el).color);
  // Only a difference from black is required of the subject, so another theme colour doesn't break
  // the test, while losing the colour does.
  expect(primary).not.toBe('rgb(0, 0, 0)');
  await insideScreen(papers.locator('xpath=self::*|./p'));
  // The exam form names a TermID where the class form has a WeekDay; class and section are sent in
  // both.
  expect(await routineAsks(standin)).toEqual(['SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID=1']);
  await page.screenshot({ path: `${SHOTS}/papers.png` });

  // Section B has no papers.
  for (let i = 0; i < 4; i++) await back(app);
  // The four steps back lead from the papers over terms, categories and sections to the class
  // list, where openCategory has to start.
  await openCategory(app, 'Seven', 'B');
  await rows(app).filter({ hasText: 'Exam Routine' }).click();
  await app.visiblePage().getByTestId('term-row').filter({ hasText: 'Second Term' }).click();
  await expect(title(app)).toHaveText('Second Term');
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('paper-card')).toHaveCount(0);
  await noOverlay(app);
  await expect(app.page.getByTestId('toast')).toHaveCount(0);
});

// Reaches the routine through the person's tile and not through the Routine tile of the home page.
// The class routine at the end checks that the teacher's form doesn't carry over into the next
// request.
test("a teacher's routine by day with the class under the subject; a class routine afterwards asks the class form", async ({ app, standin, page }) => {
  await app.seedSession({ user: 'admin1' });
  await expect(app.visiblePage()).toHaveAttribute('data-route', '/adminIndex', { timeout: 15_000 });
  await app.openTile('Summary');
  await app.visiblePage().getByTestId('summary-category').filter({ hasText: 'Teacher' }).click();
  await app.visiblePage().getByTestId('person-row').getByRole('button', { name: 'Sunita Adhikari', exact: true }).click();
  await app.visiblePage().locator('.tile-row').filter({ hasText: 'Routine' }).click();
  await expect(title(app)).toHaveText('Routine');
  const screen = app.visiblePage();
  await expect(screen.getByRole('tab', { name: 'Sunday' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app)).toContainText('English');
  await expect(cards(app)).toContainText('Seven');
  await expect(cards(app)).not.toContainText('Hari Thapa');
  await insideScreen(cards(app).locator('xpath=self::*|./*'));
  await page.screenshot({ path: `${SHOTS}/teacher-routine.png` });

  await screen.getByRole('tab', { name: 'Monday' }).click();
  await expect(screen.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app)).toContainText('Nine');
  await screen.getByRole('tab', { name: 'Tuesday' }).click();
  await expect(screen.getByRole('tabpanel').getByText('No Data Found', { exact: true })).toBeVisible();
  // For a teacher, class and section go out empty and the person is named by UserID at the end.
  // Monday has a lesson and Tuesday none, yet each takes just one request.
  expect(await routineAsks(standin)).toEqual([
    'SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Sunday&UserID=201',
    'SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Monday&UserID=201',
    'SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Tuesday&UserID=201',
  ]);

  // A teacher without periods.
  for (let i = 0; i < 2; i++) await back(app);
  // Two steps back lead from the routine over the tile screen to the list of teachers.
  await app.visiblePage().getByTestId('person-row').getByRole('button', { name: 'Bikash Rai', exact: true }).click();
  await app.visiblePage().locator('.tile-row').filter({ hasText: 'Routine' }).click();
  await expect(app.visiblePage().getByRole('tab', { name: 'Sunday' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.visiblePage().getByRole('tabpanel').getByText('No Data Found', { exact: true })).toBeVisible();

  // Then a class routine: the class form, Sunday first, and by day after.
  for (let i = 0; i < 4; i++) await back(app);
  // Four steps back, over tiles, teachers and summary, end on the home page, which holds the
  // Routine tile.
  await app.openTile('Routine');
  await openCategory(app, 'Nine', 'A');
  await rows(app).filter({ hasText: 'Class Routine' }).click();
  await app.visiblePage().getByRole('tab', { name: 'Monday' }).click();
  await expect(app.visiblePage().getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
  await noOverlay(app);
  await expect(app.visiblePage().getByTestId('day-cover')).toHaveCount(0);
  // The first four entries are the teachers' requests: three days of Sunita Adhikari and the
  // Sunday of Bikash Rai. What follows must be the class form without a UserID.
  expect((await routineAsks(standin)).slice(4)).toEqual([
    'SchID=HE0020&RoutineFlag=R&ClassName=Nine&SectionName=A&WeekDay=Sunday',
    'SchID=HE0020&RoutineFlag=R&ClassName=Nine&SectionName=A&WeekDay=Monday',
  ]);
});

test('offline: the classes say so and a category row opens nothing', async ({ app, context }) => {
  await openRoutine(app);
  await openCategory(app, 'Seven', 'A');
  // The network goes only after the category page has been reached, since the lists on the way
  // there need it.
  await context.setOffline(true);
  await rows(app).filter({ hasText: 'Class Routine' }).click();
  await expect(app.toast('No Network Found. Please connect to network first')).toHaveCSS('background-color', RED);
  // The toast comes first, so the tap has been handled by the time the unchanged heading is
  // checked.
  await expect(title(app)).toHaveText('Routine Category');
  for (let i = 0; i < 2; i++) await back(app);
  // The third step back, from category over sections and classes to the home page. The class list
  // is then opened again offline and shows "No Data Found.", so the classes loaded earlier are not
  // shown again.
  await back(app);
  await app.openTile('Routine');
  await expect(title(app)).toHaveText('Routine');
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await noOverlay(app);
});
