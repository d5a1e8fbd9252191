import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { LunchURL } from '../../core/ui/LunchURL';
import { OnlineClassAPI } from './OnlineClassAPI';
import type { OnlineClassModel } from './OnlineClassModel';

/**
 * The meeting types JOIN opens. The teacher side creates Teams meetings as
 * "Microsoft Teams"; older rows say "Microsoft Team".
 */
const OPENED_TYPES = new Set(['Zoom', 'Microsoft Team', 'Microsoft Teams', 'Google Meet']);

/** The student's online classes and JOIN (attendance first, then the meeting link). */
export class OnlineClassState extends UserRecordState {
  static readonly holderType = 'OnlineClassState';

  isLoading = false;
  onlineClassListValue: OnlineClassModel[] = [];
  userId = '';
  schoolId = '';
  classId = '';
  sectionId = '';
  /** A join is under way: further JOIN taps are ignored until it ends. */
  joining = false;

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.classId = user.classId;
    this.sectionId = user.sectionId;
  }

  protected firstLoad(): void {
    this.checkNetwork();
  }

  /** The first load and the refresh icon: fetch only with a connection. */
  checkNetwork(): void {
    this.launch('checkNetwork', async () => {
      if (await this.online()) this.refreshOnlineClassApiData();
    });
  }

  refreshOnlineClassApiData(): void {
    this.afterWait('refreshOnlineClassApiData', () => this.getAPICall(), () => this.stopLoading());
  }

  /** The old list stays until the new one is in; a failed fetch keeps it; an older answer never replaces a newer one. */
  async getAPICall(): Promise<void> {
    const current = this.latest('list');
    this.isLoading = true;
    const list = await this.live(OnlineClassAPI.getOnlineClassList(this.classId, this.schoolId, this.sectionId, this.userId));
    if (!current()) return;
    this.onlineClassListValue = list;
    this.stopLoading();
  }

  /** JOIN on a card. */
  checkJoinNetwork(subjectId: number, meetingType: string, meetingLink: string): void {
    if (this.joining) return;
    this.joining = true;
    this.launch(
      'checkJoinNetwork',
      async () => {
        if (!(await this.online({ offline: () => (this.joining = false) }))) return;
        await this.autoAttendanceAPICall(subjectId, meetingType, meetingLink);
      },
      () => {
        this.joining = false;
        this.stopLoading();
      },
    );
  }

  /** Attendance is reported on every join; its answer does not stop the join. */
  async autoAttendanceAPICall(subjectId: number, meetingType: string, meetingLink: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await this.live(OnlineClassAPI.autoAttendance(this.schoolId, this.userId, subjectId));
    this.checkMeetingType(meetingType, meetingLink);
    this.joining = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Opens the link of a known meeting platform (web links only); any other type opens nothing. */
  checkMeetingType(meetingType: string, meetingLink: string): void {
    if (!OPENED_TYPES.has(meetingType)) return;
    this.launch('checkMeetingType', () => LunchURL.urlText(meetingLink));
  }
}
