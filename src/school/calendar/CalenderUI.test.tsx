/*
 * Renders the calendar tab over a notice table filled afresh for each case, with the date pinned
 * where the month matters, and checks the event rows, the month shown and the limits of paging.
 * The month strip of `EventScreen` is tested on its own at the end, without notices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import NepaliDate from 'nepali-date-converter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../../test/harness';
import { GeneralNotificationDBHelper } from '../notices/GeneralNotificationDBHelper';
import { rowOf } from '../notices/LstNotification';
import { notice } from '../notices/notices.fixture';
import { CalenderUI } from './CalenderUI';
import { EventScreen } from './EventScreen';
import { showScreen } from '../../test/screen';

const show = showScreen;

describe('CalenderUI', () => {
  beforeEach(async () => {
    freshApp();
    // Only the two "Y" rows may show up; lower-case "y", "N" and blank are there to be left out.
    await GeneralNotificationDBHelper.instance.rewrite(
      [
        notice('2081-05-03', 'Teej', { isEvent: 'Y' }),
        notice('2081-06-10', 'Dashain', { isEvent: 'Y' }),
        notice('2081-06-11', 'Lower y', { isEvent: 'y' }),
        notice('2081-06-12', 'Plain', { isEvent: 'N' }),
        notice('2081-06-13', 'Blank', { isEvent: '' }),
      ].map(rowOf),
    );
  });
  afterEach(() => {
    // Without this a pinned date would carry over into the next case.
    vi.useRealTimers();
  });

  it('shows today\'s Bikram Sambat month from the local clock and only the "Y" rows, newest first', async () => {
    // Only `Date` is faked: the tab loads its events from a `setTimeout`, and `findByText` needs
    // running timers as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 July at a quarter past midnight; east of Greenwich by
    // more than that, the UTC date is still the 29th, and a month grid built on UTC would mark the
    // wrong day.
    vi.setSystemTime(new Date(2024, 6, 30, 0, 15));
    const today = new NepaliDate(new Date(2024, 6, 30));
    show(() => <CalenderUI />);
    expect(screen.getByText('Calender')).toBeInTheDocument();
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Shrawan 2081');
    expect(within(screen.getByRole('grid')).getByRole('gridcell', { name: String(today.getDate()) })).toHaveAttribute('aria-current', 'date');
    await screen.findByText('Dashain');
    const rows = screen.getAllByTestId('event-row');
    expect(rows.map((r) => r.textContent)).toEqual(['2081-06-10DashainBody of Dashain', '2081-05-03TeejBody of Teej']);
    // Stripes go by position: index 0 is white, index 1 is #e3f2fd, which reads back as rgb(227,
    // 242, 253).
    expect(rows.map((r) => r.style.background)).toEqual(['rgb(255, 255, 255)', 'rgb(227, 242, 253)']);

    // Paging and picking change the calendar only.
    fireEvent.click(screen.getByLabelText('Next month'));
    fireEvent.click(within(screen.getByRole('grid')).getByRole('gridcell', { name: '5' }));
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Bhadra 2081');
    expect(screen.getAllByTestId('event-row')).toHaveLength(2);
  });

  it('stops paging at the range\'s ends', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2033, 6, 1));
    show(() => <CalenderUI />);
    // Today lies past 2090-01-01: the calendar shows the range's last month.
    expect(screen.getByTestId('bs-month-title')).toHaveTextContent('Baishak 2090');
    expect(screen.getByLabelText('Next month')).toBeDisabled();
    // The range ends on day 1 of this month, so day 2 is drawn but can't be picked.
    expect(within(screen.getByRole('grid')).getByRole('gridcell', { name: '2' })).toBeDisabled();
  });
});

describe('EventScreen', () => {
  it('starts at "Baishak" and a tap selects another month', () => {
    freshApp();
    show(() => <EventScreen />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Baishak', 'Jestha', 'Ashad', 'Shrawan', 'Bhadra', 'Aswin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // Index 9 is the tenth month, Magh; the filter below also proves that Baishak was deselected.
    act(() => fireEvent.click(tabs[9]));
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent)).toEqual(['Magh']);
  });
});
