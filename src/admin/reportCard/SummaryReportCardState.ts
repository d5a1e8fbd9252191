import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { ReportCardAPI } from '../../student/reportCard/ReportCardAPI';
import type { ReportCardModel } from '../../student/reportCard/ReportCardModel';

/** One student's report card at a time: each opening starts empty and drops answers asked for an earlier one. */
export class SummaryReportCardState extends ChangeNotifier {
  static readonly holderType = 'SummaryReportCardState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  reportCardMarkSheetModelList: ReportCardModel[] = [];
  reportCardGradeSheetModelList: ReportCardModel[] = [];
  /** The administrator's result-sheet kind: "G" means grade sheets only. */
  reportType = '';
  schoolId = '';
  isLoading = false;

  /** `userId` carries the student's login name, which the service takes as "UserID". */
  init({ userId = '' }: { userId?: string } = {}): void {
    const current = this.latest('sheets');
    this.reportCardMarkSheetModelList = [];
    this.reportCardGradeSheetModelList = [];
    this.isLoading = false;
    this.launch('init', async () => {
      await this.tolerate(() => this.getSharePreferenceData());
      if (!current()) return;
      void this.getMarkSheetAPI(this.schoolId, userId, current);
      void this.getGradeSheetAPI(this.schoolId, userId, current);
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.reportType = user.resultSheet;
    this.notifyListeners();
  }

  getMarkSheetAPI(schoolId: string, userName: string, current: () => boolean = this.latest('sheets')): Promise<void> {
    return this.sheets('getMarkSheetAPI', current, () => ReportCardAPI.markSheetAPICall(schoolId, userName), (rows) => {
      this.reportCardMarkSheetModelList = rows;
    });
  }

  getGradeSheetAPI(schoolId: string, userName: string, current: () => boolean = this.latest('sheets')): Promise<void> {
    return this.sheets('getGradeSheetAPI', current, () => ReportCardAPI.markGradeAPICall(schoolId, userName), (rows) => {
      this.reportCardGradeSheetModelList = rows;
    });
  }

  /** One kind's load; either reply ends the overlay, and a failure ends it too. */
  private sheets(name: string, current: () => boolean, ask: () => Promise<ReportCardModel[]>, show: (rows: ReportCardModel[]) => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    return new Promise((done) => {
      this.launch(
        name,
        async () => {
          const rows = await this.live(ask());
          if (current()) {
            show(rows);
            this.stopLoading();
          }
          done();
        },
        () => {
          if (current()) this.stopLoading();
          done();
        },
      );
    });
  }
}
