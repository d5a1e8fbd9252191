import { text, type JsonObject } from '../../core/service/json';

/** One reference row of a "STAFF" or "SECTION" answer. */
export class SummaryListValue {
  constructor(
    readonly refCode: string,
    readonly refDesc: string,
    readonly refType: string,
  ) {}

  static fromJson(json: JsonObject): SummaryListValue {
    return new SummaryListValue(text(json, 'RefCode'), text(json, 'RefDesc'), text(json, 'RefType'));
  }

  toJson(): JsonObject {
    return { RefCode: this.refCode, RefDesc: this.refDesc, RefType: this.refType };
  }
}

/** One class of a "CLASS" answer, with its head counts (texts, as the service sends them). */
export class SummaryClassListValueModel {
  constructor(
    readonly refCode: string,
    readonly refDesc: string,
    readonly refType: string,
    readonly girlTotal: string,
    readonly boyTotal: string,
    readonly total: string,
  ) {}

  static fromJson(json: JsonObject): SummaryClassListValueModel {
    return new SummaryClassListValueModel(
      text(json, 'RefCode'),
      text(json, 'RefDesc'),
      text(json, 'RefType'),
      text(json, 'GirlTotal'),
      text(json, 'BoyTotal'),
      text(json, 'Total'),
    );
  }

  toJson(): JsonObject {
    return { RefCode: this.refCode, RefDesc: this.refDesc, RefType: this.refType, GirlTotal: this.girlTotal, BoyTotal: this.boyTotal, Total: this.total };
  }
}

/** One person (student, administrator or teacher); RefCode, RefDesc and RefType are composite "|" texts. */
export class SummaryStaffValueModel {
  constructor(
    readonly refCode: string,
    readonly refDesc: string,
    readonly refType: string,
    readonly mobileNum: string,
  ) {}

  static fromJson(json: JsonObject): SummaryStaffValueModel {
    return new SummaryStaffValueModel(text(json, 'RefCode'), text(json, 'RefDesc'), text(json, 'RefType'), text(json, 'MobileNum'));
  }

  toJson(): JsonObject {
    return { RefCode: this.refCode, RefDesc: this.refDesc, RefType: this.refType, MobileNum: this.mobileNum };
  }
}

interface Row {
  toJson(): JsonObject;
}

/** The envelope of one answer: its rows, status and message. Holders may empty `lstRefTable` in place. */
class Envelope<R extends Row> {
  constructor(
    readonly lstRefTable: R[],
    readonly statusCode: string,
    private readonly _message: string,
  ) {}

  get message(): string {
    return this._message;
  }

  toJson(): JsonObject {
    return { LstRefTable: this.lstRefTable.map((r) => r.toJson()), STATUS_CODE: this.statusCode, MESSAGE: this._message };
  }
}

export class SummaryListModel extends Envelope<SummaryListValue> {}
export class SummaryClassListModel extends Envelope<SummaryClassListValueModel> {}
export class SummaryStaffListModel extends Envelope<SummaryStaffValueModel> {}

/** One section choice; two choices are the same only when they are the same object. */
export class IdNameModel {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

/** The text before the first "|" (the whole text when it has none). */
export function firstPart(composite: string): string {
  const i = composite.indexOf('|');
  return i < 0 ? composite : composite.slice(0, i);
}

/** The text after the last "|" (the whole text when it has none). */
export function lastPart(composite: string): string {
  return composite.slice(composite.lastIndexOf('|') + 1);
}

/** What a person row stands for, as the lists and tile screens use it. */
export interface PersonOfRow {
  userName: string;
  userFullName: string;
  userImage: string;
  /** The whole RefCode (staff) or its first part (students). */
  userId: string;
  /** Students: the text after the last "|" of RefCode, shown before the name. */
  label: string;
}

export function personOfRow(row: SummaryStaffValueModel, student: boolean): PersonOfRow {
  return {
    userName: firstPart(row.refDesc),
    userFullName: lastPart(row.refDesc),
    userImage: lastPart(row.refType),
    userId: student ? firstPart(row.refCode) : row.refCode,
    label: lastPart(row.refCode),
  };
}
