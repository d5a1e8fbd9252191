import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, type JsonObject } from '../../core/service/json';
import { AppreciationModel } from './AppreciationModel';

export class AppreciationAPI {
  /** The last decoded answer, whoever asked. */
  static jsonData: JsonObject = {};

  /**
   * One person's appreciations: the rows of an answer whose "STATUS_CODE" is
   * the text "0", and none for any other answer. Fails on a transport failure
   * or an answer of the wrong shape.
   */
  static async appreciationAPICall(schoolId: string, userId: string): Promise<AppreciationModel[]> {
    return (await AppreciationAPI.appreciationAnswer(schoolId, userId)).rows;
  }

  /** The same request, also saying whether the service accepted it. */
  static async appreciationAnswer(schoolId: string, userId: string): Promise<{ accepted: boolean; rows: AppreciationModel[] }> {
    const url = serviceUrl(USER_PATH, 'GetAppreciation', [
      ['SchID', schoolId],
      ['UserID', userId],
    ]);
    const json = await sendForObject('GetAppreciation', 'A', url);
    AppreciationAPI.jsonData = json;
    if (json.STATUS_CODE !== '0') return { accepted: false, rows: [] };
    return { accepted: true, rows: objects(listOr(json, 'LstAppre')).map((r) => AppreciationModel.fromJson(r)) };
  }
}
