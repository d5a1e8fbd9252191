import { cssColor, primaryColor } from '../flavour/flavourConfig';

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
      style={{
        position: 'sticky',
        top: -(expandedHeight - COLLAPSED_HEADER_HEIGHT),
        zIndex: 2,
        height: expandedHeight,
        background: cssColor(primaryColor()),
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="home-header-title"
        style={{
          position: 'absolute',
          left: 20,
          bottom: 0,
          height: COLLAPSED_HEADER_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          fontSize: 23,
          fontWeight: 700,
          opacity: fades.title,
        }}
      >
        Home
      </div>
      <div
        data-testid="home-header-card"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '50%',
          height: expandedHeight,
          background: '#fff',
          boxShadow: '0 6px 14px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          opacity: fades.card,
          pointerEvents: fades.card > 0 ? undefined : 'none',
        }}
      >
        <img src={schoolLogo} alt="" style={{ height: 50, marginLeft: 20, maxWidth: 'calc(100% - 30px)', objectFit: 'contain' }} />
      </div>
    </div>
  );
}
