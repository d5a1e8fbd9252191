import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { ReportCardAPI } from './ReportCardAPI';
import type { ReportCardModel } from './ReportCardModel';

export class ReportCardState extends ChangeNotifier {
  static readonly holderType = 'ReportCardState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  reportCardMarkSheetModelList: ReportCardModel[] = [];
  reportCardGradeSheetModelList: ReportCardModel[] = [];
  isLoading = false;
  /** The user's result-sheet kind: "G" means grade sheets only. */
  reportType = '';
  schoolId = '';
  userId = '';

  // Each list takes only the answer of its newest load.
  private markLoad = 0;
  private gradeLoad = 0;

  /** One opening's load: the stored user, then the network test and both sheet loads. */
  init(): void {
    this.launch('init', async () => {
      try {
        await this.getSharePreferenceData();
      } catch (e) {
        // No readable user record: the loads still run with the ids held before.
        if (this.disposed) throw e;
      }
      await this.checkNetwork();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.reportType = user.resultSheet;
    this.notifyListeners();
  }

  async checkNetwork(): Promise<void> {
    if (await this.live(CheckNetwork.check())) {
      this.refreshMarkSheetAPIData();
      this.refreshGradeSheetAPIData();
    } else {
      ShowToast.showToast(toastColors.red, NO_NETWORK);
    }
  }

  refreshMarkSheetAPIData(): void {
    setTimeout(() => {
      this.launch('getMarkSheetAPI', () => this.getMarkSheetAPI(), () => this.endLoading());
      this.notifyListeners();
    }, 1);
  }

  refreshGradeSheetAPIData(): void {
    setTimeout(() => {
      this.launch('getGradeSheetAPI', () => this.getGradeSheetAPI(), () => this.endLoading());
      this.notifyListeners();
    }, 1);
  }

  async getMarkSheetAPI(): Promise<void> {
    const load = ++this.markLoad;
    this.isLoading = true;
    const sheets = await this.live(ReportCardAPI.markSheetAPICall(this.schoolId, this.userId));
    if (load === this.markLoad) this.reportCardMarkSheetModelList = sheets;
    this.endLoading();
  }

  async getGradeSheetAPI(): Promise<void> {
    const load = ++this.gradeLoad;
    this.isLoading = true;
    const sheets = await this.live(ReportCardAPI.markGradeAPICall(this.schoolId, this.userId));
    if (load === this.gradeLoad) this.reportCardGradeSheetModelList = sheets;
    this.endLoading();
  }

  private endLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
