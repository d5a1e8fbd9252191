import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, textOr, type JsonObject, type JsonValue } from '../../core/service/json';
import { LstStaffList } from './LstStaffList';
import { StaffListModel } from './StaffListModel';

export class StaffListAPI {
  /** The last decoded answer. */
  static jsonData: JsonObject = {};
  /** The rows of the last answer ([] when it had none). */
  static apiData: JsonValue[] = [];

  /**
   * The school's staff. The rows are built whatever the status says; the
   * caller decides on "STATUS_CODE".
   */
  static async staffListAPICall(schoolID: string): Promise<StaffListModel[]> {
    const url = serviceUrl(USER_PATH, 'GetStaffList', [['SchID', schoolID]]);
    const json = await sendForObject('GetStaffList', 'A', url);
    StaffListAPI.jsonData = json;
    const rows = listOr(json, 'LstStaffList');
    StaffListAPI.apiData = rows;
    const staff = objects(rows).map((r) => LstStaffList.fromJson(r));
    const hasList = json.LstStaffList !== undefined && json.LstStaffList !== null;
    return [new StaffListModel(textOr(json, 'STATUS_CODE', '-'), textOr(json, 'MESSAGE', ''), staff, hasList)];
  }
}
