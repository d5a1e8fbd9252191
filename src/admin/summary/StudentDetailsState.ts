/*
 * Holds a two-step choice: the sections of one class, then the students of the section picked.
 * init() clears the earlier class and starts the section load by way of the connection check,
 * while assigning sectionValue starts the student load. Both loads wait for recordRead because
 * their requests carry the school id. They run under separate tickets, so a new load of one kind
 * does not make the other stale, but they share isLoading.
 */
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { SchoolRecordState } from '../../core/state/SchoolRecordState';
import { SummaryAPI } from './SummaryAPI';
import { IdNameModel, type SummaryListModel, type SummaryListValue, type SummaryStaffValueModel } from './SummaryModel';

/** One class's sections, and the students of the chosen section. */
export class StudentDetailsState extends SchoolRecordState {
  static readonly holderType = 'StudentDetailsState';

  sectionModel: SummaryListModel[] = [];
  sectionModelValue: SummaryListValue[] = [];
  studentModelValue: SummaryStaffValueModel[] = [];
  isLoading = false;
  section?: IdNameModel;
  classIdValue = '';
  sectionList: IdNameModel[] = [];

  /** Each opening of a class: no section chosen, nothing listed; answers for the class before are dropped. */
  init(): void {
    this.section = undefined;
    this.sectionModel = [];
    this.sectionList = [];
    this.studentModelValue = [];
    this.sectionModelValue = [];
    // Taking the ticket is enough, with no load behind it: a student request still in flight then
    // finds its current() false.
    this.latest('students');
    this.checkNetwork();
  }

  set getClassId(value: string) {
    this.classIdValue = value;
    this.notifyListeners();
  }

  checkNetwork(): void {
    // Taken before the connection check and handed on to the section load, so a newer call makes
    // both steps stale together.
    const current = this.latest('sections');
    this.launch('checkNetwork', async () => {
      if (!(await this.online({ current }))) return;
      this.getSectionAPICall(current);
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  getSectionAPICall(current: () => boolean = this.latest('sections')): void {
    this.isLoading = true;
    this.sectionModel.length = 0;
    this.launchLatest('getSectionAPICall', current, async () => {
      await this.live(this.recordRead);
      if (!current()) return;
      // Without a school id the service can't answer; nothing is sent.
      if (!this.schoolId) return this.stopLoading();
      // classIdValue is read only here, after the waits, so an id assigned right after init()
      // still reaches the request.
      const models = await this.live(SummaryAPI.summaryClassDetailValueAPICall(this.schoolId, this.classIdValue));
      if (!current()) return;
      this.sectionModel = models;
      const [answer] = models;
      if (answer.statusCode === '0') {
        this.sectionModelValue = answer.lstRefTable;
        this.sectionList.length = 0;
        for (const row of answer.lstRefTable) {
          // Each load makes new objects, and choices match by identity, so a choice from an
          // earlier list is not found in this one.
          this.sectionList.push(new IdNameModel(row.refDesc, row.refCode));
          this.notifyListeners();
        }
      }
      this.stopLoading();
    });
  }

  /** The drop-down's choice: its students are loaded at once. */
  set sectionValue(choice: IdNameModel) {
    this.section = choice;
    this.getStudentListFromAPI(this.classIdValue, choice.id);
    this.notifyListeners();
  }

  getStudentListFromAPI(classId: string, sectionId: string): void {
    const current = this.latest('students');
    this.isLoading = true;
    this.studentModelValue.length = 0;
    this.launchLatest('getStudentListFromAPI', current, async () => {
      await this.live(this.recordRead);
      if (!this.schoolId) return this.stopLoading();
      const [answer] = await this.live(SummaryAPI.summaryStudentListAPICall(classId, this.schoolId, sectionId));
      if (!current()) return;
      if (answer.statusCode === '0') this.studentModelValue = answer.lstRefTable;
      else ShowToast.showToast(toastColors.red, answer.message);
      this.stopLoading();
    });
  }
}
