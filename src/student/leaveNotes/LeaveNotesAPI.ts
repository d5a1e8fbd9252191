import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, text, type JsonObject, type JsonValue } from '../../core/service/json';
import { LeaveNotesModel } from './LeaveNotesModel';
import { LstLeave } from './LstLeave';

export class LeaveNotesAPI {
  /** The last decoded answer, of either request. */
  static jsonData: JsonObject = {};
  /** The rows of the last list answer ([] when it had none). */
  static apiData: JsonValue[] = [];

  /**
   * One person's leave notes. The rows are read whatever the status says;
   * judging "STATUS_CODE" is the caller's work. Fails on a transport failure
   * or an answer of the wrong shape.
   */
  static async getLeaveNotesAPICall(schoolId: string, userName: string, userType: string): Promise<LeaveNotesModel[]> {
    const url = serviceUrl(USER_PATH, 'GetLeaveNote', [
      ['LeaveReport', 'R'],
      ['UserName', userName],
      ['SchID', schoolId],
      ['UserType', userType],
    ]);
    const json = await sendForObject('GetLeaveNote', 'A', url);
    LeaveNotesAPI.jsonData = json;
    const rows = listOr(json, 'LstLeave');
    LeaveNotesAPI.apiData = rows;
    const statusCode = text(json, 'STATUS_CODE');
    const message = text(json, 'MESSAGE');
    return [new LeaveNotesModel(statusCode, message, objects(rows).map((r) => LstLeave.fromJson(r)))];
  }

  /**
   * Sends a new leave note. The answer's rows are the result: the caller counts
   * the note as sent when there is at least one, whatever the status says.
   */
  static async postLeaveNotesApiData(
    userName: string,
    schoolId: string,
    userType: string,
    title: string,
    details: string,
    fromDate: string,
    toDate: string,
    numOfDays: string,
  ): Promise<LstLeave[]> {
    const url = serviceUrl(USER_PATH, 'PostLeave');
    const body = {
      SchID: schoolId,
      UserName: userName,
      UserType: userType,
      LeaveTitle: title,
      LeaveDescription: details,
      LeaveFrom: fromDate,
      LeaveTo: toDate,
      NumOfDays: numOfDays,
      LeaveReport: 'i',
    };
    const json = await sendForObject('PostLeave', 'C', url, body);
    LeaveNotesAPI.jsonData = json;
    return objects(listOr(json, 'LstLeave')).map((r) => LstLeave.fromJson(r));
  }
}
