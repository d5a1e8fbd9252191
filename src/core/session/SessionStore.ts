import { platform, type PrefValue } from '../../platform';

// Keys whose values are secrets: kept in the platform's secure storage where it has one.
const SECURE_KEYS = new Set(['UserInfo']);

/**
 * The preference store as the app sees it: one in-memory copy, loaded once per
 * process; reads answer from it, writes change it at once and are saved in the
 * background, in the order they were made.
 */
export class Store {
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly values: Map<string, PrefValue>) {}

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    if (v !== undefined && typeof v !== 'string') throw new TypeError(`"${key}" holds a true/false value, not a text`);
    return v;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v !== undefined && typeof v !== 'boolean') throw new TypeError(`"${key}" holds a text, not a true/false value`);
    return v;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.save(() => (SECURE_KEYS.has(key) && platform().secureStore.available ? platform().secureStore.set(key, value) : platform().prefs.set(key, value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.save(() => platform().prefs.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.save(() => (SECURE_KEYS.has(key) && platform().secureStore.available ? platform().secureStore.remove(key) : platform().prefs.remove(key)));
  }

  private save(write: () => Promise<void>): Promise<void> {
    const next = this.saving.then(write);
    // A failed save doesn't stop the ones behind it.
    this.saving = next.catch(() => undefined);
    return next;
  }
}

let store: Promise<Store> | null = null;

async function load(): Promise<Store> {
  const values = await platform().prefs.loadAll();
  const secure = platform().secureStore;
  if (secure.available) {
    for (const key of SECURE_KEYS) {
      values.delete(key);
      const v = await secure.get(key);
      if (v !== null) values.set(key, v);
    }
  }
  return new Store(values);
}

/** The store, the same every time; every caller awaits the same promise, so operations keep their start order. */
export function obtainStore(): Promise<Store> {
  if (!store) {
    const p = load();
    store = p;
    p.catch(() => {
      if (store === p) store = null;
    });
  }
  return store;
}

/** Forgets the in-memory copy, as a restart of the app would. */
export function resetStoreForTests(): void {
  store = null;
}
