import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/** The student dashboard's header, copied from the stored user record. */
export class StudentDashboardState extends ChangeNotifier {
  static readonly holderType = 'StudentDashboardState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  userImage = '';
  userName = '';
  className = '';
  sectionName = '';
  schoolName = '';
  schoolId = '';
  authCode = '';

  constructor() {
    super();
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  /** Without a readable record the fields keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const u = await this.live(readStoredUser());
    this.userLoginModel = u;
    this.userImage = u.userImg;
    this.schoolName = u.schoolName;
    this.userName = u.userFullName;
    this.className = u.className;
    this.sectionName = u.section;
    this.authCode = u.authenCode;
    this.schoolId = u.schoolId;
    this.notifyListeners();
  }

  /** Each opening of the tab blanks the name lines and reads the record again. */
  init(): void {
    this.userName = '';
    this.className = '';
    this.sectionName = '';
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }
}
