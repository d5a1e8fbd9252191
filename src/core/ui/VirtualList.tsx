import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './virtualList.css';

// Without a layout (jsdom, a hidden page) the viewport counts as 800 high and
// an unmeasured item keeps its estimate.
const FALLBACK_VIEWPORT = 800;

function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb({ width: rect.width, height: rect.height || FALLBACK_VIEWPORT }));
}

/**
 * A scrolling list that renders only the items near the viewport; item
 * heights are measured once rendered (an estimate stands in before). The
 * header scrolls with the content (it may pin itself) and learns the offset.
 */
export function VirtualList({
  count,
  estimate,
  renderItem,
  header,
  empty,
  overscan = 5,
  className,
  testId,
}: {
  count: number;
  /** Height of an item before it is measured. */
  estimate: number;
  renderItem: (index: number) => ReactNode;
  header?: (scrollTop: number) => ReactNode;
  empty?: ReactNode;
  /** Items rendered beyond each end of the viewport. */
  overscan?: number;
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<HTMLDivElement>(null);
  // Where the items start below the header, read after commit (never in render: that forces a layout).
  const [itemsTop, setItemsTop] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan,
    useFlushSync: false,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    scrollMargin: itemsTop,
    // The first render already fills a phone screen.
    initialRect: { width: 0, height: FALLBACK_VIEWPORT },
    observeElementRect: observeRect,
    measureElement: (el, entry, instance) => {
      const h = measureElement(el, entry, instance);
      return h > 0 ? h : estimate;
    },
  });

  // Read when the items appear and whenever the header changes size: reading it
  // after every render would force a layout in each scroll step.
  const hasItems = count > 0;
  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const el = items.current;
    if (!el) return;
    const update = () => setItemsTop(el.offsetTop);
    update();
    const head = hasHeader ? el.previousElementSibling : null;
    if (!head || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(update);
    watch.observe(head);
    return () => watch.disconnect();
  }, [hasItems, hasHeader]);

  const virtualItems = virtualizer.getVirtualItems();
  // The library writes the items' positions and the list's height itself
  // (measured heights move the items without a render); React renders when
  // the range changes, so a scroll within it re-renders the header only.
  const first = virtualItems[0]?.index ?? 0;
  const last = virtualItems.at(-1)?.index ?? -1;
  // Items that came in are measured in the commit that mounted them: their
  // layout then runs in this task, not in the next frame's (with the paint),
  // and a card whose height differs from the estimate moves its neighbours
  // before anything is painted. The library's own observer takes later changes.
  useLayoutEffect(() => {
    const el = items.current;
    if (!el) return;
    for (const child of el.children) {
      const i = Number((child as HTMLElement).dataset.index);
      const item = virtualizer.measurementsCache[i];
      if (!item || virtualizer.itemSizeCache.has(item.key)) continue;
      const h = Math.round(child.getBoundingClientRect().height);
      if (h > 0) virtualizer.resizeItem(i, h);
    }
  }, [first, last, virtualizer]);

  const rendered = useMemo(() => {
    const out: ReactNode[] = [];
    for (let i = first; i <= last; i++) {
      const item = virtualizer.measurementsCache[i];
      // Only part of the list is in the page: position and size say where each item stands.
      out.push(
        <div
          key={item.key}
          data-index={i}
          ref={virtualizer.measureElement}
          role="listitem"
          aria-posinset={i + 1}
          aria-setsize={count}
          className="virtual-list-item"
        >
          {renderItem(i)}
        </div>,
      );
    }
    return out;
  }, [first, last, renderItem, virtualizer, count]);

  return (
    <div
      ref={scroller}
      // Scrolling comes from the class, not an inline style: the pull-to-refresh
      // turns scrolling off inline while it pulls and clears that style after.
      className={'virtual-list' + (className ? ` ${className}` : '')}
      data-testid={testId}
      // Past the header's height the offset is of no more use to it: no render per scroll step there.
      onScroll={header ? (e) => setScrollTop(itemsTop > 0 ? Math.min(e.currentTarget.scrollTop, itemsTop) : e.currentTarget.scrollTop) : undefined}
    >
      {header?.(scrollTop)}
      {count === 0 ? (
        empty
      ) : (
        <div ref={(el) => { items.current = el; virtualizer.containerRef(el); }} role="list" className="virtual-list-items">
          {rendered}
        </div>
      )}
    </div>
  );
}
