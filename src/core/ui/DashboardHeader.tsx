/*
 * Lays out the photo, two text lines and a button from props alone, keeping no state. A tap on the
 * photo is handled inside `RoundPhoto`, which also gets `name` for its label; a tap on the button
 * goes straight to the caller's `onLogout`.
 */
import './ionic';
import { IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { RoundPhoto } from './RoundPhoto';
import './dashboardHeader.css';

/** The signed-in user's card at the top of a dashboard: photo, two lines, "Logout". */
export function DashboardHeader({
  photo,
  name,
  detail,
  onLogout,
  detailTestId = 'dashboard-class',
  namesClassName,
}: {
  photo: string;
  name: string;
  detail: string;
  onLogout: () => void;
  detailTestId?: string;
  /**
   * Added after `dash-names`, never in its place, so the block keeps its base class.
   */
  namesClassName?: string;
}) {
  return (
    <div className="dash-card dash-header">
      <RoundPhoto url={photo} name={name} testId="dashboard-photo" />
      <div className={namesClassName ? `dash-names ${namesClassName}` : 'dash-names'}>
        <div className="dash-name" data-testid="dashboard-name">
          {name}
        </div>
        <div className="dash-class" data-testid={detailTestId}>
          {detail}
        </div>
      </div>
      <button type="button" className="dash-logout" onClick={onLogout}>
        <IonIcon icon={logOutOutline} aria-hidden="true" />
        <span>Logout</span>
      </button>
    </div>
  );
}
