import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import type { JsonObject, JsonValue } from '../../core/service/json';
import { readNotices, type NotificationModel } from './NotificationModel';

export class GeneralNotificationAPI {
  /** The last decoded answer. */
  static jsonData: JsonObject = {};
  /** Its notice list. */
  static apiData: JsonValue[] = [];

  /** The school's notices and events; fails on a transport failure or an answer of the wrong shape. */
  static async generalNotificationAPICall(schoolId: string): Promise<NotificationModel[]> {
    const url = serviceUrl(USER_PATH, 'GetNotification');
    const json = await sendForObject('GetNotification', 'B', url, { SchID: schoolId, flag: 'n' });
    GeneralNotificationAPI.jsonData = json;
    const { rows, model } = readNotices(json, false);
    GeneralNotificationAPI.apiData = rows;
    return [model];
  }
}
