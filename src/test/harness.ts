import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/FakePlatform';
import { closeAllDatabasesForTests } from '../core/db/SerialDatabase';
import { resetStoreForTests } from '../core/session/SessionStore';
import { discardHolders } from '../core/state/registry';
import { setServiceBaseUrlForTests } from '../core/config';
import { F, Flavor } from '../core/flavour/flavor';

export const TEST_BASE = 'https://school.test/';

/**
 * A fresh app process on the fake platform: new preference copy, new database
 * connections, no holders, flavour HE0020, the service at TEST_BASE.
 */
export function freshApp(existing?: FakePlatform): FakePlatform {
  const p = existing ?? createFakePlatform();
  installPlatform(p);
  resetStoreForTests();
  closeAllDatabasesForTests();
  discardHolders();
  setServiceBaseUrlForTests(TEST_BASE);
  F.appFlavor = Flavor.HE0020;
  return p;
}

/** Lets every queued promise and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Waits until `check` stops throwing (or fails after `ms`). */
export async function eventually(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

/** A gate an answer waits behind, so a test can look while the request is out. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

/** Waits until a holder's load is over and what it started has run. */
export async function idle(holder: { isLoading: boolean }): Promise<void> {
  await settle(10);
  await eventually(() => {
    if (holder.isLoading) throw new Error('still loading');
  });
  await settle(10);
}
