import { openSchoolDb } from '../core/db/DatabaseHelper';
import { platform } from '../platform';
import { preloadIndexScreens, preloadScreens } from '../school/routes/screens';
import { SPLASH_MS } from '../school/splash/SplashState';

/**
 * Uses the splash's two seconds for what the screen after it needs, most
 * needed first: the index screens' code (with the Home tab and Ionic) and the
 * database, then the engine's code paths run once, then, a screen at a time,
 * every other screen's code. Sends no request to the service. On a slow
 * device, what is not done when the splash's time is up is left out rather
 * than run against the first screen (its code still loads: the screen needs it).
 */
export function warmUp(): void {
  const end = performance.now() + SPLASH_MS;
  const late = () => performance.now() >= end;
  // The first connectivity test loads the plugin's code: have it in hand.
  void platform().network.connectionType().catch(() => undefined);
  // The engine's code downloads and compiles off the main thread meanwhile.
  const db = openSchoolDb().catch(() => undefined);
  void preloadIndexScreens()
    .catch(() => undefined)
    .then(() => import('../school/notices/warmHome'))
    .then((m) => (late() ? undefined : m.warmHome()))
    .catch(() => undefined)
    .then(() => db)
    .then(() => platform().sqlite.warmUp?.(late))
    .catch(() => undefined)
    .then(preloadScreens);
}
