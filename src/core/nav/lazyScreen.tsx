import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A screen loaded on first use, so the first paint carries only the splash.
 * While its code loads the page stays blank. Once loaded (a preload), a new
 * showing renders it at once: suspending even briefly would hold the commit
 * for React's fallback throttle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const get = () =>
    (loading ??= load().then((c) => {
      loaded = c;
      return c;
    }));
  const Lazy = lazy(async () => ({ default: await get() }));
  const Screen = (props: P) => {
    // Fixed for the life of this showing, so the screen never remounts when its code arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Screen.preload = get;
  return Screen;
}
