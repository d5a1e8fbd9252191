import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, text, type JsonObject } from '../../core/service/json';
import { OnlineClassModel } from './OnlineClassModel';

export class OnlineClassAPI {
  /** The last decoded answer of either request. */
  static jsonData: JsonObject = {};

  /**
   * The meetings of the student's class and section. Status and message are
   * not judged: an answer without "ZoomMeetingDetails" is an empty list.
   */
  static async getOnlineClassList(classId: string, schoolId: string, sectionId: string, userId: string): Promise<OnlineClassModel[]> {
    const url = serviceUrl(USER_PATH, 'ZoomDetails');
    const body = { UserID: userId, SchID: schoolId, ClassID: classId, SectionID: sectionId, RoomID: 0, IsTeacher: 'S' };
    const json = await sendForObject('ZoomDetails', 'B', url, body);
    OnlineClassAPI.jsonData = json;
    return objects(listOr(json, 'ZoomMeetingDetails')).map((row) => OnlineClassModel.fromJson(row));
  }

  /** Reports the student present for the subject; yields the answer's "STATUS_CODE". */
  static async autoAttendance(schoolId: string, userId: string, subjectId: number): Promise<string> {
    const url = serviceUrl(USER_PATH, '/UpdateAttendance', [
      ['SchID', schoolId],
      ['UserID', userId],
      ['SubjectID', String(subjectId)],
    ]);
    const json = await sendForObject('UpdateAttendance', 'A', url);
    OnlineClassAPI.jsonData = json;
    return text(json, 'STATUS_CODE');
  }
}
