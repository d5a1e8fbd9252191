import { useState } from 'react';
import { useNavigator } from '../nav/Navigator';
import { SingleImagePreviewSection } from '../viewers/SingleImagePreviewSection';
import { isWebUrl } from './LunchURL';
import './widgets.css';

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
      className="round-photo"
    >
      <span className="round-photo-ring">
        <span className="round-photo-face">
          {show && <img src={url.trim()} alt="" onError={() => setFailed(url)} />}
        </span>
      </span>
    </button>
  );
}
