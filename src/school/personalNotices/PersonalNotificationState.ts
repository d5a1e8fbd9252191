import { UserLoginModel } from '../../core/records/UserLoginModel';
import { cacheAnswer } from '../../core/state/cachedList';
import { UserRecordReader } from '../../core/state/UserRecordState';
import type { LstNotification } from '../notices/LstNotification';
import type { NotificationModel } from '../notices/NotificationModel';
import { PersonalNotificationAPI } from './PersonalNotificationAPI';
import { PersonalNotificationDBHelper } from './PersonalNotificationDBHelper';

/**
 * The Notifications tab: the signed-in user's own notices, shown from the
 * table "PersonalNotification", which each accepted answer rewrites.
 */
export class PersonalNotificationState extends UserRecordReader {
  static readonly holderType = 'PersonalNotificationState';

  personalNotification: NotificationModel[] = [];
  personalNotificationValue: LstNotification[] = [];
  insertList: Record<string, string>[] = [];
  test: Record<string, string> = {};
  testNext = '';
  schoolId = '';
  userId = '';
  schoolName = '';
  schoolInfo: UserLoginModel = UserLoginModel.empty();
  isLoading = false;

  /** Each opening of the tab: the table at once, the service's answer when it comes. */
  init(): void {
    this.personalNotification = [];
    this.personalNotificationValue = [];
    this.insertList = [];
    this.launch('init', async () => {
      await this.readRecord();
      this.personalNotificationValue = [];
      this.startAPIData();
      this.getFromDatabase();
    });
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolInfo = user;
    this.schoolName = user.schoolName;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
  }

  private startAPIData(): void {
    // No usable answer: the overlay goes and the table's notices stay.
    this.launch('getAPIData', () => this.getAPIData(), () => this.getFromDatabase());
  }

  async getAPIData(): Promise<void> {
    this.isLoading = true;
    this.insertList = [];
    this.personalNotification = [];
    const answers = await this.live(PersonalNotificationAPI.personalNotificationAPICall(this.schoolId, this.userId));
    this.personalNotification = answers;
    // Each accepted answer's rows come from it alone, so overlapping loads never store a notice twice.
    // Whatever the answer, the table is read back: that ends the load.
    for (const answer of answers) {
      cacheAnswer(
        this,
        { accepted: answer.statusCode === '0', records: answer.lstNotification, message: answer.message },
        { refused: () => this.getFromDatabase() },
      );
    }
    if (answers.length === 0) this.getFromDatabase();
    this.notifyListeners();
  }

  /** Replaces every row with `insertList` in one transaction. */
  insertIntoDatabase(): void {
    const rows = this.insertList;
    this.launch('insertIntoDatabase', () => PersonalNotificationDBHelper.instance.rewrite(rows));
    this.notifyListeners();
  }

  getFromDatabase(): void {
    this.readBack(
      'getFromDatabase',
      () => PersonalNotificationDBHelper.instance.getPersonalNotificationList(),
      (rows) => (this.personalNotificationValue = rows),
    );
  }

  /** The pull and the refresh button: completes at once; asks only with a connection. */
  async refreshNotification(): Promise<void> {
    this.launch('refreshNotification', async () => {
      if (await this.online()) this.startAPIData();
    });
    this.notifyListeners();
  }
}
