/*
 * Shows a titled bar without a back button and a single LOGIN button. The login route is pushed on
 * top of the current one, so going back returns to the index screen.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { AppBar } from '../../core/ui/AppBar';
import './index.css';

/** What a guest sees in place of a signed-in user's tab. */
export function BlankPage({ title }: { title: string }) {
  const nav = useNavigator();
  return (
    <>
      <AppBar title={title} back="none" />
      <IonContent>
        <div className="blank-page">
          <button type="button" className="blank-login" onClick={() => nav.pushNamed('/userLogin')}>
            LOGIN
          </button>
        </div>
      </IonContent>
    </>
  );
}
