import type { Navigator } from '../../core/nav/Navigator';
import { USER_PATH, send, serviceUrl } from '../../core/service/ServiceClient';
import { decodeObject, textOr, type JsonObject } from '../../core/service/json';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SplashScreen } from '../splash/SplashScreen';
import { signOutLocally } from './signOut';

export const LOGOUT_FAILED = 'Error processing your request. Please try again.';

/** The logout request and the local sign-out after the service agreed. */
export class LogOutAPICall {
  static jsonData: JsonObject | null = null;
  private static pending = false;

  /** Whether a logout request is waiting for its answer. */
  static get isPending(): boolean {
    return LogOutAPICall.pending;
  }

  /** Only one request at a time: a press while one is waiting does nothing. */
  static async logoutUser(authCode: string, ctx: Navigator, schoolId: string, userName: string): Promise<void> {
    if (LogOutAPICall.pending) return;
    LogOutAPICall.pending = true;
    try {
      const url = serviceUrl(USER_PATH, 'LogOut', [
        ['AuthenticationCode', authCode],
        ['UserName', userName],
        ['SchID', schoolId],
      ]);
      const res = await send('LogOut', 'D', url);
      if (res.status !== 200) {
        ShowToast.showToast(toastColors.red, LOGOUT_FAILED);
        return;
      }
      const json = decodeObject(res.body);
      LogOutAPICall.jsonData = json;
      const status = textOr(json, 'STATUS_CODE', '-');
      const message = textOr(json, 'MESSAGE', '-');
      if (status === '0') LogOutAPICall.logout(ctx, message);
      else ShowToast.showToast(toastColors.red, message);
    } catch {
      // No answer, or one that can't be read: the user waited on this, so say it failed; the session stays.
      ShowToast.showToast(toastColors.red, LOGOUT_FAILED);
    } finally {
      LogOutAPICall.pending = false;
    }
  }

  /** The local sign-out, then the whole stack starts again at the splash. */
  static logout(ctx: Navigator, message: string): void {
    signOutLocally();
    ShowToast.showToast(toastColors.green, message);
    ctx.resetToScreen(() => <SplashScreen />);
  }
}
