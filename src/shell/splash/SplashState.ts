/*
 * Runs the start-up sequence behind the splash and ends it by replacing the splash with another
 * route. Construction reads the stored values, while setCtx supplies the navigator, begins the
 * device id read and arms a 2000 ms timer. Once the timer fires, one chain runs in order: push
 * start, a second read of the stored values, the school request, then the navigation. The order
 * matters because the requests use the schoolId, mobileToken, authCode and userName that the read
 * fills in. Preference writes are not awaited, so a slow or failing one does not hold the chain.
 */
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import type { Navigator } from '../../core/nav/Navigator';
import type { SchoolLoginModel } from '../../core/records/SchoolLoginModel';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { decodeObject } from '../../core/service/json';
import { obtainStore } from '../../core/session/SessionStore';
import { SharedPref } from '../../core/session/SharedPref';
import { ChangeNotifier, Discarded } from '../../core/state/ChangeNotifier';
import { PlatformError, platform } from '../../platform';
import { SchoolLoginAPI } from '../../school/login/SchoolLoginAPI';
import { firebaseCloudMessagingListeners } from '../push/pushSetup';
import { CheckSessionAPI } from '../session/CheckSessionAPI';

export const SPLASH_MS = 2000;
// A push service that never finishes starting must not hold the splash.
const PUSH_INIT_LIMIT_MS = 5000;

type RoleFlag = 'StudentLogin' | 'TeacherLogin' | 'AdminLogin';

/**
 * The order is a precedence, since navigateUser takes the first entry whose flag is true. With
 * both StudentLogin and AdminLogin stored as true, '/studentIndex' opens.
 */
const ROLES: readonly (readonly [RoleFlag, string])[] = [
  ['StudentLogin', '/studentIndex'],
  ['TeacherLogin', '/teacherIndex'],
  ['AdminLogin', '/adminIndex'],
];

/**
 * Resolves when p settles or ms runs out, whichever is first, and does not reject. With 5000, a p
 * that rejects after 300 ms releases the caller at 300; one still pending releases it at 5000 and
 * carries on unobserved.
 */
function withLimit(p: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(resolve, ms);
    p.then(
      () => {
        clearTimeout(t);
        resolve();
      },
      () => {
        clearTimeout(t);
        resolve();
      },
    );
  });
}

/** Behind the splash: the start-up sequence. Every path ends in a navigation. */
export class SplashState extends ChangeNotifier {
  static readonly holderType = 'SplashState';

  deviceData: Record<string, unknown> = {};
  userLoginModel: UserLoginModel = UserLoginModel.fromJson({});
  schoolLogin: SchoolLoginModel[] = [];
  ctx: Navigator | null = null;
  schoolId = '';
  authCode = '';
  userName = '';
  schoolName = FlavourSchoolValues.schoolName;
  schoolLogo = FlavourSchoolValues.schoolLogo;
  mobileToken = '';
  studentStatus = false;
  teacherStatus = false;
  adminStatus = false;
  /**
   * Not reset anywhere in the class, so one instance arms its timer through setCtx once at most.
   */
  private timerStarted = false;

  constructor() {
    super();
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  /** The screen hands over its navigator; the device id and the timer start. */
  setCtx(ctx: Navigator): void {
    this.ctx = ctx;
    // One timer per showing of the splash, even if the screen's set-up runs twice.
    if (this.timerStarted) return;
    this.timerStarted = true;
    this.launch('initPlatformState', () => this.initPlatformState());
    this.startTimer();
  }

  async initPlatformState(): Promise<void> {
    let map: Record<string, unknown> = {};
    const device = platform().device;
    if (device.platform === 'android' || device.platform === 'ios') {
      try {
        map = { uniqueID: await this.live(device.deviceId()) };
      } catch (e) {
        // Only a platform failure becomes a fallback map. Anything else leaves here, before the
        // preference is written.
        if (!(e instanceof PlatformError)) throw e;
        map = { 'Error:': 'Failed to get platform version.' };
      }
    }
    this.deviceData = map;
    const id = map.uniqueID;
    // On other platforms and after a failed read there is no uniqueID, so the text 'null' is
    // stored.
    void SharedPref.setSharedPreferenceData('DeviceData', id === undefined ? 'null' : String(id), 'String').catch(() => undefined);
    this.notifyListeners();
  }

  async getSharePreferenceData(): Promise<void> {
    this.mobileToken = await this.live(SharedPref.getSharedPreferenceData('mobile_token', 'error'));
    this.schoolId = FlavourSchoolValues.schoolCode;
    this.schoolName = FlavourSchoolValues.schoolName;
    const text = await this.live(SharedPref.getSharedPreferenceData('UserInfo', '-'));
    // '-' is the default for an absent key. The model held so far then stays, and authCode and
    // userName are taken from it.
    if (text !== '-') this.userLoginModel = UserLoginModel.fromJson(decodeObject(text));
    this.authCode = this.userLoginModel.authenCode;
    this.userName = this.userLoginModel.userName;
    this.schoolLogo = FlavourSchoolValues.schoolLogo;
    this.notifyListeners();
  }

  startTimer(): void {
    setTimeout(() => this.launch('timer', () => this.afterTimer()), SPLASH_MS);
  }

  private async afterTimer(): Promise<void> {
    const push = platform().push;
    if (push.supported) await this.live(withLimit(push.initialize(), PUSH_INIT_LIMIT_MS));
    await this.tolerate(() => this.getSharePreferenceData());
    // Emptied before the request, so a failed call leaves no earlier reply for schoolReplyOk to
    // accept.
    this.schoolLogin = [];
    firebaseCloudMessagingListeners();
    await this.tolerate(() => this.getAPIData());
    await this.navigateUser();
  }

  async getAPIData(): Promise<void> {
    this.schoolLogin = await this.live(SchoolLoginAPI.schoolLoginAPICall(this.schoolId, this.mobileToken));
    if (this.schoolReplyOk()) {
      this.setSharePreferenceData('SchoolLogin');
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  private schoolReplyOk(): boolean {
    // An empty list yields undefined here and so counts as not ok; the code must be the string
    // '0'.
    return this.schoolLogin[0]?.statusCode === '0';
  }

  /** Stores the school records and sets `key` true; nothing is awaited. */
  setSharePreferenceData(key: string): void {
    const first = this.schoolLogin[0];
    if (!first) return;
    const records = JSON.stringify(first.lstSchoolInfo.map((r) => r.toJson()));
    void SharedPref.setSharedPreferenceData('SchoolInfo', records, 'String').catch(() => undefined);
    void SharedPref.setSharedPreferenceData(key, true, 'bool').catch(() => undefined);
    // This read covers mobile_token and UserInfo, keys not written above, so it does not depend on
    // the two pending writes.
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
    this.notifyListeners();
  }

  async navigateUser(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    try {
      const store = await this.live(obtainStore());
      this.teacherStatus = store.getBool('TeacherLogin') === true;
      this.studentStatus = store.getBool('StudentLogin') === true;
      this.adminStatus = store.getBool('AdminLogin') === true;
    } catch (e) {
      // Discarded has to pass through: swallowing it would let a discarded holder go on to
      // navigate.
      if (e instanceof Discarded) throw e;
      // An unreadable store counts as no one signed in.
      this.studentStatus = this.teacherStatus = this.adminStatus = false;
    }
    this.notifyListeners();
    const status: Record<RoleFlag, boolean> = { StudentLogin: this.studentStatus, TeacherLogin: this.teacherStatus, AdminLogin: this.adminStatus };
    const role = ROLES.find(([flag]) => status[flag]);
    if (!role) {
      ctx.replaceNamed('/schoolIndex');
      return;
    }
    const [flag, route] = role;
    let refused = false;
    try {
      // An empty answer also lands in the catch, because reading statusCode of a missing record
      // throws. Only a record with a code other than '0' sets refused.
      const [record] = await this.live(CheckSessionAPI.getCheckSessionForUpdateStudentData(this.authCode, this.schoolId, this.userName));
      refused = record.statusCode !== '0';
    } catch (e) {
      if (e instanceof Discarded) throw e;
      // No answer: the role's index opens with the stored record.
    }
    if (refused) {
      // The service no longer knows this session. The sign-out (with every
      // user table's helper) loads only here: it stays out of the splash's code.
      const { signOutLocally } = await this.live(import('../session/signOut'));
      signOutLocally();
      ctx.replaceNamed('/schoolIndex');
      return;
    }
    // Without a good school reply there are no fresh records to store, and the role's route opens
    // on what is already there.
    if (this.schoolReplyOk()) this.setSharePreferenceData(flag);
    ctx.replaceNamed(route);
  }
}
