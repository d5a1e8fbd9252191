/*
 * Holds what the attendance screens show and carries a choice through its steps: pick a date, test
 * connectivity, ask `AttendanceAPI`, store the rows and notify the listeners. The steps run
 * through `launch` or `afterWait` and are not awaited by their callers, so a method returns before
 * its work is done. All three requests share `isLoading`. `fromDate` serves both the range and the
 * subject-wise day, and `subjectInit` clears it so that a choice does not carry over when a screen
 * opens.
 */
import { bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';
import { showBsDatePicker, type BsDatePickerOpener } from '../../core/date/bsPicker';
import type { Navigator } from '../../core/nav/Navigator';
import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AttendanceAPI } from './AttendanceAPI';
import type { AttendanceModel, LstAttendance } from './AttendanceModel';

const PICKER_FIRST: BsDate = { year: 2000, month: 1, day: 1 };
const PICKER_LAST: BsDate = { year: 2090, month: 1, day: 1 };

/** Today's attendance, a chosen range with its counts, and one chosen day by subject. */
export class AttendanceState extends UserRecordState {
  static readonly holderType = 'AttendanceState';

  /** Opens the date picker; tests put their own choice here. */
  pickDate: BsDatePickerOpener = showBsDatePicker;

  schoolId = '';
  userId = '';
  isLoading = false;
  /** Bikram Sambat YYYY-MM-DD; also the chosen day of the subject-wise screen. */
  fromDate = '';
  toDate = '';
  /** `fromDate` as YYYY/MM/DD. */
  symbolChangeFromDate = '';
  todayYear = '';
  todayMonth = '';
  todayDay = '';
  /**
   * The three counts are text, empty until a range has been answered; a refusal leaves them as
   * they were.
   */
  presentDays = '';
  absentDays = '';
  workingDays = '';
  /**
   * Rows for today; a refused request keeps the earlier ones.
   */
  toadyClassWiseModelValue: LstAttendance[] = [];
  classWiseModel: AttendanceModel[] = [];
  /**
   * Rows of the chosen range, emptied when the service refuses it.
   */
  classWiseModelValue: LstAttendance[] = [];
  subjectWiseModel: AttendanceModel[] = [];
  subjectWiseModelValue: LstAttendance[] = [];

  /**
   * The ids are read when a request is built, so they must be in place before the first one.
   */
  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
  }

  /** No readable record: the requests go out with empty ids. */
  protected firstLoad(): void {
    this.classCheckNetwork();
  }

  private pickerOptions() {
    // Today is worked out at each opening, so a holder that lives past midnight still starts the
    // picker on the right day.
    return { first: PICKER_FIRST, last: PICKER_LAST, initial: bsToday() };
  }

  /** The picker's choice as YYYY-MM-DD; closing it without one means today. */
  private async choose(nav: Navigator): Promise<string> {
    // `live` keeps a choice made after disposal from being used.
    const picked = await this.live(this.pickDate(nav, this.pickerOptions()));
    return formatBs(picked ?? bsToday());
  }

  classCheckNetwork(): void {
    this.launch('classCheckNetwork', async () => {
      if (await this.online()) this.refreshClassWiseAPIData();
    });
  }

  refreshClassWiseAPIData(): void {
    this.afterWait('refreshClassWiseAPIData', async () => {
      // The dates are cleared before today is asked again, so the range disappears along with its
      // dates.
      this.fromDate = '';
      this.toDate = '';
      this.getTodayClassWiseAttendance();
    });
  }

  getTodayClassWiseAttendance(): void {
    this.launch(
      'getTodayClassWiseAttendance',
      async () => {
        this.isLoading = true;
        this.notifyListeners();
        // The API gives exactly one model or rejects, so `answer` is present whenever this line
        // completes.
        const [answer] = await this.live(AttendanceAPI.classWiseAPICallForTodayAttendance(this.schoolId, this.userId));
        this.isLoading = false;
        if (answer.statusCode === '0') {
          this.toadyClassWiseModelValue = answer.lstAttendance;
        } else {
          ShowToast.showToast(toastColors.red, answer.message);
        }
        this.notifyListeners();
      },
      // A failed request or unreadable answer ends quietly; the overlay must not stay.
      () => this.stopLoading(),
    );
  }

  getTodayDate(): void {
    const today = formatBs(bsToday()).split('-');
    [this.todayYear, this.todayMonth, this.todayDay] = today;
    this.notifyListeners();
  }

  /** A screen opens: no dates chosen, no overlay, today recomputed. */
  subjectInit(): void {
    this.fromDate = '';
    this.toDate = '';
    this.isLoading = false;
    this.getTodayDate();
  }

  classSelectFromDate(nav: Navigator): void {
    this.launch('classSelectFromDate', async () => {
      // Nothing is sent here; the range is asked for when To is chosen.
      this.fromDate = await this.choose(nav);
      this.symbolChangeFromDate = this.fromDate.replaceAll('-', '/');
      this.notifyListeners();
    });
  }

  classSelectToDate(nav: Navigator): void {
    this.launch('classSelectToDate', async () => {
      this.toDate = await this.choose(nav);
      // The first four characters of "2081-04-15" give the year, so an unset From becomes
      // 2081-01-01.
      if (this.fromDate === '') this.fromDate = `${formatBs(bsToday()).slice(0, 4)}-01-01`;
      // Both dates have to be set by now, because `getClassWiseAttendance` reads them from the
      // fields.
      this.classCheckNetworkForDate();
      this.notifyListeners();
    });
  }

  classCheckNetworkForDate(): void {
    this.launch('classCheckNetworkForDate', async () => {
      if (await this.online()) this.getClassWiseAttendance();
    });
  }

  getClassWiseAttendance(): void {
    this.launch(
      'getClassWiseAttendance',
      async () => {
        this.isLoading = true;
        this.notifyListeners();
        // Converted before the request, so a date chosen while it is under way does not alter it.
        const from = toEnglish(this.fromDate);
        const to = toEnglish(this.toDate);
        this.classWiseModel = [];
        this.classWiseModel = await this.live(AttendanceAPI.classWiseAPICall(this.schoolId, this.userId, from, to));
        const [answer] = this.classWiseModel;
        if (answer.statusCode === '0') {
          this.classWiseModelValue = answer.lstAttendance;
          const present = answer.lstAttendance.filter((r) => r.atten === 'P').length;
          // Every mark other than 'P' counts as absent: 'P', 'A', 'P' gives 2 present, 1 absent
          // and 3 working days.
          const absent = answer.lstAttendance.length - present;
          this.presentDays = String(present);
          this.absentDays = String(absent);
          this.workingDays = String(present + absent);
        } else {
          // The counts are not reset here, only the rows.
          this.classWiseModelValue = [];
          ShowToast.showToast(toastColors.red, answer.message);
        }
        this.isLoading = false;
        this.notifyListeners();
      },
      () => this.stopLoading(),
    );
  }

  subjectSelectFromDate(nav: Navigator): void {
    this.launch('subjectSelectFromDate', async () => {
      this.fromDate = await this.choose(nav);
      // "2081-04-15" becomes "2081/04/15"; the service takes this day without calendar conversion.
      this.symbolChangeFromDate = this.fromDate.replaceAll('-', '/');
      this.subjectCheckNetworkForDate(this.symbolChangeFromDate);
      this.notifyListeners();
    });
  }

  subjectCheckNetworkForDate(day: string): void {
    this.launch('subjectCheckNetworkForDate', async () => {
      // Runs when there is no network, so the rows of an earlier day do not stay under the new
      // date.
      const offline = () => {
        this.subjectWiseModelValue = [];
        this.notifyListeners();
      };
      if (await this.online({ offline })) this.getSubjectWiseAPIData(day);
    });
  }

  getSubjectWiseAPIData(day: string): void {
    this.launch(
      'getSubjectWiseAPIData',
      async () => {
        this.isLoading = true;
        // Emptied before the request, so a refusal or failure leaves no rows of another day.
        this.subjectWiseModelValue = [];
        this.subjectWiseModel = [];
        this.notifyListeners();
        this.subjectWiseModel = await this.live(AttendanceAPI.subjectWiseAPICall(this.schoolId, this.userId, day));
        const [answer] = this.subjectWiseModel;
        // A refusal shows no toast; its message stays in `subjectWiseModel`.
        if (answer.statusCode === '0') this.subjectWiseModelValue = answer.lstAttendance;
        this.isLoading = false;
        this.notifyListeners();
      },
      () => this.stopLoading(),
    );
  }

  subjectCheckNetwork(): void {
    this.launch('subjectCheckNetwork', async () => {
      if (await this.online()) this.refreshSubjectWiseAPIData();
    });
  }

  refreshSubjectWiseAPIData(): void {
    this.afterWait('refreshSubjectWiseAPIData', async () => {
      // An empty day is sent whatever was chosen, and clearing `fromDate` then brings the screen
      // back to its prompt.
      this.getSubjectWiseAPIData('');
      this.fromDate = '';
    });
  }
}

/** A Bikram Sambat YYYY-MM-DD as the Gregorian YYYY/MM/DD the service wants. */
function toEnglish(bs: string): string {
  // The converter takes the day first: "2081-01-01" is passed as '01', '01', '2081' and gives
  // 2024/04/13.
  const [year, month, day] = bs.split('-');
  return OrvikDateConverter.nepaliDateToEnglishDate(day, month, year);
}
