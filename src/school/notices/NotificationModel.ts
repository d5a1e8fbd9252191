import { listOr, objects, text, textOr, type JsonObject } from '../../core/service/json';
import { LstNotification } from './LstNotification';

/** The envelope of one answer of a notice request. */
export class NotificationModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstNotification: LstNotification[],
  ) {}

  toJson(): { STATUS_CODE: string; MESSAGE: string; LstNotification: ReturnType<LstNotification['toJson']>[] } {
    return { STATUS_CODE: this.statusCode, MESSAGE: this.message, LstNotification: this.lstNotification.map((n) => n.toJson()) };
  }
}

/**
 * Reads a notice answer (shared by the school and the personal request):
 * "LstNotification" may be absent or null (no notices), each notice needs its
 * texts, "STATUS_CODE" and "MESSAGE" read "-" when absent. `markOptional`
 * lets "IsEvent" and "IsHoliday" be absent or null too (read "-").
 */
export function readNotices(json: JsonObject, markOptional: boolean): { rows: ReturnType<typeof listOr>; model: NotificationModel } {
  const rows = listOr(json, 'LstNotification');
  const mark = (o: JsonObject, key: string) => (markOptional ? textOr(o, key, '-') : text(o, key));
  const notices = objects(rows).map(
    (o) =>
      new LstNotification(
        text(o, 'NepaliDate'),
        text(o, 'NotificationHeader'),
        text(o, 'NoticationBody'),
        text(o, 'NotificationImage'),
        text(o, 'EnglishDate'),
        mark(o, 'IsEvent'),
        mark(o, 'IsHoliday'),
      ),
  );
  return { rows, model: new NotificationModel(textOr(json, 'STATUS_CODE', '-'), textOr(json, 'MESSAGE', '-'), notices) };
}
