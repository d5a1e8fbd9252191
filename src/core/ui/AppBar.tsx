import './ionic';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavEntry, useNavigator } from '../nav/Navigator';

/**
 * The app bar of a screen: its title, the back arrow when there is a screen
 * below (it asks the screen first, like the back button), and the actions.
 * `dark`: no primary colour, so that the screen's own (black) bar shows.
 */
export function AppBar({
  title,
  actions,
  back = 'auto',
  flat,
  dark,
}: {
  title: ReactNode;
  actions?: ReactNode;
  back?: 'auto' | 'none';
  flat?: boolean;
  dark?: boolean;
}) {
  const nav = useNavigator();
  const entry = useNavEntry();
  const canPop = nav.stack.length > 0 && nav.stack[0].key !== entry.key;
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color={dark ? undefined : 'primary'}>
        {back === 'auto' && canPop && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" data-testid="back-button" onClick={() => nav.handleBack()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
