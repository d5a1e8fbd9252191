import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { LstSchoolInfo } from '../../core/records/SchoolLoginModel';
import { tableRows } from '../../core/state/cachedList';
import { SchoolRecordReader } from '../../core/state/SchoolRecordState';
import { afterPaint } from '../../core/ui/afterPaint';
import { CheckNetwork } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { GeneralNotificationAPI } from './GeneralNotificationAPI';
import { GeneralNotificationDBHelper } from './GeneralNotificationDBHelper';
import type { LstNotification, NotificationRow } from './LstNotification';
import type { NotificationModel } from './NotificationModel';

/**
 * The Home tab's school notices. What is shown always comes from the table
 * "GeneralNotification"; an accepted answer rewrites it first.
 */
export class GeneralNotificationState extends SchoolRecordReader {
  static readonly holderType = 'GeneralNotificationState';

  generalNotification: NotificationModel[] = [];
  generalNotificationValue: LstNotification[] = [];
  insertList: Record<string, string>[] = [];
  test: Record<string, string> = {};
  testNext = '';
  schoolLogo = FlavourSchoolValues.schoolLogo;
  schoolId = '';
  isLoading = false;
  /** Set once the table has been read into the list (or could not be read): only then is an empty list the table's word. */
  tableRead = false;
  /** First pages shown straight from answers: a read of the table begun before one is out of date. */
  private answersShown = 0;

  constructor() {
    super();
    this.checkNetwork();
  }

  /** The title the cards hand to the notice dialog: the stored school's name, else the build's. */
  get cardTitle(): string {
    return this.schoolInfo.schoolName || FlavourSchoolValues.schoolName;
  }

  /**
   * A load: with a connection from the service, without it from the table.
   * The table's notices stay on screen until the answer has been handled.
   */
  checkNetwork(): void {
    this.generalNotification = [];
    this.showTable();
    this.schoolInfo = LstSchoolInfo.empty();
    this.insertList = [];
    this.schoolLogo = FlavourSchoolValues.schoolLogo;
    this.schoolId = FlavourSchoolValues.schoolCode;
    this.launch(
      'checkNetwork',
      async () => {
        const online = await this.live(CheckNetwork.check());
        await this.readRecord();
        if (online) this.startAPIData();
        else this.getFromDatabase();
      },
      () => this.getFromDatabase(),
    );
  }

  /** The logo and the code are the build's, whatever school the record names. */
  protected adopt(): void {
    this.schoolLogo = FlavourSchoolValues.schoolLogo;
    this.schoolId = FlavourSchoolValues.schoolCode;
  }

  private startAPIData(onAccepted?: () => void): void {
    // A load that gets no usable answer still takes the overlay down and shows the table.
    this.launch('getAPIData', () => this.getAPIData(onAccepted), () => this.getFromDatabase());
  }

  async getAPIData(onAccepted?: () => void): Promise<void> {
    this.isLoading = true;
    this.generalNotification = [];
    const answer = await this.live(GeneralNotificationAPI.generalNotificationAnswer(this.schoolId));
    if (answer.statusCode === '0') {
      // Nothing on screen yet (a first start): the answer's first page is
      // chosen from its checked rows and shown as the table will show it, and
      // painted before the notices are decoded, copied and written, which
      // hold the page for long with a large answer.
      if (this.showFirstPage(answer.notices)) await this.live(afterPaint());
      this.generalNotification = [answer.model()];
      this.insertList = tableRows(this, answer.model().lstNotification);
      this.insertIntoDatabase();
      onAccepted?.();
    } else {
      this.generalNotification = [answer.model()];
      ShowToast.showToast(toastColors.red, answer.message);
      this.getFromDatabase();
    }
    this.notifyListeners();
  }

  /** Puts the first page the table would give for `notices` on an empty screen; whether it did. */
  private showFirstPage(notices: readonly NotificationRow[]): boolean {
    if (this.generalNotificationValue.length > 0) return false;
    const first = GeneralNotificationDBHelper.firstPageOf(notices, 'N');
    if (first.length === 0) return false;
    this.generalNotificationValue = first;
    this.answersShown++;
    this.notifyListeners();
    return true;
  }

  /** Replaces every row with `insertList` in one transaction, then reads the table back. */
  insertIntoDatabase(): void {
    const rows = this.insertList;
    this.launch('insertIntoDatabase', () => GeneralNotificationDBHelper.instance.rewrite(rows));
    this.getFromDatabase();
    this.notifyListeners();
  }

  /** Shows the table's notices (not the events) and takes the overlay down; the old list stays until the rows arrive. */
  getFromDatabase(): void {
    this.readBack('getFromDatabase', () => this.readTable(), (rows) => this.showRows(rows));
  }

  /** The table's notices; a large table's first page goes on screen at once when the list is still empty. */
  private readTable(): Promise<LstNotification[]> {
    return GeneralNotificationDBHelper.instance.getGeneralNotificationListInPages('N', (first) => {
      if (this.disposed || this.generalNotificationValue.length > 0) return;
      this.generalNotificationValue = first;
      this.notifyListeners();
    });
  }

  /** Shows the table's notices while a load is out; the overlay is the load's to end. */
  private showTable(): void {
    const answersShown = this.answersShown;
    this.launch(
      'showTable',
      async () => {
        const rows = await this.live(this.readTable());
        // An answer's first page shown meanwhile is newer than what this read found.
        if (this.answersShown === answersShown) this.showRows(rows);
        else this.tableRead = true;
        this.notifyListeners();
      },
      () => {
        this.tableRead = true;
        this.notifyListeners();
      },
    );
  }

  private showRows(rows: LstNotification[]): void {
    this.generalNotificationValue = rows;
    this.tableRead = true;
  }

  /** Pull-to-refresh: completes at once; the request goes out without a connectivity test. */
  async refreshNotification(): Promise<void> {
    this.launch('refreshNotification', async () => {
      await this.readRecord();
      this.startAPIData(() => ShowToast.showToast(toastColors.green, 'Successfully Updated.'));
    });
    this.notifyListeners();
  }
}
