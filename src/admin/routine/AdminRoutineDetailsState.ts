import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { GalleryAlbumModel, LstRefTable } from '../../student/gallery/GalleryAlbumModel';
import type { CLassRoutineModel } from '../../student/routine/CLassRoutineModel';
import type { ExamRoutineModel } from '../../student/routine/ExamRoutineModel';
import { RoutineAPI } from '../../student/routine/RoutineAPI';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

/** The administrator's routine views: a section's class routine by day, its exam terms and papers, a teacher's routine by day. */
export class AdminRoutineDetailsState extends UserRecordState {
  static readonly holderType = 'AdminRoutineDetailsState';

  isLoading = false;
  isTabBarChanging = false;
  initPosition = 0;
  classRoutineModelValue: CLassRoutineModel[] = [];
  examRoutineModelValue: ExamRoutineModel[] = [];
  termListModel: GalleryAlbumModel[] = [];
  termListValue: LstRefTable[] = [];
  schoolId = '';
  /** Empty: a day change fetches the class routine; "Admin": the teacher's. */
  flagValue = '';
  userIdValue = '';
  classNameValue = '';
  sectionNameValue = '';
  readonly days = DAYS;

  // Requests wait for the stored user's read (`recordRead`): its school id is the one sent.
  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
  }

  /** The class-routine and exam-term screen opens: class mode, Sunday, then the day's periods or the terms. */
  checkActivity(className: string, routineType: string, sectionName: string): void {
    this.isLoading = true;
    this.classNameValue = className;
    this.sectionNameValue = sectionName;
    this.initPosition = 0;
    this.flagValue = '';
    if (routineType === 'Class') {
      this.getClassRoutineApiData(className, 'Sunday', sectionName);
    } else {
      this.termListValue = [];
      this.getTermListAPIData();
    }
    this.notifyListeners();
  }

  getClassRoutineApiData(className: string, weekDay: string, sectionName: string): void {
    this.loadDay('getClassRoutineApiData', (schoolId) => RoutineAPI.classRoutineAPICall(schoolId, className, sectionName, weekDay));
  }

  getTermListAPIData(): void {
    const current = this.latest('terms');
    this.termListModel = [];
    this.launchLatest('getTermListAPIData', current, async () => {
      const schoolId = await this.readySchoolId();
      if (!current()) return;
      if (schoolId === '') return this.stopLoading();
      const models = await this.live(RoutineAPI.termListAPICall(schoolId));
      if (!current()) return;
      this.termListModel = models;
      for (const answer of models) {
        if (answer.statusCode === '0') this.termListValue = answer.lstRefTable;
        else ShowToast.showToast(toastColors.red, answer.message);
      }
      this.stopLoading();
    });
  }

  /** The exam-routine screen opens: the papers of one term. */
  initExamRoutineDetail(className: string, sectionName: string, termId: string): void {
    this.isLoading = true;
    this.getExamRoutineDetailsApiData(className, sectionName, termId);
    this.notifyListeners();
  }

  /** A term's papers; the answer for a term opened before the latest one is dropped. */
  getExamRoutineDetailsApiData(className: string, sectionName: string, termId: string): void {
    const current = this.latest('papers');
    this.examRoutineModelValue = [];
    this.launchLatest('getExamRoutineDetailsApiData', current, async () => {
      const schoolId = await this.readySchoolId();
      if (!current()) return;
      if (schoolId === '') return this.stopLoading();
      const rows = await this.live(RoutineAPI.examRoutineAPICall(schoolId, className, sectionName, termId));
      if (!current()) return;
      this.examRoutineModelValue = rows;
      this.stopLoading();
    });
  }

  /** The teacher view opens: Sunday of that teacher, read with a fresh look at the stored record. */
  initTeacherRoutine(userId: string): void {
    this.isLoading = true;
    this.initPosition = 0;
    this.classRoutineModelValue = [];
    this.recordRead = this.readRecord();
    this.getTeacherRoutineDetailsApiData(this.schoolId, userId, 'Sunday');
    this.notifyListeners();
  }

  /** One day of a teacher. The school id passed in is only a default: the stored record's, once read, is sent. */
  getTeacherRoutineDetailsApiData(schoolId: string, userId: string, weekDay: string): void {
    this.loadDay('getTeacherRoutineDetailsApiData', async (readId) => {
      const rows = await RoutineAPI.teacherRoutineAPICall(readId || schoolId, userId, weekDay);
      // The teacher form may answer with the whole week: only the asked day belongs on its tab.
      return rows.filter((r) => !otherDay(r.WeekDay, weekDay));
    });
  }

  /** A day's periods into the one day list; a reply for a day no longer on show is dropped. */
  private loadDay(name: string, ask: (schoolId: string) => Promise<CLassRoutineModel[]>): void {
    const current = this.latest('day');
    this.classRoutineModelValue = [];
    const done = () => {
      this.isTabBarChanging = false;
      this.stopLoading();
    };
    this.launch(
      name,
      async () => {
        const schoolId = await this.readySchoolId();
        if (!current()) return;
        if (schoolId === '') return done();
        const rows = await this.live(ask(schoolId));
        if (!current()) return;
        this.classRoutineModelValue = rows;
        done();
      },
      () => {
        if (current()) done();
      },
    );
  }

  private async readySchoolId(): Promise<string> {
    await this.live(this.recordRead);
    return this.schoolId;
  }

  /** A settled day change: that day of the class, or of the teacher in teacher mode. */
  set initPositionSetter(position: number) {
    const day = this.convertNumberToDay(position);
    if (day === undefined) return;
    this.isTabBarChanging = true;
    this.classRoutineModelValue = [];
    this.initPosition = position;
    if (this.flagValue === 'Admin') this.getTeacherRoutineDetailsApiData(this.schoolId, this.userIdValue, day);
    else this.getClassRoutineApiData(this.classNameValue, day, this.sectionNameValue);
    this.notifyListeners();
  }

  convertNumberToDay(position: number): string | undefined {
    return Number.isInteger(position) ? DAYS[position] : undefined;
  }

  set flag(value: string) {
    this.flagValue = value;
    this.notifyListeners();
  }

  set teacherId(value: string) {
    this.userIdValue = value;
    this.notifyListeners();
  }

  /** The tabs are moving: the day pages are covered until a day is fetched. */
  set loadingSetter(_value: boolean) {
    this.isTabBarChanging = true;
    this.notifyListeners();
  }
}

/** Whether a row's week day names one of the six days other than `day`. */
function otherDay(rowDay: string, day: string): boolean {
  const named = rowDay.trim().toLowerCase();
  return named !== day.toLowerCase() && DAYS.some((d) => d.toLowerCase() === named);
}
