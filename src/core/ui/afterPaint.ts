// A frame's paint is what the user sees; a hidden page paints none, so a wait
// for one ends after a short while all the same.
const LIMIT_MS = 100;

/** Resolves once the next frame has been painted (or after a short while on a page that paints none). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const limit = setTimeout(end, LIMIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        end();
      }, 0),
    );
  });
}

/**
 * Runs `fn` in a task of its own once the page has painted content for the
 * first time, as the browser reports it; or after `limitMs`, for a page that
 * paints nothing yet (hidden) or a browser that does not report paints.
 */
export function afterFirstContentfulPaint(fn: () => void, limitMs: number): void {
  let done = false;
  const reports = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  const watch = reports
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) run();
      })
    : undefined;
  const limit = setTimeout(() => run(), limitMs);
  function run() {
    if (done) return;
    done = true;
    clearTimeout(limit);
    watch?.disconnect();
    setTimeout(fn, 0);
  }
  watch?.observe({ type: 'paint', buffered: true });
}
