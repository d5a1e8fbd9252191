import type { JsonObject } from '../../core/service/json';
import { optInt, optText } from '../shared/readers';

/** One student of an assignment and where that student's work stands. */
export class StudentModel {
  constructor(
    readonly userId?: number,
    readonly fullName?: string,
    readonly assignmentId?: number,
    readonly assignmentSubmitId?: number,
    /** "SUBMITTED", "APPROVED", "REDO", or anything else for work not handed in. */
    readonly statusDesc?: string,
  ) {}

  static fromJson(o: JsonObject): StudentModel {
    return new StudentModel(optInt(o, 'UserID'), optText(o, 'FullName'), optInt(o, 'AssignmentID'), optInt(o, 'AssignmentSubmitID'), optText(o, 'StatusDesc'));
  }
}
