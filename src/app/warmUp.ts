import { openSchoolDb } from '../core/db/DatabaseHelper';
import { platform } from '../platform';
import { preloadIndexScreens, preloadScreens } from '../school/routes/screens';

/**
 * Uses the splash's two seconds: the database engine opened, the index
 * screens' code (with the Home tab and Ionic) loaded, then every other
 * screen's, so the index has nothing to wait for but its requests.
 * Sends no request to the service.
 */
export function warmUp(): void {
  void Promise.resolve(platform().sqlite.warmUp?.())
    .catch(() => undefined)
    .then(() => openSchoolDb())
    .catch(() => undefined);
  // The first connectivity test loads the plugin's code: have it in hand.
  void platform().network.connectionType().catch(() => undefined);
  void preloadIndexScreens()
    .catch(() => undefined)
    .then(() => import('../school/notices/warmHome'))
    .then((m) => m.warmHome())
    .catch(() => undefined)
    .then(preloadScreens);
}
