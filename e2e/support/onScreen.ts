import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Every element of `items` lies inside the 390 px wide screen. */
export async function insideScreen(items: Locator) {
  const boxes = await items.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.right, r.width]));
  expect(boxes.length).toBeGreaterThan(0);
  for (const [left, right, width] of boxes) {
    expect(width).toBeGreaterThan(0);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(390);
  }
}
