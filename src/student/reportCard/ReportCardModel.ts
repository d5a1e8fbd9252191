import { text, type JsonObject } from '../../core/service/json';

/** One result sheet of one term; the list it sits in tells mark sheet from grade sheet. */
export class ReportCardModel {
  constructor(
    readonly TermName: string,
    readonly MarkShetURL: string,
  ) {}

  /** Both keys must be present as texts. */
  static fromJson(json: JsonObject): ReportCardModel {
    return new ReportCardModel(text(json, 'TermName'), text(json, 'MarkShetURL'));
  }

  toJson(): JsonObject {
    return { TermName: this.TermName, MarkShetURL: this.MarkShetURL };
  }
}
