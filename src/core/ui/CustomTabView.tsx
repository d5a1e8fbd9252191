import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './tabs.css';

export interface CustomTabViewProps {
  itemCount: number;
  tabBuilder: (index: number) => ReactNode;
  pageBuilder: (index: number) => ReactNode;
  /** A completed change of tab, by a tap or a swipe. */
  onPositionChange?: (index: number) => void;
  /** Every step of the pages' movement, as a decimal tab position. */
  onScroll?: (position: number) => void;
  initPosition: number;
  /** Every tap on a tab, before the change is reported (the routine screens tell their holder here). */
  onTap?: (index: number) => void;
  /** 'band': tabs sharing the width, white on the primary colour. */
  look?: 'bar' | 'band';
  testId?: string;
}

// How long the pager must be still before a swipe counts as finished.
const SETTLE_MS = 120;

/**
 * A tab bar over a pager of the same number of pages, kept in step both ways:
 * the day tabs of the routine screens, and the routine screen's own two tabs.
 */
export function CustomTabView({ itemCount, tabBuilder, pageBuilder, onPositionChange, onScroll, initPosition, onTap, look = 'bar', testId }: CustomTabViewProps) {
  const [current, setCurrent] = useState(initPosition);
  const currentRef = useRef(initPosition);
  const pagerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moved = useRef(false);
  const callbacks = useRef({ onPositionChange, onScroll, onTap });
  useEffect(() => {
    callbacks.current = { onPositionChange, onScroll, onTap };
  });

  const jumpTo = (index: number) => {
    const pager = pagerRef.current;
    if (pager && pager.clientWidth > 0) pager.scrollTo({ left: index * pager.clientWidth, behavior: 'instant' as ScrollBehavior });
    const tab = barRef.current?.children[index] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };

  const record = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
  };

  // A finished movement of the pages, or a tap.
  const settle = (index: number) => {
    const changed = index !== currentRef.current;
    const wasMoving = moved.current;
    moved.current = false;
    record(index);
    // A drag that springs back to its page reports that page again, so a cover
    // raised by the movement doesn't stay over the page.
    if (changed || wasMoving) callbacks.current.onPositionChange?.(index);
  };

  // Start on the given tab, before the first paint.
  useLayoutEffect(() => {
    jumpTo(currentRef.current);
    return () => clearTimeout(settleTimer.current);
  }, []);

  // A new start tab from the parent: go there.
  useEffect(() => {
    if (initPosition >= 0 && initPosition < itemCount && initPosition !== currentRef.current) {
      record(initPosition);
      jumpTo(initPosition);
    }
  }, [initPosition, itemCount]);

  const tap = (index: number) => {
    clearTimeout(settleTimer.current);
    const changed = index !== currentRef.current;
    moved.current = false;
    record(index);
    jumpTo(index);
    callbacks.current.onTap?.(index);
    if (changed) callbacks.current.onPositionChange?.(index);
  };

  const scrolled = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const position = pager.scrollLeft / pager.clientWidth;
    const nearest = Math.round(position);
    // The landing of a jump to the current tab is no movement.
    if (Math.abs(position - currentRef.current) < 0.01 && !moved.current) return;
    moved.current = true;
    callbacks.current.onScroll?.(position);
    clearTimeout(settleTimer.current);
    if (Math.abs(position - nearest) < 0.01) settle(nearest);
    else settleTimer.current = setTimeout(() => settle(Math.round(pager.scrollLeft / pager.clientWidth)), SETTLE_MS);
  };

  const indexes = Array.from({ length: itemCount }, (_, i) => i);
  return (
    <div className={look === 'band' ? 'custom-tab-view band' : 'custom-tab-view'} data-testid={testId}>
      <div className="custom-tab-bar">
        <div ref={barRef} role="tablist" className="custom-tab-list">
          {indexes.map((i) => (
            <button key={i} type="button" role="tab" className="custom-tab" aria-selected={i === current} onClick={() => tap(i)}>
              {tabBuilder(i)}
            </button>
          ))}
        </div>
      </div>
      <div ref={pagerRef} onScroll={scrolled} className="custom-tab-pager">
        {indexes.map((i) => (
          <div key={i} role="tabpanel" aria-hidden={i !== current} className="custom-tab-page">
            {pageBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
