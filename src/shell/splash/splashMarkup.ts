/** What the splash shows: the flavour's logo and school name, and the maker's line. */
export interface SplashFace {
  schoolName: string;
  schoolLogo: string;
}

export const MAKER_LINE = 'Powered by Orvik Software';

/** Text or an attribute's value as it may stand in the page's markup. */
export const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The splash as the page the server sends holds it, the same elements as
 * `SplashScreen` renders: the browser paints it before any script has run, and
 * the app's first render puts its own splash in its place.
 */
export function splashMarkup({ schoolName, schoolLogo }: SplashFace): string {
  return (
    '<div class="splash"><div class="splash-center"><div class="splash-logo-box">' +
    `<img src="${escapeHtml(schoolLogo)}" alt="" height="140"></div>` +
    `<div class="splash-name">${escapeHtml(schoolName)}</div></div>` +
    `<div class="splash-maker">${MAKER_LINE}</div></div>`
  );
}
