import { useEffect, useState } from 'react';
import type { ToastMessage, ToastSurface } from '../../platform';
import { TOAST_MS } from '../../platform/toastQueue';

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
        <div className="app-toast" role="status" data-testid="toast" style={{ background: head.background }}>
          {head.message}
        </div>
      )}
    </div>
  );
}
