import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen loaded on first use, so the first paint carries only the splash.
 * While its code loads the page stays blank.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loading: Promise<ComponentType<P>> | null = null;
  const get = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await get() }));
  const Screen = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = get;
  return Screen;
}
