/*
 * Keeps the chosen tab in state and the point where a touch began in a ref, since that point
 * affects nothing drawn. Taps set the tab directly; a touch's end is compared with its start and
 * moves at most one tab.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TitleCategoryList } from './TitleCategoryList';
import './tabs.css';

const SWIPE_MIN_PX = 60;

/**
 * A tab bar on a white band over its pages. Only the selected page is built;
 * a tap on a tab or a sideways swipe on the page switches.
 */
export function SwipeTabs({ tabs, page, label }: { tabs: readonly string[]; page: (index: number) => ReactNode; label?: string }) {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Clamped at each render, so a list that shrinks from 4 tabs to 2 while tab 3 is selected shows
  // tab 1.
  const index = Math.min(selected, tabs.length - 1);

  const onTouchEnd = (x: number, y: number) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = x - s.x;
    // A move must be 60 px or more and at least as wide as it is tall: 80 across and 100 down is a
    // scroll, not a swipe.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(y - s.y)) return;
    setSelected(Math.max(0, Math.min(tabs.length - 1, index + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="swipe-tabs">
      <div role="tablist" aria-label={label} className="swipe-tab-list">
        {tabs.map((t, i) => (
          <button key={t} type="button" role="tab" className="swipe-tab" aria-selected={i === index} onClick={() => setSelected(i)}>
            <TitleCategoryList title={t} />
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={tabs[index]}
        className="swipe-tab-page"
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const t = e.changedTouches[0];
          if (t) onTouchEnd(t.clientX, t.clientY);
        }}
      >
        {page(index)}
      </div>
    </div>
  );
}
