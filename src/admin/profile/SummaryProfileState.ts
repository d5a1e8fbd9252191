import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SummaryProfileAPI } from './SummaryProfileAPI';
import type { SummaryProfileModel } from './SummaryProfileModel';

/** One person's profile at a time; each opening starts empty and drops answers asked for another opening. */
export class SummaryProfileState extends ChangeNotifier {
  static readonly holderType = 'SummaryProfileState';

  userLoginModel?: UserLoginModel;
  userInfoData: SummaryProfileModel[] = [];
  isLoading = false;
  schoolId = '';
  /** The administrator's own code, which the request must carry. */
  authCode = '';


  /** Each opening: the previous person's card goes, the overlay comes, then a load for `userId` (the login name). */
  init({ userId = '' }: { userId?: string } = {}): void {
    const current = this.latest('profile');
    this.userLoginModel = UserLoginModel.empty();
    this.userInfoData = [];
    this.isLoading = true;
    this.launch(
      'init',
      async () => {
        await this.tolerate(() => this.getSharePreferenceData());
        if (current()) await this.checkNetwork(userId, current);
      },
      () => {
        if (current()) this.stopLoading();
      },
    );
  }

  /** Without a readable record the code and school id keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.authCode = user.authenCode;
    this.notifyListeners();
  }

  async checkNetwork(userName: string, current: () => boolean = this.latest('profile')): Promise<void> {
    const online = await this.live(CheckNetwork.check());
    if (!current()) return;
    if (online) {
      await this.getProfileAPIData(userName, current);
    } else {
      this.stopLoading();
      ShowToast.showToast(toastColors.red, NO_NETWORK);
    }
  }

  async getProfileAPIData(userName: string, current: () => boolean = this.latest('profile')): Promise<void> {
    this.userInfoData = [];
    const answer = await this.live(SummaryProfileAPI.getSummaryProfileAPICall(this.authCode, this.schoolId, userName));
    if (!current()) return;
    this.userInfoData = answer;
    this.stopLoading();
  }

}
