import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { LstNotification } from '../notices/LstNotification';
import type { NotificationModel } from '../notices/NotificationModel';
import { PersonalNotificationAPI } from './PersonalNotificationAPI';
import { PersonalNotificationDBHelper } from './PersonalNotificationDBHelper';

/**
 * The Notifications tab: the signed-in user's own notices, shown from the
 * table "PersonalNotification", which each accepted answer rewrites.
 */
export class PersonalNotificationState extends ChangeNotifier {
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
      await this.tolerate(() => this.getSharePreferenceData());
      this.personalNotificationValue = [];
      this.startAPIData();
      this.getFromDatabase();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.schoolInfo = user;
    this.schoolName = user.schoolName;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.notifyListeners();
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
    for (const answer of answers) {
      if (answer.statusCode === '0') {
        // The rows come from this answer alone, so overlapping loads never store a notice twice.
        const rows: Record<string, string>[] = [];
        for (const notice of answer.lstNotification) {
          this.testNext = JSON.stringify(notice.toJson());
          this.test = JSON.parse(this.testNext) as Record<string, string>;
          rows.push(this.test);
        }
        this.insertList = rows;
        this.insertIntoDatabase();
      } else {
        ShowToast.showToast(toastColors.red, answer.message);
      }
    }
    this.getFromDatabase();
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
      const online = await this.live(CheckNetwork.check());
      if (online) this.startAPIData();
      else ShowToast.showToast(toastColors.red, NO_NETWORK);
    });
    this.notifyListeners();
  }
}
