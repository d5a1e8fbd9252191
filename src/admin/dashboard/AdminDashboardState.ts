import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/** The administrator dashboard's header, copied from the stored user record. */
export class AdminDashboardState extends ChangeNotifier {
  static readonly holderType = 'AdminDashboardState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  userImage = '';
  /** The full name ("UserFullName"), which logout also sends as the user name. */
  userName = '';
  phoneNumber = '';
  schoolName = '';
  authCode?: string;
  schoolId?: string;

  constructor() {
    super();
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  /** Without a readable record the fields keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const u = await this.live(readStoredUser());
    this.userLoginModel = u;
    this.userImage = u.userImg;
    this.userName = u.userFullName;
    this.phoneNumber = u.phoneNum;
    this.schoolName = u.schoolName;
    this.authCode = u.authenCode;
    this.schoolId = u.schoolId;
    this.notifyListeners();
  }

  /** Each opening of the tab blanks the name and phone and reads the record again. */
  init(): void {
    this.userName = '';
    this.phoneNumber = '';
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }
}
