import type { SqlRow } from '../../platform';
import { SCHOOL_TABLES, textFields } from '../../core/db/DatabaseHelper';

/** A notice's map form: its seven entries, also the notice tables' columns. */
export interface NotificationRow {
  NepaliDate: string;
  NotificationHeader: string;
  NoticationBody: string;
  NotificationImage: string;
  EnglishDate: string;
  IsEvent: string;
  IsHoliday: string;
}

/** One notice of the school service: a school notice, an event or a personal notice. */
export class LstNotification {
  constructor(
    readonly nepaliDate: string,
    readonly notificationHeader: string,
    readonly notificationBody: string,
    readonly notificationImage: string,
    readonly englishDate: string,
    readonly isEvent: string,
    readonly isHoliday: string,
  ) {}

  toJson(): NotificationRow {
    return {
      NepaliDate: this.nepaliDate,
      NotificationHeader: this.notificationHeader,
      NoticationBody: this.notificationBody,
      NotificationImage: this.notificationImage,
      EnglishDate: this.englishDate,
      IsEvent: this.isEvent,
      IsHoliday: this.isHoliday,
    };
  }

  /** A notice's map form (`toJson`'s), every entry a text. */
  static fromMap(r: NotificationRow): LstNotification {
    return new LstNotification(r.NepaliDate, r.NotificationHeader, r.NoticationBody, r.NotificationImage, r.EnglishDate, r.IsEvent, r.IsHoliday);
  }

  /** A stored row of either notice table. */
  static fromRow(row: SqlRow): LstNotification {
    const f = textFields(row, SCHOOL_TABLES.GeneralNotification);
    return new LstNotification(f.NepaliDate, f.NotificationHeader, f.NoticationBody, f.NotificationImage, f.EnglishDate, f.IsEvent, f.IsHoliday);
  }
}

/**
 * A notice's map as it is written to a table: its JSON form encoded and
 * decoded again, so every value is a text.
 */
export function rowOf(notice: LstNotification): Record<string, string> {
  return JSON.parse(JSON.stringify(notice.toJson())) as Record<string, string>;
}
