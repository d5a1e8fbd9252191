import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import type { JsonObject, JsonValue } from '../../core/service/json';
import { checkNotices, type NoticeAnswer, type NotificationModel } from './NotificationModel';

export class GeneralNotificationAPI {
  /** The last decoded answer. */
  static jsonData: JsonObject = {};
  /** Its notice list. */
  static apiData: JsonValue[] = [];

  /** The school's notices and events; fails on a transport failure or an answer of the wrong shape. */
  static async generalNotificationAPICall(schoolId: string): Promise<NotificationModel[]> {
    return [(await GeneralNotificationAPI.generalNotificationAnswer(schoolId)).model()];
  }

  /** The same answer, checked through but its notices not yet decoded: a large one's first page can go first. */
  static async generalNotificationAnswer(schoolId: string): Promise<NoticeAnswer> {
    const url = serviceUrl(USER_PATH, 'GetNotification');
    const json = await sendForObject('GetNotification', 'B', url, { SchID: schoolId, flag: 'n' });
    GeneralNotificationAPI.jsonData = json;
    const answer = checkNotices(json, false);
    GeneralNotificationAPI.apiData = answer.rows;
    return answer;
  }
}
