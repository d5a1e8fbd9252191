import type { Navigator, ScreenBuilder } from '../../core/nav/Navigator';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SchoolRecordState } from '../../core/state/SchoolRecordState';
import { SummaryAPI } from '../summary/SummaryAPI';
import type { SummaryClassListModel, SummaryClassListValueModel, SummaryListModel, SummaryListValue } from '../summary/SummaryModel';
import { whenOnline } from '../summary/online';

/** The pages the two forward steps open; the screens hand them in. */
export interface RoutinePickerPages {
  sections?(className: string, classId: string): ScreenBuilder;
  category?(className: string, sectionName: string): ScreenBuilder;
}

/** The classes and one class's sections behind the first two routine screens. */
export class AdminRoutineState extends SchoolRecordState {
  static readonly holderType = 'AdminRoutineState';

  summaryClassListModel: SummaryClassListModel[] = [];
  summaryClassListValue: SummaryClassListValueModel[] = [];
  sectionModel: SummaryListModel[] = [];
  sectionModelValue: SummaryListValue[] = [];
  isLoading = false;

  /** Each opening of the class list: overlay on, classes gone, then a load. */
  init(): void {
    this.isLoading = true;
    this.summaryClassListValue.length = 0;
    this.checkNetwork();
  }

  /** A class-list load (also the first one, once the stored school is read); the later load decides. */
  checkNetwork(): void {
    // The school id comes from the stored record: the request waits for its read.
    this.loadOnline('checkNetwork', 'classes', (current) => this.getClassList(current));
  }

  async getClassList(current: () => boolean = this.latest('classes')): Promise<void> {
    this.summaryClassListModel = [];
    // Without a school id the service can't answer; nothing is sent.
    if (!this.schoolId) return this.stopLoading();
    const models = await this.live(SummaryAPI.summaryClassListValueAPICall(this.schoolId));
    if (!current()) return;
    this.summaryClassListModel = models;
    for (const answer of models) {
      if (answer.statusCode === '0') this.summaryClassListValue = answer.lstRefTable;
      else ShowToast.showToast(toastColors.red, answer.message);
    }
    this.stopLoading();
  }

  /** Each opening of a class's sections: the sections of the class before are gone at once. */
  getSectionInit(classId: string): void {
    this.isLoading = true;
    this.sectionModelValue.length = 0;
    this.getSectionAPICall(classId);
  }

  /** A class's sections; an answer for a class opened before the latest one is dropped. */
  getSectionAPICall(classId: string): void {
    this.launchLatest('getSectionAPICall', 'sections', async (current) => {
      this.sectionModel = [];
      await this.live(this.recordRead);
      if (!current()) return;
      if (!this.schoolId) return this.stopLoading();
      const models = await this.live(SummaryAPI.summaryClassDetailValueAPICall(this.schoolId, classId));
      if (!current()) return;
      this.sectionModel = models;
      for (const answer of models) {
        if (answer.statusCode === '0') this.sectionModelValue = answer.lstRefTable;
        else ShowToast.showToast(toastColors.red, answer.message);
      }
      this.stopLoading();
    });
  }

  /** A class row opens its sections, a section row the routine categories; both need a connection. */
  navigate(classId: string, className: string, nav: Navigator, listType: string, sectionName: string, pages: RoutinePickerPages): void {
    whenOnline(() => {
      if (this.disposed) return;
      const page = listType === 'ClassName' ? pages.sections?.(className, classId) : listType === 'SectionName' ? pages.category?.(className, sectionName) : undefined;
      if (page) nav.push(page);
    });
  }
}
