import { toastColors } from '../../core/ui/ShowToast';
import { ClassMapAPI } from '../classMap/ClassMapAPI';
import { ClassMapHolder } from '../classMap/ClassMapHolder';
import { Constants } from '../classMap/Constants';
import { idText, type TeacherMap } from '../classMap/TeacherMap';
import { PushNotificationAPI } from '../shared/PushNotificationAPI';
import { networkCheck, showNoInternet, showSnackbar, TeacherShowToast } from '../shared/TeacherShowToast';
import { DatabaseHandler } from './DatabaseHandler';
import type { MeetModel } from './MeetModel';
import { attendanceDates, TeacherOnlineClassAPI, type MeetingType } from './TeacherOnlineClassAPI';

/** The meeting types, and the report tab, that the screens pass. */
export type OnlineClassMode = MeetingType | 'ZoomReports';

/** The online-class actions' own rule: the service took one when its message reads "Success". */
export const SUCCESS = 'Success';
export const SWITCHED = 'Status successfully changed !';
export const NO_CHOICE = 'Please select class, section and subject.';

/**
 * The teacher's online classes: the pickers, the meetings of the type on
 * screen, creating, switching and removing them, the class report and the
 * three meeting settings.
 */
export class TeacherOnlineClassState extends ClassMapHolder {
  static readonly holderType = 'TeacherOnlineClassState';

  readonly classMapAPI = new ClassMapAPI();
  readonly teacherOnlineClassAPI = new TeacherOnlineClassAPI();
  readonly pushNotificationAPI = new PushNotificationAPI();
  readonly databaseHandler = new DatabaseHandler();

  private _startNot = false;
  private _endNot = false;
  private _autoAttend = false;
  /** Typed on a meeting form; no request carries it. */
  meetLink: string | undefined;
  private _meetType: OnlineClassMode | undefined;
  meetID: string | undefined;
  meetPass: string | undefined;
  meetings: MeetModel[] = [];
  reportsList: MeetModel[] = [];
  isScreenLoading = false;

  constructor() {
    super();
    this._populateValues();
    this._fetchFromShared();
    this.notifyListeners();
  }

  get startNot(): boolean {
    return this._startNot;
  }
  set startNot(v: boolean) {
    this._startNot = v;
    this._saveDataToShared();
    this.notifyListeners();
  }

  get endNot(): boolean {
    return this._endNot;
  }
  set endNot(v: boolean) {
    this._endNot = v;
    this._saveDataToShared();
    this.notifyListeners();
  }

  get autoAttend(): boolean {
    return this._autoAttend;
  }
  set autoAttend(v: boolean) {
    this._autoAttend = v;
    this._saveDataToShared();
    this.notifyListeners();
  }

  private _fetchFromShared(): void {
    this.launch('fetchFromShared', async () => {
      const [start, end, auto] = await this.live(this.databaseHandler.readMeetingSettings());
      if (start === undefined) {
        this._startNot = false;
        this._endNot = false;
        this._autoAttend = false;
        this._saveDataToShared();
      } else {
        this._startNot = start;
        this._endNot = end ?? false;
        this._autoAttend = auto ?? false;
      }
      this.notifyListeners();
    });
  }

  private _saveDataToShared(): void {
    this.launch('saveDataToShared', async () => {
      await this.live(this.databaseHandler.saveMeetingSettings(this._autoAttend, this._endNot, this._startNot));
      this.notifyListeners();
    });
  }

  private _populateValues(): void {
    this.populateClasses(this.classMapAPI);
  }

  get meetType(): OnlineClassMode | undefined {
    return this._meetType;
  }
  /**
   * Empties the section and subject lists, and with them the choices, so the
   * pickers never show hints over a choice a Submit would send. A class picker
   * sets it before its class.
   */
  set meetType(v: OnlineClassMode | undefined) {
    this._meetType = v;
    this.clearChoices();
  }

  /** Another class drops a report still on its way for the old one. */
  protected override classChosen(): void {
    this.latest('report');
  }

  /** On the report tab a subject fetches the class report at once. */
  protected override subjectChosen(value: TeacherMap | undefined): void {
    if (this._meetType === 'ZoomReports' && value) {
      this.isScreenLoading = true;
      this.fetchMeetingReport();
    }
  }

  loadingScreenSetter(v: boolean): void {
    this.isScreenLoading = v;
    this.notifyListeners();
  }

  /** A screen or tab opens: no choices, no lists; the meetings of a meeting type are fetched. */
  clearState(mode: OnlineClassMode): void {
    this.clearChoices();
    this.latest('report');
    this.meetings = [];
    this.reportsList = [];
    this.isScreenLoading = false;
    this._fetchMeetings(mode, mode !== 'ZoomReports');
  }

  private _fetchMeetings(mode: OnlineClassMode, fetch: boolean): void {
    const current = this.latest('meetings');
    const end = () => {
      if (!current()) return;
      this.isScreenLoading = false;
      this.meetType = mode;
      this.notifyListeners();
    };
    this.isScreenLoading = true;
    this.notifyListeners();
    this.launch(
      'fetchMeetings',
      async () => {
        if (fetch && mode !== 'ZoomReports') {
          this.meetings = [];
          if (await this.live(networkCheck())) {
            await this.live(this.constantsRead);
            const rows = await this.live(this.teacherOnlineClassAPI.fetchMeetings(mode, Constants.schoolID, Constants.userID));
            if (!current()) return;
            this.meetings = rows;
            this.notifyListeners();
          } else if (current()) {
            showNoInternet();
          }
        }
        end();
      },
      end,
    );
  }

  /**
   * Creates a meeting of `type` for the chosen class, section and subject;
   * `onSuccess` empties the form. A second tap while it runs does nothing.
   */
  submitMeeting(type: MeetingType, onSuccess: () => void): void {
    const { cls, section, subject } = this.choice;
    if (!cls || !section || !subject) {
      showSnackbar(NO_CHOICE);
      return;
    }
    const covered = type === 'Google Meet';
    const uncover = () => {
      if (covered) this.loadingScreenSetter(false);
    };
    this.launchOnce(
      'submitMeeting',
      async () => {
        if (covered) this.loadingScreenSetter(true);
        let result: string | undefined;
        if (await this.live(networkCheck())) {
          await this.live(this.constantsRead);
          result = await this.live(
            this.teacherOnlineClassAPI.submitMeeting({
              classId: cls.classId,
              sectionId: section.sectionId,
              subjectId: subject.subjectId,
              meetingType: type,
              meetingId: type === 'Zoom' ? (this.meetID ?? '') : '-',
              password: type === 'Zoom' ? (this.meetPass ?? '') : '-',
              schoolId: Constants.schoolID,
              userId: Constants.userID,
            }),
          );
          this.notifyListeners();
        } else {
          showNoInternet();
        }
        if (result === SUCCESS) {
          this._fetchMeetings(type, true);
          onSuccess();
        } else {
          uncover();
        }
        if (result !== undefined) showSnackbar(result);
      },
      uncover,
    );
  }

  /** Switches `meeting` on or off; the mark changes only when the service answers "Success". */
  changeMeetingStatus(meeting: MeetModel, on: boolean): void {
    this.launchOnce(
      'changeMeetingStatus',
      async () => {
        this.loadingScreenSetter(true);
        if (await this.live(networkCheck())) {
          await this.live(this.constantsRead);
          const mark = on ? 'A' : 'I';
          const result = await this.live(this.teacherOnlineClassAPI.changeMeetingStatus(mark, meeting.RoomID, Constants.schoolID, Constants.userID));
          if (result === SUCCESS) {
            meeting.IsActive = mark;
            TeacherShowToast.showToast(SWITCHED, { color: toastColors.green });
            if (on) {
              if (this._autoAttend) this.callAutoAttendance(meeting);
              if (this._startNot) this.callNotification('Start', meeting);
            } else if (this._endNot) {
              this.callNotification('End', meeting);
            }
          }
        } else {
          showNoInternet();
        }
        this.loadingScreenSetter(false);
      },
      () => this.loadingScreenSetter(false),
    );
  }

  /** Removes `meeting`; its card goes only when the service answers "Success". */
  deleteMeeting(meeting: MeetModel): void {
    this.launchOnce(
      'deleteMeeting',
      async () => {
        this.loadingScreenSetter(true);
        if (await this.live(networkCheck())) {
          await this.live(this.constantsRead);
          const result = await this.live(this.teacherOnlineClassAPI.removeMeeting(meeting.RoomID, Constants.schoolID, Constants.userID));
          if (result === SUCCESS) this.meetings = this.meetings.filter((m) => m !== meeting);
        } else {
          showNoInternet();
        }
        this.loadingScreenSetter(false);
      },
      () => this.loadingScreenSetter(false),
    );
  }

  /** Asks for today's attendance of the meeting's own class, section and subject. */
  callAutoAttendance(meeting: MeetModel): void {
    this.launch('callAutoAttendance', async () => {
      if (!(await this.live(networkCheck()))) {
        showNoInternet();
        return;
      }
      await this.live(
        this.teacherOnlineClassAPI.autoAttendanceChange({
          classId: idText(meeting.classID),
          schoolId: meeting.SchoolID,
          sectionId: idText(meeting.SectionID),
          subjectId: idText(meeting.subjectID),
          userId: Constants.userID,
          ...attendanceDates(),
        }),
      );
    });
  }

  /** Tells the students of the meeting's class and section that it starts or ended. */
  callNotification(kind: 'Start' | 'End', meeting: MeetModel): void {
    const subject = meeting.SubjectName;
    if (meeting.classID === undefined || meeting.SectionID === undefined || subject === undefined) return;
    const notice =
      kind === 'Start'
        ? { title: `${subject.trim()} class is starting soon.`, message: 'Please be ready to join class.' }
        : { title: `${subject} class ended.`, message: 'Online class ended.' };
    this.launch('callNotification', async () => {
      await this.live(
        this.pushNotificationAPI.sendPushNotification({
          classID: String(meeting.classID),
          sectionID: String(meeting.SectionID),
          schoolId: Constants.schoolID ?? '',
          ...notice,
        }),
      );
    });
  }

  /** The report of the chosen class, section and subject. */
  fetchMeetingReport(): void {
    const current = this.latest('report');
    const { cls, section, subject } = this.choice;
    const end = () => {
      if (!current()) return;
      this.isScreenLoading = false;
      this.notifyListeners();
    };
    this.isScreenLoading = true;
    this.reportsList = [];
    this.launch(
      'fetchMeetingReport',
      async () => {
        if (await this.live(networkCheck())) {
          await this.live(this.constantsRead);
          const rows = await this.live(
            this.teacherOnlineClassAPI.fetchMeetReports(idText(cls?.classId), Constants.schoolID, idText(section?.sectionId), idText(subject?.subjectId), Constants.userID),
          );
          if (current()) this.reportsList = rows;
        } else if (current()) {
          showNoInternet();
        }
        end();
      },
      end,
    );
  }
}
