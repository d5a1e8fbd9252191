import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordReader } from '../../core/state/UserRecordState';
import { ReportCardAPI } from './ReportCardAPI';
import type { ReportCardModel } from './ReportCardModel';

export class ReportCardState extends UserRecordReader {
  static readonly holderType = 'ReportCardState';

  reportCardMarkSheetModelList: ReportCardModel[] = [];
  reportCardGradeSheetModelList: ReportCardModel[] = [];
  isLoading = false;
  /** The user's result-sheet kind: "G" means grade sheets only. */
  reportType = '';
  schoolId = '';
  userId = '';

  /** One opening's load: the stored user, then the network test and both sheet loads. */
  init(): void {
    this.launch('init', async () => {
      // No readable user record: the loads still run with the ids held before.
      await this.readRecord();
      await this.checkNetwork();
    });
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.reportType = user.resultSheet;
  }

  async checkNetwork(): Promise<void> {
    if (await this.online()) {
      this.refreshMarkSheetAPIData();
      this.refreshGradeSheetAPIData();
    }
  }

  refreshMarkSheetAPIData(): void {
    this.afterWait('getMarkSheetAPI', () => this.getMarkSheetAPI(), () => this.stopLoading());
  }

  refreshGradeSheetAPIData(): void {
    this.afterWait('getGradeSheetAPI', () => this.getGradeSheetAPI(), () => this.stopLoading());
  }


  // Each list takes only the answer of its newest load.
  async getMarkSheetAPI(): Promise<void> {
    const current = this.latest('markSheet');
    this.isLoading = true;
    const sheets = await this.live(ReportCardAPI.markSheetAPICall(this.schoolId, this.userId));
    if (current()) this.reportCardMarkSheetModelList = sheets;
    this.stopLoading();
  }

  async getGradeSheetAPI(): Promise<void> {
    const current = this.latest('gradeSheet');
    this.isLoading = true;
    const sheets = await this.live(ReportCardAPI.markGradeAPICall(this.schoolId, this.userId));
    if (current()) this.reportCardGradeSheetModelList = sheets;
    this.stopLoading();
  }
}
