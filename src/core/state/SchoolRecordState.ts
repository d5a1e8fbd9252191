import { LstSchoolInfo } from '../records/SchoolLoginModel';
import { readStoredSchool } from '../session/storedRecords';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * A holder that takes what it needs from the stored school record, read when
 * the holder asks (each opening of its screen, say): `getSharePreferenceData`
 * keeps the record and hands it to `adopt` for the fields the holder copies.
 */
export abstract class SchoolRecordReader extends ChangeNotifier {
  schoolInfo: LstSchoolInfo = LstSchoolInfo.empty();

  /** Without a readable record the fields keep what they held. */
  async getSharePreferenceData(): Promise<void> {
    const school = await this.live(readStoredSchool());
    this.schoolInfo = school;
    this.adopt(school);
    this.notifyListeners();
  }

  /** What the holder copies from the record. */
  protected adopt(_school: LstSchoolInfo): void {}

  /** Reads the record: a missing or unreadable one is no reason to stop (false); a discarded holder stops. */
  protected readRecord(): Promise<boolean> {
    return this.tolerate(() => this.getSharePreferenceData());
  }
}

/**
 * An administrator's holder whose requests take the school id from the stored
 * school record: it reads the record once, when it is created, then starts its
 * first load (`firstLoad`, the holder's `checkNetwork`). Loads wait for
 * `recordRead`, so none goes out before the id is known. The twin of `UserRecordState`.
 */
export abstract class SchoolRecordState extends SchoolRecordReader {
  schoolId?: string;

  /** Settles once the stored school record has been read (true) or could not be (false). */
  protected readonly recordRead: Promise<boolean>;

  constructor() {
    super();
    // Settles as false for a holder discarded meanwhile, too: the loads waiting on it stop at their own checks.
    this.recordRead = this.readRecord().catch(() => false);
    void this.recordRead.then(() => {
      if (!this.disposed) this.firstLoad();
    });
  }

  protected adopt(school: LstSchoolInfo): void {
    this.schoolId = school.schoolId;
  }

  /** The load that follows the read at creation. */
  protected firstLoad(): void {
    this.checkNetwork();
  }

  /**
   * A load as the newest under `key`: with a connection (without one, the red
   * toast, and the load ends), then once the school id is known.
   */
  protected loadOnline(name: string, key: string, load: (current: () => boolean) => Promise<void>): void {
    this.launchLatest(name, key, async (current) => {
      if (!(await this.online({ current, offline: () => this.stopLoading() }))) return;
      await this.live(this.recordRead);
      if (current()) await load(current);
    });
  }

  abstract checkNetwork(): void;
}
