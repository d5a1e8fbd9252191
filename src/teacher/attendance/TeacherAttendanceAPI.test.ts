/*
 * Pins what the attendance and appreciation requests send and what they make of each kind of
 * answer. A test registers a canned answer on the fake platform, calls the API and then inspects
 * the last recorded request and the result. The platform is replaced before each test, and the
 * school and user ids are set on the shared Constants, from which the API takes those it is not
 * passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { TeacherAppreciationAPI } from '../appreciation/TeacherAppreciationAPI';
import { Constants } from '../classMap/Constants';
import { answerReport, answerStudents, SEVEN_A, studentRow } from './attendance.fixture';
import { TeacherAttendanceAPI } from './TeacherAttendanceAPI';

let p: FakePlatform;
const api = new TeacherAttendanceAPI();
/**
 * A function, because p is reassigned before each test and the list grows with every call; it has
 * to be read after the request under test.
 */
const last = () => p.http.requests[p.http.requests.length - 1];
/**
 * A string body goes out untouched, so a case can answer with HTML or plain text; anything else is
 * serialised to JSON first.
 */
const answer = (op: string, status: number, body: unknown) =>
  p.http.on(op, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });

beforeEach(() => {
  p = freshApp();
  // These ids come back in the expected bodies, "HE0020" as SchID and "201" as CreatedUserID.
  Constants.schoolID = 'HE0020';
  Constants.userID = '201';
});

describe('TeacherAttendanceAPI', () => {
  it('asks for the section’s students and reads the composite texts in answer order', async () => {
    answerStudents(p);
    const students = await api.getStudentList('7', '1');
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/GetSectionAndUserList');
    expect(last().headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // Compared as text, so the order of the keys is pinned along with their values.
    expect(last().body).toBe('{"SchID":"HE0020","ClassId":"7","SectionID":"1","RefType":"STUDENT"}');
    // The fixture's "512|7" splits into id 512 and roll 7, and "login512|Pupil One" gives the
    // name. Nobody starts as present.
    expect((students ?? []).map((s) => [s.userID, s.rollNo, s.name, s.image, s.isPresent])).toEqual([
      ['512', '7', 'Pupil One', 'https://school.test/files/512.png', false],
      ['101', '12', 'Aarav Sharma', '-', false],
    ]);
  });

  // The refusal carries a full student list to prove that its rows are ignored. The accepted case
  // has a numeric 0 as its code, where the fixture sends the text "0".
  it.each([
    ['a refusal', 200, { STATUS_CODE: '1', MESSAGE: 'No', LstRefTable: SEVEN_A }, undefined],
    ['an HTML error page', 500, '<html>oops</html>', undefined],
    ['an empty list', 200, { STATUS_CODE: 0, LstRefTable: [] }, []],
  ])('tells %s apart: no list, or an empty one', async (_, status, body, students) => {
    answer('GetSectionAndUserList', status, body);
    expect(await api.getStudentList('7', '1')).toEqual(students);
  });

  it('fails on a student row without its second pieces', async () => {
    // Overriding RefCode with "1" leaves no piece after a "|", so reading the roll number throws
    // an error that names the key.
    answerStudents(p, [{ ...studentRow('1', '1', 'A'), RefCode: '1' }]);
    await expect(api.getStudentList('7', '1')).rejects.toThrow(/RefCode/);
  });

  it('sends the sheet with the dates in their own forms, "SubjectID" only for a subject', async () => {
    answer('BulkAttendance', 200, { STATUS_CODE: 0, MESSAGE: 'Saved' });
    const marks = [{ userID: '512', Attain: true }, { userID: '101', Attain: false }];
    // The service's own "Saved" is not passed on: an accepted sheet gives the fixed success text.
    // The empty subject argument is what keeps SubjectID out of the body.
    expect(await api.bulkAttendance('7', '1', '2083-09-11', '2026-12-26', '201', 'HE0020', '', marks)).toBe('Attendance successfully inserted');
    expect(last().body).toBe(
      '{"SchID":"HE0020","ClassID":"7","SectionID":"1","NepaliDate":"2083/09/11","EnglishDate":"2026-12-26","CreatedUserID":"201","IsNotification":"Y",' +
        '"AttainUserLst":[{"userID":"512","Attain":true},{"userID":"101","Attain":false}]}',
    );
    // With a subject, SubjectID is added just before AttainUserLst, and an empty list of marks is
    // still sent as [].
    await api.bulkAttendance('7', '1', '2083-09-11', '2026-12-26', '201', 'HE0020', '12', []);
    expect(Object.keys(JSON.parse(last().body!))).toEqual(['SchID', 'ClassID', 'SectionID', 'NepaliDate', 'EnglishDate', 'CreatedUserID', 'IsNotification', 'SubjectID', 'AttainUserLst']);
    expect(JSON.parse(last().body!)).toMatchObject({ SubjectID: '12', AttainUserLst: [] });
  });

  // The status is tested before decoding, so the HTML of the 502 answer is returned as text and
  // never parsed as JSON.
  it.each([
    ['a refusal: the service’s message', 200, { STATUS_CODE: '1', MESSAGE: 'Already taken.' }, 'Already taken.'],
    ['a refusal without a message: none', 200, { STATUS_CODE: '1' }, undefined],
    ['another HTTP status: the raw body', 502, '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
  ])('tells of %s', async (_, status, body, text) => {
    answer('BulkAttendance', status, body);
    expect(await api.bulkAttendance('7', '1', '2083-09-11', '2026-12-26', '201', 'HE0020', '', [])).toBe(text);
  });

  it('asks for a report with the query in order, the subject between section and user', async () => {
    answerReport(p);
    const base = { classID: '7', engDate: '2026-12-24', schID: 'HE0020', sectionID: '1', userID: '201' };
    const rows = await api.getStudentListReport({ ...base, subjectID: '' });
    // The dashes of 2026-12-24 become slashes, which the query then encodes as %2F.
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/TeacherAttendenceReport?flag=T&SchID=HE0020&EngDate=2026%2F12%2F24&classID=7&sectionID=1&userID=201');
    expect(last().headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    expect(rows.map((r) => [r.rollNum, r.userName, r.userImg, r.atten])).toEqual([
      [7, 'Pupil One', '-', 'P'],
      [12, 'Aarav Sharma', 'https://school.test/files/101.png', 'A'],
    ]);
    await api.getStudentListReport({ ...base, subjectID: '12' });
    expect(last().url).toMatch(/&sectionID=1&subjectID=12&userID=201$/);
  });

  it('gives no report rows on a refusal and fails on a roll number sent as text', async () => {
    answer('TeacherAttendenceReport', 200, { STATUS_CODE: '1', MESSAGE: 'No Data Found.' });
    const q = { classID: '7', engDate: '2026-12-24', schID: 'HE0020', sectionID: '1', subjectID: '', userID: '201' };
    // A refused report gives an empty array, whereas a refused student list gives undefined.
    expect(await api.getStudentListReport(q)).toEqual([]);
    // The roll number 7 as text is rejected rather than converted, and the error names the field.
    answerReport(p, [{ UserName: 'A', rollNum: '7', userImg: '-', atten: 'P' }]);
    await expect(api.getStudentListReport(q)).rejects.toThrow(/rollNum/);
  });
});

describe('TeacherAppreciationAPI', () => {
  const appreciations = new TeacherAppreciationAPI();

  it('posts an appreciation and gives the service’s message whatever its code, or the raw body', async () => {
    answer('PostAppreciation', 200, { STATUS_CODE: '1', MESSAGE: 'Not allowed.' });
    // Unlike a sheet, an appreciation gives the service's message for a refusal and a success
    // alike, so the caller cannot tell them apart by the result.
    expect(await appreciations.postAppreciation({ appreciationBody: 'Well done', appreciationTitle: 'Star', userID: '512' })).toBe('Not allowed.');
    expect(last().body).toBe('{"SchID":"HE0020","UserID":"512","AppreciationTitle":"Star","AppreciationBody":"Well done","CreatedUserID":"201"}');
    answer('PostAppreciation', 500, 'down');
    expect(await appreciations.postAppreciation({ appreciationBody: 'b', appreciationTitle: 't', userID: '512' })).toBe('down');
  });

  it('reads what a student has received, without headers', async () => {
    // The empty second row is kept as an entry with both fields undefined instead of being
    // dropped.
    answer('GetAppreciation', 200, { STATUS_CODE: '0', LstAppre: [{ AppreciationTitle: 'Star', AppreciationDetail: 'Well done' }, {}] });
    const got = await appreciations.getAppreciation('512', 'HE0020');
    expect(last().url).toBe('https://school.test/PellanorApi/api/User/GetAppreciation?SchID=HE0020&UserID=512');
    expect(last().headers).toBeUndefined();
    expect(got.map((a) => [a.appreciationTitle, a.message])).toEqual([['Star', 'Well done'], [undefined, undefined]]);
    answer('GetAppreciation', 200, { STATUS_CODE: '1', LstAppre: [{ AppreciationTitle: 'x' }] });
    expect(await appreciations.getAppreciation('512', 'HE0020')).toEqual([]);
  });
});
