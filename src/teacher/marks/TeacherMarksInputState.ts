import { toastColors } from '../../core/ui/ShowToast';
import { TeacherAssignmentAPI } from '../assignment/TeacherAssignmentAPI';
import { ClassMapHolder } from '../classMap/ClassMapHolder';
import { Constants } from '../classMap/Constants';
import type { TeacherMap } from '../classMap/TeacherMap';
import { networkCheck, showNoInternet, TeacherShowToast } from '../shared/TeacherShowToast';
import { MarksInputAPI, postedMark, type MarkRow, type MarksChoice, type PostedMark } from './MarksInputAPI';
import type { TermInfo } from './TermInfo';

export const CHOOSE_FIRST = 'You must select class, section and subject first.';
export const NOT_SENT = 'Marks could not be sent. Please try again.';

/**
 * Marks input: class, section and subject from the class map, the exam terms
 * and the students' marks of the chosen term from the service, and the save.
 */
export class TeacherMarksInputState extends ClassMapHolder {
  static readonly holderType = 'TeacherMarksInputState';

  readonly teacherAssignmentAPI = new TeacherAssignmentAPI();
  readonly marksInputAPI = new MarksInputAPI();

  selectedTerm: TermInfo | undefined;
  terms: TermInfo[] = [];
  listOfMarks: MarkRow[] = [{ RollNum: '#', FullName: 'No Data Found' }];
  marksToPost: PostedMark[] = [];
  private _examMode = '0';
  isScreenLoading = true;

  constructor() {
    super();
    this._populateTerms();
    this.notifyListeners();
  }

  clearState(): void {
    this.selectedTerm = undefined;
    this.clearChoices();
    this.terms = [];
    this.listOfMarks = [];
    this._examMode = '0';
    this.isScreenLoading = true;
    this.latest('rows');
    this._populateValues();
    this._populateTerms();
    this.notifyListeners();
  }

  private _populateValues(): void {
    this.populateClasses(this.teacherAssignmentAPI, () => {
      this.isScreenLoading = false;
      this.notifyListeners();
    });
  }

  private _populateTerms(): void {
    const current = this.latest('terms');
    this.launch('populateTerms', async () => {
      await this.live(this.constantsRead);
      if (await this.live(networkCheck())) {
        const terms = await this.live(this.marksInputAPI.fetchTerms());
        if (!current()) return;
        this.terms = terms;
      } else {
        showNoInternet();
      }
      this.notifyListeners();
    });
  }

  /** Every class choice, even the same again, resets the term and the rows. */
  protected override classChosen(): void {
    this.dropRows();
  }

  protected override sectionChosen(_section: TeacherMap | undefined, changed: boolean): void {
    if (changed) this.dropRows();
  }

  protected override subjectChosen(_subject: TeacherMap | undefined, changed: boolean): void {
    if (changed) this.dropRows();
  }

  /** A term, and the rows of the whole choice are fetched. */
  set setTerm(term: TermInfo) {
    this.selectedTerm = term;
    this.isScreenLoading = true;
    this._fetchStudentsList();
    this.notifyListeners();
  }

  /** Whether class, section and subject are chosen, so a term may be. */
  get canChooseTerm(): boolean {
    return this.fullChoice;
  }

  get examMode(): string {
    return this._examMode;
  }

  set examMode(mode: string) {
    this._examMode = mode;
    this.notifyListeners();
  }

  /** A choice before the term: the term, the rows and any late answer for them go. */
  private dropRows(): void {
    this.selectedTerm = undefined;
    this.listOfMarks = [];
    this.marksToPost = [];
    this.latest('rows');
  }

  private marksChoice(): MarksChoice {
    const { cls, section, subject } = this.choice;
    return {
      classID: cls?.classId,
      schoolID: Constants.schoolID,
      sectionID: section?.sectionId,
      subjectID: subject?.subjectId,
      termID: this.selectedTerm?.refCode,
      userID: Constants.userID,
      isOnline: this._examMode,
    };
  }

  /** Fetches the rows; however it ends (offline, refused, unreadable), the overlay goes. */
  private _fetchStudentsList(): void {
    this.listOfMarks = [];
    const current = this.latest('rows');
    const done = () => {
      if (!current()) return;
      this.isScreenLoading = false;
      this.notifyListeners();
    };
    this.launch('fetchStudentsList', async () => {
      if (await this.live(networkCheck())) {
        const rows = await this.live(this.marksInputAPI.fetchMarksList(this.marksChoice()));
        if (current()) this.updateMarksList = rows;
      } else {
        showNoInternet();
      }
      done();
    }, done);
  }

  set updateMarksList(rows: MarkRow[]) {
    this.listOfMarks = rows;
    this.notifyListeners();
  }

  updateMarks(row: MarkRow, text: string): void {
    const at = this.listOfMarks.indexOf(row);
    if (at < 0) return;
    this.listOfMarks[at].Th_Marks = text;
    this.notifyListeners();
  }

  set loadingScreenSetter(_: boolean) {
    this.isScreenLoading = true;
    this.notifyListeners();
  }

  /**
   * Saves the rows; only once the service has taken them are they fetched
   * again. A save that fails keeps every typed mark and says so in red.
   * A second call while one runs does nothing.
   */
  postMarksToAPI(): void {
    const failed = () => {
      TeacherShowToast.showToast(NOT_SENT, { color: toastColors.red });
      this.isScreenLoading = false;
      this.notifyListeners();
    };
    this.launchOnce('postMarks', async () => {
      this.marksToPost = this.listOfMarks.map(postedMark);
      if (!(await this.live(networkCheck()))) {
        showNoInternet();
        this.isScreenLoading = false;
        this.notifyListeners();
        return;
      }
      const sent = await this.live(this.marksInputAPI.pushMarks(this.marksChoice(), this.marksToPost));
      if (sent.length === 0 && this.marksToPost.length > 0) return failed();
      this._fetchStudentsList();
      this.notifyListeners();
    }, failed);
  }
}
