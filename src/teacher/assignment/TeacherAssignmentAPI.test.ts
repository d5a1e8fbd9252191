/*
 * Pins what TeacherAssignmentAPI puts on the wire and how it reads the answers, with a fake
 * platform in place of the network. Each test registers an answer per operation, calls one or more
 * methods and then compares the recorded requests and the decoded result. Requests are recorded in
 * call order, so an index into them stands for the nth call of that test. The school and user ids
 * come from the static Constants, which are set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { freshApp } from '../../test/harness';
import { Constants } from '../classMap/Constants';
import { TeacherMap } from '../classMap/TeacherMap';
import { Assignment } from './Assignment';
import { StudentModel } from './StudentModel';
import { TeacherAssignmentAPI } from './TeacherAssignmentAPI';

/**
 * The three picks fill different positions of the same class: class id and name, section id and
 * name, subject id and name. The rest stays undefined, as a request reads just the part it needs
 * from each.
 */
const cls = new TeacherMap(undefined, undefined, 7, 'Seven');
const section = new TeacherMap(undefined, undefined, undefined, undefined, 1, 'A');
const subject = new TeacherMap(undefined, undefined, undefined, undefined, undefined, undefined, 11, 'English');
/**
 * One valid row of the service's answer; a test overrides the single key it is about, so a failure
 * can be put down to that key.
 */
const sent = (over: Record<string, unknown> = {}) => ({
  assignmentID: 31, SchoolId: 'HE0020', NepaliDate: '2079-05-01', DeadLineDate: '2022/08/25', AssignmentTitle: 'Assignment Title', AssignmentDetail: 'Read',
  Link: '-', Points: '10', IsReqSubmission: '0', ClassName: 'Seven', SectionName: 'A', SubjectName: 'English', PENDING: '3', COMPLETE: '1', APPROVED: '0',
  AssignmentImg: ['https://school.test/a.png'], ...over,
});
/**
 * Parses the nth recorded body, for checks where the order of keys does not matter. It reads p
 * when called, so it may stand above the declaration.
 */
const body = (i = 0) => JSON.parse(p.http.requests[i].body!) as Record<string, unknown>;
let p: FakePlatform;

describe('TeacherAssignmentAPI', () => {
  beforeEach(() => {
    // A new platform per test starts with no recorded requests, which the fixed indexes below rely
    // on.
    p = freshApp();
    Constants.schoolID = 'HE0020';
    Constants.userID = '201';
  });

  it('asks for the sent assignments of a class, section and subject and shows deadlines in Bikram Sambat', async () => {
    // The second deadline has a one-digit month, which must be read as well as the padded form.
    p.http.on('GetAssignment', { STATUS_CODE: '0', LstAssignment: [sent(), sent({ assignmentID: 32, DeadLineDate: '2023/4/14' })] });
    const list = await new TeacherAssignmentAPI().fetchAssignments(cls, section, subject);
    // Compared as text, so the order of the keys and the number type of SubjectID are part of the
    // check.
    expect(p.http.requests[0].body).toBe('{"SchID":"HE0020","ClassName":"Seven","SectionName":"A","SubjectID":11,"UserID":"201","flag":"T"}');
    // Only the deadline is converted: 2022/08/25 becomes 2079/05/09, while nepaliDate keeps its
    // dashes as sent.
    expect(list.map((a) => [a.assignmentId, a.nepaliDate, a.deadLineDate])).toEqual([
      [31, '2079-05-01', '2079/05/09'],
      [32, '2079-05-01', '2080/01/01'],
    ]);
    expect(list[0].assignmentImg).toEqual(['https://school.test/a.png']);
  });

  // Both a refusal with HTTP 200 and a failed HTTP status with a body that is no JSON must end as
  // an empty list, not as an error.
  it.each([
    ['a refusal', { STATUS_CODE: '1', MESSAGE: 'none' }, []],
    ['HTTP 500', { status: 500, body: '<html/>' }, []],
  ])('gives no sent assignments on %s', async (_, answer, expected) => {
    p.http.on('GetAssignment', answer);
    expect(await new TeacherAssignmentAPI().fetchAssignments(cls, section, subject)).toEqual(expected);
  });

  it.each([
    ['a deadline in another form', sent({ DeadLineDate: '25-08-2022' })],
    ['no deadline', sent({ DeadLineDate: undefined })],
    ['a numeric count', sent({ PENDING: 3 })],
    ['a text id', sent({ assignmentID: '31' })],
  ])('fails the whole list on %s', async (_, row) => {
    // A good row comes first, which shows that one bad row rejects the whole call and no partial
    // list is returned.
    p.http.on('GetAssignment', { STATUS_CODE: '0', LstAssignment: [sent(), row] });
    await expect(new TeacherAssignmentAPI().fetchAssignments(cls, section, subject)).rejects.toBeInstanceOf(DecodeError);
  });

  it('creates an assignment with the body in order, titled "Assignment Title", term "1", no kind', async () => {
    p.http.on('CreateAssignment', { STATUS_CODE: '0', MESSAGE: 'success' });
    // The dates go out as given here; the Bikram Sambat conversion belongs to reading the sent
    // list.
    const a = Assignment.create({
      schoolId: 'HE0020', className: 'Seven', sectionName: 'A', nepaliDate: '2081-04-01', deadLineDate: '2024-07-20', subjectId: '11',
      assignmentDetail: 'Read', link: '-', points: '-1', isReqSubmission: '1', userId: '201', attachments: [{ AttachmentName: 'a.png', Attachfile: 'QUJD' }],
    });
    const api = new TeacherAssignmentAPI();
    expect(await api.uploadAssignment(a)).toEqual({ statusCode: '0', message: 'success' });
    expect(p.http.requests[0].headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    expect(p.http.requests[0].body).toBe(
      '{"SchID":"HE0020","className":"Seven","SectionName":"A","NepaliDate":"2081-04-01","DeadLineDate":"2024-07-20","SubjectID":"11","AssignmentTitle":"Assignment Title",' +
        '"AssignmentDetail":"Read","Link":"-","Points":"-1","IsSubmissionReq":"1","UserID":"201","TermID":"1","AType":null,"Attachments":[{"AttachmentName":"a.png","Attachfile":"QUJD"}]}',
    );
    // The result is also left on the instance, beside the returned value.
    expect(api.statusCode).toBe('0');
  });

  // The rows cover the normalising: a numeric 0 counts as "0", and on HTTP 500 the raw body serves
  // as the message.
  it.each([
    ['a refusal', { STATUS_CODE: '1', MESSAGE: 'Duplicate' }, { statusCode: '1', message: 'Duplicate' }],
    ['a numeric 0 without a message', { STATUS_CODE: 0 }, { statusCode: '0', message: undefined }],
    ['HTTP 500', { status: 500, body: 'Server Error' }, { statusCode: '1', message: 'Server Error' }],
  ])('reads an upload answer of %s', async (_, answer, expected) => {
    p.http.on('CreateAssignment', answer);
    // An empty assignment is enough, since only the reading of the answer is under test.
    expect(await new TeacherAssignmentAPI().uploadAssignment(Assignment.create({} as never))).toEqual(expected);
  });

  it('lists the students of an assignment and reads a submission', async () => {
    p.http.on('GetAssignmentStudentList', { STATUS_CODE: '0', LstStudent: [{ $id: '1', UserID: 101, FullName: 'Aarav Sharma', AssignmentID: 31, AssignmentSubmitID: 5, StatusDesc: 'SUBMITTED' }] });
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', LstAssignmentSubmit: [sent({ SubmissionImg: ['https://school.test/s.png'], Comment: 'done' })] });
    const api = new TeacherAssignmentAPI();
    const [student] = await api.fetchStudentList(Object.assign(new Assignment(), { assignmentId: 31 }));
    expect(p.http.requests[0].url).toBe('https://school.test/PellanorApi/api/User/GetAssignmentStudentList?AssignmentID=31');
    expect(student).toEqual(new StudentModel(101, 'Aarav Sharma', 31, 5, 'SUBMITTED'));
    const submission = await api.fetchSubmission(student, section, cls);
    // Index 1 is the submission request, as the student list was asked for first. The class and
    // section go by id here, not by name as for the sent list.
    expect(body(1)).toEqual({ SchID: 'HE0020', ClassID: 7, SectionID: 1, AssignmentID: 31, AssignmentSubmitID: 5, flag: 'i' });
    // The deadline of a submission stays Gregorian, unlike the one in the sent list.
    expect([submission?.submissionImg, submission?.comment, submission?.deadLineDate]).toEqual([['https://school.test/s.png'], 'done', '2022/08/25']);
    // An accepted answer without rows means there is no submission, which gives undefined.
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', LstAssignmentSubmit: [] });
    expect(await api.fetchSubmission(student, section, cls)).toBeUndefined();
  });

  it('checks a submission and sends a corrected picture through the same operation, told apart by their keys', async () => {
    p.http.on('UpdateStudentAssignment', { STATUS_CODE: '0' });
    const api = new TeacherAssignmentAPI();
    expect(await api.checkAssignment('HE0020', 101, 5, '4')).toBe(true);
    expect(await api.uploadImage('HE0020', '201', '5', 'QUJD')).toBe('Successfully changed');
    // StatusCd marks a verdict and Attachments a picture. The ids keep the type they were passed
    // in: the number 101 in the first body, the text "201" in the second.
    expect(p.http.requests.map((r) => r.body)).toEqual([
      '{"SchID":"HE0020","UserID":101,"AssignSubmitID":5,"StatusCd":"4","Points":"0"}',
      '{"SchID":"HE0020","UserID":"201","startIndex":1,"AssignSubmitID":"5","Attachments":[{"AttachmentName":"fileName101.jpg","Attachfile":"QUJD"}]}',
    ]);
    p.http.on('UpdateStudentAssignment', { STATUS_CODE: '1' });
    expect([await api.checkAssignment('HE0020', 101, 5, '5'), await api.uploadImage('HE0020', '201', '5', 'QUJD')]).toEqual([false, 'Failed Operation']);
  });

  it("removes an assignment and gives the service's message whatever its status", async () => {
    p.http.on('DeleteAssignment', { STATUS_CODE: '1', MESSAGE: 'Not allowed' });
    const api = new TeacherAssignmentAPI();
    const a = Object.assign(new Assignment(), { assignmentId: 31 });
    expect(await api.removeAssignment(a)).toEqual({ removed: false, message: 'Not allowed' });
    expect(p.http.requests[0].url).toBe('https://school.test/PellanorApi/api/User/DeleteAssignment?AssignmentID=31&SchID=HE0020&UserID=201');
    // The body "gone" is no JSON, so the HTTP status has to be looked at before decoding.
    p.http.on('DeleteAssignment', { status: 404, body: 'gone' });
    expect(await api.removeAssignment(a)).toEqual({ removed: false, message: undefined });
    p.http.on('DeleteAssignment', { STATUS_CODE: 0, MESSAGE: 'Deleted' });
    expect(await api.removeAssignment(a)).toEqual({ removed: true, message: 'Deleted' });
  });
});
