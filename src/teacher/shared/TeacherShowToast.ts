import { platform } from '../../platform';
import { CheckNetwork } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';

export const NO_INTERNET = 'No internet connection found.';

/** Whether a mobile-data or Wi-Fi link is up; the teacher features test it before each request. */
export function networkCheck(): Promise<boolean> {
  return CheckNetwork.check();
}

export class TeacherShowToast {
  /** A short toast in white text, on black unless a colour is given, at the bottom. */
  static showToast(message: string, options: { color?: string } = {}): void {
    platform().toast.show({ message, background: options.color ?? toastColors.plain });
  }
}

/** The plain toast with which the teacher screens tell the outcome of an action. */
export function showSnackbar(message: string): void {
  TeacherShowToast.showToast(message);
}

/** The red "No internet connection found." */
export function showNoInternet(): void {
  TeacherShowToast.showToast(NO_INTERNET, { color: toastColors.red });
}
