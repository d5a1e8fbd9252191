import './ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from './AppBar';

/** A screen this version of the app does not offer yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <>
      <AppBar title={title} />
      <IonContent className="ion-padding">
        <p data-testid="placeholder">This part of the app is not available in this version.</p>
      </IonContent>
    </>
  );
}
