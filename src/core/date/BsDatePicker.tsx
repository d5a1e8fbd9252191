import { useState } from 'react';
import type { Navigator } from '../nav/Navigator';
import { useCloseDialog } from '../nav/Navigator';
import { BS_MONTH_NAMES } from './OrvikDateConverter';
import { BsMonthGrid, clampBs, type BsMonth } from './BsMonthGrid';
import { bsToday, type BsDate } from './bs';

export interface BsPickerOptions {
  first: BsDate;
  last: BsDate;
  initial: BsDate;
}

/** The picker's dialog: a month grid, Cancel and OK. */
export function BsDatePicker({ options, onChoose }: { options: BsPickerOptions; onChoose: (d: BsDate | null) => void }) {
  const close = useCloseDialog();
  const { first, last } = options;
  const [picked, setPicked] = useState<BsDate>(() => clampBs(options.initial, first, last));
  const [shown, setShown] = useState<BsMonth>(() => ({ year: picked.year, month: picked.month }));
  const finish = (d: BsDate | null) => {
    onChoose(d);
    close();
  };
  return (
    <div className="bs-picker" data-testid="bs-picker">
      <div className="bs-picker-head">
        <div className="bs-picker-year">{picked.year}</div>
        <div className="bs-picker-date" data-testid="bs-picker-date">{`${picked.day} ${BS_MONTH_NAMES[picked.month - 1]}`}</div>
      </div>
      <BsMonthGrid shown={shown} first={first} last={last} today={bsToday()} selected={picked} onPick={setPicked} onPage={setShown} />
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
