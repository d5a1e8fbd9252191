import './ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from './AppBar';
import { SCREEN_FAILED } from './screenFailedText';

/** A page whose screen failed to render: the text under an app bar with back. */
export function ScreenFailed() {
  return (
    <>
      <AppBar title="Error" />
      <IonContent>
        <div className="screen-error">{SCREEN_FAILED}</div>
      </IonContent>
    </>
  );
}
