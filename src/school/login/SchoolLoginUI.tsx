/*
 * Shows the school-code form and passes a filled-in id to SchoolLoginState, which does the rest.
 * The typed text and its error message are local to the page, while isLoading comes from the
 * shared state and puts the loading screen over the form. On creation the page starts push
 * messaging where it is supported and clears a loading flag left from before.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { useBackRequest, useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { ExitAlert } from '../../core/ui/ExitAlert';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { platform } from '../../platform';
import { LoginField } from './LoginField';
import { SchoolLoginState } from './SchoolLoginState';
import './login.css';

/** Route "/schoolLogin". */
export function SchoolLoginUI() {
  return <SchoolLoginPage />;
}

export function SchoolLoginPage() {
  const nav = useNavigator();
  const state = useHolder(SchoolLoginState);
  const [schoolId, setSchoolId] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Set when the image fails to load; the img element is then dropped and the frame gets its
  // "missing" class.
  const [iconMissing, setIconMissing] = useState(false);

  useOnCreate(() => {
    const push = platform().push;
    // Sign-in does not depend on push messaging, so initialization is not awaited and its failure
    // is swallowed.
    if (push.supported) void push.initialize().catch(() => undefined);
    readHolder(SchoolLoginState).resetLoading();
  });

  // Back on this page asks through the exit alert.
  useBackRequest(() => {
    ExitAlert.exitAlert(nav, 'Marivo App');
    return true;
  });

  const submit = (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    if (schoolId === '') {
      setError('Please enter School Id.');
      return;
    }
    // The text goes over as typed; login does the trimming.
    state.login(nav, schoolId);
  };

  return (
    <>
      <IonContent scrollY={false}>
        <div className="school-login" data-testid="school-login">
          <div className={'school-login-icon' + (iconMissing ? ' missing' : '')}>
            {!iconMissing && <img src="images/school_icon.png" alt="" onError={() => setIconMissing(true)} />}
          </div>
          <div className="school-login-text">Enter Your School Id to Continue.</div>
          <form onSubmit={submit} noValidate>
            <div>
              <LoginField name="schoolId" placeholder="School Id" value={schoolId} error={error} onChange={setSchoolId} onErrorCleared={() => setError(null)} />
            </div>
            <button type="submit" className="login-button">
              LOGIN
            </button>
          </form>
        </div>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
