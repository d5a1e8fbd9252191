/*
 * Tests the class map from the service answer through the table to the pickers, against a fake
 * platform. The first group calls the API and then reads the table back, checking both what is
 * stored and what a bad answer leaves alone. The second fills the table, restarts the app on the
 * same platform and holds the next refresh behind a gate, so that stored and refreshed classes can
 * be told apart. The last covers the static session ids, which outlive a single test and are
 * therefore cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { TeacherOnlineClassState } from '../onlineClass/TeacherOnlineClassState';
import { ClassMapAPI } from './ClassMapAPI';
import { ClassMapDatabaseHelper } from './ClassMapDatabaseHelper';
import { Constants } from './Constants';
import { TeacherMap } from './TeacherMap';
import { answerMap, MAP, seedTeacher, triple } from './classMap.fixture';

const db = () => ClassMapDatabaseHelper.instance;
const names = (rows: TeacherMap[], key: 'className' | 'sectionName' | 'subjectName') => rows.map((r) => r[key]);

describe('the class map', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('refreshes with a bare GET, both ids encoded, and stores one row per triple', async () => {
    answerMap(p);
    const api = new ClassMapAPI();
    const list = await api.getTeacherMap('HE 20', '201&x=1');
    const [req] = p.http.requests;
    expect(req.method).toBe('GET');
    // The ids hold a space, "&" and "=" on purpose: unencoded, "201&x=1" would end the user id at
    // 201 and add a parameter x.
    expect(req.url).toBe('https://school.test/PellanorApi/api/User/GetTeacherSubjectClassMAP?SchID=HE%2020&UserID=201%26x%3D1');
    expect(req.headers ?? {}).toEqual({});
    // Identity, not equality: the call hands out the API's own array, which the next refresh
    // empties and refills.
    expect(list).toBe(api.teacherMapList);
    expect(list.map((m) => [m.id, m.fullName, m.classId, m.sectionId, m.subjectId])).toEqual(MAP.map((t) => [t.$id, t.FullName, t.ClassID, t.SectionID, t.SubjectID]));
    // `$id` and `FullName` are taken off the expected rows because `toRow` does not write them.
    expect(await db().customQuery('SELECT * FROM teacher_map')).toEqual(MAP.map(({ $id: _i, FullName: _f, ...row }) => row).map((r) => ({
      ClassID: r.ClassID, ClassName: r.ClassName, SubjectID: r.SubjectID, SubjectName: r.SubjectName, SectionID: r.SectionID, SectionName: r.SectionName,
    })));
  });

  it('offers each class once, then its sections, then the subjects of class and section', async () => {
    // Six items with two repeats: the table keeps the repeats, and the `distinct` in the queries
    // folds them.
    answerMap(p, [...MAP, MAP[0], MAP[3]]);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    const classes = await db().classes();
    expect(classes.map((c) => [c.classId, c.className])).toEqual([[7, 'Seven'], [9, 'Nine']]);
    expect(classes[0].sectionId).toBeUndefined();
    const sections = await db().sections(7);
    expect(names(sections, 'sectionName')).toEqual(['A', 'B']);
    // Section id 1 occurs under both classes, so the section alone would mix their subjects: (1,
    // 7) gives English and Science, (1, 9) gives Computer.
    expect(names(await db().subjects(1, 7), 'subjectName')).toEqual(['English', 'Science']);
    expect(names(await db().subjects(1, 9), 'subjectName')).toEqual(['  Computer ']);
    expect(await db().subjects(2, 9)).toEqual([]);
  });

  it('keeps a triple without a section as a section without an id, which has no subjects', async () => {
    answerMap(p, [triple(8, 'Eight', null, 'C', 13, 'Maths')]);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    const [section] = await db().sections(8);
    expect([section.sectionId, section.sectionName]).toEqual([undefined, 'C']);
    // The absent id is bound as NULL, and in SQL `SectionID = NULL` is not true even for the row
    // whose section is NULL.
    expect(await db().subjects(section.sectionId, 8)).toEqual([]);
    expect(await db().sections(undefined)).toEqual([]);
  });

  it('binds the ids: a value that is no id matches nothing and changes nothing', async () => {
    answerMap(p);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    // The cast gets a text past the type. Bound, it is compared as one value; written into the SQL
    // it would match every row.
    expect(await db().sections('7 or 1=1' as unknown as number)).toEqual([]);
    expect(await db().classes()).toHaveLength(2);
  });

  // The last column is the expected error, or null where the call succeeds with an empty list and
  // skips the rewrite. In the second-item case the first item is good, which shows that reading
  // finishes before the table is touched.
  it.each([
    ['an empty list', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstteacherMap: [] }) }, null],
    ['no list', { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'none' }) }, DecodeError],
    ['an HTML page', { status: 500, body: '<html>oops</html>' }, DecodeError],
    ['a text id in the second item', { status: 200, body: JSON.stringify({ LstteacherMap: [MAP[0], { ...MAP[1], ClassID: '7' }] }) }, DecodeError],
    ['a numeric name', { status: 200, body: JSON.stringify({ LstteacherMap: [{ ...MAP[0], SubjectName: 5 }] }) }, DecodeError],
  ])('keeps the stored map on %s', async (_, answer, error) => {
    answerMap(p);
    const api = new ClassMapAPI();
    await api.getTeacherMap('HE0020', '201');
    p.http.on('GetTeacherSubjectClassMAP', answer);
    if (error) await expect(api.getTeacherMap('HE0020', '201')).rejects.toBeInstanceOf(error);
    else expect(await api.getTeacherMap('HE0020', '201')).toEqual([]);
    expect(names(await db().classes(), 'className')).toEqual(['Seven', 'Nine']);
  });

  it('takes a listing answer whatever its HTTP status, and the rows outlive a restart', async () => {
    answerMap(p, [MAP[3]], 500);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    // Starts the app again on the same platform, so the row must come from storage and not from
    // memory.
    freshApp(p);
    expect(names(await db().classes(), 'className')).toEqual(['Nine']);
  });

  it('rolls the rewrite back as a whole when a row cannot be stored', async () => {
    answerMap(p);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    // The constructor checks nothing, so the bad id 1.5 reaches the table. It stands second, so
    // the failure comes after the delete and a good insert.
    const bad = new TeacherMap(undefined, undefined, 1.5 as number, 'Half');
    await expect(db().replaceAll([new TeacherMap().fromJSON(MAP[0]), bad])).rejects.toThrow();
    // Four is the count before the call; without the rollback the delete would show as a smaller
    // number.
    expect(await db().customQuery('SELECT count(*) AS n FROM teacher_map')).toEqual([{ n: 4 }]);
  });
});

describe('the class list of a picker screen', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    await new ClassMapAPI().getTeacherMap('HE0020', '201');
    // The restart comes after the refresh, so a holder created in a test finds Seven and Nine
    // already stored.
    freshApp(p);
  });

  /** The refresh held until `open`, then answered with `items`. */
  function slowRefresh(items: unknown[]) {
    // Call this before the holder is read, since creating the holder starts the load that sends
    // the request.
    const g = gate();
    p.http.on('GetTeacherSubjectClassMAP', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstteacherMap: items }) };
    });
    return g;
  }

  it('offers the stored classes while a slow refresh is out, and keeps a choice the refresh does not change', async () => {
    const slow = slowRefresh(MAP);
    const h = readHolder(TeacherOnlineClassState);
    await eventually(() => expect(names(h.classes, 'className')).toEqual(['Seven', 'Nine']));
    const seven = h.classes[0];
    h.selectedClass = seven;
    await eventually(() => expect(h.sections).toHaveLength(2));
    slow.open();
    // A fixed wait, because an unchanged list gives no visible change to wait for.
    await settle(20);
    // The refreshed rows match by id and name, so the holder keeps its old row objects. The
    // drop-down finds the chosen row with `indexOf`, which needs that very object.
    expect([h.classes[0], h.selectedClass, h.sections.length]).toEqual([seven, seven, 2]);
  });

  it('drops a choice made from the stored classes when the refresh brings other ones', async () => {
    const slow = slowRefresh([triple(8, 'Eight', 3, 'C', 13, 'Maths')]);
    const h = readHolder(TeacherOnlineClassState);
    await eventually(() => expect(h.classes).toHaveLength(2));
    h.selectedClass = h.classes[0];
    await eventually(() => expect(h.sections).toHaveLength(2));
    slow.open();
    await eventually(() => expect(names(h.classes, 'className')).toEqual(['Eight']));
    // No further wait is needed: the holder swaps the classes and clears the choice in one
    // synchronous step.
    expect([h.selectedClass, h.sections]).toEqual([undefined, []]);
  });
});

describe('Constants', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    Constants.schoolID = Constants.userID = Constants.schoolImage = undefined;
  });

  it('takes the school id from the school record and the user id and logo from the user record', async () => {
    seedTeacher(p);
    await new Constants()._getDatas();
    expect([Constants.schoolID, Constants.userID, Constants.schoolImage]).toEqual(['HE0020', '201', 'https://school.test/logo.png']);
  });

  it('keeps what it held when a record is missing, and reads the next user afresh', async () => {
    seedTeacher(p);
    await new Constants()._getDatas();
    p.prefs.values.delete('SchoolInfo');
    freshApp(p);
    // Both records are awaited before a field is assigned, so the missing school record also
    // leaves the user id at 201.
    await expect(new Constants()._getDatas()).rejects.toThrow();
    expect(Constants.userID).toBe('201');
    seedTeacher(p);
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '202' }));
    freshApp(p);
    await new Constants()._getDatas();
    // The second record has no logo; it reads as "-", so the first user's logo does not linger.
    expect([Constants.userID, Constants.schoolImage]).toEqual(['202', '-']);
  });
});
