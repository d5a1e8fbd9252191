import '../../core/ui/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { SingleImagePreviewSection } from '../../core/viewers/SingleImagePreviewSection';
import { MakerFooter, TileCard } from '../../school/index/DashboardTiles';
import { DashboardList } from '../../school/routes/DashboardList';
import { LogOut } from '../../school/session/LogOut';
import { StudentDashboardState } from './StudentDashboardState';
import './dashboard.css';

/** A round photo; plain light grey while it loads or when it can't be loaded. */
function Photo({ url }: { url: string }) {
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = url !== '' && url !== '-' && failed !== url;
  return (
    <span className="dash-photo-outer">
      <span className="dash-photo-ring">
        <span className="dash-photo">
          {usable && (
            <img
              src={url}
              alt=""
              style={{ visibility: shown === url ? 'visible' : 'hidden' }}
              onLoad={() => setShown(url)}
              onError={() => setFailed(url)}
            />
          )}
        </span>
      </span>
    </span>
  );
}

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
          <button type="button" className="dash-photo-button" aria-label="Photo" data-testid="dashboard-photo" onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={s.userImage} />)}>
            <Photo url={s.userImage} />
          </button>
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
