/*
 * Checks the range arithmetic by itself, then the list that renders by it. With no layout in jsdom
 * the positions can be worked out by hand: item `i` starts at 100 × `i`, and the rendered span is
 * the viewport widened by the overscan on both sides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList, visibleRange } from './VirtualList';

describe('visibleRange', () => {
  // Four items: the fifth offset is the end of the last one. Touching an edge doesn't count, so
  // [100, 200] meets item 1 alone.
  const offsets = [0, 100, 200, 300, 400];
  it.each([
    [0, 150, [0, 1]],
    [100, 200, [1, 1]],
    [150, 350, [1, 3]],
    [-500, 5000, [0, 3]],
    [390, 1000, [3, 3]],
  ] as const)('[%d, %d] meets items %j', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  it('is empty for no items', () => {
    // A last index below the first makes the render loop run zero times.
    expect(visibleRange([0], 0, 100)).toEqual([0, -1]);
  });
});

describe('VirtualList', () => {
  // jsdom lays nothing out: every item keeps the estimate and the viewport is 800.
  function list(header = vi.fn((top: number) => <p data-testid="header">{top}</p>)) {
    const renderItem = vi.fn((i: number) => <span>Item {i}</span>);
    render(<VirtualList testId="list" count={1000} estimate={100} overscan={650} renderItem={renderItem} header={header} />);
    const scroll = (top: number) => {
      const el = screen.getByTestId('list');
      el.scrollTop = top;
      fireEvent.scroll(el);
    };
    const shown = () => screen.getAllByText(/^Item \d+$/).map((e) => Number(e.textContent!.slice(5)));
    return { renderItem, header, scroll, shown };
  }

  it('renders the items within the overscan of the viewport, and follows the scroll', () => {
    const { scroll, shown } = list();
    // 800 + 650 = 1450, and item 14 starts at 1400, item 15 at 1500.
    expect(shown()).toEqual(Array.from({ length: 15 }, (_, i) => i));
    // The span is 4350 to 6450: item 43 ends at 4400 and item 64 starts at 6400.
    scroll(5000);
    const now = shown();
    expect(now[0]).toBe(43);
    expect(now.at(-1)).toBe(64);
    expect(screen.getByText('Item 50').parentElement).toHaveStyle({ top: '5000px' });
  });

  it('tells the header every scroll but renders no item again while the range stays', () => {
    const { renderItem, scroll, header } = list();
    const calls = renderItem.mock.calls.length;
    // The lower edge moves to 1480, still short of item 15; at 120 it is 1570 and takes that item
    // in.
    scroll(30);
    expect(screen.getByTestId('header')).toHaveTextContent('30');
    expect(renderItem.mock.calls.length).toBe(calls);
    scroll(120);
    expect(renderItem.mock.calls.length).toBeGreaterThan(calls);
    expect(header).toHaveBeenLastCalledWith(120);
  });
});
