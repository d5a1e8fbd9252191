/*
 * Pins down what TeacherOnlineClassAPI sends and how it reads replies, using a fake platform in
 * place of the network. A test sets the answer for an operation, calls the API, then inspects the
 * last recorded request and the result. Bodies are compared as whole strings, so key order and the
 * difference between 7 and "7" are part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { freshApp } from '../../test/harness';
import { meeting, reportRow } from './onlineClass.fixture';
import { attendanceDates, reportTime, TeacherOnlineClassAPI } from './TeacherOnlineClassAPI';

/**
 * Assigned again before each test, so the helpers below work on the platform that freshApp
 * returned for that test.
 */
let p: FakePlatform;
const api = () => new TeacherOnlineClassAPI();
/**
 * Reads the request list at the moment of the call, so it has to follow the awaited API call it is
 * about.
 */
const last = () => p.http.requests[p.http.requests.length - 1];
/**
 * A string is used as the raw body, which makes HTML or plain text replies possible; other values
 * are turned into JSON first.
 */
const answer = (op: string, status: number, json: unknown) => p.http.on(op, { status, body: typeof json === 'string' ? json : JSON.stringify(json) });

describe('TeacherOnlineClassAPI', () => {
  beforeEach(() => {
    p = freshApp();
  });

  it('lists meetings with the list body in order; a numeric 0 counts; RoomID becomes text', async () => {
    // The second row has no RoomID, which must come out as the text "null", not as undefined.
    answer('ZoomDetails', 200, { STATUS_CODE: 0, ZoomMeetingDetails: [meeting(7, 'A'), meeting(null, null, { RoomID: undefined })] });
    const rows = await api().fetchMeetings('Google Meet', undefined, undefined);
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/ZoomDetails');
    expect(last().method).toBe('POST');
    expect(last().headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // Unknown user and school are sent as null and keep their keys; the ids are the number 0.
    expect(last().body).toBe('{"IsActive":"I","UserID":null,"SchID":null,"ClassID":0,"SectionID":0,"SubjectID":0,"RoomID":0,"IsTeacher":"R","MeetingType":"Google Meet"}');
    expect(rows.map((r) => [r.RoomID, r.IsActive, r.classID, r.SubjectName])).toEqual([
      ['7', 'A', 7, ' English '],
      ['null', undefined, 7, ' English '],
    ]);
  });

  it.each([
    ['a refusal', 200, { STATUS_CODE: '1', ZoomMeetingDetails: [meeting(1, 'A')] }],
    ['an HTTP error', 500, '<html>oops</html>'],
    ['no list', 200, { STATUS_CODE: '0' }],
  ])('gives no meetings on %s', async (_, status, json) => {
    answer('ZoomDetails', status, json);
    // These three cases give an empty list instead of a rejection, so callers cannot tell them
    // from a teacher without meetings.
    expect(await api().fetchMeetings('Zoom', 'HE0020', '201')).toEqual([]);
  });

  it.each([
    ['not JSON', '<html>', DecodeError],
    ['a number where text is expected', { STATUS_CODE: '0', ZoomMeetingDetails: [meeting(1, 'A', { URL: 5 })] }, DecodeError],
    ['text where an integer is expected', { STATUS_CODE: '0', ZoomMeetingDetails: [meeting(1, 'A', { classID: '7' })] }, DecodeError],
  ])('fails on %s', async (_, json, error) => {
    answer('ZoomDetails', 200, json);
    // A reply with status 200 that cannot be decoded rejects, unlike the refusals above. One value
    // of the wrong kind is enough to lose the whole list.
    await expect(api().fetchMeetings('Zoom', 'HE0020', '201')).rejects.toBeInstanceOf(error);
  });

  it('creates, switches and removes with their bodies; ids travel as numbers on create', async () => {
    answer('ZoomDetails', 200, { STATUS_CODE: '0', MESSAGE: 'Success' });
    const a = api();
    expect(await a.submitMeeting({ classId: 7, sectionId: 1, subjectId: 11, meetingType: 'Google Meet', meetingId: '-', password: '-', schoolId: 'HE0020', userId: '201' })).toBe('Success');
    // ClassID, SectionID and SubjectID stand without quotes here, whereas the report request sends
    // them as text.
    expect(last().body).toBe('{"MeetingID":"-","Password":"-","IsActive":"I","UserID":"201","SchID":"HE0020","ClassID":7,"SectionID":1,"SubjectID":11,"RoomID":0,"IsTeacher":"T","MeetingType":"Google Meet"}');
    await a.changeMeetingStatus('A', '7', 'HE0020', '201');
    expect(last().body).toBe('{"IsActive":"A","SchID":"HE0020","UserID":"201","RoomID":"7","IsTeacher":"T"}');
    // "null" is the RoomID a meeting gets when the service sent none, and it travels as that text.
    await a.removeMeeting('null', 'HE0020', '201');
    expect(last().body).toBe('{"IsActive":"D","SchID":"HE0020","UserID":"201","RoomID":"null","IsTeacher":"T"}');
  });

  it.each([
    ['the message when accepted', 200, { STATUS_CODE: 0, MESSAGE: 'Success' }, 'Success'],
    ['none when refused', 200, { STATUS_CODE: '1', MESSAGE: 'Duplicate meeting' }, undefined],
    ['none when accepted without a message', 200, { STATUS_CODE: '0' }, undefined],
    ['the body of an HTTP error', 502, 'Bad Gateway', 'Bad Gateway'],
  ])('an action gives %s', async (_, status, json, expected) => {
    answer('ZoomDetails', status, json);
    // Removal stands for all three sending actions, as they read their replies through the same
    // helper.
    expect(await api().removeMeeting('7', 'HE0020', '201')).toBe(expected);
  });

  it('fetches the report with text ids and shortens its times to the hour and minute', async () => {
    answer('ZoomMeetingDetails', 200, { STATUS_CODE: '0', ZoomMeetingDetails: [reportRow(), reportRow({ StartTime: '01/16/2023 9:05:00 AM', EndTime: '01/16/2023 12:00:00 PM' })] });
    const rows = await api().fetchMeetReports('7', 'HE0020', '1', '11', '201');
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/ZoomMeetingDetails');
    expect(last().body).toBe('{"SchID":"HE0020","UserID":"201","RoomID":"0","isReport":"A","StartTime":"","EndTime":"","Duration":"","classID":"7","SectionID":"1","SubjectID":"11"}');
    // The first row runs past midnight, and 12:15 AM keeps its hour 12: times are shortened, not
    // converted to a 24-hour clock.
    expect(rows.map((r) => `${r.StartTime} - ${r.EndTime}`)).toEqual(['11:30 PM - 12:15 AM', '9:05 AM - 12:00 PM']);
  });

  // The last case matches the pattern but fails on the hour, as 13 is outside 1 to 12; the others
  // fail the pattern itself.
  it.each([['2023-01-16 09:05'], [''], [undefined], ['01/16/2023 13:05:00 PM']])('refuses the report time %j', (t) => {
    expect(() => reportTime(t)).toThrow(DecodeError);
  });

  it('asks for auto attendance by GET without headers, the dates of the day given; the message whatever the code', async () => {
    answer('TeacherAutoAttendence', 200, { STATUS_CODE: '1', MESSAGE: 'Already taken' });
    // Months count from 0 in a JavaScript Date, so 11 is December.
    const dates = attendanceDates(new Date(2026, 11, 26, 9, 0));
    expect(dates).toEqual({ nepaliDate: '2083/9/11', engDate: '2026/12/26' });
    expect(await api().autoAttendanceChange({ classId: '7', schoolId: undefined, sectionId: '1', subjectId: 'null', userId: '201', ...dates })).toBe('Already taken');
    expect(last().method).toBe('GET');
    expect(last().headers).toBeUndefined();
    // The slashes of the dates are encoded as %2F, and a missing school becomes the text "null" in
    // the query.
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/TeacherAutoAttendence?SchID=null&classID=7&sectionID=1&NepaliDate=2083%2F9%2F11&EngDate=2026%2F12%2F26&CreatedUserID=201&subjectID=null');
    answer('TeacherAutoAttendence', 500, { MESSAGE: 'x' });
    // An HTTP error gives no message here even though its body holds one.
    expect(await api().autoAttendanceChange({ classId: '7', schoolId: 'HE0020', sectionId: '1', subjectId: '11', userId: '201', ...dates })).toBeUndefined();
  });
});
