import '../../core/ui/ionic';
import { IonCard, IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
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
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {rows.map((r, i) => (
            <IonCard key={i} className="appreciation-card" data-testid="appreciation-card">
              <div className="appreciation-title">{r.AppreciationTitle}</div>
              <div className="appreciation-detail">{r.AppreciationDetail}</div>
              <div className="appreciation-sender">{'Send by: ' + r.CreatorName}</div>
            </IonCard>
          ))}
        </IonContent>
      )}
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
