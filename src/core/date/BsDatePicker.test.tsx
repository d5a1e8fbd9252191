/*
 * Opens the date picker as a dialog over a plain screen and uses it as a user would, by role,
 * label and text. `open` returns the navigator and the still pending result, a test then clicks
 * its way through, and the awaited result shows which date, or null, the caller gets. The cases
 * cover the limits of the range, the week layout, moving to another year and the ways of closing
 * without a choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../nav/Navigator';
import { freshApp } from '../../test/harness';
import { bsMonthLength, bsWeekday, formatBs, type BsDate } from './bs';
import { showBsDatePicker } from './bsPicker';
import { showScreen } from '../../test/screen';

/**
 * Runs from 10 Shrawan to 3 Bhadra 2081, two neighbouring months, so one page turn reaches both
 * limits.
 */
const range = { first: { year: 2081, month: 4, day: 10 }, last: { year: 2081, month: 5, day: 3 } };

async function open(initial: BsDate, within_: { first: BsDate; last: BsDate } = range) {
  const { nav } = showScreen(() => <p>screen</p>);
  // A placeholder until the callback in `act` assigns the real promise.
  let result: Promise<BsDate | null> = Promise.resolve(null);
  await act(async () => {
    result = showBsDatePicker(nav, { ...within_, initial });
    // Lets pending work run inside `act`, so the dialog's first render is covered by it.
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByTestId('bs-picker');
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would not finish until the picker was closed.
  return { nav, result };
}

/**
 * A name given as a string must match in full, so `day(1)` does not find 10 or 21. Blank cells
 * have no name and are not found.
 */
const day = (n: number) => within(screen.getByRole('grid')).getByRole('gridcell', { name: String(n) });

describe('the Bikram Sambat date picker', () => {
  beforeEach(() => {
    freshApp();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens at the initial date and gives the day chosen with OK', async () => {
    const { result } = await open({ year: 2081, month: 4, day: 15 });
    // The dialog is named by its header: what it is for, and the date picked so far.
    expect(screen.getByRole('dialog', { name: 'Select date 2081 15 Shrawan' })).toBeInTheDocument();
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Shrawan 2081');
    expect(day(15)).toHaveAttribute('aria-selected', 'true');
    // Blank cells are grid cells too; filtering by text leaves the days, as many as the month has.
    expect(screen.getAllByRole('gridcell').filter((c) => c.textContent)).toHaveLength(bsMonthLength(2081, 4));
    fireEvent.click(day(20));
    fireEvent.click(screen.getByText('OK'));
    expect(formatBs((await result)!)).toBe('2081-04-20');
    expect(screen.queryByTestId('bs-picker')).toBeNull();
  });

  // The range starts on day 10 and ends on day 3 of the next month, and both of those days can be
  // picked. The arrows go by month alone: in Shrawan the back arrow is off, in Bhadra the forward
  // one.
  it('keeps to its range: earlier and later days are disabled and paging stops at the range\'s months', async () => {
    await open({ year: 2081, month: 4, day: 15 });
    expect(day(9)).toBeDisabled();
    expect(day(10)).toBeEnabled();
    expect(screen.getByLabelText('Previous month')).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Next month'));
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Bhadra 2081');
    expect(day(3)).toBeEnabled();
    expect(day(4)).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
  });

  // 2082-01-01 lies after the range, so the picker takes the range's last day, 2081-05-03, and
  // opens at that day's month.
  it('starts inside the range when the initial date lies outside it', async () => {
    await open({ year: 2082, month: 1, day: 1 });
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Bhadra 2081');
    expect(day(3)).toHaveAttribute('aria-selected', 'true');
  });

  it('lays the days out as a grid: a row of weekday headers, then one row of seven cells per week, day 1 under its weekday', async () => {
    await open({ year: 2081, month: 4, day: 15 });
    const rows = within(screen.getByRole('grid')).getAllByRole('row');
    expect(within(rows[0]).getAllByRole('columnheader').map((h) => h.getAttribute('aria-label'))).toEqual([
      'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday',
    ]);
    const weeks = rows.slice(1).map((r) => within(r).getAllByRole('gridcell').map((c) => c.textContent));
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    // With the blanks dropped, the weeks read in order must give 1 up to the month's length,
    // without a gap or a repeat.
    expect(weeks.flat().filter(Boolean)).toEqual(Array.from({ length: bsMonthLength(2081, 4) }, (_, i) => String(i + 1)));
    // The position of day 1 in the first week equals its weekday number, with 0 for Sunday as in
    // the headers.
    expect(weeks[0].indexOf('1')).toBe(bsWeekday({ year: 2081, month: 4, day: 1 }));
  });

  // `wide` ends on the first day of 2090 and `narrow` starts and ends in mid-year, so a month and
  // day that fit one year can fall outside the range in another.
  const wide = { first: { year: 2000, month: 1, day: 1 }, last: { year: 2090, month: 1, day: 1 } };
  const narrow = { first: { year: 2080, month: 6, day: 15 }, last: { year: 2082, month: 3, day: 1 } };
  // The picked month and day are carried to the new year and then held to the range. In `narrow`,
  // 2081-02-20 moved to 2080 would be 2080-02-20, before the start, so 2080-06-15 is taken. In
  // `wide`, month 5 of 2090 starts after the range's end, so 2090-01-01 is taken.
  it.each([
    ['back two years, same month and day', wide, { year: 2083, month: 5, day: 10 }, 2081, 'Bhadra 2081', '2081-05-10'],
    ['to the first year, before the range starts: its first day', narrow, { year: 2081, month: 2, day: 20 }, 2080, 'Aswin 2080', '2080-06-15'],
    ['to the range\'s last year, the month beyond its end: its last day', wide, { year: 2083, month: 5, day: 10 }, 2090, 'Baishak 2090', '2090-01-01'],
    ['to the last year, after the range ends: its last day', narrow, { year: 2081, month: 5, day: 31 }, 2082, 'Ashad 2082', '2082-03-01'],
  ])('a year from the list in its header: %s', async (_, within_, initial, year, title, chosen) => {
    const { result } = await open(initial, within_);
    fireEvent.click(screen.getByTestId('bs-picker-year'));
    const years = screen.getByRole('listbox', { name: 'Year' });
    const options = within(years).getAllByRole('option');
    // The list offers the years of both limits and all between: 91 for `wide`, 3 for `narrow`.
    expect(options.map((o) => Number(o.textContent))).toEqual(Array.from({ length: within_.last.year - within_.first.year + 1 }, (_, i) => within_.first.year + i));
    expect(within(years).getByRole('option', { selected: true })).toHaveTextContent(String(initial.year));
    fireEvent.click(within(years).getByRole('option', { name: String(year) }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent(title);
    expect(screen.getByTestId('bs-picker-year')).toHaveTextContent(String(year));
    fireEvent.click(screen.getByText('OK'));
    expect(formatBs((await result)!)).toBe(chosen);
  });

  // Opening the list of years changes nothing until a year is clicked, so the date survives the
  // way there and back.
  it('the date in the header goes back from the years to the month unchanged', async () => {
    await open({ year: 2081, month: 4, day: 15 });
    fireEvent.click(screen.getByTestId('bs-picker-year'));
    fireEvent.click(screen.getByTestId('bs-picker-date'));
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Shrawan 2081');
    expect(day(15)).toHaveAttribute('aria-selected', 'true');
  });

  // Each way must complete the promise, or a caller would wait for ever. Back calls the navigator
  // directly and so needs its own `act`, which `fireEvent` brings along for the clicks.
  it.each([
    ['Cancel while the years are shown', () => (fireEvent.click(screen.getByTestId('bs-picker-year')), fireEvent.click(screen.getByText('CANCEL')))],
    ['Cancel', () => fireEvent.click(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.app-dialog-barrier')!)],
    ['back', (nav: Navigator) => act(() => nav.handleBack())],
  ])('closed with %s, it gives null', async (_, close) => {
    const { nav, result } = await open({ year: 2081, month: 4, day: 15 });
    close(nav);
    expect(await result).toBeNull();
    // One entry left means the dialog is gone and the screen under it was not closed along with
    // it.
    expect(nav.stack).toHaveLength(1);
  });
});
