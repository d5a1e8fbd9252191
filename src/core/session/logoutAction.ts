import type { Navigator } from '../nav/Navigator';

/** The logout request and the sign-out that follows it. */
export interface LogoutAction {
  logoutUser(authCode: string, ctx: Navigator, schoolId: string, userName: string): Promise<void>;
  /** Whether a logout request is waiting for its answer. */
  readonly isPending: boolean;
}

// The sign-out empties tables of every role and restarts at the splash, which the dashboards'
// logout dialog may not import: the root installs it, as it does the tile dispatcher.
let action: LogoutAction = { logoutUser: async () => undefined, isPending: false };

export function installLogoutAction(a: LogoutAction): void {
  action = a;
}

/** The installed logout request and sign-out. */
export function logoutAction(): LogoutAction {
  return action;
}
