/*
 * Draws the splash from `SplashState` and starts that holder's start-up sequence, which later
 * moves the app to another route.
 */
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { SplashState } from './SplashState';
import { MAKER_LINE } from './splashMarkup';
import './splash.css';

/** Route "/": the school's logo and name on the primary colour. */
export function SplashScreen() {
  const nav = useNavigator();
  // The navigator is handed over before the sequence starts, since the sequence needs it to leave
  // the splash. The sequence is not awaited and its failure is dropped.
  useOnCreate(() => {
    readHolder(SplashState).setCtx(nav);
    void readHolder(SplashState).getSharePreferenceData().catch(() => undefined);
  });
  const state = useHolder(SplashState);
  return (
    <div className="splash" data-testid="splash">
      <div className="splash-center">
        <div className="splash-logo-box">
          <img src={state.schoolLogo} alt="" height={140} />
        </div>
        <div className="splash-name">{state.schoolName}</div>
      </div>
      <div className="splash-maker">{MAKER_LINE}</div>
    </div>
  );
}
