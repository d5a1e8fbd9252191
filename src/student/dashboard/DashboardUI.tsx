/*
 * Draws the student's header, the dashboard tiles and a footer. The header text comes from
 * StudentDashboardState, which is refilled when the page is created, and logging out passes that
 * state's values on with the navigator.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { DashboardHeader } from '../../core/ui/DashboardHeader';
import { DashboardList } from '../../core/tiles/DashboardList';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';
import { LogOut } from '../../core/ui/LogOut';
import { StudentDashboardState } from './StudentDashboardState';

/** The student's "Dashboard" tab. */
export function DashboardUI() {
  const nav = useNavigator();
  // init blanks the names before reading the stored record, so an earlier user's names do not
  // linger in the header.
  useOnCreate(() => readHolder(StudentDashboardState).init());
  const s = useHolder(StudentDashboardState);
  // Class "7" and section "A" read "7, A"; while both are blank, only the comma and space remain.
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <DashboardHeader
          photo={s.userImage}
          name={s.userName}
          detail={s.className + ', ' + s.sectionName}
          onLogout={() => LogOut.logOut(s.authCode, nav, s.schoolId, s.schoolName, s.userName)}
        />
        <TileCard tiles={DashboardList.studentDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
