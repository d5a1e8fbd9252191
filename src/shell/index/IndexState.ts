/*
 * Holds the school fields the index screens share, read from the stored "SchoolInfo" list.
 * Creating the state launches a read, and a later call repeats it; listeners hear of it only after
 * all the fields are set.
 */
import { FlavourSchoolValues } from '../../core/flavour/flavourConfig';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { decodeArray, isObject } from '../../core/service/json';
import { SharedPref } from '../../core/session/SharedPref';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/** Shared by the four index screens: the exit dialog's title. */
export class IndexState extends ChangeNotifier {
  static readonly holderType = 'IndexState';

  schoolName = '';
  schoolId = '';
  userName = '';
  authCode = '';
  userLoginModel: UserLoginModel = UserLoginModel.empty();

  constructor() {
    super();
    this.launch('getSharePreferenceData', () => this.getSharePreferenceData());
  }

  /** Reads the stored school record; without one the fields keep their values. */
  async getSharePreferenceData(): Promise<void> {
    // The fallback "-" is not JSON, so a missing entry ends in a throw here, before any field
    // changes.
    const text = await this.live(SharedPref.getSharedPreferenceData('SchoolInfo', '-'));
    const first = decodeArray(text)[0];
    if (!isObject(first)) throw new TypeError('no stored school record');
    this.userLoginModel = UserLoginModel.fromJson(first);
    // The flavour's code goes into schoolName, for example "HE0020", while the stored school's own
    // name goes into userName.
    this.schoolName = FlavourSchoolValues.schoolCode;
    this.schoolId = this.userLoginModel.schoolId;
    this.userName = this.userLoginModel.schoolName;
    this.authCode = this.userLoginModel.authenCode;
    this.notifyListeners();
  }
}
