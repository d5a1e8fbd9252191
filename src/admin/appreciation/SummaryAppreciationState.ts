import { AppreciationAPI } from '../../student/appreciation/AppreciationAPI';
import type { AppreciationModel } from '../../student/appreciation/AppreciationModel';
import { PersonPageState } from '../summary/PersonPageState';

/** One student's appreciations at a time: each opening starts empty and drops answers asked for an earlier one. */
export class SummaryAppreciationState extends PersonPageState {
  static readonly holderType = 'SummaryAppreciationState';

  appreciationModelListValue: AppreciationModel[] = [];
  isLoading = false;

  init({ userId = '' }: { userId?: string } = {}): void {
    this.isLoading = true;
    this.appreciationModelListValue = [];
    this.open('appreciations', async () => this.checkNetwork(userId));
  }

  /** Starts the connectivity test, notifies and returns; each call is the newest load. */
  checkNetwork(userId: string): void {
    this.launchLatest('checkNetwork', 'appreciations', async (current) => {
      if (await this.online({ current, offline: () => this.stopLoading() })) await this.getAPIData(userId, current);
    });
    this.notifyListeners();
  }

  /** A refused answer gives no rows and no message; the rows on show stay until the answer comes. */
  async getAPIData(userId: string, current: () => boolean = this.latest('appreciations')): Promise<void> {
    const rows = await this.live(AppreciationAPI.appreciationAPICall(this.schoolId, userId));
    if (!current()) return;
    this.appreciationModelListValue = rows;
    this.stopLoading();
  }
}
