/*
 * Builds meeting and report rows in the shape the service sends them, and sets up the fake
 * platform to answer with them.
 */
import type { FakePlatform } from '../../platform/fake/FakePlatform';

/**
 * The overrides are spread last, so they replace any default, even with null. The subject is
 * padded with spaces on purpose of comparison: code that matches names has to trim.
 */
export const meeting = (roomId: unknown, active: string | null, over: Record<string, unknown> = {}) => ({
  URL: 'https://meet.test/j/' + String(roomId),
  RoomID: roomId,
  MeetingID: '123 456',
  PassCode: 'pw',
  SchoolID: 'HE0020',
  IsActive: active,
  classID: 7,
  SectionID: 1,
  ClassName: 'Seven',
  SectionName: 'A',
  subjectID: 11,
  SubjectName: ' English ',
  TeacherName: 'Sunita Adhikari',
  MeetingType: 'Zoom',
  Userid: 201,
  CreatedDate: '2026-12-20',
  ...over,
});

/**
 * The times cross midnight: 11:30 PM to 12:15 AM is 45 minutes, in line with Duration.
 */
export const reportRow = (over: Record<string, unknown> = {}) => ({
  RoomID: 3,
  SchoolID: 'HE0020',
  classID: 7,
  SectionID: 1,
  ClassName: 'Seven',
  SectionName: 'A',
  subjectID: 11,
  SubjectName: 'English',
  TeacherName: 'Sunita Adhikari',
  Duration: '45',
  StartTime: '12/31/2022 11:30:00 PM',
  EndTime: '01/01/2023 12:15:00 AM',
  PresentTotal: '20',
  AbsentTotal: '3',
  ...over,
});

/** Answers the list request of any meeting type with `rows`, and every action with `action`. */
export function answerZoom(p: FakePlatform, rows: unknown[], action: unknown = { STATUS_CODE: '0', MESSAGE: 'Success' }): void {
  p.http.on('ZoomDetails', (req) => {
    const body = JSON.parse(req.body ?? '{}') as { IsTeacher?: string };
    // The status code is the number 0 for a list but the text "0" in the default action.
    return { status: 200, body: JSON.stringify(body.IsTeacher === 'R' ? { STATUS_CODE: 0, MESSAGE: 'ok', ZoomMeetingDetails: rows } : action) };
  });
}
