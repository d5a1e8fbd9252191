import { DecodeError, isObject, listOr, text, textOr, type JsonObject, type JsonValue } from '../../core/service/json';
import { LstNotification, type NotificationRow } from './LstNotification';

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

const TEXTS = ['NepaliDate', 'NotificationHeader', 'NoticationBody', 'NotificationImage', 'EnglishDate'] as const;
const MARKS = ['IsEvent', 'IsHoliday'] as const;

/**
 * A notice answer whose every part has been checked but whose notices are
 * made only when asked for: a large answer's first page can be chosen from
 * `notices` (each a row with its seven texts) before the rest is decoded.
 */
export class NoticeAnswer {
  private decoded: NotificationModel | undefined;

  constructor(
    readonly statusCode: string,
    readonly message: string,
    /** The answer's list as sent. */
    readonly rows: JsonValue[],
    /** The same rows, checked: every entry a text ("-" for an absent optional mark). */
    readonly notices: readonly NotificationRow[],
  ) {}

  /** The envelope, every notice decoded (once). */
  model(): NotificationModel {
    this.decoded ??= new NotificationModel(this.statusCode, this.message, this.notices.map(LstNotification.fromMap));
    return this.decoded;
  }
}

/**
 * Checks a notice answer (shared by the school and the personal request):
 * "LstNotification" may be absent or null (no notices), each notice needs its
 * texts, "STATUS_CODE" and "MESSAGE" read "-" when absent. `markOptional`
 * lets "IsEvent" and "IsHoliday" be absent or null too (read "-"). Fails with
 * a DecodeError on the first part of the wrong kind.
 */
export function checkNotices(json: JsonObject, markOptional: boolean): NoticeAnswer {
  const rows = listOr(json, 'LstNotification');
  const statusCode = textOr(json, 'STATUS_CODE', '-');
  const message = textOr(json, 'MESSAGE', '-');
  const notices = new Array<NotificationRow>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const o = rows[i];
    if (!isObject(o)) throw new DecodeError(`row ${i} is not an object`);
    for (const key of TEXTS) text(o, key);
    let row = o as unknown as NotificationRow;
    for (const key of MARKS) {
      const v = o[key];
      if (typeof v === 'string') continue;
      if (!markOptional || (v !== undefined && v !== null)) text(o, key);
      // The row as sent stays as it is; its checked form reads "-".
      if (row === (o as unknown)) row = { ...row };
      row[key] = '-';
    }
    notices[i] = row;
  }
  return new NoticeAnswer(statusCode, message, rows, notices);
}

/** Reads a notice answer, every notice decoded (see `checkNotices`). */
export function readNotices(json: JsonObject, markOptional: boolean): { rows: JsonValue[]; model: NotificationModel } {
  const answer = checkNotices(json, markOptional);
  return { rows: answer.rows, model: answer.model() };
}
