import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { list, objects, statusOf, text, type JsonObject, type JsonValue } from '../../core/service/json';
import { GalleryAlbumModel, LstRefTable } from '../gallery/GalleryAlbumModel';
import { CLassRoutineModel } from './CLassRoutineModel';
import { ExamRoutineModel } from './ExamRoutineModel';

/** A routine answer: whether its status was "0", and its rows (none otherwise). */
export interface RoutineAnswer<T> {
  ok: boolean;
  rows: T[];
}

/** The "GetRoutine" requests (class "R", exam "E", teacher "T") and the exam-term list. */
export class RoutineAPI {
  /** The last decoded answer of any of the four operations. */
  static jsonData: JsonObject | null = null;
  /** The "LstRefTable" list of the last exam-term answer. */
  static apiData: JsonValue[] = [];

  static classRoutineURL(schoolId: string, className: string, sectionName: string, weekDay: string): string {
    return serviceUrl(USER_PATH, 'GetRoutine', [
      ['SchID', schoolId],
      ['RoutineFlag', 'R'],
      ['ClassName', className],
      ['SectionName', sectionName],
      ['WeekDay', weekDay],
    ]);
  }

  static examRoutineURL(schoolId: string, className: string, sectionName: string, termId: string): string {
    return serviceUrl(USER_PATH, 'GetRoutine', [
      ['SchID', schoolId],
      ['RoutineFlag', 'E'],
      ['ClassName', className],
      ['SectionName', sectionName],
      ['TermID', termId],
    ]);
  }

  static teacherRoutineURL(schoolId: string, userId: string, weekDay: string): string {
    return serviceUrl(USER_PATH, 'GetRoutine', [
      ['SchID', schoolId],
      ['RoutineFlag', 'T'],
      ['ClassName', ''],
      ['SectionName', ''],
      ['WeekDay', weekDay],
      ['UserID', userId],
    ]);
  }

  static async classRoutineAPICall(schoolId: string, className: string, sectionName: string, weekDay: string): Promise<CLassRoutineModel[]> {
    return (await RoutineAPI.classRoutineAnswer(schoolId, className, sectionName, weekDay)).rows;
  }

  static async examRoutineAPICall(schoolId: string, className: string, sectionName: string, termId: string): Promise<ExamRoutineModel[]> {
    return (await RoutineAPI.examRoutineAnswer(schoolId, className, sectionName, termId)).rows;
  }

  static async teacherRoutineAPICall(schoolId: string, userId: string, weekDay: string): Promise<CLassRoutineModel[]> {
    return (await RoutineAPI.teacherRoutineAnswer(schoolId, userId, weekDay)).rows;
  }

  /** The class routine with its status, for callers that must know whether the service agreed. */
  static classRoutineAnswer(schoolId: string, className: string, sectionName: string, weekDay: string): Promise<RoutineAnswer<CLassRoutineModel>> {
    return RoutineAPI.readRoutine(RoutineAPI.classRoutineURL(schoolId, className, sectionName, weekDay), CLassRoutineModel.fromJson);
  }

  static examRoutineAnswer(schoolId: string, className: string, sectionName: string, termId: string): Promise<RoutineAnswer<ExamRoutineModel>> {
    return RoutineAPI.readRoutine(RoutineAPI.examRoutineURL(schoolId, className, sectionName, termId), ExamRoutineModel.fromJson);
  }

  static teacherRoutineAnswer(schoolId: string, userId: string, weekDay: string): Promise<RoutineAnswer<CLassRoutineModel>> {
    return RoutineAPI.readRoutine(RoutineAPI.teacherRoutineURL(schoolId, userId, weekDay), CLassRoutineModel.fromJson);
  }

  /** The school's exam terms. The operation's own leading slash makes two in a row: the service is asked there. */
  static async termListAPICall(schoolId: string): Promise<GalleryAlbumModel[]> {
    const url = serviceUrl(USER_PATH, '/GetSectionAndUserList');
    const json = await sendForObject('GetSectionAndUserList', 'C', url, { SchID: schoolId, RefType: 'TERM' });
    RoutineAPI.jsonData = json;
    const rows = list(json, 'LstRefTable');
    RoutineAPI.apiData = rows;
    const model = new GalleryAlbumModel([], text(json, 'STATUS_CODE'), text(json, 'MESSAGE'));
    for (const row of objects(rows)) model.lstRefTable.push(new LstRefTable(text(row, 'RefCode'), text(row, 'RefDesc'), text(row, 'RefType')));
    return [model];
  }

  // A status other than the text "0" gives no rows and no error: a refusal looks like an empty routine.
  private static async readRoutine<T>(url: string, read: (o: JsonObject) => T): Promise<RoutineAnswer<T>> {
    const json = await sendForObject('GetRoutine', 'A', url);
    RoutineAPI.jsonData = json;
    // Without a status the answer is unreadable, not a refusal: the routine tables stay.
    if (statusOf(json) !== '0') return { ok: false, rows: [] };
    return { ok: true, rows: objects(list(json, 'LstRoutine')).map(read) };
  }
}
