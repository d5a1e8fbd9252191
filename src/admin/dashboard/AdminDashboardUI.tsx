import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';
import { MakerFooter, TileCard } from '../../school/index/DashboardTiles';
import { DashboardList } from '../../school/routes/DashboardList';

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
