/*
 * Draws a Bikram Sambat month grid above the list of event notices. The grid runs on local state
 * (today, picked day, shown month), while the events come from `CalenderState`, whose `init`
 * starts the read in a later task, so the first render can have an empty list.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { useState } from 'react';
import { BsMonthGrid, clampBs, type BsMonth } from '../../core/date/BsMonthGrid';
import { bsToday, type BsDate } from '../../core/date/bs';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { CalenderState } from './CalenderState';
import './calendar.css';

export const CALENDAR_FIRST: BsDate = { year: 2070, month: 1, day: 1 };
/**
 * Only the first day of 2090 is inside the range, so its first month is the last page, with one
 * day to pick.
 */
export const CALENDAR_LAST: BsDate = { year: 2090, month: 1, day: 1 };

/** The calendar tab: this Bikram Sambat month and the school's events below it. */
export function CalenderUI() {
  const state = useHolder(CalenderState);
  useOnCreate(() => readHolder(CalenderState).init());
  // Worked out once when the tab mounts; later renders keep that day, even past midnight.
  const [today] = useState(() => bsToday());
  // A picked day is only remembered; the events are not filtered by it.
  const [picked, setPicked] = useState<BsDate>(() => clampBs(today, CALENDAR_FIRST, CALENDAR_LAST));
  // Starts from the clamped day, not from `today`: a date in mid-2090 opens on month 1 of 2090,
  // not on a page outside the range.
  const [shown, setShown] = useState<BsMonth>(() => ({ year: picked.year, month: picked.month }));

  return (
    <>
      <AppBar title="Calender" back="none" />
      <IonContent>
        <IonCard className="calendar-card">
          <BsMonthGrid shown={shown} first={CALENDAR_FIRST} last={CALENDAR_LAST} today={today} selected={picked} onPick={setPicked} onPage={setShown} />
        </IonCard>
        <div className="events-bar">EVENTS</div>
        <div role="list" data-testid="event-list">
          {state.eventList.map((e, i) => (
            <div role="listitem" key={i} className="event-row" data-testid="event-row" style={{ background: i % 2 === 0 ? '#fff' : '#e3f2fd' }}>
              <span className="event-date">{e.nepaliDate}</span>
              <span className="event-texts">
                <span className="event-header">{e.notificationHeader}</span>
                <span className="event-body">{e.notificationBody}</span>
              </span>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
