import { expect, type Locator, type Page } from '@playwright/test';

/** Drags down from the top of `from` as a finger would (pull to refresh). */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

/** Every element of `items` lies within the 390 × 844 phone screen (or only its width). */
export async function expectOnPhoneScreen(items: Locator, { widthOnly = false } = {}): Promise<void> {
  const boxes = await items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    if (!widthOnly) expect(box.y + box.height).toBeLessThanOrEqual(844);
  }
}
