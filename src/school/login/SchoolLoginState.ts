/*
 * Runs the school-code sign-in: checks the network, fetches the school record, opens the guest
 * index and stores the record. login fills the id and token fields, raises isLoading and calls
 * checkNetwork, which goes on to getAPIData only when online. getAPIData reads those fields, so
 * they must be set first. After a success the stored text is read back into schoolInfo.
 */
import type { Navigator } from '../../core/nav/Navigator';
import { LstSchoolInfo, firstStoredSchool, type SchoolLoginModel } from '../../core/records/SchoolLoginModel';
import { decodeArray } from '../../core/service/json';
import { SharedPref } from '../../core/session/SharedPref';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { TransportError } from '../../platform';
import { SchoolLoginAPI } from './SchoolLoginAPI';
import { REQUEST_FAILED } from './UserLoginState';

/** The school-code sign-in page's data and steps. */
export class SchoolLoginState extends ChangeNotifier {
  static readonly holderType = 'SchoolLoginState';

  schoolLogin: SchoolLoginModel[] = [];
  schoolId = '';
  mobileToken = '';
  isLoading = false;
  schoolInfo: LstSchoolInfo = LstSchoolInfo.empty();

  set schoolNameSetter(value: string) {
    this.schoolId = value;
    this.notifyListeners();
  }

  /** The page sends a fixed placeholder token, whatever it is given. */
  set mobileTokenSetter(_value: unknown) {
    this.mobileToken = 'mkvtqzmkvtqzm';
    this.notifyListeners();
  }

  /** A page opened anew never starts under the overlay. */
  resetLoading(): void {
    // No listener is notified here; the page calls this while it is being created.
    this.isLoading = false;
  }

  /** The "LOGIN" button, after validation; a tap while one is out does nothing (the overlay shows only after a render). */
  login(ctx: Navigator, typed: string): void {
    if (this.isLoading) return;
    this.schoolNameSetter = typed.trim();
    this.mobileTokenSetter = null;
    // Raised before any asynchronous step, so that a second tap in the same instant already meets
    // the guard above.
    this.isLoading = true;
    this.notifyListeners();
    this.checkNetwork(ctx);
  }

  checkNetwork(ctx: Navigator): void {
    this.launch(
      'checkNetwork',
      async () => {
        // getAPIData is awaited inside the launched task, so its failures reach the handler below.
        if (await this.online({ offline: () => this.stopLoading() })) await this.getAPIData(ctx);
      },
      (e) => {
        this.isLoading = false;
        this.notifyListeners();
        // An answer that can't be read lowers the overlay without a toast; only a transport
        // failure gets the message.
        if (e instanceof TransportError) ShowToast.showToast(toastColors.red, REQUEST_FAILED);
      },
    );
  }

  async getAPIData(ctx: Navigator): Promise<void> {
    this.schoolLogin = await this.live(SchoolLoginAPI.schoolLoginAPICall(this.schoolId, this.mobileToken));
    // The API call returns an array of exactly one element, so this is defined even when the
    // school list is empty.
    const first = this.schoolLogin[0];
    // The comparison is with the text "0". An answer without STATUS_CODE arrives as "-" and is
    // treated as a refusal.
    if (first.statusCode === '0') {
      ctx.pushNamed('/schoolIndex');
      // The page stays beneath the guest index; it must not be left under the overlay.
      this.isLoading = false;
      // Launched, not awaited, so the toast does not wait for the store.
      this.launch('setSharePreferenceData', () => this.setSharePreferenceData());
      ShowToast.showToast(toastColors.green, first.message);
      this.notifyListeners();
    } else {
      ShowToast.showToast(toastColors.red, first.message);
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  async setSharePreferenceData(): Promise<void> {
    const first = this.schoolLogin[0];
    // The rows go in as a JSON array, which decodeArray takes apart on the way back. Neither write
    // is awaited, and a rejected one is dropped.
    void SharedPref.setSharedPreferenceData('SchoolInfo', JSON.stringify(first.lstSchoolInfo.map((r) => r.toJson())), 'String').catch(() => undefined);
    void SharedPref.setSharedPreferenceData('SchoolLogin', true, 'bool').catch(() => undefined);
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
    this.notifyListeners();
  }

  async getSharePreferenceData(): Promise<void> {
    const text = await this.live(SharedPref.getSharedPreferenceData('SchoolInfo', '-'));
    this.schoolInfo = firstStoredSchool(decodeArray(text));
    this.notifyListeners();
  }
}
