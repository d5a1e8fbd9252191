/*
 * Runs the user sign-in and keeps the page's shared data. checkInternet is the entry: it checks
 * the network, reloads the stored token and device id, starts a school-record refresh on the side
 * and then calls getAPIData. That method sends the fields, so the user name and password must be
 * set before checkInternet is called. A known role gets its record and flag stored and its index
 * opened; any other user type gets only the toast.
 */
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { debugLog } from '../../core/log';
import type { Navigator } from '../../core/nav/Navigator';
import type { SchoolLoginModel } from '../../core/records/SchoolLoginModel';
import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { SharedPref } from '../../core/session/SharedPref';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { TransportError } from '../../platform';
import { SchoolLoginAPI } from './SchoolLoginAPI';
import { UserLoginAPI } from './UserLoginAPI';

/**
 * Also used by SchoolLoginState, so both sign-in pages show the same text.
 */
export const REQUEST_FAILED = 'Error processing your request. Please try again.';

/**
 * Maps the user type in the answer to the flag to store and the route to open. Keys must match
 * exactly: "Student" gives StudentLogin and /studentIndex, while "student" finds nothing.
 */
const ROLE_ROUTES: Record<string, readonly [string, string]> = {
  Student: ['StudentLogin', '/studentIndex'],
  Teacher: ['TeacherLogin', '/teacherIndex'],
  Admin: ['AdminLogin', '/adminIndex'],
};

/** The user sign-in page's data and steps. */
export class UserLoginState extends ChangeNotifier {
  static readonly holderType = 'UserLoginState';

  userLogin: UserLoginModel[] = [];
  userId = '';
  password = '';
  mobileToken = '';
  imeiNumber = '';
  schoolId = '';
  isLoading = false;
  schoolLogin: SchoolLoginModel[] = [];
  isPasswordVisibility = false;
  /** Counts successful sign-ins, so the page can empty its password field. */
  passwordResets = 0;

  constructor() {
    super();
    // Starts loading the stored values early. They may not be there yet when the constructor
    // returns, so checkInternet reads them again.
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  set userNameSetter(value: string) {
    this.userId = value;
    this.notifyListeners();
  }

  set passwordSetter(value: string) {
    this.password = value;
    this.notifyListeners();
  }

  set getPasswordVisibility(value: boolean) {
    this.isPasswordVisibility = value;
    this.notifyListeners();
  }

  /** The start of a sign-in; a tap while one is under way does nothing. */
  checkInternet(ctx: Navigator): void {
    this.schoolId = FlavourSchoolValues.schoolCode;
    // The guard against a second tap is launchOnce and not isLoading, which is still false while
    // the network check is pending.
    this.launchOnce(
      'checkInternet',
      async () => {
        if (!(await this.online({ offline: () => this.stopLoading() }))) return;
        // Raised only once the network is known to be there.
        this.isLoading = true;
        this.notifyListeners();
        // Awaited because getAPIData puts the token and device id into the body. A failed read is
        // ignored, and the sign-in goes on with the values the fields hold.
        await this.live(this.getSharePreferenceData().catch(() => undefined));
        // Launched, not awaited, so a slow school lookup does not hold up the sign-in.
        this.launch('getSchoolAPI', () => this.getSchoolAPI());
        await this.getAPIData(ctx);
      },
      (e) => this.signInFailed(e),
    );
  }

  /** No answer, or one that can't be read: the overlay goes; a transport failure says so. */
  private signInFailed(e: unknown): void {
    this.isLoading = false;
    this.notifyListeners();
    // Failures other than transport ones, such as an HTML page in place of JSON, end without a
    // toast.
    if (e instanceof TransportError) ShowToast.showToast(toastColors.red, REQUEST_FAILED);
  }

  async getSharePreferenceData(): Promise<void> {
    // A value that was never stored comes back as "-", and that is what the request then carries.
    this.imeiNumber = await this.live(SharedPref.getSharedPreferenceData('DeviceData', '-'));
    this.mobileToken = await this.live(SharedPref.getSharedPreferenceData('mobile_token', '-'));
    this.schoolId = FlavourSchoolValues.schoolCode;
    this.notifyListeners();
  }

  /** Refreshes the stored school record beside the sign-in; failures stay quiet. */
  async getSchoolAPI(): Promise<void> {
    const code = FlavourSchoolValues.schoolCode;
    // The school code serves as both the id and the token of this request.
    this.schoolLogin = await this.live(SchoolLoginAPI.schoolLoginAPICall(code, code));
    if (this.schoolLogin[0]?.statusCode === '0') {
      debugLog('SchoolInfo: school record refreshed');
      this.setSchoolSharePreferenceData();
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  setSchoolSharePreferenceData(): void {
    const first = this.schoolLogin[0];
    // schoolLogin starts as an empty array, so there may be no record to store.
    if (!first) return;
    void SharedPref.setSharedPreferenceData('SchoolInfo', JSON.stringify(first.lstSchoolInfo.map((r) => r.toJson())), 'String').catch(() => undefined);
    void SharedPref.setSharedPreferenceData('SchoolLogin', true, 'bool').catch(() => undefined);
    this.notifyListeners();
  }

  async getAPIData(ctx: Navigator): Promise<void> {
    // Drops the previous answer first, so a failed request does not leave an old user record
    // behind.
    this.userLogin = [];
    this.userLogin = await this.live(UserLoginAPI.userLoginAPICall(this.imeiNumber, this.mobileToken, this.password, this.schoolId, this.userId));
    const record = this.userLogin[0];
    // A refusal returns before anything is stored, and the typed values stay for another try.
    if (record.statusCode !== '0') {
      this.isLoading = false;
      this.notifyListeners();
      ShowToast.showToast(toastColors.red, record.message);
      return;
    }
    // Own keys only: a type such as "constructor" must not find an inherited member.
    const role = Object.hasOwn(ROLE_ROUTES, record.userType) ? ROLE_ROUTES[record.userType] : undefined;
    if (role) {
      this.setSharePreferenceData(role[0]);
      // The typed password is not kept once it has done its job.
      this.password = '';
      // Rises only when a role was found. A counter changes with each success, 1 and then 2, so
      // the page's effect runs again each time; a flag left at true would not trigger it.
      this.passwordResets++;
      ctx.pushNamed(role[1]);
    }
    // Needed even after a push: the sign-in page stays in the stack beneath the index and would
    // otherwise come back under its overlay.
    this.isLoading = false;
    this.notifyListeners();
    ShowToast.showToast(toastColors.green, record.message);
    this.notifyListeners();
  }

  /** Stores the user record and the role flag; nothing is awaited. */
  setSharePreferenceData(flagKey: string): void {
    const record = this.userLogin[0];
    void SharedPref.setSharedPreferenceData('UserInfo', JSON.stringify(record.toJson()), 'String').catch(() => undefined);
    void SharedPref.setSharedPreferenceData(flagKey, true, 'bool').catch(() => undefined);
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
    this.notifyListeners();
  }
}
