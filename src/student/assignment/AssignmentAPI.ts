import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { DecodeError, listOr, objects, text, type JsonObject, type JsonValue } from '../../core/service/json';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { AssignmentDetails } from './AssignmentDetails';
import { LstAssignment } from './LstAssignment';
import { StudentAssignmentModel } from './StudentAssignmentModel';

/** A value of the submission's answer as text; a number 0 is the status "0". */
function asText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The student's assignment requests: the list, one's own submissions, and a submission. */
export class AssignmentAPI {
  /** The last decoded answer of any of the three operations. */
  static jsonData: JsonObject = {};
  /** The rows of the last list answer ([] when it had none). */
  static apiData: JsonValue[] = [];

  /**
   * Every assignment of the class and section. The rows are read whatever the
   * status says; one row of the wrong shape fails the whole answer.
   */
  static async getAssignmentListAPICall(schoolId: string, userId: string, section: string, className: string): Promise<StudentAssignmentModel[]> {
    const body = { SchID: schoolId, className, SectionName: section, UserID: userId, flag: 'S' };
    const json = await sendForObject('GetAssignment', 'B', serviceUrl(USER_PATH, 'GetAssignment'), body);
    AssignmentAPI.jsonData = json;
    const rows = listOr(json, 'LstAssignment');
    AssignmentAPI.apiData = rows;
    const statusCode = text(json, 'STATUS_CODE');
    const message = text(json, 'MESSAGE');
    return [new StudentAssignmentModel(statusCode, message, objects(rows).map((r) => LstAssignment.fromJson(r)))];
  }

  /** What the student has handed in for one assignment; the status is not looked at. */
  static async getAssignmentDetailAPICall(
    schoolId: string,
    userId: string,
    classId: string,
    sectionId: string,
    assignmentId: string,
  ): Promise<AssignmentDetails[]> {
    const body = { flag: 's', SchID: schoolId, UserID: userId, ClassID: classId, SectionID: sectionId, AssignmentID: assignmentId };
    // The service's path carries its own leading slash.
    const json = await sendForObject('GetSubmittedAssign', 'B', serviceUrl(USER_PATH, '/GetSubmittedAssign'), body);
    AssignmentAPI.jsonData = json;
    return objects(listOr(json, 'LstAssignmentSubmit')).map((r) => AssignmentDetails.fromJson(r));
  }

  /**
   * Hands in a comment and pages. `attachments` is the JSON text of the pages;
   * text that is not JSON fails before anything is sent. The answer's message, if
   * any, is shown green on "0", red otherwise; yields whether the service took it.
   */
  static async postAssignmentAPICall(
    assignmentId: string,
    classId: string,
    comment: string,
    attachments: string,
    schoolId: string,
    userId: string,
    sectionId: string,
  ): Promise<boolean> {
    let parsed: JsonValue;
    try {
      parsed = JSON.parse(attachments) as JsonValue;
    } catch {
      throw new DecodeError('attachments are not JSON');
    }
    const body: JsonObject = {
      flag: 'i',
      SchID: schoolId,
      UserID: userId,
      ClassID: classId,
      SectionID: sectionId,
      AssignmentID: assignmentId,
      AssignmentSubmitID: 1,
      StatusCd: '3',
      Comment: comment,
      Points: '',
      Attachments: parsed,
    };
    const json = await sendForObject('StudentAssignmentSubmit', 'B', serviceUrl(USER_PATH, 'StudentAssignmentSubmit'), body);
    AssignmentAPI.jsonData = json;
    const status = asText(json.STATUS_CODE);
    const message = asText(json.MESSAGE);
    const accepted = status === '0';
    // An answer without a message has nothing to say: no empty toast.
    if (message.trim() !== '') ShowToast.showToast(accepted ? toastColors.green : toastColors.red, message);
    return accepted;
  }
}
