import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AccountAPI } from './AccountAPI';
import { AccountDBHelper } from './AccountDBHelper';
import type { LstAccount } from './LstAccount';

type AccountRow = Record<string, unknown>;

/**
 * The signed-in student's account statement. What is shown always comes from
 * the table "AccountDetails": an accepted answer rewrites it, then it is read back.
 */
export class AccountState extends ChangeNotifier {
  static readonly holderType = 'AccountState';

  accountDetailsValue: LstAccount[] = [];
  insertList: AccountRow[] = [];
  test?: AccountRow;
  testNext?: string;
  userLoginModel: UserLoginModel = UserLoginModel.empty();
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

  /** Settles once the stored record has been read (or could not be). */
  private readonly recordRead: Promise<boolean>;

  constructor() {
    super();
    this.recordRead = this.tolerate(() => this.getSharePreferenceData());
    this.launch('create', async () => {
      await this.live(this.recordRead);
      this.startFetch();
      this.getFromDatabase();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.userImage = user.userImg;
    this.userName = user.userFullName;
    this.userClass = user.className;
    this.userSection = user.section;
    this.notifyListeners();
  }

  /** Each opening of the screen: clear the lines and totals, then fetch (with the record's ids). */
  init(): void {
    this.accountDetailsValue = [];
    this.debitAmount = '';
    this.creditAmount = '';
    this.totalBalance = '';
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
    if (answer.statusCode === '0') {
      this.accountDetailsValue = answer.lstAccount;
      this.insertList = [];
      for (const row of answer.lstAccount) {
        this.testNext = JSON.stringify(row.toJson());
        this.test = JSON.parse(this.testNext) as AccountRow;
        this.insertList.push(this.test);
      }
      this.insertIntoDatabase();
      this.getFromDatabase();
    } else {
      this.getFromDatabase();
      if (answer.message !== '') ShowToast.showToast(toastColors.red, answer.message);
    }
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
    const online = await this.live(CheckNetwork.check());
    if (online) {
      this.refreshExamRoutineApiData();
    } else {
      this.isLoading = false;
      ShowToast.showToast(toastColors.red, NO_NETWORK);
    }
  }

  /** The refresh: the cached rows are deleted before the request goes out. */
  refreshExamRoutineApiData(): void {
    this.launch('refreshExamRoutineApiData', async () => {
      await this.wait();
      this.launch('deleteAllAccountDetails', async () => {
        await AccountDBHelper.instance.deleteAllAccountDetails();
      });
      this.startFetch();
      this.notifyListeners();
    });
  }
}
