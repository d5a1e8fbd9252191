/*
 * Draws the teacher's dashboard tab: the bar, the user header with its logout, the tiles and the
 * footer. On creation it has the shared holder read the stored record again, and it subscribes to
 * that same holder for the values to draw, so the header shows the old values until the new ones
 * land.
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
import { TeacherDashboardState } from './TeacherDashboardState';

/** The teacher's "Dashboard" tab: every teacher screen opens from here. */
export function TeacherDashboardUI() {
  const nav = useNavigator();
  // Each opening of the tab reads the stored record again.
  useOnCreate(() => readHolder(TeacherDashboardState).init());
  const s = useHolder(TeacherDashboardState);
  // The logout callback reads the fields when it is clicked, so it passes on the values held then.
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <DashboardHeader
          photo={s.userImage}
          name={s.userName}
          detail={s.className}
          onLogout={() => LogOut.logOut(s.authCode, nav, s.schoolId, s.schoolName, s.userName)}
        />
        <TileCard tiles={DashboardList.teacherDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
