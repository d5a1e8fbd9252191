import { columnsOf } from '../../core/db/Table';
import { SCHOOL_DB } from '../../core/db/DatabaseHelper';
import { textOr, type JsonObject } from '../../core/service/json';

/** The five keys of an appreciation: also the columns of "Appreciation", in table order. */
export const APPRECIATION_KEYS = columnsOf(SCHOOL_DB, 'Appreciation');

/** One appreciation; its fields carry the names of the answer's keys and the table's columns. */
export class AppreciationModel {
  constructor(
    readonly AppreciationTitle: string,
    readonly AppreciationDetail: string,
    readonly UserName: string,
    readonly CreatorName: string,
    readonly UserType: string,
  ) {}

  /** A missing or null key reads "-"; a present value must be a text. */
  static fromJson(json: JsonObject): AppreciationModel {
    const [title, detail, userName, creator, userType] = APPRECIATION_KEYS.map((k) => textOr(json, k, '-'));
    return new AppreciationModel(title, detail, userName, creator, userType);
  }

  /** A record from the five texts of its keys. */
  static of(v: Record<(typeof APPRECIATION_KEYS)[number], string>): AppreciationModel {
    return new AppreciationModel(v.AppreciationTitle, v.AppreciationDetail, v.UserName, v.CreatorName, v.UserType);
  }

  toJson(): { AppreciationTitle: string; AppreciationDetail: string; UserName: string; CreatorName: string; UserType: string } {
    return {
      AppreciationTitle: this.AppreciationTitle,
      AppreciationDetail: this.AppreciationDetail,
      UserName: this.UserName,
      CreatorName: this.CreatorName,
      UserType: this.UserType,
    };
  }
}
