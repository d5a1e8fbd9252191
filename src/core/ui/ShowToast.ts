import { platform } from '../../platform';

export const toastColors = {
  /** Success. */
  green: '#4caf50',
  /** Failure (the red accent). */
  red: '#ff5252',
  /** The teacher features' plain toast. */
  plain: '#323232',
} as const;

export class ShowToast {
  /** A short message at the bottom of the screen on the caller's colour. */
  static showToast(background: string, message: string): void {
    platform().toast.show({ background, message });
  }
}
