import { videoHosts } from '../../core/config';
import { isWebUrl } from '../../core/ui/LunchURL';
import { videoIdFromLink } from '../../core/viewers/videoId';

const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const mainHost = esc(videoHosts.web.replace(/^www\./, ''));
const shortHost = esc(videoHosts.short);

/** A video link of the video site, matched against the whole text. */
export const VIDEO_PATTERN = new RegExp(
  `^(?:https?://)?(?:www\\.)?(?:${shortHost}/|${mainHost}/(?:embed/|v/|watch\\?v=|watch\\?.+&v=))[A-Za-z0-9_-]{11}\\S*$`,
);

/** A web link somewhere in the text. */
export const WEB_PATTERN =
  /(https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}|www\.[a-zA-Z0-9]+\.[^\s]{2,})/;

export const INVALID_URL = 'Invalid URL';
export const CHOOSE_YOUTUBE = 'Please choose Youtube for Youtube URLs.';

/** The name fields' check. */
export const nameCheck = (text: string) => (text === '' ? 'Required' : null);

/** A video link: the pattern, an http/https address, and an id the player can play. */
export function videoLinkCheck(text: string): string | null {
  if (text === '') return 'Required *';
  if (!VIDEO_PATTERN.test(text) || !isWebUrl(text) || videoIdFromLink(text) === '') return INVALID_URL;
  return null;
}

/** A web link: not a video link, and an http/https address the web pattern finds. */
export function webLinkCheck(text: string): string | null {
  if (text === '') return 'Required *';
  if (VIDEO_PATTERN.test(text)) return CHOOSE_YOUTUBE;
  if (!WEB_PATTERN.test(text) || !isWebUrl(text)) return INVALID_URL;
  return null;
}
