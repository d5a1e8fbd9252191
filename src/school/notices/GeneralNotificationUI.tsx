/*
 * Renders the notice list from one shared state holder, which supplies the rows, the card title,
 * the logo and the loading flag. Creating the screen starts the network check, and pulling down
 * starts a refresh; both work through the holder, and the list and overlay follow its values.
 */
import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { cssColor, primaryColor } from '../../core/flavour/flavourConfig';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { MySliverTimeLineAppBar } from '../../core/ui/MySliverTimeLineAppBar';
import { GeneralNotificationState } from './GeneralNotificationState';
import { NotificationCardWidget } from './NotificationCardWidget';
import { VirtualList } from '../../core/ui/VirtualList';
import './notices.css';

/** The Home tab: the school's notices under the school-logo header. */
export function GeneralNotificationUI() {
  const state = useHolder(GeneralNotificationState);
  useOnCreate(() => readHolder(GeneralNotificationState).checkNetwork());
  // The list is the table's as last read; a load replaces it only once its answer is handled.
  const notices = state.generalNotificationValue;
  // One title serves every card; it becomes the heading of the dialog a card opens.
  const title = state.cardTitle;

  // `IonContent` doesn't scroll here: the list scrolls itself, and its `ion-content-scroll-host`
  // class tells Ionic's refresher which element to watch. Until the table has been read, `empty`
  // is undefined, so "No Data found." can't show too early.
  return (
    <>
      <IonContent scrollY={false} style={{ '--background': cssColor(primaryColor()) } as CSSProperties} className="home-content">
        <IonRefresher
          slot="fixed"
          data-testid="home-refresher"
          onIonRefresh={(e) => {
            // The refresh isn't awaited: the pull indicator closes at once, and the overlay shows
            // progress while `isLoading` is set.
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
          estimate={111}
          reuse
          header={(top) => <MySliverTimeLineAppBar expandedHeight={150} schoolLogo={state.schoolLogo} shrinkOffset={top} />}
          empty={state.tableRead ? <div className="notice-empty">No Data found.</div> : undefined}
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
