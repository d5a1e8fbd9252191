import './ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from './AppBar';
import { SCREEN_FAILED } from './screenFailedText';

/** What a screen that failed to render shows: its error text under an app bar with back. */
export function ScreenFailedPage() {
  return (
    <>
      <AppBar title="Error" />
      <IonContent>
        <div className="screen-error">{SCREEN_FAILED}</div>
      </IonContent>
    </>
  );
}
