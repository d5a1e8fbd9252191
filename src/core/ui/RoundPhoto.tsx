import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';
import './widgets.css';

/** What a person's photo is called: "Photo of Aarav Sharma" (only "Photo" without a name). */
export function photoOf(name: string): string {
  return name.trim() === '' ? 'Photo' : `Photo of ${name.trim()}`;
}

/**
 * A person's round photo in a white ring with a faint outer ring (`ring`), of
 * `size` pixels across the picture: plain light grey while it loads or when it
 * can't (web addresses only). A tap opens it full screen. `name`: whose photo it is;
 * the button carries it, so the picture inside adds nothing to what is read out.
 */
export function RoundPhoto({ url, name, testId, size = 40, ring = true }: { url: string; name: string; testId?: string; size?: number; ring?: boolean }) {
  const nav = useNavigator();
  const [failed, setFailed] = useState<string | null>(null);
  const show = isWebUrl(url) && failed !== url;
  const outer = ring ? size + 8 : size;
  // A small photo still gets a 44 px tap target; the negative margin keeps the layout as drawn.
  const target = Math.max(outer, 44);
  const spill = (outer - target) / 2;
  return (
    <button
      type="button"
      aria-label={photoOf(name)}
      data-testid={testId}
      onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={url} alt={photoOf(name)} />)}
      className="round-photo"
      // Sizes follow the props; the looks are in the class.
      style={{ width: target, height: target, margin: spill || undefined }}
    >
      <span className={ring ? 'round-photo-disc' : 'round-photo-disc no-ring'} style={{ width: outer, height: outer }}>
        <span className="round-photo-ring" style={{ width: outer - (ring ? 2 : 0), height: outer - (ring ? 2 : 0) }}>
          <span className="round-photo-face" style={{ width: size, height: size }}>
            {show && <img src={url.trim()} alt="" onError={() => setFailed(url)} />}
          </span>
        </span>
      </span>
    </button>
  );
}
