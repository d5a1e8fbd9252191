/*
 * Renders the user sign-in form under a wave-shaped band and passes the checked input to
 * UserLoginState. The typed texts and their messages are local to the page; the password's
 * visibility, the loading flag and the reset counter come from the shared state. Submitting copies
 * the trimmed values into that state before starting the sign-in. The back button appears only
 * when another page lies beneath this one.
 */
import '../../core/ui/ionic';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, eyeOffOutline, eyeOutline, lockClosed, personCircle } from 'ionicons/icons';
import { useEffect, useState, type FormEvent } from 'react';
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { CustomShapeClipper2 } from './CustomShapeClipper2';
import { LoginField } from './LoginField';
import { TextFieldFormat } from './TextFieldFormat';
import { UserLoginState } from './UserLoginState';
import './login.css';

const USERNAME_EMPTY = 'Please enter username';
const PASSWORD_EMPTY = 'Please enter password';

/** Route "/userLogin". */
export function UserLoginUI() {
  return <UserLoginPage />;
}

export function UserLoginPage() {
  const nav = useNavigator();
  // The state outlives this page, so values such as isPasswordVisibility may already be set when
  // it opens.
  const state = useHolder(UserLoginState);
  const [userName, setUserName] = useState('');
  // The page's own copy of the password. Clearing the one in the state does not touch it, so it is
  // emptied separately through passwordResets.
  const [password, setPassword] = useState('');
  // Each field has its own message, so typing in one does not clear the message of the other.
  const [userError, setUserError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  useOnCreate(() => {
    // Reloads the stored token and device id whenever the page is created, as the state's
    // constructor runs only once for each state object. A failed read is ignored here;
    // checkInternet reads them again in any case.
    void readHolder(UserLoginState).getSharePreferenceData().catch(() => undefined);
  });

  // A successful sign-in empties the password field.
  useEffect(() => {
    // An effect also runs on first mount. With the counter at 0 nothing happens; with a count left
    // from an earlier sign-in it only sets an already empty field to empty.
    if (state.passwordResets > 0) setPassword('');
  }, [state.passwordResets]);

  const submit = (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page, which would lose
    // the typed values.
    e?.preventDefault();
    if (userName === '') {
      setUserError(USERNAME_EMPTY);
      // Stopping here means that the password is looked at only once a user name is present.
      return;
    }
    if (password === '') {
      setPasswordError(PASSWORD_EMPTY);
      return;
    }
    // checkInternet takes no credentials and reads them from the state, so both setters must run
    // before it. Typing " asha " sends "asha", while the field itself stays as typed.
    state.userNameSetter = userName.trim();
    state.passwordSetter = password.trim();
    state.checkInternet(nav);
  };

  // The size matches the viewBox below, and the svg then stretches to its element. For 1000 by 150
  // the lower edge starts at (0, 130), curves to (500, 120) by way of control point (250, 100),
  // and ends at (1000, 145) with control point (750, 130).
  const band = CustomShapeClipper2.getClip(1000, 150);
  // Decides the input type, the button's label and its icon together, so the three can't disagree
  // within a render.
  const visible = state.isPasswordVisibility;
  return (
    <>
      <IonContent>
        <div className="login-page" data-testid="user-login">
          <svg className="login-band" viewBox="0 0 1000 150" preserveAspectRatio="none" aria-hidden="true">
            <path d={band} fill="var(--app-primary)" fillOpacity={0.4} />
          </svg>
          {nav.stack.length > 1 && (
            <div className="login-bar">
              <button type="button" className="login-back" aria-label="Back" data-testid="back-button" onClick={() => nav.handleBack()}>
                <IonIcon aria-hidden="true" icon={arrowBack} />
              </button>
            </div>
          )}
          <div className="login-logo">
            <div className="login-logo-ring">
              <img src={FlavourSchoolValues.schoolLogo} alt="" />
            </div>
          </div>
          <form className="login-body" onSubmit={submit} noValidate>
            <div style={{ height: 15 }} />
            <div className="login-school">{FlavourSchoolValues.schoolName}</div>
            <div style={{ height: 20 }} />
            <TextFieldFormat
              label="Username"
              form={
                <>
                  <LoginField
                    name="username"
                    placeholder="Username"
                    autoComplete="username"
                    icon={<IonIcon aria-hidden="true" icon={personCircle} />}
                    value={userName}
                    error={userError}
                    onChange={setUserName}
                    onErrorCleared={() => setUserError(null)}
                  />
                </>
              }
            />
            <div style={{ height: 15 }} />
            <TextFieldFormat
              label="Password"
              form={
                <>
                  <LoginField
                    name="password"
                    placeholder="Password"
                    autoComplete="current-password"
                    type={visible ? 'text' : 'password'}
                    icon={<IonIcon aria-hidden="true" icon={lockClosed} />}
                    value={password}
                    error={passwordError}
                    onChange={setPassword}
                    onErrorCleared={() => setPasswordError(null)}
                    trailing={
                      <button
                        type="button"
                        className="login-eye"
                        aria-label={visible ? 'Hide password' : 'Show password'}
                        onClick={() => {
                          // Writes the opposite of what this render shows. The setter notifies the
                          // listeners, which brings the page to render again with the new choice.
                          // The button has type "button", so pressing it does not submit the form.
                          state.getPasswordVisibility = !visible;
                        }}
                      >
                        <IonIcon aria-hidden="true" className={visible ? 'login-eye-icon is-visible' : 'login-eye-icon'} icon={visible ? eyeOffOutline : eyeOutline} />
                      </button>
                    }
                  />
                </>
              }
            />
            <div style={{ height: 20 }} />
            <button type="submit" className="login-button">
              LOGIN
            </button>
            <div style={{ height: 10 }} />
            <button type="button" className="login-forgot">
              Forgot Password ??
            </button>
          </form>
        </div>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
