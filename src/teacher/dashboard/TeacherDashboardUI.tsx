import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';
import { MakerFooter, TileCard } from '../../school/index/DashboardTiles';
import { DashboardList } from '../../school/routes/DashboardList';

/** The teacher's "Dashboard" tab. */
export function TeacherDashboardUI() {
  return (
    <>
      <AppBar title="Dashboard" back="none" />
      <IonContent>
        <TileCard tiles={DashboardList.teacherDashboardList} />
        <MakerFooter />
      </IonContent>
    </>
  );
}
