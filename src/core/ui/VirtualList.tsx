import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './virtualList.css';

// Without a layout (jsdom, a hidden page) the viewport counts as 800 high and
// an unmeasured item keeps its estimate.
const FALLBACK_VIEWPORT = 800;

// The viewport's size comes from the observer's first report, made after the
// frame's layout: reading it when the list is set up would force a layout in
// the commit that mounts the screen, ahead of the requests its effects send.
// Until then the list takes `initialRect`.
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  const report = (width: number, height: number) => cb({ width: Math.round(width), height: Math.round(height) || FALLBACK_VIEWPORT });
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return observeElementRect(instance, (rect) => report(rect.width, rect.height));
  const watch = new ResizeObserver(([entry]) => {
    const box = entry?.borderBoxSize?.[0];
    if (box) report(box.inlineSize, box.blockSize);
    else if (entry) report(entry.contentRect.width, entry.contentRect.height);
  });
  watch.observe(el, { box: 'border-box' });
  return () => watch.disconnect();
}

type Span = { first: number; last: number };

// A fast scroll brings in more items than one task can render, lay out and
// paint: they are mounted a few per task instead, so that no task grows long
// (with room for a garbage collection landing in it), and the items a fling
// has already passed are never built at all. How many fit is learnt from the
// steps before: one device, one figure for every list. Until steps have been
// seen it takes a slow device's figure: a first step too large is a long task.
const STEP_MS = 10;
let msPerItem = 5;

/** Items that fit in one step of `ms` milliseconds. */
export function itemsPerStep(ms: number): number {
  return ms === Infinity ? Infinity : Math.max(1, Math.min(50, Math.floor(ms / msPerItem)));
}

/** Learns from a step that mounted `items` new items in `ms` milliseconds. */
export function noteStep(items: number, ms: number): void {
  if (items > 0 && ms >= 0) msPerItem = Math.max(0.05, 0.7 * msPerItem + (0.3 * ms) / items);
}

/**
 * The items to render next on the way from `shown` to `want`, at most `budget`
 * of them new: those on `screen` first, then the overscan below and above it.
 * Always one run of consecutive items, so the reading order stays whole.
 */
export function stepTowards(shown: Span, want: Span, screen: Span, budget: number): Span {
  const vis = { first: Math.max(want.first, Math.min(screen.first, want.last)), last: Math.min(want.last, Math.max(screen.last, want.first)) };
  let first = Math.max(shown.first, want.first);
  let last = Math.min(shown.last, want.last);
  // What is left of the old items is kept only where it touches the screen.
  if (first > last || last < vis.first || first > vis.last) {
    first = last = vis.first;
    budget--;
  }
  for (; budget > 0 && (first > want.first || last < want.last); budget--) {
    if (last < vis.last) last++;
    else if (first > vis.first) first--;
    else if (last < want.last && (first === want.first || last - vis.last <= vis.first - first)) last++;
    else first--;
  }
  return { first, last };
}

const FRAME_MS = 1000 / 60;

/**
 * How fast the list moves, from the offsets seen by renders at least a few
 * milliseconds apart. A list flung more than half its height per frame, two
 * intervals running, outruns its items: one built now has left the screen
 * before it is painted (the 100 px a frame of a quick finger is far below).
 * A single jump, or a move after a pause, is not a fling.
 */
export class Pace {
  private at = -Infinity;
  private offset = 0;
  private fast: [boolean, boolean] = [false, false];

  /** Notes the offset at `now` (ms); true while the list is flung too fast to paint its items. */
  note(offset: number, now: number, height: number): boolean {
    const dt = now - this.at;
    if (dt >= 8) {
      const quick = dt <= 100 && (Math.abs(offset - this.offset) / dt) * FRAME_MS > height / 2;
      this.fast = [this.fast[1], quick];
      this.at = now;
      this.offset = offset;
    }
    return this.fast[0] && this.fast[1];
  }
}

type Slot = { key: number; ref: (el: HTMLDivElement | null) => void };

/**
 * A key and a ref for each item from `first` to `last`: an item that stays
 * keeps its slot, one that comes in takes the slot of one that left. The ref
 * is new whenever a slot's element moves to another item, so the virtualizer
 * learns which element now stands for which item. Null when `v` is null.
 */
function useSlots(first: number, last: number, v: Virtualizer<HTMLDivElement, Element> | null): Map<number, Slot> | null {
  const held = useRef(new Map<number, Slot>());
  const made = useRef(0);
  return useMemo(() => {
    if (!v) return null;
    const before = held.current;
    const slots = new Map<number, Slot>();
    const free: number[] = [];
    for (const [i, slot] of before) {
      if (i >= first && i <= last) slots.set(i, slot);
      else free.push(slot.key);
    }
    for (let i = first; i <= last; i++) {
      if (slots.has(i)) continue;
      const key = free.pop() ?? made.current++;
      slots.set(i, {
        key,
        ref: (el) => {
          // The element may still be filed under the item it showed before.
          if (el) for (const [k, filed] of v.elementsCache) if (filed === el && k !== i) v.elementsCache.delete(k);
          v.measureElement(el);
        },
      });
    }
    held.current = slots;
    return slots;
  }, [first, last, v]);
}

function newItems(before: Span, first: number, last: number): number {
  const kept = Math.max(0, Math.min(before.last, last) - Math.max(before.first, first) + 1);
  return last - first + 1 - kept;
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
  stepMs = STEP_MS,
  reuse = false,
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
  /**
   * Once the list is shown, new items are mounted in steps of about this many
   * milliseconds each (those on screen first); `Infinity` mounts them all at once.
   */
  stepMs?: number;
  /**
   * The elements of items that leave the window go to the items that come in,
   * so that a scroll step updates elements instead of building new ones (and
   * the collector has far less to clear). Only for items whose components keep
   * no state of their own, or key it by what they show.
   */
  reuse?: boolean;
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
  const wantFirst = virtualItems[0]?.index ?? 0;
  const wantLast = virtualItems.at(-1)?.index ?? -1;
  const shown = useRef<Span | null>(null);
  const [stepNo, nextStep] = useState(0);
  const screen = virtualizer.range;
  const before = shown.current;
  const stepping = before !== null && wantLast >= wantFirst && stepMs < Infinity;
  const [pace] = useState(() => new Pace());
  const flung = pace.note(virtualizer.scrollOffset ?? 0, performance.now(), virtualizer.scrollRect?.height || FALLBACK_VIEWPORT);
  // Flung that fast, the items already there stay and no new one is built
  // (nothing built now would be seen); a look each frame finds when it slows.
  const racing = stepping && virtualizer.isScrolling && flung && before.last < count;
  let range: Span = { first: wantFirst, last: wantLast };
  if (racing) range = before;
  else if (stepping) range = stepTowards(before, range, screen ? { first: screen.startIndex, last: screen.endIndex } : { first: wantFirst, last: wantFirst }, itemsPerStep(stepMs));
  else if (before === null && screen && stepMs < Infinity) {
    // Items that appear come in with the screen alone, the overscan in the
    // steps after: the task that first shows them is the shortest.
    const onScreen = { first: Math.max(wantFirst, screen.startIndex), last: Math.min(wantLast, screen.endIndex) };
    if (onScreen.first <= onScreen.last) range = onScreen;
  }
  const { first, last } = range;
  // New items this render and when it began: the measuring below ends the step.
  const step = useRef({ items: 0, at: 0 });
  step.current = { items: before ? newItems(before, first, last) : 0, at: performance.now() };
  useLayoutEffect(() => {
    shown.current = count > 0 ? { first, last } : null;
  }, [first, last, count]);
  // Until the rendered items are the library's range, one more step in a task of its own.
  useEffect(() => {
    if (!racing && (first !== wantFirst || last !== wantLast)) nextStep((n) => n + 1);
  }, [first, last, wantFirst, wantLast, racing]);
  useEffect(() => {
    if (!racing) return;
    const frame = requestAnimationFrame(() => nextStep((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [racing, stepNo]);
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
    noteStep(step.current.items, performance.now() - step.current.at);
  }, [first, last, virtualizer]);

  const slots = useSlots(first, last, reuse ? virtualizer : null);
  const rendered = useMemo(() => {
    const out: ReactNode[] = [];
    for (let i = first; i <= last; i++) {
      const slot = slots?.get(i);
      // Only part of the list is in the page: position and size say where each item stands.
      out.push(
        <div
          key={slot ? slot.key : i}
          data-index={i}
          ref={slot ? slot.ref : virtualizer.measureElement}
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
  }, [first, last, renderItem, virtualizer, count, slots]);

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
