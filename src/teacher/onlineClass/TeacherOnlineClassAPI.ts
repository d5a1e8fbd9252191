/*
 * Builds the teacher's online-class requests and turns the replies into MeetModel rows or a
 * message. Listing, creating, switching and removing share the operation ZoomDetails and differ in
 * their IsActive and IsTeacher marks; the report and the auto attendance have operations of their
 * own. Lists are empty when the service refuses, sending actions give a text or undefined, and a
 * malformed reply with status 200 rejects with a DecodeError.
 */
import { bsToday } from '../../core/date/bs';
import { send, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { DecodeError, decodeObject, listOr, objects, type JsonObject } from '../../core/service/json';
import { accepted, messageText, post, postJson } from '../shared/answers';
import { MeetModel } from './MeetModel';

export type MeetingType = 'Zoom' | 'Google Meet' | 'Microsoft Teams';

/** A sending action's result: the body of an HTTP error, the message of an accepted one, else none. */
async function action(body: JsonObject): Promise<string | undefined> {
  const res = await postJson('ZoomDetails', body);
  // Tested before decoding, because an error body need not be JSON: a 502 with "Bad Gateway"
  // returns exactly that text.
  if (res.status !== 200) return res.body;
  const json = decodeObject(res.body);
  return accepted(json) ? messageText(json) : undefined;
}

async function meetingList(operation: string, body: JsonObject): Promise<MeetModel[]> {
  const json = await post(operation, body);
  // No object comes back for an HTTP error or a refusal, and both become an empty list.
  if (!json) return [];
  return objects(listOr(json, 'ZoomMeetingDetails')).map((item) => MeetModel.fromJSON(item));
}

/**
 * Anchored at both ends, so text before or after the time is refused. Groups 4, 5 and 7 hold the
 * hour, minute and marker.
 */
const REPORT_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;

/** "MM/dd/yyyy h:mm:ss a" as its time of day, "9:05 AM" (an ordinary space before the marker). */
export function reportTime(text: string | undefined): string {
  const m = REPORT_TIME.exec(text?.trim() ?? '');
  const hour = m ? Number(m[4]) : 0;
  // The pattern allows any two digits, so the parts that are kept are also checked for range:
  // "13:05:00 PM" matches but is refused. A missing text was turned into "" and fails the pattern.
  if (!m || hour < 1 || hour > 12 || Number(m[5]) > 59) throw new DecodeError('a report time is not "MM/dd/yyyy h:mm:ss a"');
  return `${hour}:${m[5]} ${m[7]}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The teacher's online-class requests. */
export class TeacherOnlineClassAPI {
  /**
   * The ids of 0 and the "R" mark distinguish this listing from a creation, which also sends
   * IsActive "I" but carries "T".
   */
  fetchMeetings(meetingType: MeetingType, schoolId: string | undefined, userId: string | undefined): Promise<MeetModel[]> {
    return meetingList('ZoomDetails', {
      IsActive: 'I',
      UserID: userId ?? null,
      SchID: schoolId ?? null,
      ClassID: 0,
      SectionID: 0,
      SubjectID: 0,
      RoomID: 0,
      IsTeacher: 'R',
      MeetingType: meetingType,
    });
  }

  // The typed link is not sent: the request has no key for it.
  submitMeeting(m: {
    classId: number | undefined;
    meetingId: string;
    meetingType: MeetingType;
    password: string;
    schoolId: string | undefined;
    sectionId: number | undefined;
    subjectId: number | undefined;
    userId: string | undefined;
  }): Promise<string | undefined> {
    // A choice not made is sent as null, so its key stays in the body. RoomID is 0 because the new
    // meeting has none yet.
    return action({
      MeetingID: m.meetingId,
      Password: m.password,
      IsActive: 'I',
      UserID: m.userId ?? null,
      SchID: m.schoolId ?? null,
      ClassID: m.classId ?? null,
      SectionID: m.sectionId ?? null,
      SubjectID: m.subjectId ?? null,
      RoomID: 0,
      IsTeacher: 'T',
      MeetingType: m.meetingType,
    });
  }

  /**
   * The mark "A" is the one MeetModel.active tests for, so "A" switches a meeting on and "I" off.
   */
  changeMeetingStatus(activeMark: 'A' | 'I', roomId: string, schoolId: string | undefined, userId: string | undefined): Promise<string | undefined> {
    return action({ IsActive: activeMark, SchID: schoolId ?? null, UserID: userId ?? null, RoomID: roomId, IsTeacher: 'T' });
  }

  /**
   * Removal is the status request with the mark "D"; there is no separate delete operation.
   */
  removeMeeting(roomId: string, schoolId: string | undefined, userId: string | undefined): Promise<string | undefined> {
    return action({ IsActive: 'D', SchID: schoolId ?? null, UserID: userId ?? null, RoomID: roomId, IsTeacher: 'T' });
  }

  async fetchMeetReports(classId: string, schoolId: string | undefined, sectionId: string, subjectId: string, userId: string | undefined): Promise<MeetModel[]> {
    const rows = await meetingList('ZoomMeetingDetails', {
      SchID: schoolId ?? null,
      UserID: userId ?? null,
      RoomID: '0',
      isReport: 'A',
      StartTime: '',
      EndTime: '',
      Duration: '',
      classID: classId,
      SectionID: sectionId,
      SubjectID: subjectId,
    });
    // The rows were just built for this call, so they can be changed in place. One missing or
    // malformed time rejects the whole report: "01/16/2023 9:05:00 AM" becomes "9:05 AM", while an
    // absent StartTime throws.
    for (const row of rows) {
      row.StartTime = reportTime(row.StartTime);
      row.EndTime = reportTime(row.EndTime);
    }
    return rows;
  }

  /** Asks the service to take the class's attendance for the given day (both calendars). */
  async autoAttendanceChange(a: {
    classId: string;
    schoolId: string | undefined;
    sectionId: string;
    subjectId: string;
    userId: string | undefined;
    nepaliDate: string;
    engDate: string;
  }): Promise<string | undefined> {
    // A query holds only text, so a missing school or user is written as "null" instead of the
    // JSON null used in the bodies.
    const url = serviceUrl(USER_PATH, 'TeacherAutoAttendence', [
      ['SchID', a.schoolId ?? 'null'],
      ['classID', a.classId],
      ['sectionID', a.sectionId],
      ['NepaliDate', a.nepaliDate],
      ['EngDate', a.engDate],
      ['CreatedUserID', a.userId ?? 'null'],
      ['subjectID', a.subjectId],
    ]);
    const res = await send('TeacherAutoAttendence', 'A', url);
    // Unlike the sending actions, an HTTP error gives undefined and not its body, and the status
    // code inside a 200 reply is not looked at.
    if (res.status !== 200) return undefined;
    return messageText(decodeObject(res.body));
  }
}

/** Today in the two formats of the attendance request: Bikram Sambat "2079/10/2", Gregorian "2021/02/02". */
export function attendanceDates(now: Date = new Date()): { nepaliDate: string; engDate: string } {
  // Both dates come from the same moment. Only the Gregorian one is padded with zeros: 26 December
  // 2026 gives "2083/9/11" and "2026/12/26".
  const bs = bsToday(now);
  return {
    nepaliDate: `${bs.year}/${bs.month}/${bs.day}`,
    engDate: `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`,
  };
}
