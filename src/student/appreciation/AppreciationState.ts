import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AppreciationAPI } from './AppreciationAPI';
import { AppreciationDBHelper } from './AppreciationDBHelper';
import type { AppreciationModel } from './AppreciationModel';

type AppreciationRow = Record<string, unknown>;

export const UPDATED = 'Successfully Updated.';

/**
 * The appreciations the signed-in student received. What is shown always
 * comes from the table "Appreciation", which every readable answer replaces
 * (a refusal empties it).
 */
export class AppreciationState extends ChangeNotifier {
  static readonly holderType = 'AppreciationState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  appreciationModelListValue: AppreciationModel[] = [];
  insertList: AppreciationRow[] = [];
  test?: AppreciationRow;
  testNext?: string;
  isLoading = false;
  schoolId = '';
  userId = '';

  constructor() {
    super();
    this.launch('create', async () => {
      // No readable record: the list is still asked for, with empty ids.
      await this.tolerate(() => this.getSharePreferenceData());
      this.startFetch(false);
      this.getFromDatabase();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.notifyListeners();
  }

  private startFetch(announce: boolean): void {
    // Whatever ends a request early (no answer, a malformed one) still takes the overlay down.
    this.launch('getAPIData', () => this.getAPIData(announce), () => this.stopLoading());
  }

  /** The list request; with `announce`, an accepted answer says "Successfully Updated.". */
  async getAPIData(announce = false): Promise<void> {
    // A later list request owns the screen: an earlier answer arriving after it is dropped.
    const current = this.latest('list');
    this.isLoading = true;
    this.insertList = [];
    const { accepted, rows } = await this.request(AppreciationAPI.appreciationAnswer(this.schoolId, this.userId));
    if (!current()) return;
    for (const row of rows) {
      this.testNext = JSON.stringify(row.toJson());
      this.test = JSON.parse(this.testNext) as AppreciationRow;
      this.insertList.push(this.test);
    }
    this.insertIntoDatabase();
    this.getFromDatabase();
    if (announce && accepted) ShowToast.showToast(toastColors.green, UPDATED);
    this.notifyListeners();
  }

  /** Replaces the table's rows with `insertList` (delete and inserts in one transaction). */
  insertIntoDatabase(): void {
    const rows = this.insertList;
    this.launch('insertIntoDatabase', () => AppreciationDBHelper.instance.rewriteStudentAppreciation(rows));
    this.notifyListeners();
  }

  /** Shows what the table holds; ends the overlay unless a request is still out. */
  getFromDatabase(): void {
    this.readBack(
      'getFromDatabase',
      () => AppreciationDBHelper.instance.getStudentAppreciationList(),
      (rows) => {
        this.appreciationModelListValue = rows;
      },
    );
  }

  /** The list request after 1 ms. */
  async refresh(announce = false): Promise<void> {
    this.launch('refresh', async () => {
      await this.wait();
      this.startFetch(announce);
    });
    this.notifyListeners();
  }

  /** The refresh icon and the pull: only with a connection. */
  async checkNetwork(): Promise<void> {
    this.launch('checkNetwork', async () => {
      if (await this.live(CheckNetwork.check())) void this.refresh(true);
      else ShowToast.showToast(toastColors.red, NO_NETWORK);
    });
    this.notifyListeners();
  }
}
