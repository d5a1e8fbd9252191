import type { Navigator } from '../../core/nav/Navigator';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { LogOutAPICall } from './LogOutAPICall';

/** The logout confirmation of the dashboards. */
export class LogOut {
  static logOut(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string): void {
    ctx.showDialog(() => LogOut.logOutContentBox(authCode, ctx, schoolId, schoolName, userName));
  }

  static logOutContentBox(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string) {
    return (
      <ConfirmDialog
        title={schoolName}
        question="You want to logout."
        onYes={() => void LogOutAPICall.logoutUser(authCode, ctx, schoolId, userName)}
      />
    );
  }
}
