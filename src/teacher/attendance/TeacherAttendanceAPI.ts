import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { decodeObject, listOr, objects, type JsonObject } from '../../core/service/json';
import { Constants } from '../classMap/Constants';
import { accepted, acceptedBody, messageOf, post, postJson } from '../shared/answers';
import { Student } from './Student';
import { StudentReport } from './StudentReport';

export const ATTENDANCE_INSERTED = 'Attendance successfully inserted';

/** One student's mark as the sheet sends it. */
export interface AttainUser {
  userID: string;
  Attain: boolean;
}

/** The attendance requests: a section's students, a day's sheet, a day's report. */
export class TeacherAttendanceAPI {
  /** The section's students; none when the service gave no list (another HTTP status, a refusal). */
  async getStudentList(classId: string, sectionID: string): Promise<Student[] | undefined> {
    const json = await post('GetSectionAndUserList', {
      SchID: Constants.schoolID ?? null,
      ClassId: classId,
      SectionID: sectionID,
      RefType: 'STUDENT',
    });
    return json ? objects(listOr(json, 'LstRefTable')).map((o) => Student.fromJson(o)) : undefined;
  }

  /**
   * Sends one day's sheet. The text to show: the success text, the service's
   * message on a refusal, or the raw body of another HTTP status.
   */
  async bulkAttendance(
    classID: string,
    sectionID: string,
    nepaliDate: string,
    englishDate: string,
    createdUserID: string,
    schID: string,
    subjectID: string,
    attainUserLst: readonly AttainUser[],
  ): Promise<string | undefined> {
    const body: JsonObject = {
      SchID: schID,
      ClassID: classID,
      SectionID: sectionID,
      NepaliDate: nepaliDate.replaceAll('-', '/'),
      EnglishDate: englishDate,
      CreatedUserID: createdUserID,
      IsNotification: 'Y',
    };
    if (subjectID !== '') body.SubjectID = subjectID;
    body.AttainUserLst = attainUserLst.map((u) => ({ userID: u.userID, Attain: u.Attain }));
    const res = await postJson('BulkAttendance', body);
    if (res.status !== 200) return res.body;
    const json = decodeObject(res.body);
    return accepted(json) ? ATTENDANCE_INSERTED : messageOf(json);
  }

  async getStudentListReport({ classID, engDate, schID, sectionID, subjectID, userID }: {
    classID: string;
    engDate: string;
    schID: string;
    sectionID: string;
    subjectID: string;
    userID: string;
  }): Promise<StudentReport[]> {
    const query: [string, string][] = [
      ['flag', 'T'],
      ['SchID', schID],
      ['EngDate', engDate.replaceAll('-', '/')],
      ['classID', classID],
      ['sectionID', sectionID],
    ];
    if (subjectID !== '') query.push(['subjectID', subjectID]);
    query.push(['userID', userID]);
    const res = await send('TeacherAttendenceReport', 'A2', serviceUrl(USER_PATH, 'TeacherAttendenceReport', query));
    const json = acceptedBody(res);
    return json ? objects(listOr(json, 'LstAttendance')).map((o) => StudentReport.fromJson(o)) : [];
  }
}
