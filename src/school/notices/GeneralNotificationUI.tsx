import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { cssColor, primaryColor } from '../../core/flavour/flavourConfig';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { MySliverTimeLineAppBar } from '../../core/ui/MySliverTimeLineAppBar';
import { GeneralNotificationState } from './GeneralNotificationState';
import { NotificationCardWidget } from './NotificationCardWidget';
import { VirtualList } from './VirtualList';
import './notices.css';

/** The Home tab: the school's notices under the school-logo header. */
export function GeneralNotificationUI() {
  const state = useHolder(GeneralNotificationState);
  // Until the load has started the holder still has the previous visit's list,
  // which the load empties before anything is painted: rendering it is wasted work.
  const started = useRef(false);
  useOnCreate(() => {
    started.current = true;
    readHolder(GeneralNotificationState).checkNetwork();
  });
  const notices = started.current ? state.generalNotificationValue : [];
  const title = state.cardTitle;

  return (
    <>
      <IonContent scrollY={false} style={{ '--background': cssColor(primaryColor()) } as CSSProperties} className="home-content">
        <IonRefresher
          slot="fixed"
          data-testid="home-refresher"
          onIonRefresh={(e) => {
            void state.refreshNotification();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <VirtualList
          className="ion-content-scroll-host home-list"
          testId="home-list"
          count={notices.length}
          estimate={112}
          header={(top) => <MySliverTimeLineAppBar expandedHeight={150} schoolLogo={state.schoolLogo} shrinkOffset={top} />}
          empty={started.current ? <div className="notice-empty">No Data found.</div> : undefined}
          renderItem={(i) => {
            const n = notices[i];
            return <NotificationCardWidget schoolName={title} header={n.notificationHeader} body={n.notificationBody} nepaliDate={n.nepaliDate} imageUrl={n.notificationImage} />;
          }}
        />
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
