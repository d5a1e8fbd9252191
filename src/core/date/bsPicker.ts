import type { Navigator } from '../nav/Navigator';
import type { BsDate } from './bs';
import type { BsPickerOptions } from './BsDatePicker';

/**
 * Opens the Bikram Sambat date picker over the current screen. Completes with
 * the chosen date, or null when it was closed without a choice.
 */
export type BsDatePickerOpener = (nav: Navigator, options: BsPickerOptions) => Promise<BsDate | null>;

const loadPicker = () => import('./BsDatePicker');

export const showBsDatePicker: BsDatePickerOpener = async (nav, options) => {
  const { openBsDatePicker } = await loadPicker();
  return openBsDatePicker(nav, options);
};

/** Fetches the picker's code ahead of its first use (a first opening offline must not wait for the network). */
export function preloadBsDatePicker(): Promise<unknown> {
  return loadPicker();
}
