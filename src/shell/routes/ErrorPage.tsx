import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { AppBar } from '../../core/ui/AppBar';

/** What a route name that the table doesn't hold shows. */
export function ErrorPage() {
  return (
    <>
      <AppBar title="Error" />
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>ERROR ROUTE</div>
      </IonContent>
    </>
  );
}
