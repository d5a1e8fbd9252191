/*
 * Keeps the status, message and rows of a leave-list answer together and turns them back into the
 * service's own key names.
 */
import type { JsonObject } from '../../core/service/json';
import type { LstLeave } from './LstLeave';

/** The envelope of one leave-list answer. */
export class LeaveNotesModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstLeave: LstLeave[],
  ) {}

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this.message,
      LstLeave: this.lstLeave.map((r) => r.toJson()),
    };
  }
}
