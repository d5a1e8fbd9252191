import '../../core/ui/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';
import { DashboardList } from '../../core/tiles/DashboardList';
import { LogOut } from '../../school/session/LogOut';
import { AdminDashboardState } from './AdminDashboardState';
import '../../student/dashboard/dashboard.css';
import './adminDashboard.css';

/** The administrator's "Dashboard" tab. */
export function AdminDashboardUI() {
  const nav = useNavigator();
  useOnCreate(() => readHolder(AdminDashboardState).init());
  const s = useHolder(AdminDashboardState);
  const logout = () => {
    // Until the record has been read there is no session to end.
    if (s.authCode === undefined || s.schoolId === undefined) return;
    LogOut.logOut(s.authCode, nav, s.schoolId, s.schoolName, s.userName);
  };
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <div className="dash-card dash-header">
          <RoundPhoto url={s.userImage} testId="dashboard-photo" />
          <div className="dash-names admin-dash-names">
            <div className="dash-name" data-testid="dashboard-name">
              {s.userName}
            </div>
            <div className="dash-class" data-testid="dashboard-phone">
              {s.phoneNumber}
            </div>
          </div>
          <button type="button" className="dash-logout" onClick={logout}>
            <IonIcon icon={logOutOutline} aria-hidden="true" />
            <span>Logout</span>
          </button>
        </div>
        <TileCard tiles={DashboardList.adminDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
