import type { Navigator } from '../nav/Navigator';
import type { BsDate } from './bs';
import type { BsPickerOptions } from './BsDatePicker';

/**
 * Opens the Bikram Sambat date picker over the current screen. Completes with
 * the chosen date, or null when it was closed without a choice.
 */
export type BsDatePickerOpener = (nav: Navigator, options: BsPickerOptions) => Promise<BsDate | null>;

export const showBsDatePicker: BsDatePickerOpener = async (nav, options) => {
  const { openBsDatePicker } = await import('./BsDatePicker');
  return openBsDatePicker(nav, options);
};
