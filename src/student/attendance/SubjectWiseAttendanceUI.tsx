/*
 * Shows one card per subject for a single chosen day. The date button and refresh icon call
 * AttendanceState, and the page redraws from its date, subject rows and loading flag. The holder
 * type and its fromDate field are also used by the class-wise page.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AttendanceState } from './AttendanceState';
import { DateBand } from '../../core/ui/DateBand';
import { EmptyText } from '../../core/ui/EmptyText';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { DateButton, EntryCard, StatusBadge } from './AttendanceParts';

/** The attendance of each subject on one chosen day. */
export function SubjectWiseAttendanceUI() {
  const state = useHolder(AttendanceState);
  const nav = useNavigator();
  useOnCreate(() => state.subjectInit());

  // The missing date is tested first, so rows are not shown until a day is chosen. With a date, an
  // empty list shows "No Data Found.", even while isLoading still draws the loading screen as
  // well.
  return (
    <>
      <AppBar title="Attendance" actions={<RefreshAction onClick={() => state.subjectCheckNetwork()} />} />
      <IonContent>
        <DateBand>
          <DateButton label={state.fromDate || 'Select Date'} onClick={() => state.subjectSelectFromDate(nav)} />
        </DateBand>
        {state.fromDate === '' ? (
          <EmptyText>Please select date to view your attendance.</EmptyText>
        ) : state.subjectWiseModelValue.length > 0 ? (
          state.subjectWiseModelValue.map((row, i) => <EntryCard key={i} label={row.subjectName.trim()} status={<StatusBadge atten={row.atten} />} />)
        ) : (
          <EmptyText>No Data Found.</EmptyText>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
