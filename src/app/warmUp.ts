import { openSchoolDb } from '../core/db/DatabaseHelper';
import { platform } from '../platform';
import { preloadIndexScreens, preloadScreens } from '../shell/routes/screens';
import { SPLASH_MS } from '../shell/splash/SplashState';

/**
 * Uses the splash's two seconds for what the screen after it needs: the
 * database engine (its code paths run once on scratch data), the database,
 * the index screens' code (with the Home tab and Ionic) and, once those are
 * in, a screen at a time, every other screen's code. Sends no request to the
 * service. On a slow device, what is not done when the splash's time is up is
 * left out rather than run against the first screen (its code still loads:
 * the screen needs it). `end`: when the splash's time is up.
 */
export function warmUp(end = performance.now() + SPLASH_MS): void {
  const late = () => performance.now() >= end;
  // The first connectivity test loads the plugin's code: have it in hand.
  void platform().network.connectionType().catch(() => undefined);
  // The engine first: its download is the largest, and once its code paths
  // have run, creating the tables of a new install costs less.
  const engine = platform().sqlite.warmUp?.(late).catch(() => undefined);
  const db = openSchoolDb().catch(() => undefined);
  void preloadIndexScreens()
    .catch(() => undefined)
    .then(() => import('../school/notices/warmHome'))
    .then((m) => (late() ? undefined : m.warmHome()))
    .catch(() => undefined)
    .then(() => db)
    .then(() => engine)
    .then(preloadScreens);
}
