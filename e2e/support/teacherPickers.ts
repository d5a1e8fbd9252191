import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** A native drop-down (the term, the material type) by its name. */
export const box = (page: Locator, name: string) => page.getByRole('combobox', { name, exact: true });
export const options = (select: Locator) => select.locator('option:not([hidden])');

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A picker whose rows open as a dialog (class, section, subject): named by its hint, "Class: Seven" once chosen. */
export const picker = (page: Locator, name: string) => page.getByRole('button', { name: new RegExp(`^${escaped(name)}(: .*)?$`) });

/** The dialog of the picker `name`, once open. */
export const pickerDialog = (page: Locator, name: string) => page.page().getByRole('dialog', { name, exact: true });

/** Opens the picker `name` and taps its row `label` (also the row already shown). */
export async function pick(page: Locator, name: string, label: string) {
  await picker(page, name).click();
  await pickerDialog(page, name).getByRole('button', { name: label, exact: true }).click();
  await expect(pickerDialog(page, name)).toHaveCount(0);
}

/** The rows the picker `name` offers, read from its dialog, which is closed again. */
export async function offered(page: Locator, name: string): Promise<string[]> {
  if (await picker(page, name).isDisabled()) return [];
  await picker(page, name).click();
  const dialog = pickerDialog(page, name);
  const rows = await dialog.getByRole('button').allTextContents();
  // A tap beside the dialog closes it without a choice.
  await page.page().mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  return rows;
}

/** Chooses a class, a section and (when given) a subject by their labels. */
export async function choose(page: Locator, cls: string, section: string, subject?: string) {
  await expect(picker(page, 'Class')).toBeEnabled();
  await pick(page, 'Class', cls);
  await expect(picker(page, 'Section')).toBeEnabled();
  await pick(page, 'Section', section);
  await expect(picker(page, 'Subject')).toBeEnabled();
  if (subject) await pick(page, 'Subject', subject);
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
