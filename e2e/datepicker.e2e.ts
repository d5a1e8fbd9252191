/*
 * Checks the month calendar and the date picker on a phone-sized screen: what they show, and
 * whether their buttons are large enough and fully in view. Both tests begin with start, which
 * fixes the date and signs a student in, so the calendars open at Shrawan 2081. expectTouchTargets
 * does the measuring for both.
 */
import { test, expect, type AppDriver } from './support/fixtures';
import type { Locator } from '@playwright/test';

// BS 2081-04-15.
const CLOCK = new Date(2024, 6, 30, 9, 0);
/**
 * The edges are compared with these numbers and not with the real viewport, so the two have to
 * agree.
 */
const SCREEN = { width: 390, height: 844 };

/** Every control is at least 44 by 44 and lies wholly on the screen. */
async function expectTouchTargets(controls: Locator) {
  // All boxes are read in one step in the browser, so nothing can move between two measurements.
  // toJSON makes each a plain object that can be passed back to the test.
  const boxes = await controls.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // With no match the loop below would check nothing and pass. Reading the boxes does not wait for
  // elements to appear, so callers first make sure the controls are showing.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.width).toBeGreaterThanOrEqual(44);
    expect(b.height).toBeGreaterThanOrEqual(44);
    expect(b.left).toBeGreaterThanOrEqual(0);
    expect(b.top).toBeGreaterThanOrEqual(0);
    expect(b.right).toBeLessThanOrEqual(SCREEN.width);
    expect(b.bottom).toBeLessThanOrEqual(SCREEN.height);
  }
}

async function start(app: AppDriver) {
  await app.page.clock.install({ time: CLOCK });
  await app.seedSession({ user: 'student1', role: 'student' });
}

test('the calendar tab: days in week rows, every day and both arrows a full touch target on the screen', async ({ app, page }) => {
  await start(app);
  await page.getByRole('tab', { name: 'Calendar' }).click({ timeout: 15_000 });
  const grid = app.visiblePage().getByRole('grid', { name: 'Shrawan 2081' });
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('row').first().getByRole('columnheader')).toHaveCount(7);
  // The self::button step keeps only cells that are buttons themselves. Cells of any other kind
  // are not measured.
  await expectTouchTargets(grid.getByRole('row').getByRole('gridcell').locator('xpath=self::button'));
  await expectTouchTargets(app.visiblePage().getByRole('button', { name: /^(Previous|Next) month$/ }));
});

test('the date picker: the year in its header opens the years, a year goes back to its month, OK gives that date', async ({ app, page }) => {
  await start(app);
  await app.openTile('Attendance');
  await app.visiblePage().getByText('Class Wise Attendance').click();
  await app.visiblePage().getByText('Select From Date').click();
  const picker = page.getByTestId('bs-picker');
  await expect(picker.getByTestId('bs-month-title')).toHaveText('Shrawan 2081');
  await expect(page.getByRole('dialog', { name: /^Select date 2081 \d+ Shrawan$/ })).toBeVisible();
  await app.axe('date picker');
  await expectTouchTargets(picker.getByRole('grid').getByRole('gridcell').locator('xpath=self::button'));
  await expectTouchTargets(picker.getByRole('button', { name: /^(Previous|Next) month$/ }));

  await picker.getByTestId('bs-picker-year').click();
  const years = picker.getByRole('listbox', { name: 'Year' });
  // The picked year is brought into view in the list.
  const picked = years.getByRole('option', { name: '2081' });
  await expect(picked).toHaveAttribute('aria-selected', 'true');
  await expectTouchTargets(picked);
  await years.getByRole('option', { name: '2079' }).click();
  await expect(years).toHaveCount(0);
  await expect(picker.getByTestId('bs-month-title')).toHaveText('Shrawan 2079');
  // Only the year changes: 2081-04-15 becomes 2079-04-15, still day 15 of Shrawan, the fourth
  // month.
  await expect(picker.getByTestId('bs-picker-date')).toHaveText('15 Shrawan');
  // Without exact, the name would match any button whose label merely contains these letters, in
  // either case.
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(app.visiblePage().getByText('2079-04-15')).toBeVisible();
});
