import { useEffect, useState } from 'react';
import type { ToastMessage, ToastSurface } from '../../platform';
import { TOAST_MS } from '../../platform/toastQueue';

const channel = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);

/**
 * White text where it reads at 4.5:1 on the toast's colour (a "#rrggbb"), else near-black: white on
 * the success green or the failure red reads at under 3.3:1. Other colour forms keep white.
 */
export function toastTextColour(background: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background.trim());
  if (!m) return '#fff';
  const [r, g, b] = m.slice(1).map((h) => channel(parseInt(h, 16) / 255));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#fff' : '#212121';
}

/** Shows the head of the toast queue, one toast at a time. */
export function ToastHost({ queue }: { queue: ToastSurface }) {
  const [items, setItems] = useState<readonly ToastMessage[]>([]);
  useEffect(() => queue.subscribe(setItems), [queue]);
  const head = items[0];
  useEffect(() => {
    if (!head) return;
    const t = setTimeout(() => queue.dismissHead(), TOAST_MS);
    return () => clearTimeout(t);
  }, [head, queue]);
  return (
    <div className="app-toasts" aria-live="polite">
      {head && (
        <div className="app-toast" role="status" data-testid="toast" style={{ background: head.background, color: toastTextColour(head.background) }}>
          {head.message}
        </div>
      )}
    </div>
  );
}
