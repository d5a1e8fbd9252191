import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, text, type JsonObject, type JsonValue } from '../../core/service/json';
import {
  SummaryClassListModel,
  SummaryClassListValueModel,
  SummaryListModel,
  SummaryListValue,
  SummaryStaffListModel,
  SummaryStaffValueModel,
} from './SummaryModel';

const OPERATION = 'GetSectionAndUserList';

/** The reference rows of the school: staff categories, classes, sections and people. Nothing is cached. */
export class SummaryAPI {
  /** The last decoded answer, whoever asked. */
  static jsonData?: JsonObject;
  /** The rows of the last answer ([] when it had none). */
  static apiData: JsonValue[] = [];

  /** Posts the body (keys in the given order) and decodes the answer in one step. */
  private static async ask<R>(body: JsonObject, row: (o: JsonObject) => R): Promise<{ rows: R[]; statusCode: string; message: string }> {
    const json = await sendForObject(OPERATION, 'B', serviceUrl(USER_PATH, OPERATION), body);
    SummaryAPI.jsonData = json;
    const list = listOr(json, 'LstRefTable');
    SummaryAPI.apiData = list;
    const rows = objects(list).map(row);
    return { rows, statusCode: text(json, 'STATUS_CODE'), message: text(json, 'MESSAGE') };
  }

  static async summaryListAPICall(schoolId: string): Promise<SummaryListModel[]> {
    const a = await SummaryAPI.ask({ SchID: schoolId, RefType: 'STAFF' }, SummaryListValue.fromJson);
    return [new SummaryListModel(a.rows, a.statusCode, a.message)];
  }

  static async summaryClassListValueAPICall(schoolId: string): Promise<SummaryClassListModel[]> {
    const a = await SummaryAPI.ask({ SchID: schoolId, RefType: 'CLASS' }, SummaryClassListValueModel.fromJson);
    return [new SummaryClassListModel(a.rows, a.statusCode, a.message)];
  }

  static async summaryClassDetailValueAPICall(schoolId: string, classId: string): Promise<SummaryListModel[]> {
    const a = await SummaryAPI.ask({ SchID: schoolId, ClassId: classId, RefType: 'SECTION' }, SummaryListValue.fromJson);
    return [new SummaryListModel(a.rows, a.statusCode, a.message)];
  }

  static async summaryStudentListAPICall(classId: string, schoolId: string, sectionId: string): Promise<SummaryStaffListModel[]> {
    const a = await SummaryAPI.ask({ SchID: schoolId, ClassId: classId, SectionID: sectionId, RefType: 'STUDENT' }, SummaryStaffValueModel.fromJson);
    return [new SummaryStaffListModel(a.rows, a.statusCode, a.message)];
  }

  /** The administrators or teachers; `kind` is the category name in capitals. */
  static async summaryAdminListValueAPICall(schoolId: string, kind: string): Promise<SummaryStaffListModel[]> {
    const a = await SummaryAPI.ask({ SchID: schoolId, RefType: kind }, SummaryStaffValueModel.fromJson);
    return [new SummaryStaffListModel(a.rows, a.statusCode, a.message)];
  }
}
