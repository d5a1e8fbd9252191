import { useState } from 'react';
import { isWebUrl } from '../../core/ui/LunchURL';

/**
 * A notice's 50 by 50 picture: a spinner while it loads, blank white when it
 * can't be loaded ("-" and non-web addresses included). `alt`: empty where the
 * notice's own text stands beside it in the same control.
 */
export function NoticeImage({ url, alt = '' }: { url: string; alt?: string }) {
  const web = isWebUrl(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(web ? 'loading' : 'failed');
  return (
    <span className="notice-image" data-testid="notice-image" data-state={state}>
      {web && state !== 'failed' && (
        <img src={url.trim()} alt={alt} loading="lazy" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && <span className="notice-image-spinner" role="progressbar" aria-label="Loading picture" />}
    </span>
  );
}
