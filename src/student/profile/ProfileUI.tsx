/*
 * Turns the fields of ProfileState into label and value pairs and draws them in a card under a
 * header with photo and name. profileRows alone decides which rows appear and in what order;
 * ProfileUI maps over its result. The screen starts no load of its own, as the holder reads the
 * record when it is created.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { AppBarConst } from '../../core/ui/AppBarConst';
import { ProfileWidget } from '../../core/ui/ProfileWidget';
import { ProfileState } from './ProfileState';
import './profile.css';

/** The rows of the profile card; class, section and roll number only for a student. */
export function profileRows(s: ProfileState): [string, string][] {
  // An exact match: "student" gives twelve rows, "Student" fifteen.
  const student = s.userType === 'Student';
  // ProfileUI uses the labels as React keys, so no two rows may share one.
  const rows: [string, string][] = [['Full Name ', s.userName]];
  if (student) rows.push(['Class ', s.userClass], ['Section ', s.userSection], ['Roll No ', s.userRollNo]);
  rows.push(
    ['Date of Birth(B.S) ', s.userDOBNepali],
    ['Date of Birth(A.D) ', s.userDOPEnglish],
    ['Phone ', s.userPhone],
    ['Email ', s.userEmail],
    ['Address ', s.userAddress],
    ['Gender ', s.userGender],
    ['Father Name ', s.userFatherName],
    ['Father Contact No. ', s.userFatherPhone],
    ['Mother Name ', s.userMotherName],
    ['Mother Contact No. ', s.userMotherPhone],
    ['Religion ', s.userReligion],
  );
  return rows;
}

/** The signed-in user's own record under the photo header. */
export function ProfileUI() {
  const state = useHolder(ProfileState);
  return (
    <>
      <AppBar title="Profile" flat />
      <IonContent forceOverscroll>
        <AppBarConst expandedHeight={120} imageUrl={state.userImage} name={state.userName} />
        <IonCard className="profile-card" data-testid="profile-card">
          <div className="profile-card-gap" />
          {profileRows(state).map(([label, value]) => (
            <ProfileWidget key={label} label={label} value={value} />
          ))}
        </IonCard>
      </IonContent>
    </>
  );
}
