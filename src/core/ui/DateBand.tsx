import type { ReactNode } from 'react';
import './widgets.css';

/** The grey band holding a screen's date buttons. */
export function DateBand({ children }: { children: ReactNode }) {
  return <div className="date-band">{children}</div>;
}
