import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

describe('VirtualList', () => {
  // jsdom lays nothing out: every item keeps the estimate and the viewport is 800.
  function list(header = vi.fn((top: number) => <p data-testid="header">{top}</p>)) {
    const renderItem = vi.fn((i: number) => <span>Item {i}</span>);
    const view = render(<VirtualList testId="list" count={1000} estimate={100} overscan={5} renderItem={renderItem} header={header} />);
    const scroll = (top: number) =>
      act(() => {
        const el = screen.getByTestId('list');
        el.scrollTop = top;
        fireEvent.scroll(el);
      });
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
});
