import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';
import { DashboardList } from '../../core/tiles/DashboardList';
import { MakerFooter, TileCard } from '../../core/tiles/TileCard';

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
