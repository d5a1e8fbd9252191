import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { list, objects, statusOf, type JsonObject } from '../../core/service/json';
import { ReportCardModel } from './ReportCardModel';

export class ReportCardAPI {
  /** The last decoded answer of either operation. */
  static jsonData: JsonObject = {};

  /** The term mark sheets of one student. */
  static markSheetAPICall(schoolId: string, userId: string): Promise<ReportCardModel[]> {
    return ReportCardAPI.sheets(schoolId, 'M', userId);
  }

  /** The term grade sheets of one student. */
  static markGradeAPICall(schoolId: string, userId: string): Promise<ReportCardModel[]> {
    return ReportCardAPI.sheets(schoolId, 'G', userId);
  }

  private static async sheets(schoolId: string, type: 'M' | 'G', userId: string): Promise<ReportCardModel[]> {
    const url = serviceUrl(USER_PATH, 'GetMarkSheet', [
      ['SchID', schoolId],
      ['MarkSheetType', type],
      ['UserID', userId],
    ]);
    const json = await sendForObject('GetMarkSheet', 'A', url);
    ReportCardAPI.jsonData = json;
    // Anything but the text "0" (a number included) is a refusal: an empty list, its message not shown.
    // No status at all is unreadable, which keeps the sheets on show.
    if (statusOf(json) !== '0') return [];
    return objects(list(json, 'lstMarksheet')).map((o) => ReportCardModel.fromJson(o));
  }
}
