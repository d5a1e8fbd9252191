import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The picture the viewer paints at the centre of the screen: the address of the picture on the
 * page found there (or "failed" for a page whose picture can't be shown). It reads what lies
 * under the point, not the pager's own idea of its position.
 */
export function paintedPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const pagerPage = at?.closest('[data-testid="pager-page"]');
    if (!pagerPage) return null;
    const img = pagerPage.querySelector('img');
    return img ? (img.getAttribute('data-address') ?? img.getAttribute('src')) : 'failed';
  });
}

/** The viewer paints, at the centre of the screen, the picture whose address contains `part`. */
export async function expectPainted(page: Page, part: string): Promise<void> {
  await expect.poll(() => paintedPicture(page)).toContain(part);
}
