import { textOr, type JsonObject } from '../../core/service/json';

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
    return new AppreciationModel(
      textOr(json, 'AppreciationTitle', '-'),
      textOr(json, 'AppreciationDetail', '-'),
      textOr(json, 'UserName', '-'),
      textOr(json, 'CreatorName', '-'),
      textOr(json, 'UserType', '-'),
    );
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
