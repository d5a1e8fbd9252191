import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';

/** The administrator dashboard's header, copied from the stored user record. */
export class AdminDashboardState extends UserRecordState {
  static readonly holderType = 'AdminDashboardState';

  userImage = '';
  /** The full name ("UserFullName"), which logout also sends as the user name. */
  userName = '';
  phoneNumber = '';
  schoolName = '';
  authCode?: string;
  schoolId?: string;

  /** Without a readable record the fields keep what they held. */
  protected adopt(u: UserLoginModel): void {
    this.userImage = u.userImg;
    this.userName = u.userFullName;
    this.phoneNumber = u.phoneNum;
    this.schoolName = u.schoolName;
    this.authCode = u.authenCode;
    this.schoolId = u.schoolId;
  }

  /** Each opening of the tab blanks the name and phone and reads the record again. */
  init(): void {
    this.userName = '';
    this.phoneNumber = '';
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }
}
