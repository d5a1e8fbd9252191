import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { DashboardUserState } from '../../core/state/DashboardUserState';

/** The teacher dashboard's header, copied from the stored user record. */
export class TeacherDashboardState extends DashboardUserState {
  static readonly holderType = 'TeacherDashboardState';

  className = '';

  protected copyDetails(u: UserLoginModel): void {
    this.className = u.className;
  }

  /** Each opening of the tab reads the record again; the old values stay until it lands. */
  init(): void {
    this.readUserInfo();
  }
}
