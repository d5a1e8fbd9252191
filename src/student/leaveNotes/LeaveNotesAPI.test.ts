/*
 * Pins down what the two leave-note requests put on the wire and how their answers are decoded.
 * Each test starts from a fresh fake platform, stubs an answer by a part of the address, makes the
 * call and then looks at the recorded request, the result or the static fields that keep the last
 * answer. The status is read but not judged at this level, so several tests pair a refusing status
 * with rows and still expect those rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { freshApp } from '../../test/harness';
import { LeaveNotesAPI } from './LeaveNotesAPI';
import { LstLeave } from './LstLeave';

/**
 * A valid row as the service sends it, with `over` replacing single fields. Passing undefined for
 * a key removes it from the answer, because `JSON.stringify` leaves such keys out; that is how the
 * missing-field cases are built.
 */
const row = (over: Record<string, unknown> = {}) => ({
  LeaveTitle: 'Fever',
  LeaveDescription: 'Down with flu',
  leaveFrom: '2081-04-10',
  LeaveTo: '2081-04-12',
  Num_Of_Days: 2.0,
  LeaveStatus: 'Pending',
  ...over,
});

/**
 * The user name comes first here and the school id second, the reverse of `getLeaveNotesAPICall`.
 * All the parameters are strings, so the compiler would not notice a swap.
 */
const post = () => LeaveNotesAPI.postLeaveNotesApiData('student 1&x', 'HE0020', 'Student', 'Fever', 'Down with flu', '2081-04-10', '2081-04-12', '2');

describe('LeaveNotesAPI.getLeaveNotesAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('sends a bare GET with the four values in order, a user name with a blank or "&" as one value', async () => {
    p.http.on('GetLeaveNote', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [] });
    await LeaveNotesAPI.getLeaveNotesAPICall('HE0020', 'ram bahadur&UserType=Admin', 'Student');
    const [req] = p.http.requests;
    expect(req.method).toBe('GET');
    // The blank becomes %20 and the "&" and "=" become %26 and %3D, so the text after the "&"
    // stays part of the user name and cannot act as a second UserType parameter.
    expect(req.url).toBe(
      'https://school.test/PellanorApi/api/User/GetLeaveNote?LeaveReport=R&UserName=ram%20bahadur%26UserType%3DAdmin&SchID=HE0020&UserType=Student',
    );
    expect(req.headers ?? {}).toEqual({});
    expect(req.body).toBeUndefined();
  });

  it('reads the rows in answer order whatever the status, the day count as a real number', async () => {
    const answer = { STATUS_CODE: '1', MESSAGE: 'Partial', LstLeave: [row({ Num_Of_Days: 3.0 }), row({ LeaveTitle: 'Wedding', Num_Of_Days: 2.5 })] };
    p.http.on('GetLeaveNote', answer);
    const models = await LeaveNotesAPI.getLeaveNotesAPICall('HE0020', 'student1', 'Student');
    expect(models).toHaveLength(1);
    const [m] = models;
    expect([m.statusCode, m.message]).toEqual(['1', 'Partial']);
    // The second row differs from the first only in title and day count, so the comparison covers
    // both the order of the rows and a fraction such as 2.5 surviving the decoding.
    expect(m.lstLeave).toEqual([
      new LstLeave('Fever', 'Down with flu', '2081-04-10', '2081-04-12', 3, 'Pending'),
      new LstLeave('Wedding', 'Down with flu', '2081-04-10', '2081-04-12', 2.5, 'Pending'),
    ]);
    expect(m.toJson()).toEqual(answer);
    // `toEqual` ignores key order, so the order is checked separately. Note the small "l" in
    // "leaveFrom", which the rows use while the post body says "LeaveFrom".
    expect(Object.keys(m.lstLeave[0].toJson())).toEqual(['LeaveTitle', 'LeaveDescription', 'leaveFrom', 'LeaveTo', 'Num_Of_Days', 'LeaveStatus']);
    expect(LeaveNotesAPI.jsonData).toEqual(answer);
    expect(LeaveNotesAPI.apiData).toEqual(answer.LstLeave);
  });

  // A missing list and a null one both count as an empty list, and the envelope still carries its
  // status and message.
  it.each([
    ['no list', { STATUS_CODE: '0', MESSAGE: 'No leave.' }],
    ['a null list', { STATUS_CODE: '0', MESSAGE: 'No leave.', LstLeave: null }],
  ])('gives one envelope without rows for %s', async (_, answer) => {
    p.http.on('GetLeaveNote', answer);
    const [m] = await LeaveNotesAPI.getLeaveNotesAPICall('HE0020', 'student1', 'Student');
    expect([m.statusCode, m.message, m.lstLeave]).toEqual(['0', 'No leave.', []]);
    expect(LeaveNotesAPI.apiData).toEqual([]);
  });

  // Decoding is strict: a text where a number belongs, a number where a text belongs, or one
  // absent field fails the whole answer instead of yielding a partial one. Key names are
  // case-sensitive, so "LeaveFrom" does not stand in for "leaveFrom".
  it.each([
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }],
    ['no status', { status: 200, body: JSON.stringify({ MESSAGE: 'ok', LstLeave: [] }) }],
    ['a numeric message', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 1 }) }],
    ['a day count in quotes', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [row({ Num_Of_Days: '2' })] }) }],
    ['a row without a status', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [row({ LeaveStatus: undefined })] }) }],
    ['a capital "LeaveFrom" only', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [row({ leaveFrom: undefined, LeaveFrom: '2081-04-10' })] }) }],
  ])('fails with no envelope on %s', async (_, response) => {
    p.http.on('GetLeaveNote', response);
    await expect(LeaveNotesAPI.getLeaveNotesAPICall('HE0020', 'student1', 'Student')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('LeaveNotesAPI.postLeaveNotesApiData', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('posts the texts in order with only a "Content-Type" header', async () => {
    p.http.on('PostLeave', { STATUS_CODE: '0', MESSAGE: 'Saved', LstLeave: [row()] });
    await post();
    const [req] = p.http.requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://school.test/PellanorApi/api/User/PostLeave');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as raw text, which also fixes the key order. The day count travels as the string
    // "2", unlike the number in the answer rows.
    expect(req.body).toBe(
      '{"SchID":"HE0020","UserName":"student 1&x","UserType":"Student","LeaveTitle":"Fever","LeaveDescription":"Down with flu","LeaveFrom":"2081-04-10","LeaveTo":"2081-04-12","NumOfDays":"2","LeaveReport":"i"}',
    );
  });

  it.each([
    ['rows and a refusal', { STATUS_CODE: '1', MESSAGE: 'x', LstLeave: [row()] }, 1],
    ['success without rows', { STATUS_CODE: '0', MESSAGE: 'Saved', LstLeave: [] }, 0],
    ['no list at all', { STATUS_CODE: '0', MESSAGE: 'Saved' }, 0],
  ])('gives the answer\'s rows for %s, whatever its status', async (_, answer, count) => {
    p.http.on('PostLeave', answer);
    expect(await post()).toHaveLength(count);
    expect(LeaveNotesAPI.jsonData).toEqual(answer);
  });

  // The two failures stay distinguishable: a request without an answer gives a TransportError,
  // while an answer that arrives with an incomplete row gives a DecodeError.
  it('fails on no answer and on a row of the wrong shape', async () => {
    p.http.refuse('PostLeave');
    await expect(post()).rejects.toBeInstanceOf(TransportError);
    p.http.on('PostLeave', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [{ LeaveTitle: 'x' }] });
    await expect(post()).rejects.toBeInstanceOf(DecodeError);
  });
});
