import { elementScroll, observeElementOffset, Virtualizer, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';

export type ListVirtualizer = Virtualizer<HTMLDivElement, Element> & {
  /** The element that holds the items: its height and their positions are written here. */
  containerRef: (el: HTMLDivElement | null) => void;
};

type Options = Omit<VirtualizerOptions<HTMLDivElement, Element>, 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/**
 * The virtualizer of a long list, kept by the list's component. It writes the
 * items' positions and the list's height into the page itself, and the
 * component renders only when `wantsRender` says a change of the virtualizer
 * (a scroll, a measured item) changes what it renders: a scroll that moves the
 * list within the items it has costs no render at all.
 */
export function useListVirtualizer(options: Options, wantsRender: (v: ListVirtualizer) => boolean): ListVirtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const asks = useRef(wantsRender);
  asks.current = wantsRender;
  const page = useRef({ container: null as HTMLDivElement | null, height: null as number | null, tops: new WeakMap<Element, number>(), placed: null as unknown });

  const place = (v: ListVirtualizer, item: VirtualItem, el: Element) => {
    const top = item.start - v.options.scrollMargin;
    if (page.current.tops.get(el) === top) return;
    page.current.tops.set(el, top);
    (el as HTMLElement).style.top = `${top}px`;
  };
  // Every item in the page, in the library's range or not, stands where the
  // measurements say; a scroll alone changes none of them.
  const placeAll = (v: ListVirtualizer) => {
    const { container } = page.current;
    if (!container) return;
    // The total brings the measurements up to date; a new cache means they changed.
    const height = v.getTotalSize();
    const measurements = v.measurementsCache;
    if (measurements === page.current.placed) return;
    page.current.placed = measurements;
    if (height !== page.current.height) {
      page.current.height = height;
      container.style.height = `${height}px`;
    }
    for (const [key, el] of v.elementsCache) {
      const item = measurements[key as number];
      if (item && el.isConnected) place(v, item, el);
    }
  };

  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    ...options,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (v) => {
      placeAll(v as ListVirtualizer);
      if (asks.current(v as ListVirtualizer)) rerender();
    },
  };
  const [virtualizer] = useState(() => {
    const v = new Virtualizer(resolved) as ListVirtualizer;
    const measure = v.measureElement;
    v.measureElement = (node) => {
      measure(node);
      // An item that comes in stands where it belongs at once, in or out of the range.
      const item = node ? v.measurementsCache[v.indexFromElement(node)] : undefined;
      if (node && item) place(v, item, node);
    };
    v.containerRef = (el) => {
      page.current.container = el;
      page.current.height = null;
      page.current.placed = null;
      if (el) placeAll(v);
    };
    return v;
  });
  virtualizer.setOptions(resolved);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    placeAll(virtualizer);
  });
  return virtualizer;
}
