import { useEffect, useLayoutEffect } from 'react';
import { platform } from '../platform';
import { nav } from '../core/nav/nav';
import { NavigatorView } from '../core/nav/Navigator';
import { installMaterialChooser } from '../core/nav/materialChooser';
import { installLogoutAction } from '../core/session/logoutAction';
import { installTileDispatcher } from '../core/tiles/tileDispatcher';
import { ScreenBoundary } from '../core/ui/ScreenBoundary';
import { ToastHost } from '../core/ui/ToastHost';
import { NavigatorHelper, pushMaterialChooser } from '../shell/routes/NavigatorHelper';
import { RouteGenerator } from '../shell/routes/RouteGenerator';
import { mainNotificationData } from '../shell/push/pushSetup';
import { logoutOnDemand } from '../shell/session/logoutOnDemand';
import { cssColor, FlavourSchoolValues, primaryColor } from '../core/flavour/flavourConfig';
import { afterFirstContentfulPaint } from '../core/ui/afterPaint';
import { SPLASH_MS } from '../shell/splash/SplashState';
import { warmUp } from './warmUp';

let prepared = false;
let started = false;

function applyTheme(): void {
  const c = primaryColor();
  const root = document.documentElement.style;
  root.setProperty('--app-primary', cssColor(c));
  root.setProperty('--app-primary-rgb', `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`);
  document.title = FlavourSchoolValues.appName;
}

/**
 * The theme, the route generator and the first route, set before the root is
 * first rendered (`startApp`): the splash then comes in the first commit (its
 * two seconds start there), not in a second render after it.
 */
export function prepareRoot(): void {
  if (prepared) return;
  prepared = true;
  applyTheme();
  nav.setRouteGenerator(RouteGenerator.generateRoute);
  installTileDispatcher(NavigatorHelper.navigator);
  installMaterialChooser(pushMaterialChooser);
  installLogoutAction(logoutOnDemand);
  nav.resetTo('/');
}

// How long the warm-up waits for the browser to say the splash is painted.
const PAINT_WAIT_MS = 500;

/** The application root: notification set-up, the status bar, the route generator and the screen stack. */
export function MyApp() {
  useLayoutEffect(() => {
    if (started) return;
    started = true;
    // After the first frame, without waiting for it.
    setTimeout(() => void mainNotificationData().catch(() => undefined), 0);
    // Once the splash's name is painted, get ready for what follows it: the
    // warm-up's requests and code would otherwise hold that paint back.
    const splashEnds = performance.now() + SPLASH_MS;
    afterFirstContentfulPaint(() => warmUp(splashEnds), PAINT_WAIT_MS);
  }, []);

  useEffect(() => {
    void platform().statusBar.set({ color: cssColor(primaryColor(), 0.7), darkContent: false }).catch(() => undefined);
  });

  useEffect(() => platform().app.onBackButton(() => nav.handleBack()), []);

  return (
    <div className="app-root">
      <NavigatorView nav={nav} boundary={ScreenBoundary} />
      <ToastHost queue={platform().toast} />
    </div>
  );
}

/** The outermost element. */
export function App() {
  return <MyApp />;
}
