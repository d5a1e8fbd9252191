import type { ReactNode } from 'react';
import { CustomTabView } from './CustomTabView';
import { TitleCategoryList } from './TitleCategoryList';

/** What the day tabs of a routine screen read from and tell the screen's holder. */
export interface RoutineDays {
  readonly days: readonly string[];
  readonly initPosition: number;
  classRoutineModelValue: readonly unknown[];
  /** A settled day: the holder reads its periods. */
  set initPositionSetter(index: number);
  /** The pages are moving: the holder covers the day. */
  set loadingSetter(value: boolean);
}

/**
 * The six day tabs of the student's, the teacher's and the administrator's routines over
 * `page`, the day on show. A settled change empties the list and tells the holder the day
 * (after `beforeDay`); a movement of the pages covers the day; `onTap` is each screen's own.
 */
export function RoutineDayTabs({ state, page, onTap, beforeDay }: { state: RoutineDays; page: () => ReactNode; onTap: (index: number) => void; beforeDay?: () => void }) {
  return (
    <CustomTabView
      itemCount={6}
      initPosition={state.initPosition}
      tabBuilder={(i) => <TitleCategoryList title={state.days[i]} />}
      // The list always holds the day on show, whichever page asks.
      pageBuilder={page}
      onTap={onTap}
      onPositionChange={(i) => {
        state.classRoutineModelValue = [];
        beforeDay?.();
        state.initPositionSetter = i;
      }}
      onScroll={() => {
        state.loadingSetter = true;
      }}
    />
  );
}
