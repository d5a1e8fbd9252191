/*
 * Pins down the school lookup against a fake HTTP layer: the exact address it requests, the
 * defaults it fills in and the answers it rejects. A fresh fake platform is made before each test,
 * so the recorded requests belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/service/json';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, TEST_BASE } from '../../test/harness';
import { json, schoolAnswer, schoolRow } from './answers.fixture';
import { SchoolLoginAPI } from './SchoolLoginAPI';

describe('SchoolLoginAPI.schoolLoginAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('sends a plain GET to the exact address, and percent-encodes values that need it', async () => {
    p.http.on('SchoolInfo', schoolAnswer());
    await SchoolLoginAPI.schoolLoginAPICall('HE0020', 'tok123');
    // Left raw, the "&" would start a new query parameter and cut the id short at "HE 00".
    await SchoolLoginAPI.schoolLoginAPICall('HE 00&x=1', 'a/b');
    expect(p.http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', `${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE0020&AuthToken=tok123`, undefined, undefined],
      ['GET', `${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE%2000%26x%3D1&AuthToken=a%2Fb`, undefined, undefined],
    ]);
  });

  it('reads the envelope and rows, with "-" for absent optional fields, whatever the HTTP status', async () => {
    // The 500 status does not matter here: the body alone decides whether the answer can be read.
    p.http.on('SchoolInfo', json(500, { LstSchool_Info: [schoolRow] }));
    const [env] = await SchoolLoginAPI.schoolLoginAPICall('HE0020', 'error');
    expect([env.statusCode, env.message]).toEqual(['-', '-']);
    const row = env.lstSchoolInfo[0];
    expect(row.schoolName).toBe('Hollin English Boarding School');
    expect(row.schoolSocialMediaLink1).toBe('fb');
    expect(row.schoolSocialMediaLink2).toBe('-');
    expect(row.schoolFinderEmailId).toBe('-');
    // apiData keeps the list as it came, before the rows are turned into records.
    expect(SchoolLoginAPI.apiData).toHaveLength(1);
  });

  // A missing LstSchool_Info key counts as no schools, not as an unreadable answer.
  it('gives an empty list when the answer has none', async () => {
    p.http.on('SchoolInfo', { STATUS_CODE: '0', MESSAGE: 'ok' });
    const [env] = await SchoolLoginAPI.schoolLoginAPICall('HE0020', 'error');
    expect(env.lstSchoolInfo).toEqual([]);
  });

  it.each([
    ['an HTML page', json(502, '<html>Bad gateway</html>')],
    ['a row without a required text', json(200, schoolAnswer('0', [{ ...schoolRow, SchoolWebsite: undefined as never }]))],
    ['a number where a text belongs', json(200, { STATUS_CODE: 0, MESSAGE: 'x' })],
  ])('fails on %s', async (_what, answer) => {
    // The last case shows that the "-" default covers absent values only: STATUS_CODE 0 as a
    // number is refused, while "0" as a text is accepted.
    p.http.on('SchoolInfo', answer);
    await expect(SchoolLoginAPI.schoolLoginAPICall('HE0020', 'error')).rejects.toBeInstanceOf(DecodeError);
  });
});
