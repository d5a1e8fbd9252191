import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';
import { TileCard } from '../../core/tiles/TileCard';
import { DashboardList } from '../../core/tiles/DashboardList';
import type { ImageWithName } from '../../core/tiles/ImageWithName';
import { whenOnline } from './online';

export interface PersonFields {
  userFullName: string;
  userType: string;
  userName: string;
  userImage: string;
  userId: string;
}

/** A person's tiles under their full name; each tile needs a connection. */
function PersonTiles({ tiles, person }: { tiles: readonly ImageWithName[]; person: PersonFields }) {
  return (
    <>
      <AppBar title={person.userFullName} />
      <IonContent>
        <TileCard tiles={tiles} person={person} guard={whenOnline} />
      </IonContent>
    </>
  );
}

/** An administrator's tiles. */
export function AdminSummaryDetails(p: PersonFields) {
  return <PersonTiles tiles={DashboardList.adminSummaryDashboardList} person={p} />;
}

/** A teacher's tiles (also a person of any category but "Admin" and "Student"). */
export function AdminTeacherDetails(p: PersonFields) {
  return <PersonTiles tiles={DashboardList.adminTeacherSummaryDashboardList} person={p} />;
}

/** A student's tiles. */
export function StudentProfileSummaryUI(p: PersonFields) {
  return <PersonTiles tiles={DashboardList.adminStudentSummaryDashboardList} person={p} />;
}
