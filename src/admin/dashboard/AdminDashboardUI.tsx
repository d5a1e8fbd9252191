import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';
import { DashboardList } from '../../core/tiles/DashboardList';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';

/** The administrator's "Dashboard" tab. */
export function AdminDashboardUI() {
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <TileCard tiles={DashboardList.adminDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
