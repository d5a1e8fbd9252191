/*
 * Draws a profile header whose photo fades as the surrounding `ion-content` scrolls. An effect
 * finds the scrolling element and stores its clamped offset in `shrink`, from which each render
 * derives the opacity. The image is drawn only for a web address that has not failed, while the
 * button around it opens the preview either way.
 */
import './ionic';
import { useEffect, useRef, useState } from 'react';
import { cssColor, primaryColor } from '../flavour/flavourConfig';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';
import { photoOf } from './RoundPhoto';
import './appBars.css';

/**
 * The profile's photo header: it scrolls away with the page, and the photo
 * fades out over the header's own height. Only web addresses are loaded.
 */
export function AppBarConst({ expandedHeight, imageUrl, name }: { expandedHeight: number; imageUrl: string; name: string }) {
  const nav = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  // Holds the address that failed, not a flag, so a new `imageUrl` gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    const content = ref.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) return;
    let el: HTMLElement | null = null;
    let gone = false;
    // Clamped to 0..`expandedHeight`: a negative offset counts as 0, and scrolling beyond the
    // header leaves the state unchanged.
    const onScroll = () => setShrink(Math.min(Math.max(el?.scrollTop ?? 0, 0), expandedHeight));
    void content
      .getScrollElement()
      .then((scroller) => {
        // The promise may resolve after cleanup, when no later cleanup would remove the listener.
        if (gone) return;
        el = scroller;
        el.addEventListener('scroll', onScroll, { passive: true });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      el?.removeEventListener('scroll', onScroll);
    };
  }, [expandedHeight]);

  // An offset of 30 gives 0.75, 60 gives 0.5, and 120 or more gives 0.
  const opacity = Math.min(1, Math.max(0, 1 - shrink / 120));
  const show = isWebUrl(imageUrl) && failed !== imageUrl;
  return (
    <div ref={ref} data-testid="photo-header" className="photo-header" style={{ height: expandedHeight, background: cssColor(primaryColor()) }}>
      <div className="photo-header-slot" style={{ opacity }}>
        <button
          type="button"
          aria-label={photoOf(name)}
          data-testid="profile-photo"
          onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={imageUrl} alt={photoOf(name)} />)}
          className="photo-header-photo"
        >
          {show && <img src={imageUrl.trim()} alt="" onError={() => setFailed(imageUrl)} />}
        </button>
      </div>
    </div>
  );
}
