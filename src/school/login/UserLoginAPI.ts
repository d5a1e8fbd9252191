/*
 * Posts the user's credentials as a JSON body and returns the decoded answer as a one-element
 * array. Judging the status code is left to the caller.
 */
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { USER_PATH, sendForObject, serviceUrl } from '../../core/service/ServiceClient';
import type { JsonObject } from '../../core/service/json';

/** The user sign-in. */
export class UserLoginAPI {
  static jsonData: JsonObject | null = null;

  static async userLoginAPICall(imeiNumber: string, mobileToken: string, password: string, schoolId: string, userId: string): Promise<UserLoginModel[]> {
    // The keys are serialized in the order written here, and a test compares the whole body text.
    // The one device id fills both IMEI_Code and MacID.
    const body: JsonObject = {
      SchID: String(schoolId),
      PwdCode: String(password),
      UserName: String(userId),
      AuthToken: String(mobileToken),
      IMEI_Code: String(imeiNumber),
      MacID: String(imeiNumber),
    };
    const json = await sendForObject('Authentication', 'B', serviceUrl(USER_PATH, 'Authentication'), body);
    UserLoginAPI.jsonData = json;
    return [UserLoginModel.fromJson(json)];
  }
}
