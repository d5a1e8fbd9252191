import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { cacheAnswer } from '../../core/state/cachedList';
import { UserRecordState } from '../../core/state/UserRecordState';
import { AccountAPI } from './AccountAPI';
import { AccountDBHelper } from './AccountDBHelper';
import type { LstAccount } from './LstAccount';

type AccountRow = Record<string, unknown>;

/**
 * The signed-in student's account statement. What is shown always comes from
 * the table "AccountDetails": an accepted answer rewrites it, then it is read back.
 */
export class AccountState extends UserRecordState {
  static readonly holderType = 'AccountState';

  accountDetailsValue: LstAccount[] = [];
  insertList: AccountRow[] = [];
  test?: AccountRow;
  testNext?: string;
  isLoading = false;
  schoolId = '';
  userName = '';
  userImage = '';
  userId = '';
  userClass = '';
  userSection = '';
  debitAmount = '';
  creditAmount = '';
  totalBalance = '';

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.userImage = user.userImg;
    this.userName = user.userFullName;
    this.userClass = user.className;
    this.userSection = user.section;
  }

  protected firstLoad(): void {
    this.startFetch();
    this.getFromDatabase();
  }

  /** Each opening of the screen: clear the lines and totals, then fetch (with the record's ids). */
  init(): void {
    this.accountDetailsValue = [];
    this.debitAmount = '';
    this.creditAmount = '';
    this.totalBalance = '';
    // A fetch follows: the overlay is up from the opening, not only once the record is read.
    this.isLoading = true;
    this.notifyListeners();
    this.launch('init', async () => {
      await this.live(this.recordRead);
      this.startFetch();
    });
  }

  private startFetch(): void {
    // Whatever ends a fetch early (no answer, a malformed one) still clears the
    // overlay and shows the cached statement.
    this.launch('getAPIData', () => this.getAPIData(), () => this.getFromDatabase());
  }

  async getAPIData(): Promise<void> {
    this.isLoading = true;
    this.insertList = [];
    this.notifyListeners();
    const [answer] = await this.request(AccountAPI.accountAPICall(this.schoolId, this.userId));
    const accepted = answer.statusCode === '0';
    // The answer's rows show at once; the table's order follows with the read-back.
    if (accepted) this.accountDetailsValue = answer.lstAccount;
    cacheAnswer(this, { accepted, records: answer.lstAccount, message: answer.message }, { refused: () => this.getFromDatabase() });
    this.notifyListeners();
  }

  /** Replaces the table's rows with `insertList` (delete and inserts in one transaction). */
  insertIntoDatabase(): void {
    const rows = this.insertList;
    this.launch('insertIntoDatabase', () => AccountDBHelper.instance.rewriteAccountDetails(rows));
    this.notifyListeners();
  }

  /** Shows what the table holds and starts its totals; ends the overlay unless a fetch is still out. */
  getFromDatabase(): void {
    this.readBack(
      'getFromDatabase',
      () => AccountDBHelper.instance.getAccountDetailsList(),
      (rows) => {
        this.accountDetailsValue = rows;
        this.launch('getDebitTotal', () => this.getDebitTotal());
        this.launch('getCreditTotal', () => this.getCreditTotal());
        this.launch('getTotalBalance', () => this.getTotalBalance());
      },
    );
  }

  async getDebitTotal(): Promise<void> {
    this.debitAmount = (await this.live(AccountDBHelper.instance.getDebitTotal())) ?? '0.00';
    this.notifyListeners();
  }

  async getCreditTotal(): Promise<void> {
    this.creditAmount = (await this.live(AccountDBHelper.instance.getCreditTotal())) ?? '0.00';
    this.notifyListeners();
  }

  async getTotalBalance(): Promise<void> {
    this.totalBalance = (await this.live(AccountDBHelper.instance.getTotalAmount())) ?? '0.00';
    this.notifyListeners();
  }

  /** The refresh icon: only with a connection. */
  async checkNetwork(): Promise<void> {
    if (await this.online({ offline: () => (this.isLoading = false) })) this.refreshExamRoutineApiData();
  }

  /** The refresh: the cached rows are deleted before the request goes out. */
  refreshExamRoutineApiData(): void {
    this.afterWait('refreshExamRoutineApiData', async () => {
      this.launch('deleteAllAccountDetails', async () => {
        await AccountDBHelper.instance.deleteAllAccountDetails();
      });
      this.startFetch();
    });
  }
}
