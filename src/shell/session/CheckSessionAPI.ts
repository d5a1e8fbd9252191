import { UserLoginModel } from '../../core/records/UserLoginModel';
import { USER_PATH, sendForObject, serviceUrl } from '../../core/service/ServiceClient';
import { statusOf, type JsonObject } from '../../core/service/json';
import { SharedPref } from '../../core/session/SharedPref';

/** The session check at start-up. */
export class CheckSessionAPI {
  static jsonData: JsonObject | null = null;

  /**
   * Asks the service for its current copy of the user record. Only an answer
   * with "STATUS_CODE" "0" replaces "UserInfo": a refusal means the service no
   * longer knows the session, and the caller signs out instead.
   */
  static async getCheckSessionForUpdateStudentData(authCode: string, schoolId: string, userName: string): Promise<UserLoginModel[]> {
    const url = serviceUrl(USER_PATH, 'CheckSession', [
      ['AuthenticationCode', authCode],
      ['UserName', userName],
      ['SchID', schoolId],
    ]);
    const json = await sendForObject('CheckSession', 'D', url);
    CheckSessionAPI.jsonData = json;
    // An answer without a status is no refusal: it must not sign the user out.
    statusOf(json);
    const record = UserLoginModel.fromJson(json);
    if (record.statusCode === '0') {
      void SharedPref.setSharedPreferenceData('UserInfo', JSON.stringify(record.toJson()), 'String').catch(() => undefined);
    }
    return [record];
  }
}
