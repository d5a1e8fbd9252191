import { useState } from 'react';
import { isWebUrl } from './LunchURL';
import './networkPicture.css';

export const ERROR_IMAGE = 'images/errorImage.png';

/**
 * A picture from the service (web addresses only). One that can't be loaded
 * shows the error image, `errorHeight` high, in its place.
 */
export function NetworkPicture({ url, alt, errorHeight, className }: { url: string; alt: string; errorHeight: number; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isWebUrl(url) || failed === url) {
    return (
      <span className={`network-picture-failed ${className ?? ''}`} data-state="failed">
        <img src={ERROR_IMAGE} alt={alt} height={errorHeight} />
      </span>
    );
  }
  return <img className={className} src={url.trim()} alt={alt} loading="lazy" data-state="shown" onError={() => setFailed(url)} />;
}
