/*
 * Checks the attendance requests against a fake platform: first the exact URL of a call, then how
 * an answer is read, and last which answers make a call reject. Each test starts with a fresh app
 * and a frozen `Date`, because today's date goes into one of the URLs. The answer must be
 * registered with `p.http.on` before the call is made; what was sent is then found in
 * `p.http.requests`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { AttendanceAPI } from './AttendanceAPI';

/**
 * `extra` comes last, so it can override a column or add "SubjectName", which the base row leaves
 * out.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  atten: 'P',
  NepaliDate: '2081/04/15',
  EnglishDate: '2024/07/30',
  UserName: 'student1',
  attenTime: '10:00',
  ...extra,
});

describe('AttendanceAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // Faking `Date` alone keeps the timers real, so pending asynchronous work still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the evening: a UTC date would already be the next day east of Greenwich.
    vi.setSystemTime(new Date(2024, 6, 30, 23, 50));
  });
  // Without this the frozen clock would stay in place for later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'range',
      () => AttendanceAPI.classWiseAPICall('HE0020', '101', '2024/04/13', '2024/07/30'),
      'https://school.test/PellanorApi/api/User/GetAttendance?flag=C&SchID=HE0020&UserID=101&FromDate=2024%2F04%2F13&ToDate=2024%2F07%2F30',
    ],
    [
      'today (same date twice, local clock)',
      () => AttendanceAPI.classWiseAPICallForTodayAttendance('HE0020', '101'),
      'https://school.test/PellanorApi/api/User/GetAttendance?flag=C&SchID=HE0020&UserID=101&FromDate=2024%2F07%2F30&ToDate=2024%2F07%2F30',
    ],
    [
      'day',
      () => AttendanceAPI.subjectWiseAPICall('HE0020', '101', '2081/04/15'),
      'https://school.test/PellanorApi/api/User/GetAttendance?flag=S&SchID=HE0020&UserID=101&NepaliDate=2081%2F04%2F15',
    ],
    [
      'values encoded',
      () => AttendanceAPI.subjectWiseAPICall('A&B', '1 0=1', ''),
      'https://school.test/PellanorApi/api/User/GetAttendance?flag=S&SchID=A%26B&UserID=1%200%3D1&NepaliDate=',
    ],
  ])('asks %s as a plain GET', async (_name, call, url) => {
    // The answer carries no "LstAttendance", which reads as an empty list; these cases look at the
    // request alone.
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok' });
    await call();
    expect(p.http.requests).toHaveLength(1);
    const [req] = p.http.requests;
    expect(req.url).toBe(url);
    expect(req.method).toBe('GET');
    // Absent headers and an empty object both pass.
    expect(req.headers ?? {}).toEqual({});
    expect(req.body).toBeUndefined();
  });

  it('reads the rows whatever the status, and keeps the last answer', async () => {
    const answer = { STATUS_CODE: '1', MESSAGE: 'Not allowed', LstAttendance: [row({ SubjectName: null }), row({ atten: 'A', SubjectName: 'Maths' })] };
    p.http.on('GetAttendance', answer);
    // Status '1' does not make the call reject; the refusal arrives as an ordinary model.
    const [model] = await AttendanceAPI.classWiseAPICall('s', 'u', 'a', 'b');
    expect(model.statusCode).toBe('1');
    expect(model.message).toBe('Not allowed');
    expect(model.lstAttendance.map((r) => [r.atten, r.subjectName, r.nepaliDate])).toEqual([
      ['P', '-', '2081/04/15'],
      ['A', 'Maths', '2081/04/15'],
    ]);
    // The statics hold the raw answer, so the first subject is still null here although the model
    // above shows '-'.
    expect(AttendanceAPI.jsonData).toEqual(answer);
    expect(AttendanceAPI.apiData).toEqual(answer.LstAttendance);
  });

  // Callers take element 0 without a check, so even an answer without rows has to give one model.
  it('gives one model without rows when the list is absent', async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No Data Found.' });
    const models = await AttendanceAPI.subjectWiseAPICall('s', 'u', 'd');
    expect(models).toHaveLength(1);
    expect(models[0].lstAttendance).toEqual([]);
  });

  // The first case sends the same null subject that the range call accepts as '-'; the day call
  // insists on text. The numeric status 0 is refused as well, not turned into '0'.
  it.each([
    ['a day row without a subject', () => AttendanceAPI.subjectWiseAPICall('s', 'u', 'd'), { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [row({ SubjectName: null })] }],
    ['a row missing "atten"', () => AttendanceAPI.classWiseAPICall('s', 'u', 'a', 'b'), { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [{ ...row(), atten: undefined }] }],
    ['a list that is no list', () => AttendanceAPI.classWiseAPICall('s', 'u', 'a', 'b'), { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: {} }],
    ['a status that is no text', () => AttendanceAPI.classWiseAPICall('s', 'u', 'a', 'b'), { STATUS_CODE: 0, MESSAGE: 'ok' }],
    ['an HTML page', () => AttendanceAPI.classWiseAPICall('s', 'u', 'a', 'b'), { status: 500, body: '<html>error</html>' }],
  ])('fails on %s', async (_name, call, answer) => {
    p.http.on('GetAttendance', answer);
    await expect(call()).rejects.toThrow();
  });
});
