import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { DashboardUserState } from '../../core/state/DashboardUserState';

/** The student dashboard's header, copied from the stored user record. */
export class StudentDashboardState extends DashboardUserState {
  static readonly holderType = 'StudentDashboardState';

  className = '';
  sectionName = '';

  protected copyDetails(u: UserLoginModel): void {
    this.className = u.className;
    this.sectionName = u.section;
  }

  /** Each opening of the tab blanks the name lines and reads the record again. */
  init(): void {
    this.userName = '';
    this.className = '';
    this.sectionName = '';
    this.readUserInfo();
  }
}
