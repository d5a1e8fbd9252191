/*
 * Draws one person's profile cards from the shared SummaryProfileState holder. Opening the screen
 * hands the login name to the holder, which empties its list, raises the overlay and starts the
 * load. Each record that arrives becomes one card: photo, name, status line, then the label and
 * value pairs that summaryProfileRows builds. The overlay is rendered beside the content, so the
 * app bar stays in place during a load.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { ProfileWidget } from '../../core/ui/ProfileWidget';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import type { SummaryProfileModel } from './SummaryProfileModel';
import { SummaryProfileState } from './SummaryProfileState';
import './summaryProfile.css';

/** The fourteen rows, the same for every kind of person. */
export function summaryProfileRows(m: SummaryProfileModel): [string, string][] {
  // The labels also serve as React keys in the card, so they must stay distinct. A row is returned
  // even when its value is empty.
  return [
    ['Class', m.className],
    ['Section ', m.section],
    ['Roll No ', m.rollNo],
    ['Date of Birth(B.S) ', m.dateOfBirthNepali],
    ['Date of Birth(A.D) ', m.dateOfBirthEnglish],
    ['Phone ', m.phoneNum],
    ['Email ', m.email],
    ['Address ', m.userAddress],
    ['Gender ', m.userGender],
    ['Father Name ', m.fatherName],
    ['Father Contact No. ', m.fatherCellNo],
    ['Mother Name ', m.motherName],
    ['Mother Contact No. ', m.motherCellNo],
    ['Religion ', m.userReligion],
  ];
}

/** One person's profile, as the service holds it now. */
export function SummaryProfileUI({ userName }: { userName: string }) {
  useOnCreate(() => readHolder(SummaryProfileState).init({ userId: userName }));
  // The list is empty from opening until the answer lands, so no card of the previous person is
  // drawn under the overlay.
  const s = useHolder(SummaryProfileState);
  // The status text and the dot read different fields: authLogStatus is printed, while the dot
  // compares status with exactly 'Active', so 'active' would be labelled "Not active".
  return (
    <>
      <AppBar title="Profile" />
      <IonContent>
        {s.userInfoData.map((m, i) => (
          <IonCard key={i} className="summary-profile-card" data-testid="summary-profile-card">
            <div className="summary-profile-photo">
              <RoundPhoto url={m.userImg} name={m.userFullName} size={80} ring={false} testId="summary-profile-photo" />
            </div>
            <div className="summary-profile-name" data-testid="summary-profile-name">
              {' ' + m.userFullName + ' '}
            </div>
            <div className="summary-profile-status" data-testid="summary-profile-status">
              <span>{'Status: ' + m.authLogStatus + ' '}</span>
              <span
                className={m.status === 'Active' ? 'status-dot status-active' : 'status-dot'}
                role="img"
                aria-label={m.status === 'Active' ? 'Active' : 'Not active'}
                data-testid="status-dot"
              />
            </div>
            {summaryProfileRows(m).map(([label, value]) => (
              <ProfileWidget key={label} label={label} value={value} />
            ))}
          </IonCard>
        ))}
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
