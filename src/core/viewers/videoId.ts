import { videoHosts } from '../config';
import { isWebUrl } from '../ui/LunchURL';

const ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id in a watch-page or short link of the video site, or "" when
 * the link has none: only http/https links, the id cut at the first "&",
 * "?" or "#" and 11 letters, digits, "-" or "_".
 */
export function videoIdFromLink(link: string): string {
  if (!isWebUrl(link)) return '';
  const watch = `${videoHosts.web}/watch?v=`;
  const short = `${videoHosts.short}/`;
  let rest: string;
  if (link.includes(watch)) rest = link.slice(link.lastIndexOf(watch) + watch.length);
  else if (link.includes(short)) rest = link.slice(link.lastIndexOf(short) + short.length);
  else return '';
  const id = rest.split(/[&?#]/, 1)[0].trim();
  return ID.test(id) ? id : '';
}

/** The embedded player's address for a valid id. */
export function embedUrl(id: string): string {
  const q = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    controls: '1',
    loop: '0',
    start: '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://${videoHosts.embed}/embed/${id}?${q.toString()}`;
}
