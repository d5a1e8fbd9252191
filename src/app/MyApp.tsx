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
import { warmUp } from './warmUp';

let started = false;

function applyTheme(): void {
  const c = primaryColor();
  const root = document.documentElement.style;
  root.setProperty('--app-primary', cssColor(c));
  root.setProperty('--app-primary-rgb', `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`);
  document.title = FlavourSchoolValues.appName;
}

/** The application root: notification set-up, the status bar, the route generator and the screen stack. */
export function MyApp() {
  useLayoutEffect(() => {
    if (started) return;
    started = true;
    applyTheme();
    nav.setRouteGenerator(RouteGenerator.generateRoute);
    installTileDispatcher(NavigatorHelper.navigator);
    installMaterialChooser(pushMaterialChooser);
    installLogoutAction(logoutOnDemand);
    nav.resetTo('/');
    // After the first frame, without waiting for it.
    setTimeout(() => void mainNotificationData().catch(() => undefined), 0);
    // Once the splash has painted, get ready for what follows it.
    requestAnimationFrame(() => setTimeout(warmUp, 0));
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
