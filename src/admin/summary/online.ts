import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';

let checking = false;

/**
 * A row or tile that opens a page needing the service: runs `open` only with a
 * connection, otherwise says so. Taps while a test is out are ignored, so a
 * double tap opens one page.
 */
export function whenOnline(open: () => void): void {
  if (checking) return;
  checking = true;
  void CheckNetwork.check()
    .catch(() => false)
    .then((online) => {
      checking = false;
      if (online) open();
      else ShowToast.showToast(toastColors.red, NO_NETWORK);
    });
}
