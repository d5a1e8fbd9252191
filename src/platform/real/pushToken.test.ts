import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (value: { value?: string; error?: string }) => void;

/** The push plug-in as the phone has it: its listeners by event, and what `register` does. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    register: { run: (): Promise<void> => Promise.resolve() },
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    fire(event: string, value: { value?: string; error?: string }) {
      for (const l of [...(listeners.get(event) ?? [])]) l(value);
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (event: string, l: Listener) => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(l);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(l)) });
    },
    register: () => plugin.register.run(),
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
  },
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});

const { createRealPlatform } = await import('./createRealPlatform');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the push token on the phone', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.register.run = () => Promise.resolve();
  });

  it('keeps no listener once each token has come, however often it is asked for', async () => {
    const push = createRealPlatform().push;
    for (const token of ['t1', 't2', 't3']) {
      const asked = push.getToken();
      await settle();
      expect(plugin.count()).toBe(2);
      plugin.fire('registration', { value: token });
      expect(await asked).toBe(token);
      await settle();
      expect(plugin.count()).toBe(0);
    }
  });

  it('asks once while a request is out: one pair of listeners, one token for both callers', async () => {
    let registered = 0;
    plugin.register.run = () => Promise.resolve(void registered++);
    const push = createRealPlatform().push;
    const both = Promise.all([push.getToken(), push.getToken()]);
    await settle();
    expect([registered, plugin.count()]).toEqual([1, 2]);
    plugin.fire('registration', { value: 'tok' });
    expect(await both).toEqual(['tok', 'tok']);
  });

  it.each([
    ['a registration error', () => plugin.fire('registrationError', { error: 'no service' }), 'no service'],
    ['a refused register call', () => undefined, 'refused'],
  ])('removes both listeners after %s, and the next request starts afresh', async (_, fail, message) => {
    if (message === 'refused') plugin.register.run = () => Promise.reject(new Error('refused'));
    const push = createRealPlatform().push;
    const failure = push.getToken().then(
      () => 'a token',
      (e: Error) => e.message,
    );
    await settle();
    fail();
    expect(await failure).toBe(message);
    await settle();
    expect(plugin.count()).toBe(0);

    plugin.register.run = () => Promise.resolve();
    const again = push.getToken();
    await settle();
    plugin.fire('registration', { value: 'later' });
    expect(await again).toBe('later');
  });
});
