import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { tableRows } from '../../core/state/cachedList';
import { Discarded } from '../../core/state/ChangeNotifier';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { CLassRoutineModel } from './CLassRoutineModel';
import { ClassRoutineDBHelper } from './ClassRoutineDBHelper';
import type { ExamRoutineModel } from './ExamRoutineModel';
import { ExamRoutineDBHelper } from './ExamRoutineDBHelper';
import { RoutineAPI } from './RoutineAPI';

/**
 * The routines: the student's class routine (every day at once) and exam
 * routine (every term at once), or the teacher's own routine, kept in the
 * two routine tables and offered day by day and term by term.
 */
export class RoutineState extends UserRecordState {
  static readonly holderType = 'RoutineState';

  isLoading = false;
  isTabBarChanging = false;
  initPosition = 0;
  schoolId = '';
  className = '';
  sectionName = '';
  userId = '';
  classRoutineModelValue: CLassRoutineModel[] = [];
  classRoutineModel: CLassRoutineModel[] = [];
  examRoutineModelValue: ExamRoutineModel[] = [];
  examRoutineModel: ExamRoutineModel[] = [];
  test: Record<string, unknown> = {};
  classInsertList: Record<string, unknown>[] = [];
  examInsertList: Record<string, unknown>[] = [];
  testNext = '';
  selectedItemTerm: string | null = null;
  itemsTerm: string[] = [];
  private teacherFetches = 0;
  private firstLoadStarted = false;
  readonly days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

  protected firstLoad(): void {
    this.firstLoadStarted = true;
    // Only a student's record fetches the student routines: a teacher's
    // routine comes from initTeacherRoutine alone, so the two never race
    // for the shared class table.
    if (this.isStudent) {
      this.getClassRoutineApiData();
      this.getExamRoutineApiData();
    }
    this.getFromClassRoutineDatabase('Sunday');
    this.getExamTermFromDatabase();
  }

  private get isStudent(): boolean {
    return this.userLoginModel.userType === 'Student';
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.className = user.className;
    this.userId = user.userId;
    this.sectionName = user.section;
  }

  // A request that failed or an unreadable answer: the tables stay, the overlay goes.
  private readonly failedLoad = () => this.stopLoading();

  /** No term chosen any more: a papers read still out is no longer asked for. */
  private clearTerm(): void {
    this.latest('papers');
    this.selectedItemTerm = null;
    this.examRoutineModelValue = [];
  }

  /** The student screen opens: Sunday, no term, no papers. */
  init(): void {
    // Opened right after creation: the first load is on its way, and the overlay is up meanwhile.
    if (!this.firstLoadStarted) {
      this.isLoading = true;
      this.notifyListeners();
    }
    this.initPosition = 0;
    this.getFromClassRoutineDatabase('Sunday');
    this.clearTerm();
  }

  /** The teacher screen opens or refreshes. */
  initTeacherRoutine(): void {
    this.classRoutineModel = [];
    this.classRoutineModelValue = [];
    this.initPosition = 0;
    this.getFromClassRoutineDatabase('Sunday');
    this.clearTerm();
    // The overlay goes up with the tap, so a second tap can't send again.
    this.isLoading = true;
    this.notifyListeners();
    this.launch(
      'initTeacherRoutine',
      async () => {
        await this.readRecord();
        this.getTeacherRoutineAPI();
        this.getFromTeacherClassRoutineDatabase('Sunday');
      },
      this.failedLoad,
    );
  }

  getClassRoutineApiData(): void {
    this.launch('getClassRoutineApiData', async () => void (await this.fetchClassRoutine()), this.failedLoad);
  }

  getExamRoutineApiData(): void {
    this.launch('getExamRoutineApiData', async () => void (await this.fetchExamRoutine()), this.failedLoad);
  }

  getTeacherRoutineAPI(): void {
    this.launch(
      'getTeacherRoutineAPI',
      async () => {
        this.isLoading = true;
        this.teacherFetches++;
        this.notifyListeners();
        try {
          const rows = await this.request(RoutineAPI.teacherRoutineAPICall(this.schoolId, this.userId, 'Sunday'));
          this.takeClassRows(rows);
          await this.insertIntoTeacherClassRoutineDatabase();
        } finally {
          this.teacherFetches--;
        }
        this.getFromTeacherClassRoutineDatabase(this.days[this.initPosition]);
        this.notifyListeners();
      },
      this.failedLoad,
    );
  }

  /** Completes with whether the service answered status "0". */
  private async fetchClassRoutine(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.request(RoutineAPI.classRoutineAnswer(this.schoolId, this.className, this.sectionName, ''));
    this.takeClassRows(answer.rows);
    await this.insertIntoClassRoutineDatabase();
    this.getFromClassRoutineDatabase(this.days[this.initPosition], true);
    this.notifyListeners();
    return answer.ok;
  }

  private async fetchExamRoutine(): Promise<boolean> {
    const answer = await this.live(RoutineAPI.examRoutineAnswer(this.schoolId, this.className, this.sectionName, ''));
    this.examRoutineModel = answer.rows;
    this.examInsertList = tableRows(this, answer.rows);
    await this.insertIntoExamRoutineDatabase();
    this.getExamTermFromDatabase();
    this.notifyListeners();
    return answer.ok;
  }

  private takeClassRows(rows: CLassRoutineModel[]): void {
    this.classRoutineModel = rows;
    this.classInsertList = tableRows(this, rows);
  }

  async insertIntoClassRoutineDatabase(): Promise<void> {
    await this.live(ClassRoutineDBHelper.instance.rewrite(this.classInsertList));
    this.notifyListeners();
  }

  insertIntoTeacherClassRoutineDatabase(): Promise<void> {
    return this.insertIntoClassRoutineDatabase();
  }

  async insertIntoExamRoutineDatabase(): Promise<void> {
    await this.live(ExamRoutineDBHelper.instance.rewrite(this.examInsertList));
    this.notifyListeners();
  }

  /** The student's day read; it is followed by a fresh exam routine fetch. `endsLoad`: the read of a class answer, which ends the overlay. */
  getFromClassRoutineDatabase(weekDay: string, endsLoad = false): void {
    this.classRoutineModelValue = [];
    this.launch(
      'getFromClassRoutineDatabase',
      async () => {
        const rows = await this.live(ClassRoutineDBHelper.instance.getClassRoutineList(weekDay));
        this.classRoutineModelValue = rows;
        this.isTabBarChanging = false;
        if (this.isStudent) this.getExamRoutineApiData();
        if (endsLoad) this.stopLoading();
        else this.notifyListeners();
      },
      this.failedRead,
    );
  }

  /** The plain day read. */
  getFromTeacherClassRoutineDatabase(weekDay: string): void {
    this.classRoutineModelValue = [];
    this.launch(
      'getFromTeacherClassRoutineDatabase',
      async () => {
        const rows = await this.live(ClassRoutineDBHelper.instance.getClassRoutineList(weekDay));
        this.classRoutineModelValue = rows;
        // A day read while the teacher's routine is still being asked for keeps the overlay.
        this.isLoading = this.teacherFetches > 0;
        this.isTabBarChanging = false;
        this.notifyListeners();
      },
      this.failedRead,
    );
  }

  // An unreadable table must not leave a cover over the pages.
  private readonly failedRead = () => {
    if (!this.requesting) this.isLoading = false;
    this.isTabBarChanging = false;
    this.notifyListeners();
  };

  getExamTermFromDatabase(): void {
    this.launch(
      'getExamTermFromDatabase',
      async () => {
        this.itemsTerm = await this.live(ExamRoutineDBHelper.instance.getExamList());
        // Until the class routine asked for has come, the overlay stays over the day pages.
        this.stopLoading();
      },
      this.failedRead,
    );
  }

  getFromExamRoutineDatabase(): void {
    const term = this.selectedItemTerm;
    if (term === null) return;
    const current = this.latest('papers');
    this.launch(
      'getFromExamRoutineDatabase',
      async () => {
        const rows = await this.live(ExamRoutineDBHelper.instance.getExamRoutineList(term));
        // A refresh or another choice meanwhile: these papers are no longer asked for.
        if (!current()) return;
        this.examRoutineModelValue = rows;
        this.getExamTermFromDatabase();
        this.notifyListeners();
      },
      this.failedRead,
    );
  }

  set dropDownValue(term: string) {
    this.selectedItemTerm = term;
    this.getFromExamRoutineDatabase();
    this.notifyListeners();
  }

  set initPositionSetter(index: number) {
    this.isTabBarChanging = true;
    this.classRoutineModelValue = [];
    if (Number.isInteger(index) && index >= 0 && index < this.days.length) {
      this.initPosition = index;
      this.getFromTeacherClassRoutineDatabase(this.days[index]);
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** The day pages moved: cover them until the next day read. */
  set loadingSetter(_value: boolean) {
    this.isTabBarChanging = true;
    this.notifyListeners();
  }

  /** The student's refresh button. */
  checkNetwork(): void {
    this.launch('checkNetwork', async () => {
      if (!(await this.online())) return;
      const results = await Promise.allSettled([this.refreshClassRoutineApiData(), this.refreshExamRoutineApiData()]);
      // Success only once both answers arrived with status "0".
      if (!this.disposed && results.every((r) => r.status === 'fulfilled' && r.value)) {
        ShowToast.showToast(toastColors.green, 'Successfully Updated.');
      }
    });
  }

  /** Completes with whether the class routine answer had status "0" (false on any failure). */
  async refreshClassRoutineApiData(): Promise<boolean> {
    await this.wait();
    this.clearTerm();
    const fetched = this.fetchClassRoutine();
    this.notifyListeners();
    return this.outcome(fetched);
  }

  async refreshExamRoutineApiData(): Promise<boolean> {
    await this.wait();
    const fetched = this.fetchExamRoutine();
    this.notifyListeners();
    return this.outcome(fetched);
  }

  private async outcome(fetched: Promise<boolean>): Promise<boolean> {
    try {
      return await fetched;
    } catch (e) {
      if (!(e instanceof Discarded) && !this.disposed) this.failedLoad();
      return false;
    }
  }
}
