import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';

/**
 * A person's round photo in a white ring with a faint outer ring (`ring`), of
 * `size` pixels across the picture: plain light grey while it loads or when it
 * can't (web addresses only). A tap opens it full screen. `name`: whose photo it is.
 */
export function RoundPhoto({ url, name, testId, size = 40, ring = true }: { url: string; name?: string; testId?: string; size?: number; ring?: boolean }) {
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
      aria-label={name ? `Photo of ${name}` : 'Photo'}
      data-testid={testId}
      onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={url} />)}
      style={{ width: target, height: target, margin: spill || undefined, padding: 0, border: 'none', borderRadius: '50%', background: 'transparent', flex: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ display: 'block', width: outer, height: outer, borderRadius: '50%', background: ring ? 'rgba(0, 0, 0, 0.12)' : 'transparent', padding: ring ? 1 : 0, boxSizing: 'border-box', flex: 'none' }}>
        <span style={{ display: 'block', width: outer - (ring ? 2 : 0), height: outer - (ring ? 2 : 0), borderRadius: '50%', background: '#fff', padding: ring ? 3 : 0, boxSizing: 'border-box' }}>
          <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0' }}>
            {show && <img src={url.trim()} alt={name ?? ''} onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
          </span>
        </span>
      </span>
    </button>
  );
}
