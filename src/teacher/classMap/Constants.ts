import { readStoredSchool, readStoredUser } from '../../core/session/storedRecords';

/** The ids every teacher request sends, filled from the stored session. */
export class Constants {
  static schoolID: string | undefined;
  static userID: string | undefined;
  static schoolImage: string | undefined;

  /**
   * Fills the three values; fails (and leaves them as they were) when either
   * record is missing or unreadable. Each holder runs it when it is created,
   * and holders are new after every sign-in, so the ids are the current user's.
   */
  async _getDatas(): Promise<void> {
    const [school, user] = await Promise.all([readStoredSchool(), readStoredUser()]);
    Constants.schoolID = school.schoolId;
    Constants.userID = user.userId;
    Constants.schoolImage = user.schoolLogo;
  }
}
