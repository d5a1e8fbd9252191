import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';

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
      style={{ width: outer, height: outer, padding: 0, border: 'none', borderRadius: '50%', background: ring ? 'rgba(0, 0, 0, 0.12)' : 'transparent', flex: 'none', cursor: 'pointer' }}
    >
      <span style={{ display: 'block', margin: ring ? 1 : 0, width: outer - (ring ? 2 : 0), height: outer - (ring ? 2 : 0), borderRadius: '50%', background: '#fff', padding: ring ? 3 : 0, boxSizing: 'border-box' }}>
        <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0' }}>
          {show && <img src={url.trim()} alt="" onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        </span>
      </span>
    </button>
  );
}
