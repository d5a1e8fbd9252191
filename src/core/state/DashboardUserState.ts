import { UserLoginModel } from '../records/UserLoginModel';
import { readStoredUser } from '../session/storedRecords';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A dashboard's header: who is signed in, copied from the stored user record,
 * with what logout sends. Each dashboard copies its own detail line.
 */
export abstract class DashboardUserState extends ChangeNotifier {
  userLoginModel: UserLoginModel = UserLoginModel.empty();
  userImage = '';
  userName = '';
  schoolName = '';
  schoolId = '';
  authCode = '';

  constructor() {
    super();
    this.readUserInfo();
  }

  protected abstract copyDetails(u: UserLoginModel): void;

  /** Without a readable record the fields keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const u = await this.live(readStoredUser());
    this.userLoginModel = u;
    this.userImage = u.userImg;
    this.schoolName = u.schoolName;
    // The full name, never the login name: logout sends it too.
    this.userName = u.userFullName;
    this.authCode = u.authenCode;
    this.schoolId = u.schoolId;
    this.copyDetails(u);
    this.notifyListeners();
  }

  /** Starts a read without waiting for it. */
  protected readUserInfo(): void {
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }
}
