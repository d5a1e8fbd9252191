import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../nav/Navigator';
import { logoutAction } from '../session/logoutAction';
import { ConfirmDialog } from './ConfirmDialog';

/** The logout confirmation of the dashboards; YES runs the logout the root installed. */
export class LogOut {
  static logOut(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string): void {
    ctx.showDialog(() => LogOut.logOutContentBox(authCode, ctx, schoolId, schoolName, userName));
  }

  static logOutContentBox(authCode: string, ctx: Navigator, schoolId: string, schoolName: string, userName: string) {
    return <LogOutBox schoolName={schoolName} onYes={() => logoutAction().logoutUser(authCode, ctx, schoolId, userName)} />;
  }
}

/** YES says it is busy from the tap until the service has answered. */
function LogOutBox({ schoolName, onYes }: { schoolName: string; onYes: () => Promise<void> }) {
  const [busy, setBusy] = useState(() => logoutAction().isPending);
  const shown = useRef(true);
  useEffect(() => {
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
        // A logout whose code could not load leaves the dialog as it was, YES usable again.
        void onYes().catch(() => undefined).finally(() => {
          if (shown.current) setBusy(false);
        });
      }}
    />
  );
}
