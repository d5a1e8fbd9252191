import { useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '../nav/Navigator';
import { useCloseDialog, useDialogTitleId } from '../nav/Navigator';
import { BS_MONTH_NAMES } from './OrvikDateConverter';
import { BsMonthGrid, clampBs, type BsMonth } from './BsMonthGrid';
import { bsMonthLength, bsToday, compareBs, type BsDate } from './bs';

export interface BsPickerOptions {
  first: BsDate;
  last: BsDate;
  initial: BsDate;
}

/**
 * The picked date moved to another year: same month and day where that year
 * has them (the month's last day otherwise), kept within the range.
 */
export function inYear(d: BsDate, year: number, first: BsDate, last: BsDate): BsDate {
  // A month after the range's end may lie beyond the date library's calendar data: don't measure it.
  if (compareBs({ year, month: d.month, day: 1 }, last) > 0) return last;
  return clampBs({ year, month: d.month, day: Math.min(d.day, bsMonthLength(year, d.month)) }, first, last);
}

/** The years of the range; the picked one is scrolled to the middle when the list opens. */
function YearList({ first, last, picked, onPick }: { first: number; last: number; picked: number; onPick: (year: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = list.current;
    const sel = el?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (el && sel) el.scrollTop = sel.offsetTop - el.offsetTop - (el.clientHeight - sel.offsetHeight) / 2;
  }, []);
  const years: number[] = [];
  for (let y = first; y <= last; y++) years.push(y);
  return (
    <div ref={list} className="bs-picker-years" role="listbox" aria-label="Year" data-testid="bs-years">
      {years.map((y) => (
        <button type="button" key={y} role="option" aria-selected={y === picked} onClick={() => onPick(y)}>
          {y}
        </button>
      ))}
    </div>
  );
}

/** The picker's dialog: a month grid (or, from the year in its header, the list of years), Cancel and OK. */
export function BsDatePicker({ options, onChoose }: { options: BsPickerOptions; onChoose: (d: BsDate | null) => void }) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  const { first, last } = options;
  const [picked, setPicked] = useState<BsDate>(() => clampBs(options.initial, first, last));
  const [shown, setShown] = useState<BsMonth>(() => ({ year: picked.year, month: picked.month }));
  const [years, setYears] = useState(false);
  const finish = (d: BsDate | null) => {
    onChoose(d);
    close();
  };
  const pickYear = (year: number) => {
    const d = inYear(picked, year, first, last);
    setPicked(d);
    setShown({ year: d.year, month: d.month });
    setYears(false);
  };
  return (
    <div className="bs-picker" data-testid="bs-picker">
      {/* The header names the dialog: what it is for, then the year and date picked so far. */}
      <div className="bs-picker-head" id={titleId}>
        <span className="bs-picker-name">Select date</span>
        <button type="button" className={'bs-picker-year' + (years ? ' bs-current' : '')} aria-expanded={years} data-testid="bs-picker-year" onClick={() => setYears(true)}>
          {picked.year}
        </button>
        <button type="button" className={'bs-picker-date' + (years ? '' : ' bs-current')} data-testid="bs-picker-date" onClick={() => setYears(false)}>
          {`${picked.day} ${BS_MONTH_NAMES[picked.month - 1]}`}
        </button>
      </div>
      {years ? (
        <YearList first={first.year} last={last.year} picked={picked.year} onPick={pickYear} />
      ) : (
        <BsMonthGrid shown={shown} first={first} last={last} today={bsToday()} selected={picked} onPick={setPicked} onPage={setShown} />
      )}
      <div className="bs-picker-actions">
        <button type="button" onClick={() => finish(null)}>
          CANCEL
        </button>
        <button type="button" onClick={() => finish(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the picker as a dialog over the current screen. Completes with the
 * chosen date, or null when it goes any other way (Cancel, a tap outside, back).
 */
export function openBsDatePicker(nav: Navigator, options: BsPickerOptions): Promise<BsDate | null> {
  return new Promise((resolve) => {
    let done = false;
    const settle = (d: BsDate | null) => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve(d);
    };
    nav.showDialog(() => <BsDatePicker options={options} onChoose={settle} />);
    const key = nav.top?.key;
    const unsubscribe = nav.subscribe(() => {
      if (!nav.stack.some((e) => e.key === key)) settle(null);
    });
  });
}
