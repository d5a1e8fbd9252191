import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AttendanceState } from './AttendanceState';
import { DateBand, DateButton, EntryCard, GREEN, RED, RefreshAction, StatusBadge, dateText } from './AttendanceParts';

/** Today's attendance and the days of a chosen range with their counts. */
export function ClassWiseAttendanceUI() {
  const state = useHolder(AttendanceState);
  const nav = useNavigator();
  useOnCreate(() => state.subjectInit());

  const today = `${state.todayYear}/${state.todayMonth}/${state.todayDay}`;
  const todayText = dateText(state.todayDay, state.todayMonth, state.todayYear);
  const rows = state.classWiseModelValue;
  const showRange = state.fromDate !== '' && state.toDate !== '' && rows.length > 0;

  return (
    <>
      <AppBar title="Attendance" actions={<RefreshAction onClick={() => state.classCheckNetwork()} />} />
      <IonContent>
        <DateBand>
          <DateButton label={state.fromDate || 'Select From Date'} onClick={() => state.classSelectFromDate(nav)} />
          <DateButton label={state.toDate || 'Select To Date'} onClick={() => state.classSelectToDate(nav)} />
        </DateBand>
        <h3 style={{ margin: '12px 10px 4px', fontSize: 16 }}>Today Attendance</h3>
        <div data-testid="today">
          {state.toadyClassWiseModelValue.length === 0 ? (
            <EntryCard label={todayText} status={<StatusBadge atten={null} />} />
          ) : (
            state.toadyClassWiseModelValue.map((row, i) => {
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
            <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: '12px 0' }} />
            <h3 style={{ margin: '4px 10px', fontSize: 16 }}>Attendance </h3>
            <table style={{ margin: '8px 10px', width: 'calc(100% - 20px)', borderCollapse: 'collapse', fontWeight: 700 }}>
              <tbody>
                {[
                  ['Working Days', state.workingDays, 'var(--ion-color-primary)'],
                  ['Present Days', state.presentDays, GREEN],
                  ['Absent Days', state.absentDays, RED],
                ].map(([label, value, color]) => (
                  <tr key={label} style={{ color }}>
                    <td style={{ width: '75%', border: '1px solid #bdbdbd', padding: 8 }}>{label}</td>
                    <td style={{ width: '25%', border: '1px solid #bdbdbd', padding: 8 }}>{value}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            {rows.map((row, i) => {
              const parts = row.nepaliDate.split('/');
              return <EntryCard key={i} label={dateText(parts[parts.length - 1], parts[1] ?? '', parts[0])} status={<StatusBadge atten={row.atten} absentColor={RED} />} />;
            })}
          </div>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
