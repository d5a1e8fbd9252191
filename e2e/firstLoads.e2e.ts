import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/**
 * Until the top screen shows an element of `loaded` (a test id), whatever lies at the centre of
 * the screen belongs to the loading overlay: the screen never shows an empty result while its
 * first answer is out. Both are read at the same moment. Yields how often it looked.
 */
async function coveredUntil(page: Page, loaded: string): Promise<number> {
  let looks = 0;
  const end = Date.now() + 20_000;
  for (;;) {
    const seen = await page.evaluate((id) => {
      if (document.querySelector(`[data-top="true"] [data-testid="${id}"]`)) return 'loaded';
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return el?.closest('[data-testid="loading-overlay"]') ? 'overlay' : (el?.textContent ?? '').trim().slice(0, 60);
    }, loaded);
    if (seen === 'loaded') return looks;
    expect(seen, 'the screen while its first answer is out').toBe('overlay');
    expect(Date.now(), 'the answer never showed').toBeLessThan(end);
    looks++;
    await page.waitForTimeout(100);
  }
}

const CASES: { tile: string; ops: string[]; loaded: string }[] = [
  { tile: 'Account', ops: ['GetAccountDetails'], loaded: 'account-line' },
  { tile: 'Routine', ops: ['GetRoutine'], loaded: 'period-card' },
  { tile: 'Appreciation', ops: ['GetAppreciation'], loaded: 'appreciation-card' },
];

for (const { tile, ops, loaded } of CASES) {
  test(`a first opening of ${tile} on a slow network lies under the overlay until its answer, then shows it`, async ({ app, page, standin }) => {
    await app.seedSession({ user: 'student1', role: 'student' });
    for (const op of ops) await standin.set(op, { delayMs: 3_000 });
    await app.openTile(tile);
    await expect(app.visiblePage().locator('ion-title')).toHaveText(tile);
    expect(await coveredUntil(page, loaded)).toBeGreaterThan(3);
    const rows = app.visiblePage().getByTestId(loaded);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
  });
}
