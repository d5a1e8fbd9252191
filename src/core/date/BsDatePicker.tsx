import type { Navigator } from '../nav/Navigator';
import type { BsDate } from './bs';
import type { BsPickerOptions } from './bsPicker';

/** The picker's view; until it is built, choosing closes at once without a choice. */
export async function openBsDatePicker(_nav: Navigator, _options: BsPickerOptions): Promise<BsDate | null> {
  return null;
}
