/*
 * Draws the appreciation list from its state holder: its rows become cards, an empty list becomes
 * a fixed text, and the overlay lies over either while the holder is loading. The app bar icon and
 * the pull gesture both end in the same connection-checked refresh. The pull exists only when
 * there are rows, so an empty list is reloaded by the icon.
 */
import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { AppreciationCard } from './AppreciationCard';
import { AppreciationState } from './AppreciationState';
import './appreciation.css';

/** The appreciations teachers sent to the signed-in student. */
export function AppreciationUI() {
  const state = useHolder(AppreciationState);
  const rows = state.appreciationModelListValue;
  const refreshList = () => void state.checkNetwork();

  return (
    <>
      <AppBar
        title="Appreciation"
        actions={<RefreshAction testId="appreciation-refresh" onClick={refreshList} />}
      />
      {rows.length === 0 ? (
        <IonContent scrollY={false}>
          <div className="appreciation-empty">No Data Found.</div>
        </IonContent>
      ) : (
        <IonContent>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              refreshList();
              // Ends the pull's own spinner at once, without waiting for the request.
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {rows.map((r, i) => (
            <AppreciationCard key={i} row={r} />
          ))}
        </IonContent>
      )}
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
