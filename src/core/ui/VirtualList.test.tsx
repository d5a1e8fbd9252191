import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemsPerStep, letGoFar, noteStep, Pace, stepTowards, VirtualList } from './VirtualList';

/** The item indexes `from` to `to`, both in. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe('VirtualList', () => {
  // The list's clock: each scroll comes a second after the one before (never a
  // fling) unless a test moves it itself.
  let now = 1000;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  const scrollTo = (top: number, after = 1000) =>
    act(() => {
      now += after;
      const el = screen.getByTestId('list');
      el.scrollTop = top;
      fireEvent.scroll(el);
    });

  // jsdom lays nothing out: every item keeps the estimate and the viewport is 800.
  function list(header = vi.fn((top: number) => <p data-testid="header">{top}</p>), stepMs?: number, calls?: (number | 'header')[], keepScreens?: number) {
    const renderItem = vi.fn((i: number) => {
      calls?.push(i);
      return <span>Item {i}</span>;
    });
    const view = render(<VirtualList testId="list" count={1000} estimate={100} overscan={5} renderItem={renderItem} header={header} stepMs={stepMs} keepScreens={keepScreens} />);
    const scroll = (top: number, after?: number) => scrollTo(top, after);
    const shown = () => screen.queryAllByText(/^Item \d+$/).map((e) => Number(e.textContent!.slice(5)));
    return { renderItem, header, scroll, shown, view };
  }

  it('renders the items of the viewport and the overscan, and follows the scroll', () => {
    const { scroll, shown } = list();
    expect(shown()).toEqual(Array.from({ length: 13 }, (_, i) => i));
    scroll(5000);
    const now = shown();
    expect(now[0]).toBe(45);
    expect(now.at(-1)).toBe(62);
    expect(screen.getByText('Item 50').parentElement).toHaveStyle({ top: '5000px' });
    expect(screen.getByRole('list')).toHaveStyle({ height: '100000px' });
  });

  it('tells the header every scroll but renders no item again while the range stays', () => {
    const { renderItem, scroll, header } = list();
    scroll(10);
    const calls = renderItem.mock.calls.length;
    scroll(60);
    expect(screen.getByTestId('header')).toHaveTextContent('60');
    expect(renderItem.mock.calls.length).toBe(calls);
    scroll(250);
    expect(renderItem.mock.calls.length).toBeGreaterThan(calls);
    expect(header).toHaveBeenLastCalledWith(250);
  });

  it('shows the empty view without items, and the items when they come', () => {
    const renderItem = (i: number) => <span>Item {i}</span>;
    const { rerender } = render(<VirtualList testId="list" count={0} estimate={100} renderItem={renderItem} empty={<p>Nothing</p>} />);
    expect(screen.getByText('Nothing')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    rerender(<VirtualList testId="list" count={3} estimate={100} renderItem={renderItem} empty={<p>Nothing</p>} />);
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(screen.getAllByText(/^Item \d$/)).toHaveLength(3);
  });

  it("takes the viewport's size from the observer's report, without reading the scroller when it mounts", () => {
    const watches: Watch[] = [];
    class Watch {
      targets: Element[] = [];
      constructor(readonly cb: ResizeObserverCallback) {
        watches.push(this);
      }
      observe(el: Element) {
        this.targets.push(el);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Watch);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      // (Built items would stay when the viewport shrinks.)
      const { shown } = list(undefined, Infinity, undefined, 0);
      const scroller = screen.getByTestId('list');
      expect(rect.mock.contexts).not.toContain(scroller);
      // Until the first report the viewport is 800 high.
      expect(shown()).toHaveLength(13);
      const report = (blockSize: number) =>
        act(() => {
          for (const w of watches.filter((w) => w.targets.includes(scroller))) w.cb([{ target: scroller, borderBoxSize: [{ inlineSize: 390, blockSize }], contentRect: { width: 390, height: blockSize } } as unknown as ResizeObserverEntry], w as unknown as ResizeObserver);
        });
      report(300);
      expect(shown()).toEqual(Array.from({ length: 8 }, (_, i) => i));
      // A hidden list reports nothing high: it keeps the fallback.
      report(0);
      expect(shown()).toHaveLength(13);
    } finally {
      rect.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('items that come in while scrolling are measured in the same commit: cards of other heights do not overlap', () => {
    // Every third item is three times the estimate.
    const height = (el: Element) => (Number((el as HTMLElement).dataset.index) % 3 === 0 ? 300 : 100);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.dataset.index === undefined ? 0 : height(this);
      return { x: 0, y: 0, top: 0, left: 0, bottom: h, right: 0, width: 0, height: h, toJSON: () => ({}) };
    });
    try {
      const { scroll } = list();
      scroll(5000);
      scroll(9000);
      const items = screen.getAllByRole('listitem');
      expect(items.length).toBeGreaterThan(3);
      for (let k = 1; k < items.length; k++) {
        const [prev, cur] = [items[k - 1], items[k]];
        expect(Number(cur.dataset.index)).toBe(Number(prev.dataset.index) + 1);
        expect(parseFloat(cur.style.top)).toBe(parseFloat(prev.style.top) + height(prev));
      }
    } finally {
      rect.mockRestore();
    }
  });

  it('keeps the items it built within ten screens: scrolling back over them builds none, and those farther go', () => {
    const { renderItem, scroll, shown } = list(undefined, Infinity);
    for (let top = 300; top <= 3000; top += 300) scroll(top);
    expect(shown()).toEqual(range(0, 42));
    renderItem.mockClear();
    for (let top = 2700; top >= 0; top -= 300) scroll(top);
    expect(renderItem).not.toHaveBeenCalled();
    expect(shown()).toEqual(range(0, 42));
    // 8,000 px (ten screens of 800) above the viewport at 12,000 is item 40.
    for (let top = 3300; top <= 12_000; top += 300) scroll(top);
    expect(shown()).toEqual(range(40, 132));
    // A jump past what it holds builds where it lands only.
    scroll(60_000);
    expect(shown()).toEqual(range(595, 612));
  });

  it('standing still, it builds on below in idle periods, one step in each, as far as eight screens; a period that comes while it scrolls builds nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle: (IdleRequestCallback | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = undefined));
    const pending = () => idle.filter((cb) => cb !== undefined);
    const give = (cb: IdleRequestCallback) => act(() => cb({ didTimeout: false, timeRemaining: () => 50 }));
    try {
      // One new item a step.
      const { scroll, shown } = list(undefined, 0.001);
      expect(shown()).toEqual(range(0, 12));
      for (let step = 1; pending().length > 0; step++) {
        expect(pending()).toHaveLength(1);
        const [cb] = pending();
        idle.length = 0;
        give(cb);
        // The screen of 800 and eight more below it reach item 72.
        expect(shown()).toEqual(range(0, Math.min(12 + step, 72)));
        if (step > 70) throw new Error('it never stops');
      }
      scroll(20_000);
      expect(shown()).toEqual(range(195, 212));
      expect(pending()).toHaveLength(0);
      // The scroll ends: it asks for a period, which comes only once the list moves again.
      act(() => vi.advanceTimersByTime(1000));
      const late = pending().at(-1);
      expect(late).toBeDefined();
      scroll(20_100, 16);
      const moved = shown();
      give(late!);
      expect(shown()).toEqual(moved);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['in one render', Infinity],
    ['a step at a time', 0.001],
  ])('with reuse, items coming in take the elements of those that left, in order and in place (%s)', (_, stepMs) => {
    const renderItem = (i: number) => <span>Item {i}</span>;
    render(<VirtualList testId="list" count={1000} estimate={100} overscan={5} renderItem={renderItem} stepMs={stepMs} reuse keepScreens={0} />);
    const scroll = scrollTo;
    const items = () => screen.getAllByRole('listitem');
    const first = items();
    expect(first).toHaveLength(13);
    for (const [top, from, to] of [
      [5000, 45, 62],
      [5300, 48, 65],
      [3000, 25, 42],
      [0, 0, 12],
    ]) {
      scroll(top);
      const now = items();
      expect(now.map((el) => Number(el.dataset.index))).toEqual(Array.from({ length: to - from + 1 }, (_, k) => from + k));
      for (const el of now) {
        const i = Number(el.dataset.index);
        expect(el).toHaveTextContent(`Item ${i}`);
        expect(el).toHaveStyle({ top: `${i * 100}px` });
        expect(el).toHaveAttribute('aria-posinset', String(i + 1));
      }
      // After a jump in one render, every element of the first screen shows one of the new items.
      if (top === 5000 && stepMs === Infinity) expect(first.every((el) => now.includes(el))).toBe(true);
    }
  });

  describe('a fast scroll mounts its new items a few per render', () => {
    it.each([
      // shown, wanted, on screen, new items allowed -> rendered
      ["scrolling down: the screen's new items below the kept ones", [0, 12], [3, 20], [8, 15], 3, [3, 15]],
      ['screen filled: the overscan on the side that has less of it', [5, 20], [3, 25], [8, 15], 3, [3, 21]],
      ['the overscan above once below is done', [3, 25], [0, 25], [8, 15], 2, [1, 25]],
      ['scrolling up: the screen above the kept ones first', [20, 35], [10, 27], [15, 22], 3, [17, 27]],
      ['a jump: start at the top of the screen', [0, 12], [45, 62], [50, 57], 3, [50, 52]],
      ['kept items off the screen are dropped', [40, 46], [44, 62], [50, 57], 2, [50, 51]],
      ['an allowance that covers it all gives the wanted range', [0, 12], [45, 62], [50, 57], 100, [45, 62]],
    ])('%s', (_, [sf, sl], [wf, wl], [vf, vl], budget, [ef, el]) => {
      expect(stepTowards({ first: sf, last: sl }, { first: wf, last: wl }, { first: vf, last: vl }, budget)).toEqual({ first: ef, last: el });
    });

    it.each([
      // held, near the viewport, allowance -> held after the frame
      ['all near: all stay', [10, 30], [0, 60], 5, [10, 30]],
      ['left behind going down: the farthest go first', [0, 30], [20, 80], 5, [5, 30]],
      ['left behind going up', [50, 90], [0, 60], 5, [50, 85]],
      ['beyond both ends: the longer overhang first', [0, 100], [10, 80], 12, [1, 89]],
      ['all far: one stays', [0, 9], [40, 70], 50, [9, 9]],
    ])('flung too fast to paint, the items far from the view go a few a frame: %s', (_, [hf, hl], [nf, nl], budget, [ef, el]) => {
      expect(letGoFar({ first: hf, last: hl }, { first: nf, last: nl }, budget)).toEqual({ first: ef, last: el });
    });

    it('learns how many items fit in a step from the steps before', () => {
      for (let k = 0; k < 30; k++) noteStep(4, 10);
      expect(itemsPerStep(6)).toBe(2);
      expect(itemsPerStep(0.001)).toBe(1);
      expect(itemsPerStep(Infinity)).toBe(Infinity);
      for (let k = 0; k < 30; k++) noteStep(100, 0);
      expect(itemsPerStep(1000)).toBe(50);
    });

    it('after a jump, the screen first, one new item per render, one unbroken run in order, until the whole range is there', () => {
      // Each render: the items rendered, told apart by the header's call that ends it.
      const renders: number[][] = [[]];
      const { renderItem, scroll, shown } = list(
        vi.fn(() => {
          renders.push([]);
          return <p />;
        }),
        0.001,
      );
      renderItem.mockImplementation((i: number) => {
        renders.at(-1)!.push(i);
        return <span>Item {i}</span>;
      });
      expect(shown()).toEqual(Array.from({ length: 13 }, (_, i) => i));
      renders.length = 0;
      renders.push([]);
      scroll(5000);
      // Only new items are rendered: one per render, the screen (items 50 to
      // 57) first, and what the list holds after each is one unbroken run.
      const fresh = renders.filter((r) => r.length > 0);
      expect(fresh.map((r) => r.length)).toEqual(Array(18).fill(1));
      expect(fresh.slice(0, 8).flat()).toEqual([50, 51, 52, 53, 54, 55, 56, 57]);
      const held: number[] = [];
      for (const [i] of fresh) {
        held.push(i);
        const run = [...held].sort((a, b) => a - b);
        expect(run).toEqual(Array.from({ length: run.length }, (_, k) => run[0] + k));
      }
      expect(shown()).toEqual(Array.from({ length: 18 }, (_, i) => 45 + i));
      expect(screen.getAllByRole('listitem').map((el) => Number(el.getAttribute('aria-posinset')))).toEqual(Array.from({ length: 18 }, (_, i) => 46 + i));
      expect(screen.getByText('Item 50').parentElement).toHaveStyle({ top: '5000px' });
    });

    it.each([
      // offsets a frame apart (16 ms) on a list 676 high -> flung too fast after each
      ['600 px a frame: from the second fast frame on', [0, 600, 1200, 1800], [false, false, true, true]],
      ['a quick finger, 100 px a frame', [0, 100, 200, 300, 400], [false, false, false, false, false]],
      ['one jump, then still', [0, 5000, 5000, 5000], [false, false, false, false]],
      ['a fling that stops', [0, 600, 1200, 1800, 1800, 1800], [false, false, true, true, false, false]],
      ['upwards as well', [9000, 8400, 7800], [false, false, true]],
    ])('a fling is too fast to paint: %s', (_, offsets, flung) => {
      const pace = new Pace();
      expect(offsets.map((o, k) => pace.note(o, 1000 + 16 * k, 676))).toEqual(flung);
    });

    it('frames that come late do not hide a fling too fast to paint: half the height a frame, two frames running', () => {
      // 600 px a frame, each frame 33 ms after the one before (a long task in each).
      const pace = new Pace();
      expect([0, 600, 1200, 1800].map((o, k) => pace.note(o, 1000 + 33 * k, 676))).toEqual([false, false, true, true]);
      // Nor does the move count as one to follow.
      expect(pace.perFrame).toBe(0);
    });

    it.each([
      ['a quick finger', [0, 100, 200, 300], 100],
      ['a fling too fast to paint', [0, 600, 1200, 1800], 0],
      ['the shorter move that ends it at the list\'s end', [0, 600, 1200, 1800, 2000], 0],
      ['the move the end makes as its items are measured', [0, 600, 1200, 1800, 2000, 1990], 0],
      ['a finger\'s pace again after those', [0, 600, 1200, 1800, 2000, 2100, 2200], 100],
      // A jump back to the top, a pause of 500 ms, then a quick finger: followed from its first move on.
      ['a fling after a jump and a pause', [9000, 0, 0, 100], 100, 2],
      // A finger brings it to the end; the end then moves it up as its items are measured.
      ['the moves the end makes, however many', [9000, 9100, 9200, 9300, 9290, 9280, 9270], 0, Infinity, 3],
      ['a finger\'s pace up from the end', [9300, 9300, 9200, 9100], -100, Infinity, 0, 2],
    ])('the move to follow: %s', (_, offsets, perFrame, pauseAt = Infinity, endFrom = Infinity, endTo = Infinity) => {
      const pace = new Pace();
      // Looks a frame apart.
      offsets.forEach((o, k) => pace.note(o, 1000 + 16 * k + (k >= pauseAt ? 500 : 0), 676, k >= endFrom && k < endTo));
      expect(pace.perFrame).toBe(perFrame);
    });

    it('renders a few ms apart make no interval, and a pause ends the fling', () => {
      const pace = new Pace();
      pace.note(0, 0, 676);
      pace.note(600, 16, 676);
      expect(pace.note(1200, 32, 676)).toBe(true);
      expect(pace.note(1250, 34, 676)).toBe(true);
      expect(pace.note(1800, 200, 676)).toBe(false);
    });

    it('while flung too fast it keeps the items it has and builds none; once the list slows, the screen comes', () => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1]);
      const { renderItem, scroll, shown } = list(undefined, 10);
      scroll(600, 16);
      scroll(1200, 16);
      const before = shown();
      expect(before).toContain(12);
      renderItem.mockClear();
      for (const top of [1800, 2400, 3000]) {
        scroll(top, 16);
        expect(shown()).toEqual(before);
      }
      expect(renderItem).not.toHaveBeenCalled();
      // A frame later the list has not moved: it builds the screen it stands at
      // (what it holds from before is within ten screens, and stays).
      now += 16;
      act(() => frames.splice(0).forEach((cb) => cb?.(now)));
      expect(shown()).toEqual(range(0, 42));
    });

    it('flung too fast far past the items it holds, it builds none and lets those go', () => {
      vi.stubGlobal('requestAnimationFrame', () => 0);
      vi.stubGlobal('cancelAnimationFrame', () => {});
      const { renderItem, scroll, shown } = list(undefined, 10);
      scroll(600, 16);
      scroll(1200, 16);
      expect(shown().length).toBeGreaterThan(10);
      renderItem.mockClear();
      for (let top = 1800; top <= 30_000; top += 600) scroll(top, 16);
      expect(renderItem).not.toHaveBeenCalled();
      expect(shown()).toHaveLength(1);
    });

    it('flung at a pace it can follow, the first render after each frame\'s move already has the screen and the next frames\' rows', () => {
      // Rows of 50 px, 300 px a frame (more than the overscan), one new item allowed per step.
      const renders: number[][] = [[]];
      const renderItem = vi.fn((i: number) => {
        renders.at(-1)!.push(i);
        return <span>Item {i}</span>;
      });
      const header = () => {
        renders.push([]);
        return <p />;
      };
      render(<VirtualList testId="list" count={1000} estimate={50} overscan={5} renderItem={renderItem} header={header} stepMs={0.001} />);
      scrollTo(300, 16);
      for (let top = 600; top <= 9000; top += 300) {
        renders.length = 0;
        renders.push([]);
        scrollTo(top, 16);
        // The 800 px screen and two more frames' move below it: the render this
        // frame's move brings (if any) already reaches that far with its new
        // rows, and the DOM it leaves holds all of it.
        const bottom = (top + 800 + 600) / 50 - 1;
        const first = renders.find((r) => r.length > 0);
        if (first) expect(Math.max(...first)).toBeGreaterThanOrEqual(bottom);
        const shown = screen.getAllByRole('listitem').map((el) => Number(el.dataset.index));
        expect(shown[0]).toBeLessThanOrEqual(top / 50);
        expect(shown.at(-1)).toBeGreaterThanOrEqual(bottom);
      }
    });

    it('flung at a finger\'s pace, rows are measured by the resize observer before they are painted, reused elements too', () => {
      // The browser's observer: watching an element watched already changes
      // nothing; after a frame's layout it reports the elements watched since.
      const watches: Watch[] = [];
      class Watch {
        watched = new Set<Element>();
        fresh: Element[] = [];
        constructor(readonly cb: ResizeObserverCallback) {
          watches.push(this);
        }
        observe(el: Element) {
          if (this.watched.has(el)) return;
          this.watched.add(el);
          this.fresh.push(el);
        }
        unobserve(el: Element) {
          this.watched.delete(el);
        }
        disconnect() {
          this.watched.clear();
        }
      }
      vi.stubGlobal('ResizeObserver', Watch);
      // Every third item is twice the estimate.
      const height = (el: Element) => (Number((el as HTMLElement).dataset.index) % 3 === 0 ? 200 : 100);
      const frame = () =>
        act(() => {
          for (const w of watches) {
            const items = w.fresh.splice(0).filter((el) => el.isConnected && (el as HTMLElement).dataset.index !== undefined);
            if (items.length) w.cb(items.map((target) => ({ target, borderBoxSize: [{ blockSize: height(target), inlineSize: 390 }] }) as unknown as ResizeObserverEntry), w as unknown as ResizeObserver);
          }
        });
      render(<VirtualList testId="list" count={1000} estimate={100} overscan={5} renderItem={(i) => <span>Item {i}</span>} reuse />);
      frame();
      for (let top = 100; top <= 4000; top += 100) {
        scrollTo(top, 16);
        frame();
        const items = screen.getAllByRole('listitem').sort((a, b) => parseFloat(a.style.top) - parseFloat(b.style.top));
        for (let k = 1; k < items.length; k++) {
          // Each lies right under the one before: no gap, no overlap.
          expect(parseFloat(items[k].style.top)).toBe(parseFloat(items[k - 1].style.top) + height(items[k - 1]));
        }
      }
    });

    it('items that appear come in with the screen alone, the overscan in the steps after', () => {
      // A render builds its items before it calls the header.
      const calls: (number | 'header')[] = [];
      const { shown } = list(
        vi.fn(() => {
          calls.push('header');
          return <p />;
        }),
        undefined,
        calls,
      );
      expect(calls.slice(0, calls.indexOf('header'))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(shown()).toEqual(Array.from({ length: 13 }, (_, i) => i));
    });

    it('without a step limit the range comes in one render', () => {
      const { renderItem, scroll, shown } = list(undefined, Infinity);
      renderItem.mockClear();
      scroll(5000);
      expect(renderItem).toHaveBeenCalledTimes(18);
      expect(shown()).toEqual(Array.from({ length: 18 }, (_, i) => 45 + i));
    });
  });
});
