import type { JsonObject } from '../../core/service/json';
import type { LstStaffList } from './LstStaffList';

/** The envelope of one staff-list answer. */
export class StaffListModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstStaffList: LstStaffList[],
  ) {}

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this.message,
      LstStaffList: this.lstStaffList.map((r) => r.toJson()),
    };
  }
}
