import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';

/**
 * A person's round photo in a white ring with a faint outer ring: plain light
 * grey while it loads or when it can't (web addresses only). A tap opens it full screen.
 */
export function RoundPhoto({ url, testId }: { url: string; testId?: string }) {
  const nav = useNavigator();
  const [failed, setFailed] = useState<string | null>(null);
  const show = isWebUrl(url) && failed !== url;
  return (
    <button
      type="button"
      aria-label="Photo"
      data-testid={testId}
      onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={url} />)}
      style={{ width: 48, height: 48, padding: 0, border: 'none', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.12)', flex: 'none', cursor: 'pointer' }}
    >
      <span style={{ display: 'block', margin: 1, width: 46, height: 46, borderRadius: '50%', background: '#fff', padding: 3, boxSizing: 'border-box' }}>
        <span style={{ display: 'block', width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0' }}>
          {show && <img src={url.trim()} alt="" onError={() => setFailed(url)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        </span>
      </span>
    </button>
  );
}
