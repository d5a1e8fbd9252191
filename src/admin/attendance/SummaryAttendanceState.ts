/*
 * Holds what one student's attendance pages show: today's class-wise rows, class-wise rows over a
 * date range, and subject-wise rows for one day. Opening a page calls init, which empties the
 * fields and, for the flag "Class", starts today's load; the other two loads wait for a picked
 * date. Each load runs under its own key and asks its current() check once the answer is in, so an
 * answer to a superseded request changes nothing. The loads share isLoading, and the class-wise
 * and subject-wise pages share fromDate.
 */
import { bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker, type BsDatePickerOpener } from '../../core/date/bsPicker';
import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';
import type { Navigator } from '../../core/nav/Navigator';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AttendanceAPI } from '../../student/attendance/AttendanceAPI';
import type { AttendanceModel, LstAttendance } from '../../student/attendance/AttendanceModel';
import { PersonPageState } from '../summary/PersonPageState';

const PICKER_FIRST: BsDate = { year: 2000, month: 1, day: 1 };
const PICKER_LAST: BsDate = { year: 2090, month: 1, day: 1 };
const KEYS = ['today', 'range', 'subject'] as const;

/** A Bikram Sambat "yyyy-MM-dd" as the Gregorian "yyyy/MM/dd" the service wants. */
function toEnglish(bs: string): string {
  // "2081-05-03" splits into "2081", "05" and "03", which go on as texts in the order day, month,
  // year.
  const [year, month, day] = bs.split('-');
  return OrvikDateConverter.nepaliDateToEnglishDate(day, month, year);
}

/** One student's class-wise or subject-wise attendance at a time; answers for an earlier opening are dropped. */
export class SummaryAttendanceState extends PersonPageState {
  static readonly holderType = 'SummaryAttendanceState';

  /** Opens the date picker; tests put their own choice here. */
  pickDate: BsDatePickerOpener = showBsDatePicker;

  /**
   * Each load keeps its answer twice: the Model list holds the envelopes as received, the
   * ModelValue list the rows of an envelope with status "0", which are what the pages draw.
   */
  subjectWiseModel: AttendanceModel[] = [];
  subjectWiseModelValue: LstAttendance[] = [];
  todayClassWiseModel: AttendanceModel[] = [];
  toadyClassWiseModelValue: LstAttendance[] = [];
  classWiseModel: AttendanceModel[] = [];
  classWiseModelValue: LstAttendance[] = [];
  isLoading = false;
  fromDate = '';
  toDate = '';
  symbolChangeFromDate = '';
  todayYear = '';
  todayMonth = '';
  todayDay = '';

  /**
   * init has to run after super(), once the field initialisers above are done; run any earlier,
   * its results would be overwritten by them.
   */
  constructor() {
    super();
    this.init();
  }

  init({ flag = '', userId = '' }: { flag?: string; userId?: string } = {}): void {
    // Taking a new turn on a key makes the checks handed out earlier for it fail. The three load
    // keys and the two picker keys all belong here: one left out would let the previous student's
    // answer or date choice through.
    for (const key of [...KEYS, 'range-pick', 'subject-pick']) this.latest(key);
    this.fromDate = '';
    this.toDate = '';
    this.todayYear = '';
    this.todayMonth = '';
    this.todayDay = '';
    this.subjectWiseModel = [];
    this.subjectWiseModelValue = [];
    this.todayClassWiseModel = [];
    this.toadyClassWiseModelValue = [];
    this.classWiseModel = [];
    this.classWiseModelValue = [];
    // A load of the previous student may still be out; its answer is dropped, so its overlay goes now.
    this.isLoading = false;
    // Stays after the resets, because its notifyListeners call also announces the emptied fields.
    this.getTodayDate();
    this.open('opening', async () => {
      // With another flag, such as "Subject" or the constructor's empty one, nothing loads until a
      // date is picked.
      if (flag === 'Class') this.classCheckNetwork(userId);
    });
  }

  getTodayDate(): void {
    const today = formatBs(bsToday(), '/');
    // The fixed positions rely on two-digit months and days: "2081/05/03" gives "2081", "05" and
    // "03".
    this.todayYear = today.slice(0, 4);
    this.todayMonth = today.slice(5, 7);
    this.todayDay = today.slice(8, 10);
    this.notifyListeners();
  }

  /** The picker's choice as "yyyy-MM-dd"; closing it without one means today. */
  private async choose(nav: Navigator): Promise<string> {
    const picked = await this.live(this.pickDate(nav, { first: PICKER_FIRST, last: PICKER_LAST, initial: bsToday() }));
    return formatBs(picked ?? bsToday());
  }

  classCheckNetwork(userId: string): void {
    this.launchLatest('today', 'today', async (current) => {
      if (!(await this.online({ current }))) return;
      // Today's load also clears the range, so the page asks for both dates again. Offline, the
      // method has already returned and the dates stay.
      this.fromDate = '';
      this.toDate = '';
      await this.getTodayClassWiseAttendance(userId, current);
    });
  }

  /**
   * Called without a check, it takes a new turn on "today" itself and so supersedes a load already
   * out. classCheckNetwork passes its own check, which keeps the connectivity test and the load in
   * one turn.
   */
  async getTodayClassWiseAttendance(userId: string, current: () => boolean = this.latest('today')): Promise<void> {
    this.isLoading = true;
    this.todayClassWiseModel = [];
    this.notifyListeners();
    const answer = await this.live(AttendanceAPI.classWiseAPICallForTodayAttendance(this.schoolId, userId));
    // A superseded load leaves before stopLoading, so it cannot end the overlay of the load that
    // replaced it.
    if (!current()) return;
    this.todayClassWiseModel = answer;
    this.toadyClassWiseModelValue = [];
    // The last envelope with status "0" supplies the rows; with none the list stays empty, and no
    // message is shown.
    for (const envelope of answer) {
      if (envelope.statusCode === '0') this.toadyClassWiseModelValue = envelope.lstAttendance;
    }
    this.stopLoading();
  }

  classSelectFromDate(nav: Navigator): void {
    // From and To share this key, so opening one picker drops a choice still pending in the other.
    const opening = this.latest('range-pick');
    this.launch('classSelectFromDate', async () => {
      const picked = await this.choose(nav);
      if (!opening()) return;
      this.fromDate = picked;
      this.symbolChangeFromDate = picked.replaceAll('-', '/');
      this.notifyListeners();
    });
  }

  classSelectToDate(nav: Navigator, userId: string): void {
    const opening = this.latest('range-pick');
    this.launch('classSelectToDate', async () => {
      const picked = await this.choose(nav);
      if (!opening()) return;
      // Without a From date the range starts on the first day of the current Bikram Sambat year:
      // if today is 2081-05-03, that is 2081-01-01.
      if (this.fromDate === '') this.fromDate = `${formatBs(bsToday()).slice(0, 4)}-01-01`;
      this.toDate = picked;
      // Both dates must be set before this call, since getClassWiseAttendance reads them from the
      // fields and not from parameters.
      this.classCheckNetworkForDate(userId);
      this.notifyListeners();
    });
  }

  classCheckNetworkForDate(userId: string): void {
    this.launchLatest('range', 'range', async (current) => {
      if (!(await this.online({ current }))) return;
      this.isLoading = true;
      this.notifyListeners();
      await this.getClassWiseAttendance(userId, current);
    });
    this.notifyListeners();
  }

  /** No check relates From to To: the service decides what a reversed range gives. */
  async getClassWiseAttendance(userId: string, current: () => boolean = this.latest('range')): Promise<void> {
    // Both fields must hold a full date here: an empty text splits into one empty part, which
    // leaves month and day undefined.
    const from = toEnglish(this.fromDate);
    const to = toEnglish(this.toDate);
    this.classWiseModel = [];
    const answer = await this.live(AttendanceAPI.classWiseAPICall(this.schoolId, userId, from, to));
    if (!current()) return;
    this.classWiseModel = answer;
    // Each envelope starts from an empty list, so the last one decides: "0" followed by "1" ends
    // with no rows and a red toast.
    for (const envelope of answer) {
      this.classWiseModelValue = [];
      this.isLoading = false;
      if (envelope.statusCode === '0') this.classWiseModelValue = envelope.lstAttendance;
      else ShowToast.showToast(toastColors.red, envelope.message);
      this.notifyListeners();
    }
    this.stopLoading();
  }

  subjectSelectFromDate(nav: Navigator, userId: string): void {
    const opening = this.latest('subject-pick');
    this.launch('subjectSelectFromDate', async () => {
      const picked = await this.choose(nav);
      if (!opening()) return;
      this.fromDate = picked;
      this.symbolChangeFromDate = picked.replaceAll('-', '/');
      // The slashed form is what goes on: "2081-05-03" is passed as "2081/05/03", still Bikram
      // Sambat.
      this.subjectCheckNetworkForDate(this.symbolChangeFromDate, userId);
      this.notifyListeners();
    });
  }

  subjectCheckNetworkForDate(day: string, userId: string): void {
    this.launchLatest('subject', 'subject', async (current) => {
      // fromDate already shows the newly picked day, so rows of the day before it would appear
      // under the wrong date if they were kept.
      const offline = () => {
        this.subjectWiseModelValue = [];
        this.notifyListeners();
      };
      if (await this.online({ current, offline })) await this.getSubjectWiseAPIData(day, userId, current);
    });
  }

  async getSubjectWiseAPIData(day: string, userId: string, current: () => boolean = this.latest('subject')): Promise<void> {
    this.isLoading = true;
    // Emptied before the request for the same reason; if the request fails, the list stays empty.
    this.subjectWiseModelValue = [];
    this.subjectWiseModel = [];
    this.notifyListeners();
    const answer = await this.live(AttendanceAPI.subjectWiseAPICall(this.schoolId, userId, day));
    if (!current()) return;
    this.subjectWiseModel = answer;
    for (const envelope of answer) {
      if (envelope.statusCode === '0') this.subjectWiseModelValue = envelope.lstAttendance;
    }
    this.stopLoading();
  }
}
