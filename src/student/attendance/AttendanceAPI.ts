/*
 * Builds the attendance URLs, sends them and turns the rows of the answer into model objects. The
 * public calls differ in flag and dates, and all end in `read`, which also stores the raw answer
 * in two statics. These are shared by every caller, so a later answer replaces an earlier one. The
 * promise gives an array of exactly one model, or rejects when the answer cannot be read.
 */
import { formatBs, bsToday } from '../../core/date/bs';
import { OrvikDateConverter } from '../../core/date/OrvikDateConverter';
import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, text, textOr, type JsonObject, type JsonValue } from '../../core/service/json';
import { AttendanceModel, LstAttendance } from './AttendanceModel';

/** Today's Gregorian date as YYYY/MM/DD, from the local Bikram Sambat date. */
export function todayEnglishDate(now: Date = new Date()): string {
  // "2081-04-15" is split and handed over day first, giving 2024/07/30.
  const [year, month, day] = formatBs(bsToday(now)).split('-');
  return OrvikDateConverter.nepaliDateToEnglishDate(day, month, year);
}

/** The "GetAttendance" requests: flag "C" for a Gregorian range, "S" for one Bikram Sambat day. */
export class AttendanceAPI {
  /** The last decoded answer, whoever asked. */
  static jsonData: JsonObject | null = null;
  /** Its "LstAttendance" list. */
  static apiData: JsonValue[] = [];

  static classWiseAPICall(schoolId: string, userId: string, fromDate: string, toDate: string): Promise<AttendanceModel[]> {
    const url = serviceUrl(USER_PATH, 'GetAttendance', [
      ['flag', 'C'],
      ['SchID', schoolId],
      ['UserID', userId],
      ['FromDate', fromDate],
      ['ToDate', toDate],
    ]);
    // `true` lets a row without a subject through as '-'.
    return AttendanceAPI.read(url, true);
  }

  static classWiseAPICallForTodayAttendance(schoolId: string, userId: string): Promise<AttendanceModel[]> {
    // Computed once, so both ends of the range agree even if midnight passes.
    const today = todayEnglishDate();
    return AttendanceAPI.classWiseAPICall(schoolId, userId, today, today);
  }

  static subjectWiseAPICall(schoolId: string, userId: string, nepaliDate: string): Promise<AttendanceModel[]> {
    const url = serviceUrl(USER_PATH, 'GetAttendance', [
      ['flag', 'S'],
      ['SchID', schoolId],
      ['UserID', userId],
      ['NepaliDate', nepaliDate],
    ]);
    // With `false`, a row without a subject makes the whole call reject.
    return AttendanceAPI.read(url, false);
  }

  // The rows are read whatever the status says; the caller judges it.
  private static async read(url: string, classWise: boolean): Promise<AttendanceModel[]> {
    const json = await sendForObject('GetAttendance', 'A', url);
    // Stored before the fields are checked, so the statics change even when a bad row then makes
    // the call reject.
    AttendanceAPI.jsonData = json;
    const list = listOr(json, 'LstAttendance');
    AttendanceAPI.apiData = list;
    const model = new AttendanceModel(text(json, 'STATUS_CODE'), text(json, 'MESSAGE'));
    for (const row of objects(list)) {
      model.lstAttendance.push(
        new LstAttendance(
          text(row, 'atten'),
          text(row, 'NepaliDate'),
          text(row, 'EnglishDate'),
          text(row, 'UserName'),
          classWise ? textOr(row, 'SubjectName', '-') : text(row, 'SubjectName'),
          text(row, 'attenTime'),
        ),
      );
    }
    return [model];
  }
}
