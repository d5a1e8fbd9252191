/*
 * Draws two swipeable tabs for one person: a form that sends a notice and a list of the notices
 * received. Both read the same holder, which keeps the texts, errors, rows and busy flag. Typing
 * and SUBMIT go to the holder, whose changes come back as new props, and a successful send also
 * reloads the list tab.
 */
import '../../core/ui/ionic';
import { IonButton, IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { NotificationCardWidget } from '../../school/notices/NotificationCardWidget';
import { AdminSendNotificationState } from './AdminSendNotificationState';
import { CauseDetailFields } from '../../student/leaveNotes/CauseDetailFields';
import '../../student/leaveNotes/leaveNotes.css';

/**
 * Order matters: the page callback draws the form for index 0 and the list for any other index.
 */
const TABS = ['Notification', 'LIST'] as const;

/** Sending a notice to one person, and the notices that person has received. */
export function AdminSendNotificationUI({ userId }: { userId: string }) {
  // `init` also wipes the texts, errors and rows of the person shown before, since the holder
  // outlives one opening.
  useOnCreate(() => readHolder(AdminSendNotificationState).init({ userId }));
  const s = useHolder(AdminSendNotificationState);
  return (
    <>
      <AppBar title="Send Notification" />
      <SwipeTabs
        tabs={TABS}
        label="Send notification"
        page={(i) =>
          i === 0 ? (
            <div className="leave-form">
              <CauseDetailFields
                idPrefix="notice"
                cause={s.leaveController.text}
                detail={s.detailController.text}
                causeError={s.leaveTitle.error}
                detailError={s.detailKey.error}
                onCause={(text) => s.typeTitle(text)}
                onDetail={(text) => s.typeDetail(text)}
              />
              <IonButton className="leave-submit" expand="block" disabled={s.isPosting} data-testid="notice-submit" onClick={() => s.submit(userId)}>
                {s.isPosting ? <BusySpinner /> : 'SUBMIT'}
              </IonButton>
            </div>
          ) : (
            <IonContent className="leave-list">
              <IonRefresher
                slot="fixed"
                onIonRefresh={(e) => {
                  // Returns at once, before the connectivity test or the load has finished.
                  s.checkNetworkToGetLeaveNotes(userId);
                  // The pull-down indicator is therefore dismissed straight away; new rows or a
                  // toast follow later through the holder.
                  void e.detail.complete();
                }}
              >
                <IonRefresherContent />
              </IonRefresher>
              {s.getNotificationListValue.map((n, k) => (
                <NotificationCardWidget key={k} schoolName="" header={n.notificationHeader} body={n.notificationBody} nepaliDate={n.nepaliDate} imageUrl={n.notificationImage} />
              ))}
            </IonContent>
          )
        }
      />
    </>
  );
}
