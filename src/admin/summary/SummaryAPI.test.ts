// The summary requests against the stand-in service, over real HTTP, and their decoding.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from '../../../standin/server.mjs';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { fetchHttp } from '../../platform/real/fetchHttp';
import { setServiceBaseUrlForTests } from '../../core/config';
import { DecodeError } from '../../core/service/json';
import { freshApp } from '../../test/harness';
import { SummaryAPI } from './SummaryAPI';
import { firstPart, lastPart, personOfRow, SummaryStaffValueModel } from './SummaryModel';

type Standin = Awaited<ReturnType<typeof startStandin>>;
interface LogEntry { op: string | null; method: string; path: string; rawBody: string; headers: Record<string, string> }

/**
 * One server serves the whole run of tests, while `p` is replaced by a fresh fake before each test
 * and again by each canned answer.
 */
let standin: Standin;
let p: FakePlatform;
/**
 * The method follows from the body: control('log') is a GET, control('reset', {}) a POST of "{}".
 * The server's url already ends in a slash, so paths are appended without one.
 */
const control = (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
  fetch(`${standin.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
/**
 * The raw body stays text so that the comparison also sees the order of keys, which comparing
 * parsed objects would ignore.
 */
const bodies = async () => ((await control('log')) as LogEntry[]).map((e) => `${e.method} ${e.path} ${e.rawBody}`);

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  p = freshApp();
  // Only `request` is swapped for the real one; the rest of the fake platform stays in place.
  p.http = Object.assign(p.http, { request: fetchHttp.request });
  setServiceBaseUrlForTests(standin.url);
  await control('reset', {});
});

describe('SummaryAPI against the stand-in', () => {
  it('sends the five bodies in key order at the single-slash address with the JSON headers', async () => {
    // The calls are awaited one at a time, which fixes the order of the log entries compared
    // below.
    const [staff] = await SummaryAPI.summaryListAPICall('HE0020');
    const [classes] = await SummaryAPI.summaryClassListValueAPICall('HE0020');
    const [sections] = await SummaryAPI.summaryClassDetailValueAPICall('HE0020', '7');
    const [students] = await SummaryAPI.summaryStudentListAPICall('7', 'HE0020', '1');
    const [admins] = await SummaryAPI.summaryAdminListValueAPICall('HE0020', 'ADMIN');
    const path = '/PellanorApi/api/User/GetSectionAndUserList';
    expect(await bodies()).toEqual([
      `POST ${path} {"SchID":"HE0020","RefType":"STAFF"}`,
      `POST ${path} {"SchID":"HE0020","RefType":"CLASS"}`,
      `POST ${path} {"SchID":"HE0020","ClassId":"7","RefType":"SECTION"}`,
      `POST ${path} {"SchID":"HE0020","ClassId":"7","SectionID":"1","RefType":"STUDENT"}`,
      `POST ${path} {"SchID":"HE0020","RefType":"ADMIN"}`,
    ]);
    const [first] = (await control('log')) as LogEntry[];
    expect([first.headers['content-type'], first.headers.accept]).toEqual(['application/json', 'application/json']);

    expect(staff.statusCode).toBe('0');
    expect(staff.lstRefTable.map((r) => [r.refDesc, r.refCode])).toEqual([
      ['Admin', '2'],
      ['Teacher', '2'],
      ['Student', '3'],
    ]);
    // The order here is total, boys, girls, unlike the constructor's girls, boys, total; for
    // "Seven" that is 2 = 1 + 1, all kept as texts.
    expect(classes.lstRefTable.map((c) => [c.refDesc, c.total, c.boyTotal, c.girlTotal])).toEqual([
      ['Seven', '2', '1', '1'],
      ['Nine', '1', '0', '1'],
      ['Ten', '0', '0', '0'],
    ]);
    expect(sections.lstRefTable.map((s) => [s.refCode, s.refDesc])).toEqual([
      ['1', 'A'],
      ['3', 'B'],
    ]);
    // userId and label are both cut from RefCode, at the first and the last "|". The label "7"
    // therefore comes from the row and not from the class id "7" in the request.
    expect(students.lstRefTable.map((r) => personOfRow(r, true))).toEqual([
      { userName: 'p512', userFullName: 'Pupil One', userImage: `${standin.url}files/missing-photo.png`, userId: '512', label: '7' },
      { userName: 'student1', userFullName: 'Aarav Sharma', userImage: `${standin.url}files/student1.png`, userId: '101', label: '12' },
    ]);
    expect(admins.lstRefTable.map((r) => personOfRow(r, false).userId)).toEqual(['301', '302']);
    // These statics keep just the latest answer, so the two rows counted are the administrators'
    // and not the students'.
    expect(SummaryAPI.jsonData?.MESSAGE).toBe('Data Fetched Successfully.');
    expect(SummaryAPI.apiData).toHaveLength(2);
  });
});

describe('SummaryAPI decoding', () => {
  // A string goes out as it stands, so that text which is not JSON can be tried. Anything else is
  // serialised, which drops a property set to undefined: that is how the row without MobileNum
  // arises.
  const answer = (json: unknown) => {
    p = freshApp();
    p.http.on('GetSectionAndUserList', { status: 200, body: typeof json === 'string' ? json : JSON.stringify(json) });
    return SummaryAPI.summaryStudentListAPICall('7', 'HE0020', '1');
  };
  const person = { RefCode: '512|7', RefDesc: 'p512|Pupil One', RefType: 'Student|https://x/p.png', MobileNum: '98' };

  it('keeps the rows of a refusal and reads a missing list as none', async () => {
    // A refusal is not thrown: status, message and rows all reach the caller, which has to check
    // statusCode itself.
    const [refused] = await answer({ STATUS_CODE: '1', MESSAGE: 'Nope.', LstRefTable: [person] });
    expect([refused.statusCode, refused.message, refused.lstRefTable.length]).toEqual(['1', 'Nope.', 1]);
    const [bare] = await answer({ STATUS_CODE: '0', MESSAGE: 'Ok.', LstRefTable: null });
    expect(bare.lstRefTable).toEqual([]);
  });

  // The cases break at different depths: the text, the outer object, the list, a row's field and
  // the status. Numbers are not converted, so RefCode 512 fails where "512|7" is accepted.
  it.each([
    ['an HTML page', '<html>error</html>'],
    ['a list', '[]'],
    ['a list that is not one', { STATUS_CODE: '0', MESSAGE: '', LstRefTable: {} }],
    ['a row without MobileNum', { STATUS_CODE: '0', MESSAGE: '', LstRefTable: [{ ...person, MobileNum: undefined }] }],
    ['a count as a number', { STATUS_CODE: '0', MESSAGE: '', LstRefTable: [{ ...person, RefCode: 512 }] }],
    ['no status', { MESSAGE: '', LstRefTable: [] }],
  ])('fails on %s', async (_what, json) => {
    await expect(answer(json)).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('composite texts', () => {
  // Without a "|" both helpers return the whole text. A "|" at either end counts as a separator
  // and yields an empty part, and a middle part such as "b" is returned by neither.
  it.each([
    ['a|b|c', 'a', 'c'],
    ['whole', 'whole', 'whole'],
    ['|x', '', 'x'],
    ['x|', 'x', ''],
  ])('%s splits into first %s and last %s', (text, first, last) => {
    expect([firstPart(text), lastPart(text)]).toEqual([first, last]);
  });

  it('hands a staff row on with its whole RefCode, and a name without "|" as both names', () => {
    // With `student` false the id stays "301|x"; as a student's row it would be "301".
    const row = new SummaryStaffValueModel('301|x', 'Krishna', 'https://x/k.png', '98');
    expect(personOfRow(row, false)).toMatchObject({ userId: '301|x', userName: 'Krishna', userFullName: 'Krishna', userImage: 'https://x/k.png' });
  });
});
