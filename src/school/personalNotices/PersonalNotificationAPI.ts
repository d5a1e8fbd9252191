import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import type { JsonObject, JsonValue } from '../../core/service/json';
import { readNotices, type NotificationModel } from '../notices/NotificationModel';

export class PersonalNotificationAPI {
  /** The last decoded answer. */
  static jsonData: JsonObject = {};
  /** Its notice list. */
  static apiData: JsonValue[] = [];

  /** One user's own notices; fails on a transport failure or an answer of the wrong shape. */
  static async personalNotificationAPICall(schoolId: string, userId: string): Promise<NotificationModel[]> {
    const url = serviceUrl(USER_PATH, 'GetNotification');
    const json = await sendForObject('GetNotification', 'B', url, { SchID: schoolId, flag: 'n', UserID: userId });
    PersonalNotificationAPI.jsonData = json;
    const { rows, model } = readNotices(json, true);
    PersonalNotificationAPI.apiData = rows;
    return [model];
  }
}
