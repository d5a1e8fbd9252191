import { send, USER_PATH, serviceUrl } from '../../core/service/ServiceClient';
import { decodeObject, type JsonObject } from '../../core/service/json';

/**
 * Asks the school service to send a push notice to one class and section. The
 * service addresses the devices; the app never holds a messaging key.
 */
export class PushNotificationAPI {
  /** True when the service took the notice ("STATUS_CODE" 0, as text or number, with HTTP 200). */
  async sendPushNotification(n: { classID: string; message: string; schoolId: string; sectionID: string; title: string; clickAction?: string }): Promise<boolean> {
    const body: JsonObject = {
      SchID: n.schoolId,
      ClassID: n.classID,
      SectionID: n.sectionID,
      Message: n.message,
      Title: n.title,
      ClickAction: n.clickAction ?? null,
    };
    const res = await send('PushNotification', 'B', serviceUrl(USER_PATH, 'PushNotification'), body);
    if (res.status !== 200) return false;
    const code = decodeObject(res.body).STATUS_CODE;
    return (typeof code === 'string' || typeof code === 'number') && String(code) === '0';
  }
}
