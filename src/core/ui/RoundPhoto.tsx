import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';
import './widgets.css';

/**
 * A person's round photo in a white ring with a faint outer ring (`ring`), of
 * `size` pixels across the picture: plain light grey while it loads or when it
 * can't (web addresses only). A tap opens it full screen.
 */
export function RoundPhoto({ url, testId, size = 40, ring = true }: { url: string; testId?: string; size?: number; ring?: boolean }) {
  const nav = useNavigator();
  const [failed, setFailed] = useState<string | null>(null);
  const show = isWebUrl(url) && failed !== url;
  const outer = ring ? size + 8 : size;
  return (
    <button
      type="button"
      aria-label="Photo"
      data-testid={testId}
      onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={url} />)}
      className={ring ? 'round-photo' : 'round-photo no-ring'}
      // Sizes follow the props; the looks are in the class.
      style={{ width: outer, height: outer }}
    >
      <span className="round-photo-ring" style={{ width: outer - (ring ? 2 : 0), height: outer - (ring ? 2 : 0) }}>
        <span className="round-photo-face" style={{ width: size, height: size }}>
          {show && <img src={url.trim()} alt="" onError={() => setFailed(url)} />}
        </span>
      </span>
    </button>
  );
}
