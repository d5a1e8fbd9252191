import '../../core/ui/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { DashboardList } from '../../core/tiles/DashboardList';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';
import { LogOut } from '../../school/session/LogOut';
import { StudentDashboardState } from './StudentDashboardState';
import './dashboard.css';

/** The student's "Dashboard" tab. */
export function DashboardUI() {
  const nav = useNavigator();
  useOnCreate(() => readHolder(StudentDashboardState).init());
  const s = useHolder(StudentDashboardState);
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <div className="dash-card dash-header">
          <RoundPhoto url={s.userImage} testId="dashboard-photo" />
          <div className="dash-names">
            <div className="dash-name" data-testid="dashboard-name">
              {s.userName}
            </div>
            <div className="dash-class" data-testid="dashboard-class">
              {s.className + ', ' + s.sectionName}
            </div>
          </div>
          <button type="button" className="dash-logout" onClick={() => LogOut.logOut(s.authCode, nav, s.schoolId, s.schoolName, s.userName)}>
            <IonIcon icon={logOutOutline} />
            <span>Logout</span>
          </button>
        </div>
        <TileCard tiles={DashboardList.studentDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
