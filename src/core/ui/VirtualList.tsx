import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useListVirtualizer, type ListVirtualizer } from './listVirtualizer';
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
  /**
   * How far the list moved between the last two offsets noted (negative
   * upwards): what the next frame will move it by, frame times aside (a frame
   * that comes late still brings one move). 0 after a pause, a jump or a fling
   * too fast to paint, and for the two moves after such a fling: the last,
   * shorter one at the list's end, and the one the end makes as the items
   * built there are measured. 0 too for any move that ends at the list's end
   * (`atEnd`): the end moves it as its items are measured, a step at a time.
   * None of these is a finger's pace, and following them built a whole
   * screen in one task.
   */
  perFrame = 0;
  private sinceFast = Infinity;

  /** Notes the offset at `now` (ms); true while the list is flung too fast to paint its items. */
  note(offset: number, now: number, height: number, atEnd = false): boolean {
    const dt = now - this.at;
    if (dt >= 8) {
      const moved = dt <= 100 ? offset - this.offset : 0;
      // A late frame still brings one move: more than half the height between
      // two looks is too fast, however long the look took to come.
      const quick = Math.max(Math.abs(moved), (Math.abs(moved) / dt) * FRAME_MS) > height / 2;
      // A pause ends a fling: what follows it is a new one.
      this.sinceFast = quick ? 0 : dt > 100 ? Infinity : this.sinceFast + 1;
      this.perFrame = this.sinceFast > 2 && !atEnd ? moved : 0;
      this.fast = [this.fast[1], quick];
      this.at = now;
      this.offset = offset;
    }
    return this.flung;
  }

  /** Whether the offsets noted last show the list flung too fast to paint its items. */
  get flung(): boolean {
    return this.fast[0] && this.fast[1];
  }
}

type Slot = { key: number; ref: (el: HTMLDivElement | null) => void };

/**
 * The virtualizer's resize observer (not in its typings). Watching an element
 * it already watches is a no-op in the browser, so an element that moves to
 * another item must be let go first to be reported again.
 */
function sizeObserver(v: Virtualizer<HTMLDivElement, Element>): { unobserve(el: Element): void } | undefined {
  return (v as unknown as { observer?: { unobserve(el: Element): void } }).observer;
}

/**
 * A key and a ref for each item from `first` to `last`: an item that stays
 * keeps its slot, one that comes in takes the slot of one that left. The ref
 * is new whenever a slot's element moves to another item, so the virtualizer
 * learns which element now stands for which item. Null when `v` is null.
 */
function useSlots(first: number, last: number, v: Virtualizer<HTMLDivElement, Element> | null, measure: (el: HTMLDivElement | null) => void): Map<number, Slot> | null {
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
          // The element may still be filed under the item it showed before:
          // it is watched afresh, so the observer reports its size for this one.
          if (el) {
            for (const [k, filed] of v.elementsCache) {
              if (filed !== el || k === i) continue;
              v.elementsCache.delete(k);
              sizeObserver(v)?.unobserve(el);
            }
          }
          measure(el);
        },
      });
    }
    held.current = slots;
    return slots;
  }, [first, last, v, measure]);
}

// Flung at a pace it can follow, the list builds ahead: what the next frames
// will show is always there, and a run is built only once that is no longer
// so. A run of one frame's move keeps each frame's task small; runs of several
// frames' move made the frame that built one late, a dropped frame per run at
// CPU 4x.
const LEAD_FRAMES = 2;
const RUN_FRAMES = 1;

type Placed = Pick<Virtualizer<HTMLDivElement, Element>, 'getVirtualItemForOffset' | 'scrollOffset' | 'scrollRect'>;

/** The item at `px` px down the list (the first above 0, the last past the end). */
function itemAt(v: Placed, px: number, count: number): number {
  return Math.min(count - 1, v.getVirtualItemForOffset(Math.max(0, px))?.index ?? 0);
}

/**
 * The items to render while the list moves `perFrame` px a frame: those
 * rendered (`shown`) as long as they cover the screen and the next
 * `LEAD_FRAMES` frames' move, else from the screen (or the library's range
 * `want` behind it) to `LEAD_FRAMES + RUN_FRAMES` frames' move ahead of it.
 */
function followRange(v: Placed, shown: Span, want: Span, perFrame: number, count: number): Span {
  const offset = v.scrollOffset ?? 0;
  const height = v.scrollRect?.height ?? 0;
  const at = (px: number) => itemAt(v, px, count);
  const lead = Math.abs(perFrame) * LEAD_FRAMES;
  const run = Math.abs(perFrame) * (LEAD_FRAMES + RUN_FRAMES);
  const top = at(offset);
  const bottom = at(offset + height);
  if (perFrame > 0) {
    if (shown.first <= top && shown.last >= at(offset + height + lead)) return shown;
    // Nothing new behind: the items there are on their way out.
    const first = shown.first <= top && shown.last >= top ? Math.max(want.first, shown.first) : top;
    return { first, last: Math.max(want.last, at(offset + height + run)) };
  }
  if (shown.last >= bottom && shown.first <= at(offset - lead)) return shown;
  const last = shown.last >= bottom && shown.first <= bottom ? Math.min(want.last, shown.last) : bottom;
  return { first: Math.min(want.first, at(offset - run)), last };
}

// Items already built stay while they are within this many screens of the
// viewport: a finger flings back and forth over what it has read, and building
// an item again is what costs a fling its frames (a line of photos is about a
// frame's work at CPU 4x). A few hundred items in the page cost a scroll little.
const KEEP_SCREENS = 10;

// Standing still with its range built, the list builds on below the screen in
// the browser's idle time, a step per idle period, as far as this many screens:
// a fling after a pause finds its rows there (and they stay, see above).
// Without idle callbacks (jsdom, some browsers) it does not.
const AHEAD_SCREENS = 8;

/** The items within `screens` screens of the viewport, above and below it. */
function nearView(v: Placed, count: number, screens: number): Span {
  const offset = v.scrollOffset ?? 0;
  const height = v.scrollRect?.height || FALLBACK_VIEWPORT;
  const at = (px: number) => itemAt(v, px, count);
  return { first: at(offset - height * screens), last: at(offset + height * (1 + screens)) };
}

/**
 * The library's range `want` with the items of `before` that lie `near` the
 * viewport, when they join it in one run: a far jump builds where it lands and
 * lets the old items go.
 */
function keepBuilt(want: Span, before: Span | null, near: Span): Span {
  if (!before || want.last < want.first || before.last < want.first - 1 || before.first > want.last + 1) return want;
  return { first: Math.min(want.first, Math.max(before.first, near.first)), last: Math.max(want.last, Math.min(before.last, near.last)) };
}

/**
 * The items `held` while the list is flung too fast to paint: those beyond
 * `near` go, at most `budget` a frame and the farthest first, so that a run
 * left far behind does not all go in the task that builds where the fling
 * ends. One always stays.
 */
export function letGoFar(held: Span, near: Span, budget: number): Span {
  let { first, last } = held;
  for (; budget > 0 && first < last; budget--) {
    const below = last - near.last;
    const above = near.first - first;
    if (below <= 0 && above <= 0) break;
    if (below >= above) last--;
    else first++;
  }
  return { first, last };
}

/** Notes where the list stands now in its pace. */
function samplePace(pace: Pace, v: ListVirtualizer): void {
  const offset = v.scrollOffset ?? 0;
  const height = v.scrollRect?.height || FALLBACK_VIEWPORT;
  pace.note(offset, performance.now(), height, offset + height >= v.options.scrollMargin + v.getTotalSize() - 1);
}

/**
 * The items a list renders now, from what it rendered (`before`, null when it
 * shows none yet) and the virtualizer's state: the library's range with the
 * built items kept near it (`want`), at most a step's allowance of new items
 * at a time, none while it is flung too fast to paint them (`racing`), the
 * coming frames' whatever the allowance while it follows a fling at a
 * finger's pace (`following`), and, standing still in an idle period
 * (`idle`), a step more below (towards `ahead`).
 */
function chooseRange(v: ListVirtualizer, before: Span | null, pace: Pace, stepMs: number, count: number, keepScreens: number, idle: boolean): { range: Span; racing: boolean; following: boolean; want: Span; ahead: number; building: boolean } {
  const virtualItems = v.getVirtualItems();
  const near = nearView(v, count, keepScreens);
  const want = keepBuilt({ first: virtualItems[0]?.index ?? 0, last: virtualItems.at(-1)?.index ?? -1 }, before, near);
  const screen = v.range;
  const flung = pace.flung;
  const shownBefore = before !== null && want.last >= want.first && stepMs < Infinity ? before : null;
  // Flung that fast, the items already there stay and no new one is built
  // (nothing built now would be seen); a look each frame finds when it slows.
  const racing = shownBefore !== null && v.isScrolling && flung && shownBefore.last < count;
  const following = shownBefore !== null && !racing && v.isScrolling && pace.perFrame !== 0 && screen !== null;
  let range: Span = want;
  if (racing) range = letGoFar(shownBefore, near, itemsPerStep(stepMs));
  else if (following) range = followRange(v, shownBefore, want, pace.perFrame, count);
  else if (shownBefore) range = stepTowards(shownBefore, want, screen ? { first: screen.startIndex, last: screen.endIndex } : { first: want.first, last: want.first }, itemsPerStep(stepMs));
  else if (before === null && screen && stepMs < Infinity) {
    // Items that appear come in with the screen alone, the overscan in the
    // steps after: the task that first shows them is the shortest.
    const onScreen = { first: Math.max(want.first, screen.startIndex), last: Math.min(want.last, screen.endIndex) };
    if (onScreen.first <= onScreen.last) range = onScreen;
  }
  // The last item building ahead aims for.
  const ahead = nearView(v, count, Math.min(AHEAD_SCREENS, keepScreens)).last;
  const building = idle && shownBefore !== null && !v.isScrolling && range.first === want.first && range.last === want.last && range.last < ahead;
  if (building) range = { first: range.first, last: Math.min(ahead, range.last + itemsPerStep(stepMs)) };
  return { range, racing, following, want, ahead, building };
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
  keepScreens = KEEP_SCREENS,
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
  /** Items already built stay while they are within this many screens of the viewport. */
  keepScreens?: number;
  className?: string;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<HTMLDivElement>(null);
  // Where the items start below the header, read after commit (never in render: that forces a layout).
  const [itemsTop, setItemsTop] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);

  const shown = useRef<Span | null>(null);
  const [pace] = useState(() => new Pace());
  // What the last commit rendered, for the virtualizer's changes to be told
  // apart: those that change the items to render, and those that don't.
  const drawn = useRef<{ range: Span; scrolling: boolean } | null>(null);
  const paced = useRef<number | null>(null);
  const setting = { stepMs, count, keepScreens };
  const latest = useRef(setting);
  latest.current = setting;
  // A render asked for while the commit measures its items would run at once,
  // in the same task, and the steps after it with it: one long task of every
  // step where items differ from the estimate. It waits for the commit's end.
  const measuring = useRef(false);
  const deferred = useRef(false);
  // An idle period was given to build ahead (until the next commit).
  const idle = useRef(false);
  const virtualizer = useListVirtualizer(
    {
      count,
      getScrollElement: () => scroller.current,
      estimateSize: () => estimate,
      overscan,
      scrollMargin: itemsTop,
      // The first render already fills a phone screen.
      initialRect: { width: 0, height: FALLBACK_VIEWPORT },
      observeElementRect: observeRect,
      measureElement: (el, entry, instance) => {
        const h = measureElement(el, entry, instance);
        return h > 0 ? h : estimate;
      },
    },
    (v) => {
      // The pace follows the scroll: a change of another kind (a measured
      // item) is no sample of it.
      if (v.scrollOffset !== paced.current) {
        paced.current = v.scrollOffset;
        samplePace(pace, v);
      }
      const last = drawn.current;
      const { range } = chooseRange(v, shown.current, pace, latest.current.stepMs, latest.current.count, latest.current.keepScreens, idle.current);
      const wanted = !last || last.scrolling !== v.isScrolling || range.first !== last.range.first || range.last !== last.range.last;
      if (!wanted || !measuring.current) return wanted;
      deferred.current = true;
      return false;
    },
  );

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

  const [stepNo, nextStep] = useState(0);
  const before = shown.current;
  const { range, racing, following, want, ahead, building } = chooseRange(virtualizer, before, pace, stepMs, count, keepScreens, idle.current);
  const wantFirst = want.first;
  const wantLast = want.last;
  const { first, last } = range;
  // New items this render and when it began: the measuring below ends the step.
  // Items built ahead are laid out but not painted: a step of them is no
  // measure of what one on screen costs (learnt from, they let the step at a
  // fling's end build a whole screen at once).
  const step = useRef({ items: 0, at: 0, learn: true });
  step.current = { items: before ? newItems(before, first, last) : 0, at: performance.now(), learn: !building };
  useLayoutEffect(() => {
    shown.current = count > 0 ? { first, last } : null;
  }, [first, last, count]);
  const scrolling = virtualizer.isScrolling;
  useLayoutEffect(() => {
    drawn.current = { range: { first, last }, scrolling };
    idle.current = false;
  });
  // (Items are measured only in commits that bring some.)
  useEffect(() => {
    if (!deferred.current) return;
    deferred.current = false;
    nextStep((n) => n + 1);
  }, [first, last]);
  // Until the rendered items are the library's range, one more step in a task of its own.
  // (While it follows a fling, the scroll brings the next render.)
  useEffect(() => {
    if (!racing && !following && (first !== wantFirst || last !== wantLast)) nextStep((n) => n + 1);
  }, [first, last, wantFirst, wantLast, racing, following]);
  // Built to its range and standing still: the next step ahead waits for an idle period.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || racing || following || scrolling || first !== wantFirst || last !== wantLast || last >= ahead) return;
    const id = requestIdleCallback(() => {
      idle.current = true;
      nextStep((n) => n + 1);
    });
    return () => cancelIdleCallback(id);
  }, [first, last, wantFirst, wantLast, racing, following, scrolling, ahead]);
  useEffect(() => {
    if (!racing) return;
    const frame = requestAnimationFrame(() => {
      // Where the list stands a frame later: still moving that fast, or not.
      samplePace(pace, virtualizer);
      nextStep((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  }, [racing, stepNo, pace, virtualizer]);
  // Items that came in are measured in the commit that mounted them: their
  // layout then runs in this task, not in the next frame's (with the paint),
  // and a card whose height differs from the estimate moves its neighbours
  // before anything is painted. The library's own observer takes later
  // changes, and, while the list follows a fling, the new items too: it
  // reports after the frame's layout, before the paint, and the items move
  // then, so the frame lays them out once instead of once more here.
  const measureHere = !following || typeof ResizeObserver === 'undefined';
  useLayoutEffect(() => {
    const el = items.current;
    if (!el) return;
    measuring.current = true;
    if (measureHere) for (const child of el.children) {
      const i = Number((child as HTMLElement).dataset.index);
      const item = virtualizer.measurementsCache[i];
      if (!item || virtualizer.itemSizeCache.has(item.key)) continue;
      const h = Math.round(child.getBoundingClientRect().height);
      if (h > 0) virtualizer.resizeItem(i, h);
    }
    measuring.current = false;
    // A step is learnt from only with its layout in it.
    if (measureHere && step.current.learn) noteStep(step.current.items, performance.now() - step.current.at);
  }, [first, last, virtualizer, measureHere]);

  // Items are measured as they come in, in the commit: see `measuring`.
  const measureRef = useCallback(
    (el: HTMLDivElement | null) => {
      measuring.current = true;
      virtualizer.measureElement(el);
      measuring.current = false;
    },
    [virtualizer],
  );
  const slots = useSlots(first, last, reuse ? virtualizer : null, measureRef);
  // An item that stays keeps the element it was rendered as, so React passes
  // over it: a step's render costs what its new items cost, not the whole window.
  const made = useRef<{ from: unknown[]; items: Map<number, { slot: Slot | undefined; node: ReactNode }> }>({ from: [], items: new Map() });
  const rendered = useMemo(() => {
    const from = [renderItem, measureRef, count];
    const before = from.every((x, k) => x === made.current.from[k]) ? made.current.items : new Map<number, { slot: Slot | undefined; node: ReactNode }>();
    const items = new Map<number, { slot: Slot | undefined; node: ReactNode }>();
    const out: ReactNode[] = [];
    for (let i = first; i <= last; i++) {
      const slot = slots?.get(i);
      const kept = before.get(i);
      if (kept && kept.slot === slot) {
        items.set(i, kept);
        out.push(kept.node);
        continue;
      }
      // Only part of the list is in the page: position and size say where each item stands.
      const node = (
        <div
          key={slot ? slot.key : i}
          data-index={i}
          ref={slot ? slot.ref : measureRef}
          role="listitem"
          aria-posinset={i + 1}
          aria-setsize={count}
          className="virtual-list-item"
        >
          {renderItem(i)}
        </div>
      );
      items.set(i, { slot, node });
      out.push(node);
    }
    made.current = { from, items };
    return out;
  }, [first, last, renderItem, measureRef, count, slots]);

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
