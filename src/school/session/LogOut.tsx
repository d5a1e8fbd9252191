/*
 * Asks for confirmation in a dialog and, on YES, hands the logout to LogOutAPICall. The static
 * methods put the box on the navigator's dialog layer, and the box itself tracks whether the call
 * is still running.
 */
import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../core/nav/Navigator';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { LogOutAPICall } from './LogOutAPICall';

/** The logout confirmation of the dashboards. */
export class LogOut {
  static logOut(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string): void {
    ctx.showDialog(() => LogOut.logOutContentBox(authCode, ctx, schoolId, schoolName, userName));
  }

  static logOutContentBox(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string) {
    // The school name is just the dialog's title; the other values go to the logout call.
    return <LogOutBox schoolName={schoolName} onYes={() => LogOutAPICall.logoutUser(authCode, ctx, schoolId, userName)} />;
  }
}

/** YES says it is busy from the tap until the service has answered. */
function LogOutBox({ schoolName, onYes }: { schoolName: string; onYes: () => Promise<void> }) {
  // Starts from the call's own pending mark, so a box opened again during a logout doesn't begin
  // as idle.
  const [busy, setBusy] = useState(LogOutAPICall.isPending);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <ConfirmDialog
      title={schoolName}
      question="You want to logout."
      busy={busy}
      onYes={() => {
        setBusy(true);
        void onYes().finally(() => {
          // The dialog may be gone by the time the call settles, and then there is no state left
          // to change.
          if (shown.current) setBusy(false);
        });
      }}
    />
  );
}
