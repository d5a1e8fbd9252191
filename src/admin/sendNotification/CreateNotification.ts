import { bsToday, formatBs } from '../../core/date/bs';
import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { text, type JsonObject, type JsonValue } from '../../core/service/json';
import { readNotices, type NotificationModel } from '../../school/notices/NotificationModel';

/** The answer to a post: "0" for success, and the message shown whatever the status. */
export class StatusMessage {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): StatusMessage {
    return new StatusMessage(text(json, 'STATUS_CODE'), text(json, 'MESSAGE'));
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date as "yyyy/MM/dd". */
export function todayGregorian(now: Date = new Date()): string {
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`;
}

export class CreateNotification {
  /** The last decoded answer of either operation. */
  static jsonData: JsonObject = {};
  /** The notices of the last list answer. */
  static apiData: JsonValue[] = [];

  /** Posts one notice to one person; every addressee goes as a "Student". */
  static async createNotificationAPICall(createdUserId: string, detail: string, title: string, schoolId: string, userId: string): Promise<StatusMessage[]> {
    const now = new Date();
    const url = serviceUrl(USER_PATH, 'PostNotification');
    const json = await sendForObject('PostNotification', 'C', url, {
      SchID: schoolId,
      UserID: userId,
      flag: 'i',
      NotificationHeader: title,
      NotificationBody: detail,
      NepaliDate: formatBs(bsToday(now), '/'),
      EnglishDate: todayGregorian(now),
      UserType: 'Student',
      CreatedUserId: createdUserId,
    });
    CreateNotification.jsonData = json;
    return [StatusMessage.fromJson(json)];
  }

  /** The notices one person has received; the rows are read whatever the status says. */
  static async personalNotificationAPICall(schoolId: string, userId: string): Promise<NotificationModel[]> {
    const url = serviceUrl(USER_PATH, 'GetNotification');
    const json = await sendForObject('GetNotification', 'B', url, { SchID: schoolId, flag: 'n', UserID: userId });
    CreateNotification.jsonData = json;
    const { rows, model } = readNotices(json, false);
    CreateNotification.apiData = rows;
    return [model];
  }
}
