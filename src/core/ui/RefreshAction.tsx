import './ionic';
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';

/** The refresh icon button of an app bar. */
export function RefreshAction({ onClick, testId = 'refresh-button' }: { onClick: () => void; testId?: string }) {
  return (
    <IonButton aria-label="Refresh" data-testid={testId} onClick={onClick}>
      <IonIcon slot="icon-only" icon={refresh} />
    </IonButton>
  );
}
