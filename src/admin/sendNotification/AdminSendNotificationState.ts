import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { fieldValidator } from '../../core/ui/fieldValidator';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { LstNotification } from '../../school/notices/LstNotification';
import type { NotificationModel } from '../../school/notices/NotificationModel';
import { PersonPageState } from '../summary/PersonPageState';
import { CreateNotification, type StatusMessage } from './CreateNotification';

/** A form's validation state: the error under its field, if any. */
export interface FormHandle {
  error: string | null;
}

/** A field's text. */
export interface TextController {
  text: string;
}

/** The notice form and the notices of one person at a time. */
export class AdminSendNotificationState extends PersonPageState {
  static readonly holderType = 'AdminSendNotificationState';

  leaveTitle: FormHandle = { error: null };
  detailKey: FormHandle = { error: null };
  leaveController: TextController = { text: '' };
  detailController: TextController = { text: '' };
  value: StatusMessage[] = [];
  getNotificationList: NotificationModel[] = [];
  getNotificationListValue: LstNotification[] = [];
  titleText = '';
  detailText = '';
  createdUserId = '';

  constructor() {
    super();
    this.init();
  }

  /** True while this opening's notice is being sent. */
  isPosting = false;
  /** Whether the opening a post was sent from is still the one on show. */
  private opening: () => boolean = () => true;
  private openings = 0;

  /** Each opening: an empty form and list for the addressee, then that person's notices. */
  init({ userId = '' }: { userId?: string } = {}): void {
    // A post still out for the person before belongs to that opening, not to this one.
    this.opening = this.latest('opening');
    this.openings++;
    this.isPosting = false;
    this.leaveController = { text: '' };
    this.detailController = { text: '' };
    this.leaveTitle = { error: null };
    this.detailKey = { error: null };
    this.getNotificationListValue = [];
    this.open('list', (current) => this.getAPICall(userId, current));
  }

  protected override adopt(user: UserLoginModel): void {
    super.adopt(user);
    this.createdUserId = user.userId;
  }

  async getAPICall(userId: string, current: () => boolean = this.latest('list')): Promise<void> {
    this.getNotificationList = [];
    if (userId === '') return;
    const answer = await this.live(CreateNotification.personalNotificationAPICall(this.schoolId, userId));
    if (!current()) return;
    this.getNotificationList = answer;
    this.getNotificationListValue = [];
    for (const envelope of answer) {
      if (envelope.statusCode === '0') this.getNotificationListValue = envelope.lstNotification;
      else ShowToast.showToast(toastColors.red, envelope.message);
    }
    this.notifyListeners();
  }

  /** The pull-down refresh: starts the connectivity test, notifies and returns at once. */
  checkNetworkToGetLeaveNotes(userId: string): void {
    const current = this.latest('list');
    this.launch('checkNetworkToGetLeaveNotes', async () => {
      if (await this.online({ current })) await this.getAPICall(userId, current);
    });
    this.notifyListeners();
  }

  /** Typing: a non-empty text clears the error under its field; emptying shows none until the next SUBMIT. */
  typeTitle(text: string): void {
    this.leaveController = { text };
    if (text !== '') this.leaveTitle = { error: null };
    this.notifyListeners();
  }

  typeDetail(text: string): void {
    this.detailController = { text };
    if (text !== '') this.detailKey = { error: null };
    this.notifyListeners();
  }

  set getTitle(text: string) {
    this.titleText = text;
    this.notifyListeners();
  }

  set getDescription(text: string) {
    this.detailText = text;
    this.notifyListeners();
  }

  set getUserId(userId: string) {
    this.getPostAPICall(userId);
    this.notifyListeners();
  }

  /** SUBMIT: the title first, then the detail; both pass, and the trimmed texts go to the addressee. Ignored while one is sent. */
  submit(userId: string): void {
    if (this.isPosting) return;
    this.leaveTitle = { error: fieldValidator(this.leaveController.text) };
    if (this.leaveTitle.error) return this.notifyListeners();
    this.detailKey = { error: fieldValidator(this.detailController.text) };
    if (this.detailKey.error) return this.notifyListeners();
    this.getTitle = this.leaveController.text.trim();
    this.getDescription = this.detailController.text.trim();
    this.getUserId = userId;
  }

  /**
   * Sends the notice. Its answer acts on the opening it was sent from: for a page
   * since opened again, for this or another person, it only shows its toast.
   */
  getPostAPICall(userId: string): void {
    const current = this.opening;
    const started = this.launchOnce(`getPostAPICall#${this.openings}`, async () => {
      this.value = [];
      try {
        const answer = await this.live(CreateNotification.createNotificationAPICall(this.createdUserId, this.detailText, this.titleText, this.schoolId, userId));
        if (current()) this.value = answer;
        for (const reply of answer) {
          if (reply.status !== '0') {
            ShowToast.showToast(toastColors.red, reply.message);
            continue;
          }
          ShowToast.showToast(toastColors.green, reply.message);
          if (!current()) continue;
          this.leaveController = { text: '' };
          this.detailController = { text: '' };
          const list = this.latest('list');
          this.launch('getAPICall', () => this.getAPICall(userId, list));
        }
      } finally {
        if (current()) {
          this.isPosting = false;
          this.notifyListeners();
        }
      }
    });
    if (started) this.isPosting = true;
  }
}
