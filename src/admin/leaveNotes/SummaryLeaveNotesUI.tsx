/*
 * Draws one person's leave notes as cards, with an overlay during a load and a pull that asks
 * again. Opening the page starts SummaryLeaveNotesState; a pull calls its load method for the same
 * person, and the new rows come back through the holder. PulledList depends on no holder: it is
 * given an empty flag, a refresh callback and the cards.
 */
import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { LeaveCard } from '../../student/leaveNotes/LeaveCard';
import { SummaryLeaveNotesState } from './SummaryLeaveNotesState';
import './summaryLeaveNotes.css';

/** A page of cards that pulls down to refresh, or "No Data Found." (without the pull) when there are none. */
export function PulledList({ empty, onRefresh, children }: { empty: boolean; onRefresh: () => void; children: ReactNode }) {
  if (empty) {
    return (
      <IonContent scrollY={false}>
        <div className="summary-empty">No Data Found.</div>
      </IonContent>
    );
  }
  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // onRefresh returns nothing to wait for, so the pull indicator is closed at once and the
          // page's loading overlay shows the progress instead.
          onRefresh();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** One person's leave notes, as the service holds them now. */
export function SummaryLeaveNotesUI({ userName, userType }: { userName: string; userType: string }) {
  useOnCreate(() => readHolder(SummaryLeaveNotesState).init({ userName, userType }));
  const s = useHolder(SummaryLeaveNotesState);
  return (
    <>
      <AppBar title="Leave Notes" />
      <PulledList empty={s.getLeaveNotesValue.length === 0} onRefresh={() => s.checkNetworkToGetLeaveNotes(userName, userType)}>
        {s.getLeaveNotesValue.map((note, i) => (
          <LeaveCard key={i} note={note} />
        ))}
      </PulledList>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
