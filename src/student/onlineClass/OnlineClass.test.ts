/*
 * Checks the online-class requests and the state that runs them, on a fake platform that records
 * requests, toasts and opened links. The first group calls the API class directly, to pin down the
 * exact requests and how answers are decoded. The second goes through OnlineClassState, from the
 * load at its creation to JOIN. There each test first waits for that load to end, so its counts
 * start from one list request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, settle } from '../../test/harness';
import { OnlineClassAPI } from './OnlineClassAPI';
import { OnlineClassModel } from './OnlineClassModel';
import { OnlineClassState } from './OnlineClassState';

const user = { SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassID: '7', SectionID: '1' };
/**
 * A complete row, with `over` replacing single keys. RoomID is a text while Userid, classID,
 * SectionID and subjectID are numbers, as the decoder demands. The keys stand in the order toJson
 * writes them, which one test compares.
 */
const meeting = (over: Record<string, unknown> = {}) => ({
  MeetingID: '812 345',
  PassCode: 'x1',
  URL: 'https://meet.example.com/abc',
  RoomID: '3',
  CreatedDate: '2081-04-01',
  SchoolID: 'HE0020',
  Userid: 201,
  IsActive: 'N',
  classID: 7,
  SectionID: 1,
  ClassName: 'Seven',
  SectionName: 'A',
  subjectID: 12,
  SubjectName: 'Science',
  TeacherName: 'Sunita Adhikari',
  MeetingType: 'Google Meet',
  ...over,
});
const zoomRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('ZoomDetails'));
const attendanceRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('UpdateAttendance'));

describe('OnlineClassAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('asks for the student list with RoomID as the number 0 and reads the rows in order', async () => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: [meeting(), meeting({ MeetingID: null, PassCode: undefined, TeacherName: null, SubjectName: 'Maths' })] });
    const list = await OnlineClassAPI.getOnlineClassList('7', 'HE0020', '1', '101');
    const [req] = p.http.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://school.test/PellanorApi/api/User/ZoomDetails');
    expect(req.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // Compared as text, so the order of the keys and the kind of each value count: the ids are
    // quoted, RoomID is a bare 0.
    expect(req.body).toBe('{"UserID":"101","SchID":"HE0020","ClassID":"7","SectionID":"1","RoomID":0,"IsTeacher":"S"}');
    expect(list.map((m) => m.SubjectName)).toEqual(['Science', 'Maths']);
    expect([list[1].MeetingID, list[1].PassCode, list[1].TeacherName]).toEqual(['-', '-', '-']);
    expect(list[0]).toBeInstanceOf(OnlineClassModel);
    expect(list[0].toJson()).toEqual(meeting());
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(meeting()));
  });

  // An absent list and a null one both read as empty, and the status "1" in the second case
  // changes nothing.
  it.each([
    ['an empty list', { ZoomMeetingDetails: [] }],
    ['no list', { STATUS_CODE: '1', MESSAGE: 'No meeting.' }],
    ['a null list', { ZoomMeetingDetails: null }],
  ])('gives no meetings for %s', async (_, answer) => {
    p.http.on('ZoomDetails', answer);
    expect(await OnlineClassAPI.getOnlineClassList('7', 'HE0020', '1', '101')).toEqual([]);
  });

  // Values are not converted between kinds: the text key refuses the number 3, and the integer
  // keys refuse "12" and 7.5.
  it.each([
    ['a numeric RoomID', [meeting({ RoomID: 3 })]],
    ['a subject id in quotes', [meeting({ subjectID: '12' })]],
    ['a fractional class id', [meeting({ classID: 7.5 })]],
  ])('fails on %s', async (_, rows) => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: rows });
    await expect(OnlineClassAPI.getOnlineClassList('7', 'HE0020', '1', '101')).rejects.toBeInstanceOf(DecodeError);
  });

  it('reports attendance with a GET whose path has two slashes, and yields the status', async () => {
    p.http.on('UpdateAttendance', { STATUS_CODE: '1', MESSAGE: 'Already present.' });
    expect(await OnlineClassAPI.autoAttendance('HE 20', '101', 12)).toBe('1');
    const [req] = p.http.requests;
    expect(req.method).toBe('GET');
    // The second slash comes from the method name, which is passed with its own leading slash. The
    // space in the school id is sent as %20.
    expect(req.url).toBe('https://school.test/PellanorApi/api/User//UpdateAttendance?SchID=HE%2020&UserID=101&SubjectID=12');
    expect(req.body).toBeUndefined();
    // The status is read as a text, so the number 0 fails to decode instead of becoming "0".
    p.http.on('UpdateAttendance', { STATUS_CODE: 0 });
    await expect(OnlineClassAPI.autoAttendance('HE0020', '101', 12)).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('OnlineClassState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
  });

  // Reading the holder starts the first load, so the answer for "ZoomDetails" must be set before
  // this is called. The request is awaited first because `isLoading` is also false before the load
  // begins; waiting for the flag alone could end too early.
  async function loaded(): Promise<OnlineClassState> {
    const s = readHolder(OnlineClassState);
    await eventually(() => expect(zoomRequests(p)).toHaveLength(1));
    await eventually(() => expect(s.isLoading).toBe(false));
    return s;
  }

  it('loads once at creation with the stored ids; a failed or unreadable refresh keeps the list and ends the overlay', async () => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: [meeting()] });
    const s = await loaded();
    expect(JSON.parse(zoomRequests(p)[0].body!)).toMatchObject({ UserID: '101', SchID: 'HE0020', ClassID: '7', SectionID: '1' });
    expect(s.onlineClassListValue.map((m) => m.SubjectName)).toEqual(['Science']);

    // Two ways to fail: a server error with a body that is not JSON, then a good reply whose row
    // has a numeric RoomID and cannot be decoded.
    for (const bad of [{ status: 500, body: '<html>oops</html>' }, { ZoomMeetingDetails: [meeting({ RoomID: 3 })] }]) {
      p.http.on('ZoomDetails', bad);
      const before = zoomRequests(p).length;
      s.checkNetwork();
      await eventually(() => expect(zoomRequests(p)).toHaveLength(before + 1));
      await eventually(() => expect(s.isLoading).toBe(false));
      expect(s.onlineClassListValue.map((m) => m.SubjectName)).toEqual(['Science']);
    }
    expect(p.toast.shown).toEqual([]);
  });

  it('offline: the red toast, no request, the list kept', async () => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: [meeting()] });
    const s = await loaded();
    // The connection goes only after the first load, so there is a list to keep.
    p.network.online = false;
    s.checkNetwork();
    s.checkJoinNetwork(12, 'Zoom', 'https://zoom.example.com/j/1');
    await settle(10);
    // One toast comes from the refresh and one from JOIN, as each checks the connection for
    // itself.
    expect(p.toast.shown).toEqual([
      { background: toastColors.red, message: NO_NETWORK },
      { background: toastColors.red, message: NO_NETWORK },
    ]);
    expect(zoomRequests(p)).toHaveLength(1);
    expect(attendanceRequests(p)).toEqual([]);
    expect(s.onlineClassListValue).toHaveLength(1);
    expect(p.links.opened).toEqual([]);
  });

  // Types match exactly, so "zoom" in small letters opens nothing. The status "1" still opens the
  // link, since the answer is not judged. The last two rows have a known type, so it is the link's
  // scheme that keeps them from opening.
  it.each([
    ['Zoom', 'https://zoom.example.com/j/1', '0', true],
    ['Google Meet', 'https://meet.example.com/abc', '1', true],
    ['Microsoft Team', 'https://teams.example.com/l/1', '0', true],
    ['Microsoft Teams', 'https://teams.example.com/l/2', '0', true],
    ['zoom', 'https://zoom.example.com/j/1', '0', false],
    ['Skype', 'https://skype.example.com/1', '0', false],
    ['Zoom', 'javascript:alert(1)', '0', false],
    ['Zoom', 'intent://zoom/#Intent;end', '0', false],
  ])('JOIN on a %s meeting at %s (attendance %s) reports attendance first; opens: %s', async (type, link, status, opens) => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: [] });
    const s = await loaded();
    p.http.on('UpdateAttendance', { STATUS_CODE: status, MESSAGE: 'ok' });
    s.checkJoinNetwork(12, type, link);
    await eventually(() => expect(attendanceRequests(p)).toHaveLength(1));
    await eventually(() => expect(s.isLoading).toBe(false));
    // The link is opened by a separately launched task that the join does not await, so the
    // overlay may be gone before the link is recorded.
    await settle(5);
    expect(attendanceRequests(p)[0].url).toContain('?SchID=HE0020&UserID=101&SubjectID=12');
    expect(p.links.opened).toEqual(opens ? [link] : []);
  });

  it('ignores JOIN taps while a join runs; a failed attendance report opens nothing and ends the overlay', async () => {
    p.http.on('ZoomDetails', { ZoomMeetingDetails: [] });
    const s = await loaded();
    let answer!: () => void;
    // Holds the attendance answer back until `answer` is called, which keeps the join running
    // during the extra taps.
    p.http.on('UpdateAttendance', () => new Promise((r) => (answer = () => r({ status: 200, body: '{"STATUS_CODE":"0"}' }))));
    s.checkJoinNetwork(12, 'Zoom', 'https://zoom.example.com/j/1');
    // This tap comes before the connection check has ended; `joining` is set within the first
    // call, so it is already ignored. The third tap, below, comes while the overlay shows.
    s.checkJoinNetwork(12, 'Zoom', 'https://zoom.example.com/j/1');
    await eventually(() => expect(s.isLoading).toBe(true));
    s.checkJoinNetwork(12, 'Zoom', 'https://zoom.example.com/j/1');
    answer();
    await eventually(() => expect(s.isLoading).toBe(false));
    await settle(5);
    expect(attendanceRequests(p)).toHaveLength(1);
    expect(p.links.opened).toEqual(['https://zoom.example.com/j/1']);

    p.http.refuse('UpdateAttendance');
    s.checkJoinNetwork(12, 'Zoom', 'https://zoom.example.com/j/2');
    // A second report proves that the finished join had released `joining`; otherwise this tap
    // would have been ignored.
    await eventually(() => expect(attendanceRequests(p)).toHaveLength(2));
    await eventually(() => expect(s.isLoading).toBe(false));
    expect(s.joining).toBe(false);
    // The link is reached only after the attendance call succeeds, so the refused report leaves
    // the second link unopened.
    expect(p.links.opened).toEqual(['https://zoom.example.com/j/1']);
  });
});
