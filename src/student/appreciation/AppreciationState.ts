import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { cacheAnswer } from '../../core/state/cachedList';
import { UserRecordState } from '../../core/state/UserRecordState';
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
export class AppreciationState extends UserRecordState {
  static readonly holderType = 'AppreciationState';

  appreciationModelListValue: AppreciationModel[] = [];
  insertList: AppreciationRow[] = [];
  test?: AppreciationRow;
  testNext?: string;
  /** The first load follows the creation: the overlay is up from the start. */
  isLoading = true;
  schoolId = '';
  userId = '';

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
  }

  /** No readable record: the list is still asked for, with empty ids. */
  protected firstLoad(): void {
    this.startFetch(false);
    this.getFromDatabase();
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
    // Every answer rewrites the table: a refused one counts as no appreciations.
    cacheAnswer(this, { accepted: true, records: rows }, { success: announce && accepted ? UPDATED : undefined });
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
      if (await this.online()) void this.refresh(true);
    });
    this.notifyListeners();
  }
}
