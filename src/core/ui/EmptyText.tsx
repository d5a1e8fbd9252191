import type { ReactNode } from 'react';
import './widgets.css';

/** A list's grey bold "nothing here" text, centred in an area 200 high. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <div className="empty-text">
      <span>{children}</span>
    </div>
  );
}
