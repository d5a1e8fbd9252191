import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { readHolder } from '../state/registry';
import { RoutineState } from '../../student/routine/RoutineState';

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
}

// How long the pager must be still before a swipe counts as finished.
const SETTLE_MS = 120;

/**
 * The day tabs of the routine screens: a scrollable tab bar over a pager of
 * the same number of pages, kept in step both ways. A tap on a tab also tells
 * the routine state holder, whichever screen hosts the view.
 */
export function CustomTabView({ itemCount, tabBuilder, pageBuilder, onPositionChange, onScroll, initPosition, onTap }: CustomTabViewProps) {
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
    readHolder(RoutineState).initPositionSetter = index;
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
    <div className="custom-tab-view" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <div style={{ background: '#fff', boxShadow: '0 2px 6px grey', zIndex: 1 }}>
        <div ref={barRef} role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {indexes.map((i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === current}
              onClick={() => tap(i)}
              style={{
                flex: '0 0 auto',
                padding: '14px 16px 12px',
                background: 'transparent',
                border: 0,
                borderBottom: `2px solid ${i === current ? 'var(--ion-color-primary)' : 'transparent'}`,
                color: i === current ? 'var(--ion-color-primary)' : 'rgba(0, 0, 0, 0.6)',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              {tabBuilder(i)}
            </button>
          ))}
        </div>
      </div>
      <div
        ref={pagerRef}
        onScroll={scrolled}
        style={{ display: 'flex', flex: 1, minHeight: 0, overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
      >
        {indexes.map((i) => (
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== current}
            style={{ flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {pageBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
