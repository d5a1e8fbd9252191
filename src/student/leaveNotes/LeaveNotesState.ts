import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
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
export class LeaveNotesState extends ChangeNotifier {
  static readonly holderType = 'LeaveNotesState';

  getLeaveNotesValue: LstLeave[] = [];
  test?: LeaveRow;
  testNext?: string;
  insertList: LeaveRow[] = [];
  userLoginModel: UserLoginModel = UserLoginModel.empty();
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

  constructor() {
    super();
    this.launch('create', async () => {
      // No readable record: the list is still asked for, with empty ids.
      await this.tolerate(() => this.getSharePreferenceData());
      this.startFetch();
      this.getFromDatabase();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userName = user.userName;
    this.userType = user.userType;
    this.notifyListeners();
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
    if (answer.statusCode !== '0') {
      // A refusal keeps the list and the table as they are.
      this.isLoading = false;
      if (answer.message !== '') ShowToast.showToast(toastColors.red, answer.message);
    } else {
      for (const row of answer.lstLeave) {
        this.testNext = JSON.stringify(row.toJson());
        this.test = JSON.parse(this.testNext) as LeaveRow;
        this.insertList.push(this.test);
      }
      this.insertIntoDatabase();
      this.getFromDatabase();
    }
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
    this.launch('refreshGetLeaveNotesApiData', async () => {
      await this.wait();
      this.startFetch();
      this.notifyListeners();
    });
  }

  /** The refresh icon and the pull: only with a connection. */
  async checkNetworkToGetLeaveNotes(): Promise<void> {
    this.launch('checkNetworkToGetLeaveNotes', async () => {
      if (await this.live(CheckNetwork.check())) this.refreshGetLeaveNotesApiData();
      else ShowToast.showToast(toastColors.red, NO_NETWORK);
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
        if (await this.live(CheckNetwork.check())) await this.postLeaveNotes();
        else ShowToast.showToast(toastColors.red, NO_NETWORK);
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
