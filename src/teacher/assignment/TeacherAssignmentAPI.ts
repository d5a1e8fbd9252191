/*
 * Sends the teacher's assignment requests and turns the answers into Assignment and StudentModel
 * objects or small results. The ids of school and user come from Constants, except where a method
 * takes them as arguments. The list and submission reads turn a refusal into an empty result,
 * while a row that cannot be decoded throws, so callers have to handle both. Deadlines are
 * converted to Bikram Sambat only on the way into the sent list.
 */
import { adToBs, formatBs } from '../../core/date/bs';
import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { DecodeError, decodeObject, listOr, objects } from '../../core/service/json';
import { ClassMapAPI } from '../classMap/ClassMapAPI';
import { Constants } from '../classMap/Constants';
import { idText, type TeacherMap } from '../classMap/TeacherMap';
import { accepted, acceptedBody, messageOf, post, postJson } from '../shared/answers';
import { Assignment } from './Assignment';
import { StudentModel } from './StudentModel';

/**
 * The status is narrowed to two values: "0" for an accepted upload and "1" for the rest. The
 * message is the service's own, or the raw body after an HTTP failure.
 */
export interface UploadResult {
  statusCode: '0' | '1';
  message: string | undefined;
}

/** The service's Gregorian "yyyy/MM/dd" deadline as the Bikram Sambat "yyyy/MM/dd". */
export function bsDeadline(text: string | undefined): string {
  // Month and day may have one digit, so "2023/4/14" passes; "25-08-2022" and a missing text do
  // not.
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text ?? '');
  if (!m) throw new DecodeError('"DeadLineDate" is not a yyyy/MM/dd date');
  try {
    // For example, 2022/08/25 comes out as 2079/05/09.
    return formatBs(adToBs(Number(m[1]), Number(m[2]), Number(m[3])), '/');
  } catch {
    // The calendar's own error is replaced, so callers meet a DecodeError for a bad deadline of
    // either kind.
    throw new DecodeError('"DeadLineDate" is outside the calendar');
  }
}

/** The teacher's requests: the class map (from ClassMapAPI) and the assignment operations. */
export class TeacherAssignmentAPI extends ClassMapAPI {
  /** "0" or "1": how the last upload went. */
  statusCode = '1';

  async fetchAssignments(cls: TeacherMap, section: TeacherMap, subject: TeacherMap): Promise<Assignment[]> {
    const json = await post('GetAssignment', {
      SchID: Constants.schoolID ?? null,
      ClassName: cls.className ?? null,
      SectionName: section.sectionName ?? null,
      SubjectID: subject.subjectId ?? null,
      UserID: Constants.userID ?? null,
      flag: 'T',
    });
    if (!json) return [];
    // An exception for one row leaves the map and rejects the whole call; no shortened list is
    // returned.
    return objects(listOr(json, 'LstAssignment')).map((item) => {
      const a = Assignment.fromJson(item);
      // Must run once per row: the result has the same yyyy/MM/dd form, so a second pass would
      // take 2079/05/09 for a Gregorian date.
      a.deadLineDate = bsDeadline(a.deadLineDate);
      return a;
    });
  }

  async uploadAssignment(assignment: Assignment): Promise<UploadResult> {
    const res = await postJson('CreateAssignment', assignment.toCreateJson());
    if (res.status !== 200) {
      // Set on this path too, or the field would still show the outcome of an earlier upload.
      this.statusCode = '1';
      return { statusCode: '1', message: res.body };
    }
    const json = decodeObject(res.body);
    this.statusCode = accepted(json) ? '0' : '1';
    return { statusCode: this.statusCode as '0' | '1', message: messageOf(json) };
  }

  async fetchStudentList(assignment: Assignment): Promise<StudentModel[]> {
    const url = serviceUrl(USER_PATH, 'GetAssignmentStudentList', [['AssignmentID', idText(assignment.assignmentId)]]);
    const json = acceptedBody(await send('GetAssignmentStudentList', 'A', url));
    if (!json) return [];
    return objects(listOr(json, 'LstStudent')).map((item) => StudentModel.fromJson(item));
  }

  async fetchSubmission(student: StudentModel, section: TeacherMap, cls: TeacherMap): Promise<Assignment | undefined> {
    const json = await post('GetSubmittedAssign', {
      SchID: Constants.schoolID ?? null,
      ClassID: cls.classId ?? null,
      SectionID: section.sectionId ?? null,
      AssignmentID: student.assignmentId ?? null,
      AssignmentSubmitID: student.assignmentSubmitId ?? null,
      flag: 'i',
    });
    if (!json) return undefined;
    // Only the first row is used; an empty list leaves it undefined.
    const [first] = objects(listOr(json, 'LstAssignmentSubmit'));
    return first ? Assignment.fromJson(first) : undefined;
  }

  async checkAssignment(schoolId: string, userId: number | undefined, submitId: number | undefined, statusCode: string): Promise<boolean> {
    const json = await post('UpdateStudentAssignment', {
      SchID: schoolId,
      UserID: userId ?? null,
      AssignSubmitID: submitId ?? null,
      StatusCd: statusCode,
      Points: '0',
    });
    // The answer's content is not needed: a refused check has already come back as undefined.
    return json !== undefined;
  }

  async uploadImage(schoolId: string, userId: string, submitId: string, base64: string): Promise<string> {
    // The same operation as checkAssignment; this body carries Attachments and no StatusCd.
    const json = await post('UpdateStudentAssignment', {
      SchID: schoolId,
      UserID: userId,
      startIndex: 1,
      AssignSubmitID: submitId,
      Attachments: [{ AttachmentName: 'fileName101.jpg', Attachfile: base64 }],
    });
    return json ? 'Successfully changed' : 'Failed Operation';
  }

  /**
   * Whether the service removed it (its status code "0"), with its message;
   * another HTTP status is a refusal without a message.
   */
  async removeAssignment(assignment: Assignment): Promise<{ removed: boolean; message: string | undefined }> {
    const url = serviceUrl(USER_PATH, 'DeleteAssignment', [
      ['AssignmentID', idText(assignment.assignmentId)],
      ['SchID', Constants.schoolID ?? ''],
      ['UserID', Constants.userID ?? ''],
    ]);
    const res = await send('DeleteAssignment', 'A', url);
    // Tested before decoding, because the body of an HTTP error need not be JSON.
    if (res.status !== 200) return { removed: false, message: undefined };
    const json = decodeObject(res.body);
    return { removed: accepted(json), message: messageOf(json) };
  }
}
