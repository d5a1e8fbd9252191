import { UserLoginModel } from '../records/UserLoginModel';
import { readStoredUser } from '../session/storedRecords';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A holder whose requests take their ids from the stored user record, read when
 * the holder asks (each opening of its screen, say): `getSharePreferenceData`
 * keeps the record and hands it to `adopt` for the fields the holder copies.
 */
export abstract class UserRecordReader extends ChangeNotifier {
  userLoginModel: UserLoginModel = UserLoginModel.empty();

  /** Without a readable record the fields keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.adopt(user);
    this.notifyListeners();
  }

  /** What the holder copies from the record. */
  protected adopt(_user: UserLoginModel): void {}

  /** Reads the record: a missing or unreadable one is no reason to stop (false); a discarded holder stops. */
  protected readRecord(): Promise<boolean> {
    return this.tolerate(() => this.getSharePreferenceData());
  }
}

/**
 * A holder that reads the stored user record once, when it is created, and then
 * starts its first load (`firstLoad`) whether the read worked or not. A later
 * load that needs the ids waits for `recordRead`, so none goes out before them.
 */
export abstract class UserRecordState extends UserRecordReader {
  /** Settles once the stored record has been read (true) or could not be (false); fails for a discarded holder. */
  protected recordRead: Promise<boolean>;

  constructor() {
    super();
    this.recordRead = this.readRecord();
    this.launch('create', async () => {
      await this.recordRead;
      if (!this.disposed) await this.firstLoad();
    });
  }

  /** The load that follows the read at creation. */
  protected firstLoad(): void | Promise<void> {}
}
