import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../nav/Navigator';
import { freshApp } from '../../test/harness';
import { bsMonthLength, formatBs, type BsDate } from './bs';
import { showBsDatePicker } from './bsPicker';
import { showScreen } from '../../test/screen';

const range = { first: { year: 2081, month: 4, day: 10 }, last: { year: 2081, month: 5, day: 3 } };

async function open(initial: BsDate) {
  const { nav } = showScreen(() => <p>screen</p>);
  let result: Promise<BsDate | null> = Promise.resolve(null);
  await act(async () => {
    result = showBsDatePicker(nav, { ...range, initial });
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByTestId('bs-picker');
  return { nav, result };
}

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
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Shrawan 2081');
    expect(day(15)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('gridcell')).toHaveLength(bsMonthLength(2081, 4));
    fireEvent.click(day(20));
    fireEvent.click(screen.getByText('OK'));
    expect(formatBs((await result)!)).toBe('2081-04-20');
    expect(screen.queryByTestId('bs-picker')).toBeNull();
  });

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

  it('starts inside the range when the initial date lies outside it', async () => {
    await open({ year: 2082, month: 1, day: 1 });
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Bhadra 2081');
    expect(day(3)).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.app-dialog-barrier')!)],
    ['back', (nav: Navigator) => act(() => nav.handleBack())],
  ])('closed with %s, it gives null', async (_, close) => {
    const { nav, result } = await open({ year: 2081, month: 4, day: 15 });
    close(nav);
    expect(await result).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });
});
