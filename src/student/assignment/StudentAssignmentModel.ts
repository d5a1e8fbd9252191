/*
 * Holds one decoded assignment answer and turns it back into an object with the service's key
 * names, each row converted by its own `toJson`.
 */
import type { JsonObject } from '../../core/service/json';
import type { LstAssignment } from './LstAssignment';

/** The envelope of one assignment-list answer. */
export class StudentAssignmentModel {
  constructor(
    readonly statusCode: string,
    readonly message: string,
    readonly lstAssignment: LstAssignment[],
  ) {}

  toJson(): JsonObject {
    return {
      STATUS_CODE: this.statusCode,
      MESSAGE: this.message,
      LstAssignment: this.lstAssignment.map((r) => r.toJson() as unknown as JsonObject),
    };
  }
}
