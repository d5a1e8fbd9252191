import type { LogoutAction } from '../../core/session/logoutAction';

type Call = typeof import('./LogOutAPICall').LogOutAPICall;

let call: Call | null = null;

/**
 * The logout the root installs for the dashboards' dialog. Its code (the sign-out with every
 * user table's helper) loads at the first YES, so it stays out of the app's first code.
 */
export const logoutOnDemand: LogoutAction = {
  async logoutUser(authCode, ctx, schoolId, userName) {
    call ??= (await import('./LogOutAPICall')).LogOutAPICall;
    await call.logoutUser(authCode, ctx, schoolId, userName);
  },
  get isPending() {
    return call?.isPending ?? false;
  },
};
