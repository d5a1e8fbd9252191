/*
 * Carries one submission between the service's JSON and an object whose field names equal the JSON
 * keys. Reading is strict, so a value of the wrong type throws instead of yielding a half-filled
 * object.
 */
import { int, text, textList, type JsonObject } from '../../core/service/json';

/** One submission of the student's for an assignment. */
export class AssignmentDetails {
  constructor(
    readonly assignmentSubmissionID: number,
    readonly SubmissionImg: string[],
    readonly Points: string,
    readonly SubmissionDate: string,
    readonly Comment: string,
  ) {}

  static fromJson(json: JsonObject): AssignmentDetails {
    return new AssignmentDetails(int(json, 'assignmentSubmissionID'), textList(json, 'SubmissionImg'), text(json, 'Points'), text(json, 'SubmissionDate'), text(json, 'Comment'));
  }

  toJson(): JsonObject {
    // The image list is copied, so changing the returned JSON leaves this submission untouched.
    return {
      assignmentSubmissionID: this.assignmentSubmissionID,
      SubmissionImg: [...this.SubmissionImg],
      Points: this.Points,
      SubmissionDate: this.SubmissionDate,
      Comment: this.Comment,
    };
  }
}
