import { LstSchoolInfo } from '../../core/records/SchoolLoginModel';
import { readStoredSchool } from '../../core/session/storedRecords';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/**
 * An administrator's holder whose requests take the school id from the stored
 * school record: it reads the record once, then starts its first load. Loads
 * wait for `recordRead`, so none goes out before the id is known.
 */
export abstract class SchoolRecordState extends ChangeNotifier {
  schoolInfo: LstSchoolInfo = LstSchoolInfo.empty();
  schoolId?: string;

  /** Settles once the stored school record has been read (or could not be). */
  protected readonly recordRead: Promise<void>;

  constructor() {
    super();
    this.recordRead = this.tolerate(() => this.getSharePreferenceData()).then(
      () => undefined,
      () => undefined,
    );
    void this.recordRead.then(() => {
      if (!this.disposed) this.checkNetwork();
    });
  }

  async getSharePreferenceData(): Promise<void> {
    const school = await this.live(readStoredSchool());
    this.schoolInfo = school;
    this.schoolId = school.schoolId;
    this.notifyListeners();
  }

  abstract checkNetwork(): void;
}
