import type { JsonObject } from '../../core/service/json';
import { post } from './answers';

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
    return (await post('PushNotification', body)) !== undefined;
  }
}
