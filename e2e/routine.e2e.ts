/*
 * Exercises the Routine screen, with its class page of day tabs and its exam page with a term
 * picker, once for content and offline use and once for layout at phone width. `openRoutine` sets
 * the page's clock, seeds a student and opens the tile. The first test follows the logged
 * requests, then reloads against a refusing service to show that stored tables fill the screen.
 * The second measures cards and their texts on screen, then scrolls the pager directly to see that
 * the selected tab follows.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { insideScreen } from './support/onScreen';

/**
 * Months count from 0, so 6 is July: 30 July 2024, 9:00 in the local time of the test process.
 */
const CLOCK = new Date(2024, 6, 30, 9, 0);

async function openRoutine(app: import('./support/fixtures').AppDriver) {
  // Installed before the session is seeded, because seeding loads the app and the app should see
  // this date from its start.
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('Routine');
  await expect(app.visiblePage().getByTestId('class-routine')).toBeVisible();
}

test('six day tabs with their periods, the exam routine of a term, and the same offline after a reload', async ({ app, standin, context, page }) => {
  await openRoutine(app);
  const classPage = app.visiblePage().getByTestId('class-routine');
  await expect(classPage.getByRole('tab')).toHaveText(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  // A locator is looked up again at each use. Once another day is chosen this one would find that
  // day's cards, so it is used only before the first click on a tab.
  const sunday = classPage.getByRole('tabpanel').getByTestId('period-card');
  await expect(sunday).toHaveCount(10);
  // Periods come in the order of their numbers, "2" before "10".
  await expect(sunday.locator('.period-number')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].map((n) => `${n} \n Period`));

  const log = await standin.log('GetRoutine');
  // `some` leaves room for other GetRoutine requests in the log; just the class request is pinned
  // down.
  expect(log.some((e) => e.rawQuery === 'SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=')).toBe(true);
  // Taken once the cards are shown. Wednesday and Monday must leave this number unchanged, which
  // proves that the days come from data already loaded.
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
  // Waiting for the Dashboard tab shows that the app has started; going offline earlier could cut
  // off its own scripts.
  await app.page.locator('[data-top="true"]').getByRole('tab', { name: 'Dashboard' }).click({ timeout: 15_000 });
  await context.setOffline(true);
  await app.visiblePage().getByText('Routine', { exact: true }).click();
  await expect(app.visiblePage().getByTestId('class-routine').getByRole('tabpanel').getByTestId('period-card')).toHaveCount(10);
  await app.visiblePage().getByRole('tab', { name: 'EXAM ROUTINE' }).click();
  const terms = app.visiblePage().getByLabel('Select Term Exam').locator('option');
  await expect(terms).toHaveText(['Select Term Exam', 'First Term', 'Second Term']);
  // The pattern matches a toast with any text at all, so this rules out an error message of
  // whatever wording.
  await expect(app.toast(/./)).toHaveCount(0);
});

test('at phone width every period and paper card lies on screen with its times, and each tab shows its own page', async ({ app, page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openRoutine(app);
  const screen = app.visiblePage();
  const classPage = screen.getByTestId('class-routine');
  const exam = screen.getByTestId('exam-routine');

  // Inside the 390 × 844 viewport, with a width of its own (not a blank outline).
  const onScreen = (item: Locator, what: string, minWidth = 300) => insideScreen(item, { height: true, minWidth, what });
  // Scrolls to each card in turn and then checks the card and its texts. `times` receives the
  // card's index, so a period is searched for its own two times and not for those of a neighbour.
  const cardsOnScreen = async (cards: Locator, times: (i: number) => string[]) => {
    const n = await cards.count();
    for (let i = 0; i < n; i++) {
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      await onScreen(card, `card ${i}`);
      for (const t of times(i)) {
        // A part of a text is enough, and `first` is needed because several elements in a card may
        // match; a strict locator would fail on more than one.
        const text = card.getByText(t, { exact: false }).first();
        await expect(text).toBeVisible();
        await onScreen(text, `"${t}" of card ${i}`, 10);
      }
    }
  };

  await expect(screen.getByRole('tab', { name: 'CLASS ROUTINE' })).toHaveAttribute('aria-selected', 'true');
  const periods = classPage.getByRole('tabpanel', { includeHidden: false }).getByTestId('period-card');
  await expect(periods).toHaveCount(10);
  const times = await periods.evaluateAll((cards) => cards.map((c) => Array.from(c.querySelectorAll('[data-testid="period-time"]')).map((t) => t.textContent ?? '')));
  // Guards the loop that follows: a card with an empty list of times would have nothing to check
  // and would pass unnoticed.
  expect(times.every((t) => t.length === 2 && t.every((s) => s.trim() !== ''))).toBe(true);
  await cardsOnScreen(periods, (i) => times[i]);
  // The column divider is the primary colour.
  const divider = periods.first().getByTestId('period-divider');
  const [line, primary] = await divider.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary')]);
  // A custom property comes back as it was written, while a computed background is in the
  // browser's own form. Setting the value as the colour of a throwaway element and reading it back
  // puts both in the same form, so the strings can be compared.
  const probe = await page.evaluate((c) => {
    const p = document.createElement('div');
    p.style.color = c;
    document.body.append(p);
    const out = getComputedStyle(p).color;
    p.remove();
    return out;
  }, primary.trim());
  expect(line).toBe(probe);

  // The card loop ended at the tenth period, so the list goes back to its top for the picture.
  await periods.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('routine-class-390.png') });

  await screen.getByRole('tab', { name: 'EXAM ROUTINE' }).click();
  await expect(screen.getByRole('tab', { name: 'EXAM ROUTINE' })).toHaveAttribute('aria-selected', 'true');
  await exam.getByLabel('Select Term Exam').selectOption('First Term');
  const papers = exam.getByTestId('paper-card');
  await expect(papers).toHaveCount(3);
  await onScreen(exam.getByLabel('Select Term Exam'), 'term picker', 200);
  await cardsOnScreen(papers, () => ['Room : ', 'Time : ']);

  // A full swipe back to the class page marks its tab.
  const pager = screen.getByTestId('routine-pages').locator('> .custom-tab-pager');
  // An instant jump leaves no animation to wait for. No tab is clicked, so the selection can
  // change only by following the scroll position.
  await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' as ScrollBehavior }));
  await expect(screen.getByRole('tab', { name: 'CLASS ROUTINE' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByRole('tab', { name: 'EXAM ROUTINE' })).toHaveAttribute('aria-selected', 'false');
  await onScreen(periods.first(), 'first period after the swipe');
  // And a full swipe to the exam page marks that one.
  await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' as ScrollBehavior }));
  await expect(screen.getByRole('tab', { name: 'EXAM ROUTINE' })).toHaveAttribute('aria-selected', 'true');
  await onScreen(papers.first(), 'first paper after the swipe');
  await page.screenshot({ path: test.info().outputPath('routine-exam-390.png') });
});
