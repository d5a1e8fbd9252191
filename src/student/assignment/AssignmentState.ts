import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';
import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { CheckNetwork } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AssignmentAPI } from './AssignmentAPI';
import type { LstAssignment } from './LstAssignment';
import { ALL_CATEGORY, StudentAssignmentDatabaseHelper, type OfferedDay } from './StudentAssignmentDatabaseHelper';

type AssignmentRow = Record<string, unknown>;

const table = () => StudentAssignmentDatabaseHelper.instance;

/**
 * The student's assignments. The service's answer only ever rewrites the
 * table "AssignmentList"; the three filters (status, month, day) always read
 * the table, so they work the same offline.
 */
export class AssignmentState extends UserRecordState {
  static readonly holderType = 'AssignmentState';

  schoolId = '';
  userId = '';
  section = '';
  className = '';
  isLoading = false;
  readonly itemCategoryList: readonly string[] = [ALL_CATEGORY, 'NOT SUBMITTED', 'SUBMITTED', 'APPROVED', 'REDO'];
  selectedCategory: string | null = null;
  selectedMonth: string | null = null;
  /** Position of the chosen day in `itemDayList` (the same day can be offered twice). */
  selectedDayIndex: number | null = null;
  itemMonthList: string[] = [];
  /** The days offered, each with the full date it came from. */
  offeredDays: OfferedDay[] = [];
  assignmentList: LstAssignment[] = [];
  assignmentInsertList: AssignmentRow[] = [];

  get itemDayList(): string[] {
    return this.offeredDays.map((d) => d.day);
  }

  get selectedDay(): string | null {
    return this.selectedDayIndex === null ? null : (this.offeredDays[this.selectedDayIndex]?.day ?? null);
  }

  /** Each opening of the screen: no choice, nothing listed; no table read, no request. */
  init(): void {
    this.clearChoices();
    this.assignmentList = [];
    this.itemMonthList = [];
    this.offeredDays = [];
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.section = user.section;
    this.className = user.className;
  }

  protected firstLoad(): Promise<void> {
    return this.checkNetwork();
  }

  async checkNetwork(): Promise<void> {
    if (await this.live(CheckNetwork.check())) await this.getAssignmentFromAPI();
    else this.getAssignmentFromDatabase();
  }

  /**
   * Fetches the list and, on "0", rewrites the table with it and reads the
   * chosen day back. A refusal, no answer or an unreadable one keeps the
   * table; whatever the end, the overlay goes (unless a later fetch owns it).
   */
  async getAssignmentFromAPI(): Promise<void> {
    const current = this.latest('fetch');
    this.isLoading = true;
    this.assignmentInsertList = [];
    this.notifyListeners();
    let readingBack = false;
    try {
      const [answer] = await this.live(AssignmentAPI.getAssignmentListAPICall(this.schoolId, this.userId, this.section, this.className));
      if (!current()) return;
      if (answer.statusCode !== '0') {
        if (answer.message !== '') ShowToast.showToast(toastColors.red, answer.message);
        return;
      }
      this.assignmentInsertList = answer.lstAssignment.map((r) => JSON.parse(JSON.stringify(r.toJson())) as AssignmentRow);
      this.insertIntoAssignmentDatabase();
      readingBack = this.getAssignmentFromDatabase();
    } finally {
      if (current() && !readingBack) this.stopLoading();
    }
  }

  /** Replaces the table's rows with the fetched ones (one transaction; the read behind it waits its turn). */
  insertIntoAssignmentDatabase(): void {
    const rows = this.assignmentInsertList;
    this.launch('insertIntoAssignmentDatabase', () => table().rewriteStudentAssignment(rows));
    this.notifyListeners();
  }

  /** Clears the three choices; what their reads bring back later is dropped. */
  private clearChoices(): void {
    this.latest('months');
    this.latest('days');
    this.latest('rows');
    this.selectedCategory = null;
    this.selectedMonth = null;
    this.selectedDayIndex = null;
  }

  /** The full date the chosen day was offered from, so a day of an earlier year lists too. */
  private chosenDate(): string | null {
    if (this.selectedCategory === null || this.selectedMonth === null || this.selectedDayIndex === null) return null;
    return this.offeredDays[this.selectedDayIndex]?.date ?? null;
  }

  /** Lists the rows of the chosen category and day; yields false (and reads nothing) without all three choices. */
  getAssignmentFromDatabase(): boolean {
    const date = this.chosenDate();
    const category = this.selectedCategory;
    if (date === null || category === null) return false;
    const current = this.latest('rows');
    this.readBack(
      'getAssignmentFromDatabase',
      () => table().getStudentAssignmentList(category, date),
      (rows) => {
        if (current()) this.assignmentList = rows;
      },
    );
    return true;
  }

  set categoryDropDownValue(category: string) {
    this.clearChoices();
    this.selectedCategory = category;
    this.assignmentList = [];
    this.launch('getMonthList', () => this.getMonthList(category));
    this.notifyListeners();
  }

  set monthDropDownValue(month: string) {
    this.latest('days');
    this.latest('rows');
    this.selectedMonth = month;
    this.selectedDayIndex = null;
    this.launch('getDayList', () => this.getDayList(OrvikDateConverter.getMonthID(month)));
    this.notifyListeners();
  }

  /** Chooses the first offered entry with this day text. */
  set dayDropDownValue(day: string) {
    const index = this.offeredDays.findIndex((d) => d.day === day);
    if (index >= 0) this.selectDayAt(index);
  }

  /** Chooses the offered day at `index` (days of two years can read alike). */
  selectDayAt(index: number): void {
    if (!this.offeredDays[index]) return;
    this.selectedDayIndex = index;
    this.getAssignmentFromDatabase();
    this.notifyListeners();
  }

  async getMonthList(category: string): Promise<void> {
    const current = this.latest('months');
    const months = await this.live(table().getMonthName(category));
    if (!current()) return;
    this.itemMonthList = months;
    this.notifyListeners();
  }

  async getDayList(month: string): Promise<void> {
    const category = this.selectedCategory;
    if (category === null) return;
    const current = this.latest('days');
    const days = await this.live(table().getDays(category, month));
    if (!current()) return;
    this.offeredDays = days;
    this.notifyListeners();
  }

  /**
   * Fetches anew after a millisecond; the choices are cleared, the month and
   * day lists stay. The promise settles when the fetch has ended, however it
   * ended (the screen ignores refresh taps until then).
   */
  refreshAssignmentApiData(): Promise<void> {
    return new Promise((done) => {
      this.launch('refreshAssignmentApiData', async () => {
        try {
          await this.wait();
          this.clearChoices();
          this.assignmentList = [];
          this.notifyListeners();
          await this.readRecord();
          await this.getAssignmentFromAPI();
        } finally {
          done();
        }
      });
    });
  }
}
