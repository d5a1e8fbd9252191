/*
 * Draws the user's own notices from PersonalNotificationState and starts their load when the page
 * is created. The holder owns the list and the loading flag; the page keeps no state of its own
 * and just calls init() and refreshNotification(). An empty list gives a plain message, otherwise
 * a virtual list of cards with pull-to-refresh, and the loading overlay can lie over either.
 */
import '../../core/ui/ionic';
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { NotificationCardWidget } from '../notices/NotificationCardWidget';
import { VirtualList } from '../../core/ui/VirtualList';
import { PersonalNotificationState } from './PersonalNotificationState';
import '../notices/notices.css';

/** The Notifications tab's page: the signed-in user's own notices. */
export function PersonalNotificationPage() {
  const state = useHolder(PersonalNotificationState);
  // init() empties the lists and starts a load, so it must not run in the render body, where each
  // change of the holder would start it again.
  useOnCreate(() => readHolder(PersonalNotificationState).init());
  const notices = state.personalNotificationValue;

  // The list is also empty before the table has been read, so "No Data Found." can stand there for
  // a moment at opening. That branch has no pull-to-refresh; the button in the bar works in both.
  return (
    <>
      <AppBar
        title="Notification"
        back="none"
        actions={
          <IonButton aria-label="Refresh" data-testid="notification-refresh" style={{ margin: '0 15px' }} onClick={() => void state.refreshNotification()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
          </IonButton>
        }
      />
      {notices.length === 0 ? (
        <IonContent scrollY={false}>
          <div className="notice-none" data-testid="personal-empty">
            No Data Found.
          </div>
        </IonContent>
      ) : (
        <IonContent scrollY={false}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // The refresh completes at once, without waiting for the service, so the pull
              // indicator closes straight away and isLoading shows the progress instead.
              void state.refreshNotification();
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <VirtualList
            className="ion-content-scroll-host"
            testId="personal-list"
            count={notices.length}
            estimate={111}
            reuse
            renderItem={(i) => {
              const n = notices[i];
              return (
                <NotificationCardWidget schoolName={state.schoolName} header={n.notificationHeader} body={n.notificationBody} nepaliDate={n.nepaliDate} imageUrl={n.notificationImage} />
              );
            }}
          />
        </IonContent>
      )}
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/**
 * This is the component that the index screens list among their pages; it takes no props and adds
 * nothing to the page.
 */
export function PersonalNotificationUI() {
  return <PersonalNotificationPage />;
}
