import type { Navigator, ScreenBuilder } from '../../core/nav/Navigator';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SchoolRecordState } from '../../core/state/SchoolRecordState';
import { SummaryAPI } from './SummaryAPI';
import type { SummaryListValue } from './SummaryModel';
import { whenOnline } from './online';

/** The school's staff categories behind the "Summary" screen. */
export class AdminSummaryState extends SchoolRecordState {
  static readonly holderType = 'AdminSummaryState';

  summaryListModelValue: SummaryListValue[] = [];
  isLoading = false;
  schoolId = '';

  /** Each opening of the screen: overlay on, rows gone, then a load. */
  init(): void {
    this.isLoading = true;
    this.summaryListModelValue.length = 0;
    this.checkNetwork();
  }

  /** The refresh action: a load without the overlay; taps while one is out are ignored. */
  refresh(): void {
    let current = () => false;
    this.launchOnce(
      'refresh',
      async () => {
        current = this.latest('summary');
        await this.load(current);
      },
      () => {
        if (current()) this.stopLoading();
      },
    );
    this.notifyListeners();
  }

  /** A load; the later load decides what is shown. */
  checkNetwork(): void {
    this.launchLatest('checkNetwork', 'summary', (current) => this.load(current));
    this.notifyListeners();
  }

  private async load(current: () => boolean): Promise<void> {
    const offline = () => {
      this.summaryListModelValue = [];
      this.isLoading = false;
      this.notifyListeners();
    };
    if (!(await this.online({ current, offline }))) return;
    await this.wait(100);
    await this.live(this.recordRead);
    if (current()) await this.getAPIData(current);
  }

  async getAPIData(current: () => boolean = this.latest('summary')): Promise<void> {
    // Without a school id the service can't answer; nothing is sent.
    if (this.schoolId === '') return this.stopLoading();
    const [answer] = await this.live(SummaryAPI.summaryListAPICall(this.schoolId));
    if (!current()) return;
    if (answer.statusCode === '0') {
      this.summaryListModelValue = answer.lstRefTable;
    } else {
      ShowToast.showToast(toastColors.red, answer.message);
    }
    this.stopLoading();
  }

  /** A category row: its list opens only with a connection. */
  onListNavigated(nav: Navigator, open: ScreenBuilder): void {
    whenOnline(() => {
      if (!this.disposed) nav.push(open);
    });
    this.notifyListeners();
  }
}
