import { LstSchoolInfo } from '../records/SchoolLoginModel';
import { readStoredSchool } from '../session/storedRecords';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * An administrator's holder whose requests take the school id from the stored
 * school record: it reads the record once, when it is created, then starts its
 * first load (`firstLoad`, the holder's `checkNetwork`). Loads wait for
 * `recordRead`, so none goes out before the id is known. The twin of `UserRecordState`.
 */
export abstract class SchoolRecordState extends ChangeNotifier {
  schoolInfo: LstSchoolInfo = LstSchoolInfo.empty();
  schoolId?: string;

  /** Settles once the stored school record has been read (true) or could not be (false). */
  protected readonly recordRead: Promise<boolean>;

  constructor() {
    super();
    // Settles as false for a holder discarded meanwhile, too: the loads waiting on it stop at their own checks.
    this.recordRead = this.tolerate(() => this.getSharePreferenceData()).catch(() => false);
    void this.recordRead.then(() => {
      if (!this.disposed) this.firstLoad();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const school = await this.live(readStoredSchool());
    this.schoolInfo = school;
    this.schoolId = school.schoolId;
    this.notifyListeners();
  }

  /** The load that follows the read at creation. */
  protected firstLoad(): void {
    this.checkNetwork();
  }

  abstract checkNetwork(): void;
}
