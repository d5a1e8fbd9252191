import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The class, section and subject drop-downs of the teacher screens. */
export const box = (page: Locator, name: string) => page.getByRole('combobox', { name, exact: true });
export const options = (select: Locator) => select.locator('option:not([hidden])');

/** Chooses a class, a section and (when given) a subject by their labels. */
export async function choose(page: Locator, cls: string, section: string, subject?: string) {
  await expect(options(box(page, 'Class'))).not.toHaveCount(0);
  await box(page, 'Class').selectOption({ label: cls });
  await expect(box(page, 'Section')).toBeEnabled();
  await box(page, 'Section').selectOption({ label: section });
  await expect(box(page, 'Subject')).toBeEnabled();
  if (subject) await box(page, 'Subject').selectOption({ label: subject });
}

/** Each element lies wholly inside the phone's width. */
export async function expectOnScreen(items: Locator) {
  const n = await items.count();
  expect(n).toBeGreaterThan(0);
  for (let i = 0; i < n; i++) {
    const b = (await items.nth(i).boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(390);
  }
}
