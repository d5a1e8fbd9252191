/*
 * Loads the rows of one category and keeps people and classes in separate lists. Assigning getType
 * stores the category and runs init(), which empties the lists and starts a load that ends in
 * getAPIData(). That method picks the request from the category, and loads share the "list"
 * ticket, so only the latest may fill the lists.
 */
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SchoolRecordState } from '../../core/state/SchoolRecordState';
import { SummaryAPI } from './SummaryAPI';
import type { SummaryClassListValueModel, SummaryStaffListModel, SummaryStaffValueModel } from './SummaryModel';

export const SOMETHING_WRONG = 'Somethings goes wrong.';
export const NO_DATA = 'No Data Found.';

/** One category's rows: the administrators, the teachers, or (category "Student") the classes. */
export class SummaryListState extends SchoolRecordState {
  static readonly holderType = 'SummaryListState';

  summaryStaffListModel: SummaryStaffListModel[] = [];
  summaryStaffListValue: SummaryStaffValueModel[] = [];
  summaryClassListValue: SummaryClassListValueModel[] = [];
  isLoading = false;
  type = '';

  /** The category screen opens with its category name. */
  set getType(value: string) {
    // Must be set before init(), because the load it starts picks its request by this value.
    this.type = value;
    this.init();
    this.notifyListeners();
  }

  init(): void {
    this.summaryStaffListModel.length = 0;
    this.summaryStaffListValue.length = 0;
    this.summaryClassListValue.length = 0;
    this.isLoading = true;
    this.checkNetwork();
  }

  /** A load; an answer for a category opened before the latest load is dropped. */
  checkNetwork(): void {
    this.loadOnline('checkNetwork', 'list', (current) => this.getAPIData(current));
    this.notifyListeners();
  }

  async getAPIData(current: () => boolean = this.latest('list')): Promise<void> {
    const type = this.type;
    // The names are matched exactly, so "admin" would fall to the last branch, which sends
    // nothing. The return below is also what lets the later schoolId! assertions hold.
    if (type === 'Admin' || type === 'Teacher' || type === 'Student') {
      // Without a school id the service can't answer; nothing is sent.
      if (!this.schoolId) return this.stopLoading();
    }
    if (type === 'Admin' || type === 'Teacher') {
      const models = await this.live(SummaryAPI.summaryAdminListValueAPICall(this.schoolId!, type.toUpperCase()));
      // A stale answer leaves without stopLoading(), as the overlay now belongs to the newer load.
      if (!current()) return;
      this.summaryStaffListModel = models;
      const [answer] = models;
      if (answer.statusCode === '0') this.summaryStaffListValue = answer.lstRefTable;
      else ShowToast.showToast(toastColors.red, answer.message);
    } else if (type === 'Student') {
      const [answer] = await this.live(SummaryAPI.summaryClassListValueAPICall(this.schoolId!));
      if (!current()) return;
      if (answer.statusCode === '0') this.summaryClassListValue = answer.lstRefTable;
      else ShowToast.showToast(toastColors.red, answer.message);
    } else {
      ShowToast.showToast(toastColors.red, SOMETHING_WRONG);
    }
    this.stopLoading();
  }
}
