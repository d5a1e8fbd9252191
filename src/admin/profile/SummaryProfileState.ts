import { UserLoginModel } from '../../core/records/UserLoginModel';
import { PersonPageState } from '../summary/PersonPageState';
import { SummaryProfileAPI } from './SummaryProfileAPI';
import type { SummaryProfileModel } from './SummaryProfileModel';

/** One person's profile at a time; each opening starts empty and drops answers asked for another opening. */
export class SummaryProfileState extends PersonPageState {
  static readonly holderType = 'SummaryProfileState';

  userInfoData: SummaryProfileModel[] = [];
  isLoading = false;
  /** The administrator's own code, which the request must carry. */
  authCode = '';

  /** Each opening: the previous person's card goes, the overlay comes, then a load for `userId` (the login name). */
  init({ userId = '' }: { userId?: string } = {}): void {
    this.userLoginModel = UserLoginModel.empty();
    this.userInfoData = [];
    this.isLoading = true;
    this.open('profile', (current) => this.checkNetwork(userId, current));
  }

  /** Without a readable record the code and school id keep what they held. */
  protected override adopt(user: UserLoginModel): void {
    super.adopt(user);
    this.authCode = user.authenCode;
  }

  async checkNetwork(userName: string, current: () => boolean = this.latest('profile')): Promise<void> {
    if (await this.online({ current, offline: () => this.stopLoading() })) await this.getProfileAPIData(userName, current);
  }

  async getProfileAPIData(userName: string, current: () => boolean = this.latest('profile')): Promise<void> {
    this.userInfoData = [];
    const answer = await this.live(SummaryProfileAPI.getSummaryProfileAPICall(this.authCode, this.schoolId, userName));
    if (!current()) return;
    this.userInfoData = answer;
    this.stopLoading();
  }
}
