/*
 * Lays out one Bikram Sambat month as weeks of seven cells and draws it as a grid with paging
 * arrows. The grid keeps no state: the caller passes the month shown and the date selected, and
 * gets a click back through `onPick` or `onPage`. Month lengths and weekdays come from `./bs`, and
 * the helpers here turn them into cells and weeks. The limits `first` and `last` are both part of
 * the range.
 */
import { BS_MONTH_NAMES } from './OrvikDateConverter';
import { bsMonthLength, bsWeekday, compareBs, type BsDate } from './bs';
import './bsMonthGrid.css';

/**
 * Both arrays start at Sunday, matching the weekday number 0, and must stay in step. The initials
 * repeat (S and T twice), so the full names serve as the headers' labels.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A month being shown: year and month (1–12). */
export interface BsMonth {
  year: number;
  month: number;
}

/**
 * Expects `first` not to be after `last`. With the range 2081-04-10 to 2081-05-03, 2082-01-01
 * gives 2081-05-03. Outside the range the limit object itself is returned, not a copy.
 */
export function clampBs(d: BsDate, first: BsDate, last: BsDate): BsDate {
  if (compareBs(d, first) < 0) return first;
  if (compareBs(d, last) > 0) return last;
  return d;
}

export function nextMonth(m: BsMonth, step: 1 | -1): BsMonth {
  // Counts months from zero so that a step carries over the year. Month 12 of 2081 plus one is
  // 2081 * 12 + 11 + 1 = 24984, which divides into year 2082 and rest 0, month 1. One back from
  // month 1 of 2081 is 24971: year 2080, rest 11, month 12.
  const idx = m.year * 12 + (m.month - 1) + step;
  return { year: Math.floor(idx / 12), month: (idx % 12) + 1 };
}

/**
 * Good for comparing months only: it uses the month from 1, so it is one more than the index in
 * `nextMonth` and can't be split back the same way.
 */
const monthKey = (m: BsMonth) => m.year * 12 + m.month;

/**
 * The cells of a month: leading blanks up to the weekday of day 1, then the
 * days. Built from the date library's month lengths.
 */
export function monthCells(m: BsMonth): (number | null)[] {
  // The weekday number is also the number of blanks: 0 for Sunday adds none, 3 puts day 1 under
  // Wednesday.
  const lead = bsWeekday({ year: m.year, month: m.month, day: 1 });
  const days = bsMonthLength(m.year, m.month);
  const cells: (number | null)[] = Array(lead).fill(null);
  for (let d = 1; d <= days; d++) cells.push(d);
  return cells;
}

/** The cells in weeks of seven, the last week filled up with blanks. */
export function monthWeeks(m: BsMonth): (number | null)[][] {
  const cells = monthCells(m);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) {
    const week = cells.slice(i, i + 7);
    // Three blanks and 31 days make 34 cells: four full weeks and a fifth of six, which gets one
    // blank. Without it the last row would have fewer cells than the header.
    while (week.length < 7) week.push(null);
    weeks.push(week);
  }
  return weeks;
}

/**
 * A missing date equals nothing, so no day is marked while none is selected.
 */
const same = (a: BsDate | null | undefined, b: BsDate) => !!a && compareBs(a, b) === 0;

/**
 * One Bikram Sambat month: a header with the month and year and paging
 * arrows, the weekday initials and the day cells. Days outside
 * [first, last] can't be picked and paging stops at the range's months.
 */
export function BsMonthGrid({
  shown,
  first,
  last,
  today,
  selected,
  onPick,
  onPage,
}: {
  /**
   * Taken as it is, not held to the range here; the caller chooses a month inside it.
   */
  shown: BsMonth;
  first: BsDate;
  last: BsDate;
  today: BsDate;
  selected: BsDate | null;
  onPick: (d: BsDate) => void;
  /**
   * Asks for another month; the page turns once the caller passes that month back as `shown`.
   */
  onPage: (m: BsMonth) => void;
}) {
  // Days are left out of the comparison: a range starting on day 10 still shows the whole of that
  // month, with the earlier days disabled, but no month before it.
  const canBack = monthKey(shown) > monthKey(first);
  const canForward = monthKey(shown) < monthKey(last);
  const weeks = monthWeeks(shown);
  const title = `${BS_MONTH_NAMES[shown.month - 1]} ${shown.year}`;
  return (
    <div className="bs-grid" data-testid="bs-month">
      <div className="bs-grid-head">
        <button type="button" className="bs-grid-page" aria-label="Previous month" disabled={!canBack} onClick={() => onPage(nextMonth(shown, -1))}>
          ‹
        </button>
        <span className="bs-grid-title" data-testid="bs-month-title">{title}</span>
        <button type="button" className="bs-grid-page" aria-label="Next month" disabled={!canForward} onClick={() => onPage(nextMonth(shown, 1))}>
          ›
        </button>
      </div>
      <div className="bs-grid-days" role="grid" aria-label={title}>
        <div className="bs-grid-row" role="row">
          {WEEKDAYS.map((w, i) => (
            <span key={i} className="bs-grid-weekday" role="columnheader" aria-label={WEEKDAY_NAMES[i]}>
              {w}
            </span>
          ))}
        </div>
        {weeks.map((week, r) => (
          <div key={r} className="bs-grid-row" role="row">
            {week.map((day, i) => {
              // The prefix keeps a blank's key apart from a day's: a blank in column 3 is "b3",
              // day 3 is "3", and both can stand in the same first week.
              if (day === null) return <span key={`b${i}`} role="gridcell" />;
              const date = { year: shown.year, month: shown.month, day };
              // Compares whole dates, since a month at the edge of the range is partly open: with
              // `first` on 2081-04-10, day 9 is disabled and day 10 is not.
              const outside = compareBs(date, first) < 0 || compareBs(date, last) > 0;
              // Today is marked independently of the picked day, so one cell can carry both marks,
              // and today may be disabled as well.
              const isToday = same(today, date);
              const isPicked = same(selected, date);
              return (
                <button
                  type="button"
                  key={day}
                  role="gridcell"
                  className={'bs-grid-day' + (isToday ? ' bs-today' : '') + (isPicked ? ' bs-picked' : '')}
                  aria-selected={isPicked}
                  aria-current={isToday ? 'date' : undefined}
                  disabled={outside}
                  onClick={() => onPick(date)}
                >
                  <span className="bs-grid-mark">{day}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
