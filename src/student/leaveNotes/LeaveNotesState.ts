import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { cacheAnswer } from '../../core/state/cachedList';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { LeaveNotesAPI } from './LeaveNotesAPI';
import { LeaveNotesDBHelper } from './LeaveNotesDBHelper';
import { leaveDays } from './leaveDays';
import type { LstLeave } from './LstLeave';

type LeaveRow = Record<string, unknown>;

/**
 * The signed-in user's leave notes (a student's, or a teacher's from the
 * teacher dashboard) and the note being written. The list shown always comes
 * from the table "LeaveNotes": an accepted answer rewrites it, then it is read back.
 */
export class LeaveNotesState extends UserRecordState {
  static readonly holderType = 'LeaveNotesState';

  getLeaveNotesValue: LstLeave[] = [];
  test?: LeaveRow;
  testNext?: string;
  insertList: LeaveRow[] = [];
  userName = '';
  schoolId = '';
  userType = '';
  title = '';
  details = '';
  fromDate = '';
  toDate = '';
  isLoading = false;
  /** From SUBMIT's first tap until its post has ended: further taps do nothing. */
  isPosting = false;

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userName = user.userName;
    this.userType = user.userType;
  }

  /** No readable record: the list is still asked for, with empty ids. */
  protected firstLoad(): void {
    this.startFetch();
    this.getFromDatabase();
  }

  /** Each opening of the screen takes down an overlay left from before. */
  init(): void {
    this.isLoading = false;
  }

  private startFetch(): void {
    // Whatever ends a request early (no answer, a malformed one) still takes the overlay down.
    this.launch('getAPIData', () => this.getAPIData(), () => this.stopLoading());
  }

  async getAPIData(): Promise<void> {
    // A later list request owns the screen: an earlier answer arriving after it is dropped.
    const current = this.latest('list');
    this.isLoading = true;
    this.insertList = [];
    const [answer] = await this.live(LeaveNotesAPI.getLeaveNotesAPICall(this.schoolId, this.userName, this.userType));
    if (!current()) return;
    // A refusal keeps the list and the table as they are.
    cacheAnswer(this, { accepted: answer.statusCode === '0', records: answer.lstLeave, message: answer.message }, { refused: () => (this.isLoading = false) });
    this.notifyListeners();
  }

  /** Replaces the table's rows with `insertList` (delete and inserts in one transaction). */
  insertIntoDatabase(): void {
    const rows = this.insertList;
    this.launch('insertIntoDatabase', () => LeaveNotesDBHelper.instance.rewriteLeaveNotes(rows));
    this.notifyListeners();
  }

  /** Shows what the table holds; ends the overlay. */
  getFromDatabase(): void {
    this.readBack(
      'getFromDatabase',
      () => LeaveNotesDBHelper.instance.getLeaveNotesList(),
      (rows) => {
        this.getLeaveNotesValue = rows;
      },
    );
  }

  /** The list request after 1 ms; the overlay shows while it runs. */
  refreshGetLeaveNotesApiData(): void {
    this.afterWait('refreshGetLeaveNotesApiData', async () => this.startFetch());
  }

  /** The refresh icon and the pull: only with a connection. */
  async checkNetworkToGetLeaveNotes(): Promise<void> {
    this.launch('checkNetworkToGetLeaveNotes', async () => {
      if (await this.online()) this.refreshGetLeaveNotesApiData();
    });
  }

  /** SUBMIT: only with a connection, and never twice at once. */
  async checkNetworkToPostLeaveNotes(): Promise<void> {
    if (this.isPosting) return;
    this.isPosting = true;
    this.notifyListeners();
    this.launch(
      'checkNetworkToPostLeaveNotes',
      async () => {
        if (await this.online()) await this.postLeaveNotes();
        this.isPosting = false;
        this.notifyListeners();
      },
      () => {
        this.isPosting = false;
        this.stopLoading();
      },
    );
  }

  /** Sends the note; it counts as sent when the answer lists a row. The list is not asked for again. */
  async postLeaveNotes(): Promise<void> {
    // No overlay while the post runs (no notification here).
    this.isLoading = true;
    const numOfDays = this.daysBetween();
    const rows = await this.live(
      LeaveNotesAPI.postLeaveNotesApiData(this.userName, this.schoolId, this.userType, this.title, this.details, this.fromDate, this.toDate, numOfDays),
    );
    if (rows.length > 0) ShowToast.showToast(toastColors.green, 'Success');
    else ShowToast.showToast(toastColors.red, 'Error');
    this.isLoading = false;
    this.notifyListeners();
  }

  daysBetween(): string {
    return leaveDays(this.fromDate, this.toDate);
  }

  leaveNotesTitle(value: string): void {
    this.title = value;
    this.notifyListeners();
  }

  leaveNotesDetails(value: string): void {
    this.details = value;
    this.notifyListeners();
  }

  dateFrom(value: string): void {
    this.fromDate = value;
    this.notifyListeners();
  }

  dateTo(value: string): void {
    this.toDate = value;
    this.notifyListeners();
  }
}
