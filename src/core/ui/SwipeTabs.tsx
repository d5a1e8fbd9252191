import { useRef, useState, type ReactNode } from 'react';
import { TitleCategoryList } from './TitleCategoryList';

const SWIPE_MIN_PX = 60;

/**
 * A tab bar on a white band over its pages. Only the selected page is built;
 * a tap on a tab or a sideways swipe on the page switches.
 */
export function SwipeTabs({ tabs, page, label }: { tabs: readonly string[]; page: (index: number) => ReactNode; label?: string }) {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const index = Math.min(selected, tabs.length - 1);

  const onTouchEnd = (x: number, y: number) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = x - s.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(y - s.y)) return;
    setSelected(Math.max(0, Math.min(tabs.length - 1, index + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="swipe-tabs" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" aria-label={label} style={{ display: 'flex', background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)' }}>
        {tabs.map((t, i) => {
          const on = i === index;
          return (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => setSelected(i)}
              style={{
                flex: 1,
                minWidth: 0,
                padding: '14px 4px 11px',
                minHeight: 44,
                background: 'transparent',
                border: 0,
                borderBottom: `3px solid ${on ? 'var(--app-primary, #4fa5c6)' : 'transparent'}`,
                color: on ? 'var(--app-primary, #4fa5c6)' : '#757575',
                cursor: 'pointer',
                fontFamily: 'inherit',
                overflow: 'hidden',
              }}
            >
              <TitleCategoryList title={t} />
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={tabs[index]}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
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
