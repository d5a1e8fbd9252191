import { bsToAd, bsToday, formatBs } from '../../core/date/bs';
import type { Appreciation } from '../appreciation/Appreciation';
import { TeacherAppreciationAPI } from '../appreciation/TeacherAppreciationAPI';
import { TeacherAssignmentAPI } from '../assignment/TeacherAssignmentAPI';
import { ClassMapHolder } from '../classMap/ClassMapHolder';
import { Constants } from '../classMap/Constants';
import { idText, type TeacherMap } from '../classMap/TeacherMap';
import { networkCheck, showNoInternet, showSnackbar } from './TeacherShowToast';
import type { Student } from '../attendance/Student';
import type { StudentReport } from '../attendance/StudentReport';
import { TeacherAttendanceAPI, type AttainUser } from '../attendance/TeacherAttendanceAPI';

/** What the screen on show does: the empty text is the appreciation page. */
export type AttendanceMode = '' | 'Classwise' | 'ClassReport' | 'Subject' | 'SubjectReport';
export type ReportKind = 'Classwise' | 'Subject';

export const ATTENDANCE_DATE = 'Attendance Date';
export const NO_CHOICE = 'Please select class, section and subject.';

const two = (n: number) => String(n).padStart(2, '0');

/** Today in both calendars, "yyyy-MM-dd" each. */
function today(): { english: string; nepali: string } {
  const bs = bsToday();
  const ad = bsToAd(bs);
  return { english: `${ad.year}-${two(ad.month)}-${two(ad.day)}`, nepali: formatBs(bs, '-') };
}

/**
 * The holder behind the teacher's attendance screens (class-wise and
 * subject-wise, each taking and reporting) and the appreciation screens. The
 * mode, set by each screen or tab as it opens, decides what a choice loads.
 */
export class TeacherAppreciationState extends ClassMapHolder {
  static readonly holderType = 'TeacherAppreciationState';

  readonly appreciationAPI = new TeacherAppreciationAPI();
  readonly attendanceAPI = new TeacherAttendanceAPI();
  readonly assignmentAPI = new TeacherAssignmentAPI();

  /** "yyyy-MM-dd" once a screen has opened; also the date button's label. */
  nepaliDate = ATTENDANCE_DATE;
  englishDate: string | null = null;
  listOfStudents: Student[] = [];
  allPresent = false;
  attainUserLst: AttainUser[] = [];
  listOfStudentReports: StudentReport[] = [];
  /** A list or a report has arrived for the current choices: the list shows and Submit works only then. */
  studentsFetched = false;
  /** The last student list could not be read: the sheet says so and Submit stays off. */
  studentsFailed = false;
  selectedStudent: Student | undefined;
  appreciations: Appreciation[] = [];
  title: string | null = null;
  message: string | null = null;
  mode: AttendanceMode = '';
  isScreenLoading = true;
  /** Loads under the overlay still running; the overlay lifts when the last one ends. */
  private busy = 1;

  constructor() {
    super();
    this._populateValues();
    this.notifyListeners();
  }

  private _populateValues(): void {
    this.populateClasses(this.assignmentAPI, () => this.endLoad());
  }

  private startLoad(): void {
    this.busy++;
    this.isScreenLoading = true;
  }

  private endLoad(): void {
    this.busy = Math.max(0, this.busy - 1);
    if (this.busy === 0) this.isScreenLoading = false;
    this.notifyListeners();
  }

  /** Drops the answers still on their way for the choices that were on show. */
  private dropPending(): void {
    this.latest('students');
    this.latest('report');
  }

  /** The state a screen or tab opens with; the classes, the appreciation data and the overlay carry over. */
  clearState(mode: AttendanceMode): void {
    this.mode = mode;
    this.allPresent = false;
    this.clearChoices();
    this.dropPending();
    this.listOfStudents = [];
    const { english, nepali } = today();
    this.englishDateSetter = english;
    this.nepaliDateSetter = nepali;
    this.studentsFetched = false;
    this.listOfStudentReports = [];
    this.attainUserLst = [];
    this.clearExtras();
  }

  clearExtras(): void {
    this.studentsFetched = false;
    this.studentsFailed = false;
    this.listOfStudents = [];
    this.notifyListeners();
  }

  /** A class (also the same one again) clears the sheet and drops the loads still out for the old choice. */
  protected override classChosen(): void {
    this.listOfStudents = [];
    this.studentsFetched = false;
    this.studentsFailed = false;
    this.dropPending();
  }

  /** In the modes that take a sheet, and on the appreciation page, a section (also the same again) loads its students. */
  protected override sectionChosen(_section: TeacherMap | undefined, changed: boolean): void {
    if (changed) this.dropPending();
    if (this.mode === '' || this.mode === 'Classwise' || this.mode === 'Subject') this.reloadStudents();
  }

  protected override subjectChosen(): void {
    if (this.mode === 'Subject') this.reloadStudents();
    else if (this.mode === 'SubjectReport') this.getListOfStudentReport('Subject');
  }

  /** The picked day in the Gregorian calendar; with class and section chosen it reloads the mode's list. */
  set englishDateSetter(value: string) {
    this.englishDate = value;
    if (this.selectedClass && this.selectedSection) {
      switch (this.mode) {
        case '':
        case 'Classwise':
        case 'Subject':
          this.getListOfStudent();
          break;
        case 'ClassReport':
          this.getListOfStudentReport('Classwise');
          break;
        case 'SubjectReport':
          // Without a subject the day is only kept: choosing the subject loads it.
          if (this.selectedSubject) this.getListOfStudentReport('Subject');
          break;
      }
    }
    this.notifyListeners();
  }

  set nepaliDateSetter(value: string) {
    this.nepaliDate = value;
    this.notifyListeners();
  }

  /** A new choice: the sheet on show is gone, and Submit waits for the new list. */
  private reloadStudents(): void {
    this.listOfStudents = [];
    this.studentsFetched = false;
    this.studentsFailed = false;
    this.getListOfStudent();
  }

  /** Loads the chosen section's students under the overlay, every one absent. */
  getListOfStudent(): void {
    const { cls, section } = this.choice;
    if (!cls || !section) return;
    const current = this.latest('students');
    this.startLoad();
    // No list is not an empty section: the sheet says so and there is nothing to submit.
    const failed = () => {
      if (!current()) return;
      this.studentsFetched = false;
      this.studentsFailed = true;
    };
    this.launch(
      'getListOfStudent',
      async () => {
        if (await this.live(networkCheck())) {
          const students = await this.live(this.attendanceAPI.getStudentList(idText(cls.classId), idText(section.sectionId)));
          if (!students) {
            failed();
          } else if (current()) {
            this.listOfStudents = students;
            this.allPresent = false;
            this.studentsFetched = true;
            this.studentsFailed = false;
          }
        } else {
          // The list on show stays; after a new choice there is none, and Submit stays off.
          showNoInternet();
        }
        this.endLoad();
      },
      () => {
        failed();
        this.endLoad();
      },
    );
  }

  /** The header box: every student present, or every one absent. */
  set attendanceSetter(value: boolean) {
    this.allPresent = value;
    for (const s of this.listOfStudents) s.isPresent = value;
    this.notifyListeners();
  }

  /** One student's box; unticking one also unticks the header box. */
  attendance(index: number, value: boolean): void {
    if (!value) this.allPresent = false;
    const student = this.listOfStudents[index];
    if (student) student.isPresent = value;
    this.notifyListeners();
  }

  /** Submit: sends the marks on show. A second tap while it runs does nothing. */
  generateAttendance(): boolean {
    return this.launchOnce('generateAttendance', async () => {
      this.attainUserLst = this.listOfStudents.map((s) => ({ userID: s.userID, Attain: s.isPresent }));
      const { cls, section, subject } = this.choice;
      if (!cls || !section) return showSnackbar(NO_CHOICE);
      if (!(await this.live(networkCheck()))) return showNoInternet();
      const result = await this.live(
        this.attendanceAPI.bulkAttendance(
          idText(cls.classId),
          idText(section.sectionId),
          this.nepaliDate,
          this.englishDate ?? '',
          Constants.userID ?? '',
          Constants.schoolID ?? '',
          this.mode === 'Subject' ? idText(subject?.subjectId) : '',
          this.attainUserLst,
        ),
      );
      if (result) showSnackbar(result);
    });
  }

  /** Loads the day's report of the chosen class and section (and subject) under the overlay. */
  getListOfStudentReport(kind: ReportKind): void {
    const { cls, section, subject } = this.choice;
    const date = this.englishDate;
    this.listOfStudentReports = [];
    if (!cls || !section) return;
    const current = this.latest('report');
    this.startLoad();
    this.launch(
      'getListOfStudentReport',
      async () => {
        if (await this.live(networkCheck())) {
          const rows = await this.live(
            this.attendanceAPI.getStudentListReport({
              classID: idText(cls.classId),
              sectionID: idText(section.sectionId),
              engDate: date ?? '',
              schID: Constants.schoolID ?? '',
              subjectID: kind === 'Subject' ? idText(subject?.subjectId) : '',
              userID: Constants.userID ?? '',
            }),
          );
          if (current()) this.listOfStudentReports = rows;
        } else {
          showNoInternet();
        }
        if (current()) this.studentsFetched = true;
        this.endLoad();
      },
      () => this.endLoad(),
    );
  }

  set loadingScreenSetter(value: boolean) {
    if (value) return;
    this.busy = 0;
    this.isScreenLoading = false;
    this.notifyListeners();
  }

  set selectStudent(student: Student) {
    this.selectedStudent = student;
    this.getAppreciations();
    this.notifyListeners();
  }

  /** What the chosen student has received; another student's answer arriving late is dropped. */
  getAppreciations(): void {
    const current = this.latest('appreciations');
    const student = this.selectedStudent;
    this.appreciations = [];
    this.launch('getAppreciations', async () => {
      if (!student) return;
      if (await this.live(networkCheck())) {
        const rows = await this.live(this.appreciationAPI.getAppreciation(student.userID, Constants.schoolID ?? ''));
        if (current()) this.appreciations = rows;
      } else {
        showNoInternet();
      }
      this.notifyListeners();
    });
  }

  set titleSetter(value: string) {
    this.title = value;
    this.notifyListeners();
  }

  set messageSetter(value: string) {
    this.message = value;
    this.notifyListeners();
  }

  /**
   * Sends the appreciation being written to the chosen student; the text to
   * show, or none (offline, no message, no answer). A second call while one is
   * on its way sends nothing and gives none.
   */
  postAppreciation(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const started = this.launchOnce(
        'postAppreciation',
        async () => {
          let result: string | undefined;
          if (await this.live(networkCheck())) {
            result = await this.live(
              this.appreciationAPI.postAppreciation({
                appreciationBody: this.message ?? '',
                appreciationTitle: this.title ?? '',
                userID: this.selectedStudent?.userID ?? '',
              }),
            );
          } else {
            showNoInternet();
          }
          this.notifyListeners();
          resolve(result);
        },
        () => resolve(undefined),
      );
      if (!started) resolve(undefined);
    });
  }
}
