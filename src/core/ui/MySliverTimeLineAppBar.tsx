import { cssColor, primaryColor } from '../flavour/flavourConfig';
import './appBars.css';

export const COLLAPSED_HEADER_HEIGHT = 56;

/** Opacities of the Home header at a shrink offset: the title fades in as the logo card fades out. */
export function timelineFades(shrinkOffset: number, expandedHeight: number): { title: number; card: number } {
  const t = expandedHeight > 0 ? Math.min(1, Math.max(0, shrinkOffset / expandedHeight)) : 1;
  return { title: t, card: 1 - t };
}

/**
 * The Home tab's collapsing header: the school logo on a raised card when
 * expanded, the title "Home" once collapsed. Its host keeps it pinned (sticky)
 * and passes how far its content has scrolled under it.
 */
export function MySliverTimeLineAppBar({ expandedHeight, schoolLogo, shrinkOffset }: { expandedHeight: number; schoolLogo: string; shrinkOffset: number }) {
  const fades = timelineFades(shrinkOffset, expandedHeight);
  return (
    <div
      data-testid="home-header"
      className="home-header"
      style={{ top: -(expandedHeight - COLLAPSED_HEADER_HEIGHT), height: expandedHeight, background: cssColor(primaryColor()) }}
    >
      <div data-testid="home-header-title" className="home-header-title" style={{ height: COLLAPSED_HEADER_HEIGHT, opacity: fades.title }}>
        Home
      </div>
      <div
        data-testid="home-header-card"
        className="home-header-card"
        style={{ height: expandedHeight, opacity: fades.card, pointerEvents: fades.card > 0 ? undefined : 'none' }}
      >
        <img src={schoolLogo} alt="" />
      </div>
    </div>
  );
}
