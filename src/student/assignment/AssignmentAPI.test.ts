/*
 * Pins down what the three assignment requests put on the wire and how their answers are read. A
 * fake platform records each request and returns the scripted answer, so the exact URL, headers
 * and body text can be compared. The list and detail calls decode strictly: one bad value rejects
 * the whole call. The submission call reads status and message leniently and turns them into a
 * toast and a boolean. Each group starts from a fresh app, so request and toast counts begin at
 * zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { toastColors } from '../../core/ui/ShowToast';
import { freshApp } from '../../test/harness';
import { AssignmentAPI } from './AssignmentAPI';
import { AssignmentDetails } from './AssignmentDetails';
import { LstAssignment } from './LstAssignment';
import { assignmentJson } from './assignments.fixture';

/**
 * Compared as a whole object, so the spelling of the header names counts and an additional header
 * would fail the tests too.
 */
const JSON_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };
/**
 * A well-formed row as the service sends it. Overrides are spread last and so win; an override of
 * undefined is how the failure table below asks for a missing value.
 */
const submission = (over: Record<string, unknown> = {}) => ({
  assignmentSubmissionID: 7,
  SubmissionImg: ['https://school.test/p1.png', 'https://school.test/p2.png'],
  Points: '8',
  SubmissionDate: '2083/09/06',
  Comment: 'Done',
  ...over,
});

describe('AssignmentAPI.getAssignmentListAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('posts the body in key order and reads every row whatever the status', async () => {
    // Status "1" here, yet both rows are expected back: the list call hands the status on and
    // leaves judging it to its caller. The second row has an empty image list, which is valid.
    const answer = { STATUS_CODE: '1', MESSAGE: 'Partly', LstAssignment: [assignmentJson(), assignmentJson({ assignmentID: 26, AssignmentImg: [] })] };
    p.http.on('GetAssignment', answer);
    const models = await AssignmentAPI.getAssignmentListAPICall('HE0020', '101', 'A', 'Seven');
    expect(p.http.requests).toHaveLength(1);
    const [req] = p.http.requests;
    expect([req.method, req.url, req.headers]).toEqual(['POST', 'https://school.test/PellanorApi/api/User/GetAssignment', JSON_HEADERS]);
    // Compared as text because the order of the keys is part of the expectation; a parsed
    // comparison would not notice a reordering.
    expect(req.body).toBe('{"SchID":"HE0020","className":"Seven","SectionName":"A","UserID":"101","flag":"S"}');
    expect(models).toHaveLength(1);
    const [m] = models;
    expect([m.statusCode, m.message]).toEqual(['1', 'Partly']);
    expect(m.lstAssignment.map((r) => r.assignmentId)).toEqual([25, 26]);
    expect(m.lstAssignment[0]).toBeInstanceOf(LstAssignment);
    expect(m.toJson()).toEqual(answer);
    // toEqual ignores key order, so the order that toJson writes is checked separately against the
    // fixture's.
    expect(Object.keys(m.lstAssignment[0].toJson())).toEqual(Object.keys(assignmentJson()));
    // The static fields keep the last decoded answer: the whole object in jsonData, its raw rows
    // in apiData.
    expect(AssignmentAPI.jsonData).toEqual(answer);
    expect(AssignmentAPI.apiData).toEqual(answer.LstAssignment);
  });

  // An absent list and a null one both count as empty, so a caller still gets one envelope with
  // its message and need not handle an empty result array.
  it.each([
    ['no list', { STATUS_CODE: '0', MESSAGE: 'Nothing yet.' }],
    ['a null list', { STATUS_CODE: '0', MESSAGE: 'Nothing yet.', LstAssignment: null }],
  ])('gives one envelope without rows for %s', async (_, answer) => {
    p.http.on('GetAssignment', answer);
    const [m] = await AssignmentAPI.getAssignmentListAPICall('HE0020', '101', 'A', 'Seven');
    expect([m.statusCode, m.message, m.lstAssignment]).toEqual(['0', 'Nothing yet.', []]);
  });

  // Each case breaks one thing in an otherwise readable answer, apart from the HTML page, which is
  // no JSON at all. In the case "an id as text" the first row is good and the second bad: nothing
  // of the first is returned, because the rows are mapped before the envelope is built.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }],
    ['no status', { MESSAGE: 'ok', LstAssignment: [] }],
    ['a numeric status', { STATUS_CODE: 0, MESSAGE: 'ok', LstAssignment: [] }],
    ['no message', { STATUS_CODE: '0', LstAssignment: [] }],
    ['an id as text', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson(), assignmentJson({ assignmentID: '26' })] }],
    ['a fractional id', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ assignmentID: 2.5 })] }],
    ['images that are no list', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ AssignmentImg: 'a.png' })] }],
    ['an image that is no text', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ AssignmentImg: [3] })] }],
    ['a null status', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ Status: null })] }],
    ['numeric points', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ Points: 10 })] }],
    ['a row without its total', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ TOTAL: undefined })] }],
    ['a list that is no list', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: {} }],
  ])('fails the whole answer on %s', async (_, answer) => {
    p.http.on('GetAssignment', answer);
    await expect(AssignmentAPI.getAssignmentListAPICall('HE0020', '101', 'A', 'Seven')).rejects.toBeInstanceOf(DecodeError);
  });

  // No answer is a different error from an unreadable one, so callers can tell the two apart by
  // class.
  it('fails in transport when the service does not answer', async () => {
    p.http.refuse('GetAssignment');
    await expect(AssignmentAPI.getAssignmentListAPICall('HE0020', '101', 'A', 'Seven')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('AssignmentAPI.getAssignmentDetailAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // The doubled slash comes from a service name that starts with its own slash; normalising the
  // URL would break this expectation. The ids travel as text, "25" and not 25.
  it('posts to the path with two slashes, all values text, and reads the submissions in order', async () => {
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '1', MESSAGE: 'x', LstAssignmentSubmit: [submission(), submission({ assignmentSubmissionID: 8, SubmissionImg: [] })] });
    const details = await AssignmentAPI.getAssignmentDetailAPICall('HE0020', '101', '7', '1', '25');
    const [req] = p.http.requests;
    expect([req.method, req.url, req.headers]).toEqual(['POST', 'https://school.test/PellanorApi/api/User//GetSubmittedAssign', JSON_HEADERS]);
    expect(req.body).toBe('{"flag":"s","SchID":"HE0020","UserID":"101","ClassID":"7","SectionID":"1","AssignmentID":"25"}');
    // The second submission is built through the constructor with literal values, so this
    // comparison does not rest on fromJson alone. Id 8 after id 7 shows that the service's order
    // is kept.
    expect(details).toEqual([AssignmentDetails.fromJson(submission()), new AssignmentDetails(8, [], '8', '2083/09/06', 'Done')]);
    expect(details[0].toJson()).toEqual(submission());
    expect(Object.keys(details[0].toJson())).toEqual(Object.keys(submission()));
  });

  // Here the status is "0" and above it was "1": neither changes the result, only the list does.
  it('gives no submissions when the list is absent, whatever the status', async () => {
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', MESSAGE: 'ok' });
    expect(await AssignmentAPI.getAssignmentDetailAPICall('HE0020', '101', '7', '1', '25')).toEqual([]);
  });

  // Submissions are as strict as assignments: points must be text even when they look like a
  // number, and a comment must be present.
  it.each([
    ['an id as text', submission({ assignmentSubmissionID: '7' })],
    ['numeric points', submission({ Points: 8 })],
    ['no comment', submission({ Comment: undefined })],
  ])('fails on %s', async (_, row) => {
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignmentSubmit: [row] });
    await expect(AssignmentAPI.getAssignmentDetailAPICall('HE0020', '101', '7', '1', '25')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('AssignmentAPI.postAssignmentAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // The pages arrive as JSON text, not as an array, because that is the form postAssignmentAPICall
  // parses before sending.
  const attachments = JSON.stringify([{ AttachmentName: 'page1.jpg', Attachfile: 'aGVsbG8=' }]);
  const post = (a = attachments) => AssignmentAPI.postAssignmentAPICall('25', '7', 'My answer', a, 'HE0020', '101', '1');

  // The body nests the parsed pages. Passing the text through unparsed would send Attachments as
  // one quoted string instead of an array.
  it('sends the pages as an array, the submit id as the number 1 and empty points', async () => {
    p.http.on('StudentAssignmentSubmit', { STATUS_CODE: '0', MESSAGE: 'Submitted.' });
    await post();
    const [req] = p.http.requests;
    expect([req.method, req.url, req.headers]).toEqual(['POST', 'https://school.test/PellanorApi/api/User/StudentAssignmentSubmit', JSON_HEADERS]);
    expect(req.body).toBe(
      '{"flag":"i","SchID":"HE0020","UserID":"101","ClassID":"7","SectionID":"1","AssignmentID":"25","AssignmentSubmitID":1,"StatusCd":"3",' +
        '"Comment":"My answer","Points":"","Attachments":[{"AttachmentName":"page1.jpg","Attachfile":"aGVsbG8="}]}',
    );
  });

  // The colour column also carries the expected return value: green means the call yields true,
  // red false. A null message means no toast is expected. The status is turned into text before it
  // is compared, so 0 and "0" both accept, and a message of one blank counts as none after
  // trimming.
  it.each([
    ['"0"', { STATUS_CODE: '0', MESSAGE: 'Submitted.' }, toastColors.green, 'Submitted.'],
    ['the number 0', { STATUS_CODE: 0, MESSAGE: 'Submitted.' }, toastColors.green, 'Submitted.'],
    ['a refusal', { STATUS_CODE: '1', MESSAGE: 'Deadline passed.' }, toastColors.red, 'Deadline passed.'],
    ['a refusal without a message', { STATUS_CODE: '1' }, toastColors.red, null],
    ['a refusal with an empty message', { STATUS_CODE: '1', MESSAGE: ' ' }, toastColors.red, null],
    ['an acceptance without a message', { STATUS_CODE: '0', MESSAGE: null }, toastColors.green, null],
  ])('shows the message of %s in its colour, and no toast without one', async (_, answer, colour, message) => {
    p.http.on('StudentAssignmentSubmit', answer);
    expect(await post()).toBe(colour === toastColors.green);
    expect(p.toast.shown).toEqual(message === null ? [] : [{ background: colour, message }]);
  });

  // The pages are parsed before the request is made, so broken text leaves the request list empty.
  // In the second half the request does go out, but its answer fails to decode before the toast is
  // reached.
  it('sends nothing when the pages are not JSON, and fails quietly on an unreadable answer', async () => {
    await expect(post('[{')).rejects.toBeInstanceOf(DecodeError);
    expect(p.http.requests).toEqual([]);
    p.http.on('StudentAssignmentSubmit', { status: 502, body: '<html>Bad gateway</html>' });
    await expect(post()).rejects.toBeInstanceOf(DecodeError);
    expect(p.toast.shown).toEqual([]);
  });
});
