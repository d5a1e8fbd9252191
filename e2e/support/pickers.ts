import type { Locator, Page } from '@playwright/test';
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

async function classAndSection(page: Locator, cls: string, section: string) {
  await expect(picker(page, 'Class')).toBeEnabled();
  await pick(page, 'Class', cls);
  await expect(picker(page, 'Section')).toBeEnabled();
  await pick(page, 'Section', section);
}

/** Chooses a class, a section and (when given) a subject by their labels. */
export async function choose(page: Locator, cls: string, section: string, subject?: string) {
  await classAndSection(page, cls, section);
  await expect(picker(page, 'Subject')).toBeEnabled();
  if (subject) await pick(page, 'Subject', subject);
}

/** Chooses a class and a section on a screen without subjects (attendance, appreciation), until its students are read. */
export async function chooseSection(page: Locator, cls: string, section: string) {
  await classAndSection(page, cls, section);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The Bikram Sambat date picker, once open. */
export const datePicker = (page: Page) => page.getByTestId('bs-picker');

/** Opens the date picker from `opener` and takes day `day` of the month it shows (after checking it is `month`, when given) with OK. */
export async function pickDay(opener: Locator, day: number, month?: string) {
  await opener.click();
  const dialog = datePicker(opener.page());
  if (month) await expect(dialog.getByTestId('bs-month-title')).toHaveText(month);
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Answers the open date picker: OK takes the date it shows (today at first), CANCEL closes it without a choice. */
export async function answerPicker(page: Page, button: 'OK' | 'CANCEL') {
  const dialog = datePicker(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
