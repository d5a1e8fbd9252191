/*
 * Draws the administrator's dashboard: a header with photo, name and phone number, the tiles of
 * adminDashboardList and a footer. Opening it starts a new read of the stored user record, and the
 * header fills in once AdminDashboardState has adopted it. The same record supplies the code,
 * school and name that logout passes on.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { DashboardHeader } from '../../core/ui/DashboardHeader';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';
import { DashboardList } from '../../core/tiles/DashboardList';
import { LogOut } from '../../core/ui/LogOut';
import { AdminDashboardState } from './AdminDashboardState';
import './adminDashboard.css';

/** The administrator's "Dashboard" tab. */
export function AdminDashboardUI() {
  const nav = useNavigator();
  useOnCreate(() => readHolder(AdminDashboardState).init());
  const s = useHolder(AdminDashboardState);
  const logout = () => {
    // Until the record has been read there is no session to end.
    if (s.authCode === undefined || s.schoolId === undefined) return;
    // Apart from nav these arguments are all texts, so the type checker would not notice two of
    // them changing places.
    LogOut.logOut(s.authCode, nav, s.schoolId, s.schoolName, s.userName);
  };
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <DashboardHeader
          photo={s.userImage}
          name={s.userName}
          detail={s.phoneNumber}
          onLogout={logout}
          detailTestId="dashboard-phone"
          namesClassName="admin-dash-names"
        />
        <TileCard tiles={DashboardList.adminDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
