import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/**
 * Until `loaded` shows, whatever lies at the centre of the screen belongs to the loading
 * overlay: the screen never shows an empty result while its first answer is out.
 * Yields how often it looked before the answer came.
 */
async function coveredUntil(page: Page, loaded: Locator): Promise<number> {
  let looks = 0;
  const end = Date.now() + 20_000;
  while ((await loaded.count()) === 0) {
    expect(Date.now(), 'the answer never showed').toBeLessThan(end);
    const atCentre = await page.evaluate(() => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return el?.closest('[data-testid="loading-overlay"]') ? 'overlay' : (el?.textContent ?? '').trim().slice(0, 60);
    });
    expect(atCentre, 'the screen while its first answer is out').toBe('overlay');
    looks++;
    await page.waitForTimeout(100);
  }
  return looks;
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
    const rows = app.visiblePage().getByTestId(loaded);
    expect(await coveredUntil(page, rows)).toBeGreaterThan(3);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
  });
}
