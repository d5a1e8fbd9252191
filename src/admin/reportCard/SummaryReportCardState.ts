import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { ReportCardAPI } from '../../student/reportCard/ReportCardAPI';
import type { ReportCardModel } from '../../student/reportCard/ReportCardModel';
import { PersonPageState } from '../summary/PersonPageState';

/** One student's report card at a time: each opening starts empty and drops answers asked for an earlier one. */
export class SummaryReportCardState extends PersonPageState {
  static readonly holderType = 'SummaryReportCardState';

  reportCardMarkSheetModelList: ReportCardModel[] = [];
  reportCardGradeSheetModelList: ReportCardModel[] = [];
  /** The administrator's result-sheet kind: "G" means grade sheets only. */
  reportType = '';
  isLoading = false;

  /** `userId` carries the student's login name, which the service takes as "UserID". */
  init({ userId = '' }: { userId?: string } = {}): void {
    this.reportCardMarkSheetModelList = [];
    this.reportCardGradeSheetModelList = [];
    this.isLoading = false;
    this.open('sheets', async (current) => {
      void this.getMarkSheetAPI(this.schoolId, userId, current);
      void this.getGradeSheetAPI(this.schoolId, userId, current);
    });
  }

  protected override adopt(user: UserLoginModel): void {
    super.adopt(user);
    this.reportType = user.resultSheet;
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
