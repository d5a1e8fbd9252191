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
