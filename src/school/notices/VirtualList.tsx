import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './virtualList.css';

/** First and last index (inclusive) of the items that meet [top, bottom], by their offsets. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, -1];
  let lo = 0;
  let hi = count - 1;
  // The first item whose end lies below `top`.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= top) lo = mid + 1;
    else hi = mid;
  }
  let last = lo;
  while (last < count - 1 && offsets[last + 1] < bottom) last++;
  return [lo, last];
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
  overscan = 600,
  className,
  testId,
}: {
  count: number;
  estimate: number;
  renderItem: (index: number) => ReactNode;
  header?: (scrollTop: number) => ReactNode;
  empty?: ReactNode;
  overscan?: number;
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  // Where the items start below the header; read after commit, never in render (that forces a layout).
  const itemsTop = useRef(0);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(800);
  const [measures, remeasured] = useState(0);

  if (heights.current.length !== count) {
    heights.current = Array.from({ length: count }, (_, i) => heights.current[i] ?? estimate);
  }
  const offsets = useMemo(() => {
    const out = new Array<number>(count + 1);
    out[0] = 0;
    for (let i = 0; i < count; i++) out[i + 1] = out[i] + heights.current[i];
    return out;
    // `measures` stands for the heights changed in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, estimate, measures]);

  const top = itemsTop.current;
  const [from, to] = visibleRange(offsets, scrollTop - top - overscan, scrollTop - top + viewport + overscan);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setViewport(el.clientHeight || 800);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setViewport(el.clientHeight || 800));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Measure what was rendered; a changed height moves the items below it. It
  // runs after every render and sets state only when a height changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const box = items.current;
    if (!box) return;
    let changed = false;
    const boxTop = box.offsetTop;
    if (boxTop !== itemsTop.current) {
      itemsTop.current = boxTop;
      changed = true;
    }
    for (const child of Array.from(box.children) as HTMLElement[]) {
      const i = Number(child.dataset.index);
      const h = child.offsetHeight;
      if (h > 0 && heights.current[i] !== h) {
        heights.current[i] = h;
        changed = true;
      }
    }
    if (changed) remeasured((n) => n + 1);
  });

  // Scrolling within the rendered range re-renders the header only.
  const rendered = useMemo(() => {
    const out: ReactNode[] = [];
    for (let i = from; i <= to; i++) {
      out.push(
        // Only part of the list is in the page: its position and size say where it stands.
        <div key={i} data-index={i} role="listitem" aria-posinset={i + 1} aria-setsize={count} className="virtual-list-item" style={{ top: offsets[i] }}>
          {renderItem(i)}
        </div>,
      );
    }
    return out;
  }, [from, to, offsets, renderItem, count]);

  return (
    <div
      ref={scroller}
      // Scrolling comes from the class, not an inline style: the pull-to-refresh
      // turns scrolling off inline while it pulls and clears that style after.
      className={'virtual-list' + (className ? ` ${className}` : '')}
      data-testid={testId}
      style={{ height: '100%', overscrollBehaviorY: 'contain', position: 'relative' }}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
    >
      {header?.(scrollTop)}
      {count === 0 ? empty : <div ref={items} role="list" style={{ position: 'relative', height: offsets[count] }}>{rendered}</div>}
    </div>
  );
}
