import { platform } from '../../platform';

/** Whether a link from the service may be opened or shown: http and https only. */
export function isWebUrl(link: string): boolean {
  // Without a colon there is no scheme; skipping the parser's throw matters in long lists.
  if (!link.includes(':')) return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export class LunchURL {
  /**
   * Opens a web link in the app that handles it. Any other scheme (javascript:,
   * data:, file:, intent:, …) does nothing; a link nothing can open fails.
   */
  static async urlText(link: string): Promise<void> {
    if (!isWebUrl(link)) return;
    const url = link.trim();
    if (!(await platform().links.canOpen(url))) throw new Error(`Could not launch ${link}`);
    await platform().links.open(url);
  }
}
