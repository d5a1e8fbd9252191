/*
 * Exercises the staff list from the service answer to the cached table, with a faked platform
 * instead of a network. The API suite registers an answer, makes the call, then checks the sent
 * request, the returned envelope and the static copy of the rows. The table suite inserts plain
 * rows through the shared helper instance and reads them back by category. Both start each test
 * from a fresh app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/service/json';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { StaffListAPI } from './StaffListAPI';
import { StaffListDBHelper } from './StaffListDBHelper';

/**
 * Uses the service's own key names, so one object serves as answer row, inserted row and expected
 * toJson result; row('1', ...) gets the phone text '981'.
 */
const row = (id: string, name: string, cat: string) => ({
  StaffID: id,
  FullName: name,
  StaffCategory: cat,
  StaffFaculty: 'Science',
  StaffImg: `https://img.test/${id}.png`,
  StaffPhNum: '98' + id,
});

describe('StaffListAPI.staffListAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('asks with the school id as the one query key and builds every row whatever the status', async () => {
    p.http.on('GetStaffList', { STATUS_CODE: '1', MESSAGE: 'odd', LstStaffList: [row('1', 'Sita', 'Teaching'), row('2', 'Hari', 'Office')] });
    const [env] = await StaffListAPI.staffListAPICall('HE 0020&x=1');
    // Encoding keeps the whole id inside SchID: the space becomes %20, & becomes %26 and = becomes
    // %3D, so '&x=1' cannot turn into a second query key.
    expect(p.http.requests[0]).toMatchObject({ method: 'GET', url: 'https://school.test/PellanorApi/api/User/GetStaffList?SchID=HE%200020%26x%3D1' });
    expect(p.http.requests[0].headers).toBeUndefined();
    expect(env.statusCode).toBe('1');
    expect(env.lstStaffList.map((r) => r.toJson())).toEqual([row('1', 'Sita', 'Teaching'), row('2', 'Hari', 'Office')]);
    expect(Object.keys(env.toJson())).toEqual(['STATUS_CODE', 'MESSAGE', 'LstStaffList']);
    expect(StaffListAPI.apiData).toHaveLength(2);
  });

  it('reads an answer without a list as an envelope with no rows', async () => {
    p.http.on('GetStaffList', { STATUS_CODE: '1', MESSAGE: 'No staff found.' });
    const envs = await StaffListAPI.staffListAPICall('HE0020');
    expect(envs).toHaveLength(1);
    // The rows alone cannot tell a missing list from an empty one; hasList can.
    expect(envs[0]).toMatchObject({ statusCode: '1', message: 'No staff found.', lstStaffList: [], hasList: false });
    expect(StaffListAPI.apiData).toEqual([]);
  });

  // An absent or null text would read as '', but the number 9841 is neither, so that row fails and
  // takes the whole answer with it.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }],
    ['a list that is not a list', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstStaffList: 'none' }) }],
    ['a row that is not an object', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstStaffList: [1] }) }],
    ['a number where a text belongs', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstStaffList: [{ ...row('1', 'a', 'b'), StaffPhNum: 9841 }] }) }],
  ])('fails on %s', async (_what, answer) => {
    p.http.on('GetStaffList', answer);
    await expect(StaffListAPI.staffListAPICall('HE0020')).rejects.toBeInstanceOf(DecodeError);
  });

  it('fails in transport when the service does not answer', async () => {
    p.http.refuse('GetStaffList');
    await expect(StaffListAPI.staffListAPICall('HE0020')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('StaffListDBHelper', () => {
  beforeEach(() => {
    freshApp();
  });

  it('groups by exact category text and reads each category back with all six fields', async () => {
    const db = StaffListDBHelper.instance;
    for (const r of [row('1', 'A', 'Teaching'), row('2', 'B', 'Office'), row('3', 'C', 'Teaching'), row('4', 'D', 'teaching'), row('5', 'E', ''), row('6', 'F', 'Teaching')]) {
      await db.insertStaffList(r);
    }
    // Six rows give four groups: 1, 3 and 6 share 'Teaching', while 'teaching' and the empty text
    // stand apart. The select asks for no ordering, so this sequence is simply what SQLite
    // returns.
    expect((await db.getStaffCatList()).map((c) => c.toJson())).toEqual([
      { StaffID: '', FullName: '', StaffCategory: 'Teaching', StaffFaculty: '', StaffImg: '', StaffPhNum: '' },
      { StaffID: '', FullName: '', StaffCategory: 'Office', StaffFaculty: '', StaffImg: '', StaffPhNum: '' },
      { StaffID: '', FullName: '', StaffCategory: 'teaching', StaffFaculty: '', StaffImg: '', StaffPhNum: '' },
      { StaffID: '', FullName: '', StaffCategory: '', StaffFaculty: '', StaffImg: '', StaffPhNum: '' },
    ]);
    expect((await db.getCatDetailDataList('Teaching')).map((r) => r.toJson())).toEqual([row('1', 'A', 'Teaching'), row('3', 'C', 'Teaching'), row('6', 'F', 'Teaching')]);
    // The quotes are compared as part of the value; spliced into the SQL text, this condition
    // would match all six rows.
    expect(await db.getCatDetailDataList("Teaching' OR '1'='1")).toEqual([]);
    expect(await db.deleteAllStaffList()).toBe(6);
    expect(await db.getStaffCatList()).toEqual([]);
  });
});
