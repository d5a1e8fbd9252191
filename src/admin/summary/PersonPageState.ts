import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordReader } from '../../core/state/UserRecordState';

/**
 * The holder of one of the administrator's per-person pages: it serves every
 * person in turn, so each opening reads the administrator's record and then
 * loads under a fresh ticket; answers for an earlier opening are dropped.
 */
export abstract class PersonPageState extends UserRecordReader {
  schoolId = '';

  /** Without a readable record the ids keep what they held; a page that takes more calls this first. */
  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
  }

  /**
   * Reads the record (a missing one is no reason to stop), then runs `load` if
   * this opening is still the latest under `key`; a failure ends its overlay.
   */
  protected open(key: string, load: (current: () => boolean) => Promise<void>): void {
    this.launchLatest('init', key, async (current) => {
      await this.readRecord();
      if (current()) await load(current);
    });
  }
}
