import type { JsonObject } from '../../core/service/json';
import type { LstStaffList } from './LstStaffList';

/** The envelope of one staff-list answer. */
export class StaffListModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstStaffList: LstStaffList[],
    /** False when the answer had no "LstStaffList" at all (not even an empty one). */
    readonly hasList = true,
  ) {}

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this.message,
      LstStaffList: this.lstStaffList.map((r) => r.toJson()),
    };
  }
}
