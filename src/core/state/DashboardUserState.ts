import type { UserLoginModel } from '../records/UserLoginModel';
import { UserRecordState } from './UserRecordState';

/**
 * A dashboard's header: who is signed in, copied from the stored user record,
 * with what logout sends. Each dashboard copies its own detail line.
 */
export abstract class DashboardUserState extends UserRecordState {
  userImage = '';
  userName = '';
  schoolName = '';
  schoolId = '';
  authCode = '';

  protected abstract copyDetails(u: UserLoginModel): void;

  /** Without a readable record the fields keep what they held. */
  protected adopt(u: UserLoginModel): void {
    this.userImage = u.userImg;
    this.schoolName = u.schoolName;
    // The full name, never the login name: logout sends it too.
    this.userName = u.userFullName;
    this.authCode = u.authenCode;
    this.schoolId = u.schoolId;
    this.copyDetails(u);
  }

  /** Starts a read without waiting for it. */
  protected readUserInfo(): void {
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }
}
