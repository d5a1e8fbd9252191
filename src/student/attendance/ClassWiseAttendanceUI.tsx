/*
 * Shows a day card for today and, once both ends of a range are chosen, totals and one card per
 * day of that range. What it displays comes from AttendanceState: the date buttons and the refresh
 * icon call that holder's methods, and the page draws whatever rows, counts and loading flag it
 * then holds. The subject page uses the same holder type and also starts with subjectInit, so a
 * change to that method affects both pages.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AttendanceState } from './AttendanceState';
import { DateBand } from '../../core/ui/DateBand';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { DateButton, EntryCard, StatusBadge, dateText } from './AttendanceParts';

/** Today's attendance and the days of a chosen range with their counts. */
export function ClassWiseAttendanceUI() {
  const state = useHolder(AttendanceState);
  const nav = useNavigator();
  useOnCreate(() => state.subjectInit());

  // Built as year/month/day because it is compared as plain text with each row's nepaliDate below.
  // The holder's month and day therefore need the same zero padding as the rows: "2080/5/9" would
  // not equal "2080/05/09".
  const today = `${state.todayYear}/${state.todayMonth}/${state.todayDay}`;
  const todayText = dateText(state.todayDay, state.todayMonth, state.todayYear);
  const rows = state.classWiseModelValue;
  // All three conditions must hold, so with only one date chosen, or with no rows, the totals
  // table is hidden along with the day cards.
  const showRange = state.fromDate !== '' && state.toDate !== '' && rows.length > 0;

  return (
    <>
      <AppBar title="Attendance" actions={<RefreshAction onClick={() => state.classCheckNetwork()} />} />
      <IonContent>
        <DateBand>
          <DateButton label={state.fromDate || 'Select From Date'} onClick={() => state.classSelectFromDate(nav)} />
          <DateButton label={state.toDate || 'Select To Date'} onClick={() => state.classSelectToDate(nav)} />
        </DateBand>
        <h3 className="attendance-heading">Today Attendance</h3>
        <div data-testid="today">
          {state.toadyClassWiseModelValue.length === 0 ? (
            <EntryCard label={todayText} status={<StatusBadge atten={null} />} />
          ) : (
            state.toadyClassWiseModelValue.map((row, i) => {
              // Fixed positions suit a padded date: "2080/05/09" gives day "09", month "05" and
              // year "2080". A row for another day still yields a card, but with today's label and
              // a null status.
              const d = row.nepaliDate;
              return d === today ? (
                <EntryCard key={i} label={dateText(d.substring(8, 10), d.substring(5, 7), d.substring(0, 4))} status={<StatusBadge atten={row.atten} />} />
              ) : (
                <EntryCard key={i} label={todayText} status={<StatusBadge atten={null} />} />
              );
            })
          )}
        </div>
        {showRange && (
          <div data-testid="range">
            <hr className="attendance-rule" />
            <h3 className="attendance-heading range">Attendance </h3>
            <table className="attendance-totals">
              <tbody>
                {[
                  ['Working Days', state.workingDays, 'working'],
                  ['Present Days', state.presentDays, 'present'],
                  ['Absent Days', state.absentDays, 'absent'],
                ].map(([label, value, kind]) => (
                  <tr key={label} className={kind}>
                    <td>{label}</td>
                    <td>{value}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            {rows.map((row, i) => {
              // Splitting does not depend on padding: "2080/5/9" gives "9", "5" and "2080". A text
              // without a slash has one part, used as both day and year with an empty month.
              const parts = row.nepaliDate.split('/');
              return <EntryCard key={i} label={dateText(parts[parts.length - 1], parts[1] ?? '', parts[0])} status={<StatusBadge atten={row.atten} redAbsence />} />;
            })}
          </div>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
