import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/**
 * The holder of one of the administrator's per-person pages: it serves every
 * person in turn, so each opening reads the administrator's record and then
 * loads under a fresh ticket; answers for an earlier opening are dropped.
 */
export abstract class PersonPageState extends ChangeNotifier {
  userLoginModel: UserLoginModel = UserLoginModel.empty();
  schoolId = '';

  /** Without a readable record the ids keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.adopt(user);
    this.notifyListeners();
  }

  /** What else a page takes from the administrator's record. */
  protected adopt(_user: UserLoginModel): void {}

  /**
   * Reads the record (a missing one is no reason to stop), then runs `load` if
   * this opening is still the latest under `key`; a failure ends its overlay.
   */
  protected open(key: string, load: (current: () => boolean) => Promise<void>): void {
    const current = this.latest(key);
    this.launch(
      'init',
      async () => {
        await this.tolerate(() => this.getSharePreferenceData());
        if (current()) await load(current);
      },
      () => {
        if (current()) this.stopLoading();
      },
    );
  }
}
