import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import type { JsonObject } from '../../core/service/json';
import { SummaryProfileModel } from './SummaryProfileModel';

export class SummaryProfileAPI {
  /** The last answer, without the person's session code. */
  static jsonData?: JsonObject;

  /**
   * One person's whole user record by login name, asked with the signed-in
   * administrator's own code. The status is not judged: a refusal becomes a
   * record of "-". Fails on a transport failure or an answer of the wrong shape.
   */
  static async getSummaryProfileAPICall(authCode: string, schoolId: string, userName: string): Promise<SummaryProfileModel[]> {
    const url = serviceUrl(USER_PATH, 'UserInfo', [
      ['AuthenticationCode', authCode],
      ['UserName', userName],
      ['SchID', schoolId],
    ]);
    const json = await sendForObject('UserInfo', 'D', url);
    const { AuthenCode: _code, ...rest } = json;
    SummaryProfileAPI.jsonData = rest;
    return [SummaryProfileModel.fromJson(json)];
  }
}
