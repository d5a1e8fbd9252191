/*
 * Exercises RoutineAPI against canned HTTP answers, checking both the request that leaves and the
 * rows that come back. A test registers an answer under an operation name on a new fake platform,
 * makes the call, then looks at the recorded request or the result. Three outcomes are kept apart
 * for routines: rows, an empty list for a refusal, and a rejected promise for an answer that can't
 * be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { RoutineAPI } from './RoutineAPI';
import { classRow } from './routineRows.fixture';

/**
 * Ends in a slash, so an operation that brings its own leading slash yields two in a row.
 */
const USER = 'https://school.test/PellanorApi/api/User/';


describe('RoutineAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // Empty values still travel, as in "WeekDay=", and the teacher request sends class and section
  // empty. Reserved characters must be escaped: left raw, the term "1&x=2" would end at "1" and
  // add a parameter x.
  it.each([
    ['class', () => RoutineAPI.classRoutineAPICall('HE0020', 'Seven', 'A', ''), 'GetRoutine?SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay='],
    ['exam', () => RoutineAPI.examRoutineAPICall('HE0020', 'Seven', 'A', ''), 'GetRoutine?SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID='],
    ['teacher', () => RoutineAPI.teacherRoutineAPICall('HE0020', '201', 'Sunday'), 'GetRoutine?SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Sunday&UserID=201'],
    ['class, values encoded', () => RoutineAPI.classRoutineAPICall('H&1', 'Grade 7', 'A/B', 'Sun#day'), 'GetRoutine?SchID=H%261&RoutineFlag=R&ClassName=Grade%207&SectionName=A%2FB&WeekDay=Sun%23day'],
    ['exam, values encoded', () => RoutineAPI.examRoutineAPICall('HE0020', 'Seven', 'A', '1&x=2'), 'GetRoutine?SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID=1%26x%3D2'],
  ])('asks the %s routine as a plain GET', async (_name, call, tail) => {
    p.http.on('GetRoutine', { STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: [] });
    await call();
    const [req] = p.http.requests;
    expect(req.url).toBe(USER + tail);
    expect(req.method).toBe('GET');
    expect(req.headers ?? {}).toEqual({});
    expect(req.body).toBeUndefined();
  });

  it('asks for the terms at the address with two slashes, with a JSON body and only "Content-Type"', async () => {
    p.http.on('GetSectionAndUserList', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [] });
    await RoutineAPI.termListAPICall('H&1');
    const [req] = p.http.requests;
    expect(req.url).toBe(USER + '/GetSectionAndUserList');
    expect(req.url).toContain('User//GetSectionAndUserList');
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(req.body).toBe('{"SchID":"H&1","RefType":"TERM"}');
  });

  it('reads the rows of a status "0" answer, ignoring extra keys', async () => {
    p.http.on('GetRoutine', { STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: [classRow({ Extra: 1 }), classRow({ period: '2' })] });
    const rows = await RoutineAPI.classRoutineAPICall('s', 'c', 'x', '');
    expect(rows.map((r) => r.toJson())).toEqual([classRow(), classRow({ period: '2' })]);
    expect(RoutineAPI.jsonData?.MESSAGE).toBe('ok');
  });

  // The status must be the text "0": the number 0 counts as a refusal, and rows sent along with a
  // refusal are dropped.
  it.each([
    ['status "1" with rows', { STATUS_CODE: '1', MESSAGE: 'no', LstRoutine: [classRow()] }],
    ['the number 0 as status', { STATUS_CODE: 0, MESSAGE: 'ok', LstRoutine: [classRow()] }],
    ['status "0" with an empty list', { STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: [] }],
  ])('gives no rows for %s', async (_name, answer) => {
    p.http.on('GetRoutine', answer);
    expect(await RoutineAPI.classRoutineAPICall('s', 'c', 'x', '')).toEqual([]);
  });

  // These must reject instead of giving no rows: RoutineState rewrites its table with the rows it
  // gets, so an unreadable answer taken as empty would wipe the stored routine.
  it.each([
    ['a status "0" answer without a list', { STATUS_CODE: '0', MESSAGE: 'ok' }],
    ['a row whose "SubjectTeacher" is null', { STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: [classRow({ SubjectTeacher: null })] }],
    ['an answer that is no object', []],
  ])('fails on %s', async (_name, answer) => {
    p.http.on('GetRoutine', answer);
    await expect(RoutineAPI.classRoutineAPICall('s', 'c', 'x', '')).rejects.toThrow();
  });

  // termListAPICall never compares the status, so "1" still yields its single model, with status
  // and message carried in it.
  it('reads the terms whatever the status', async () => {
    const answer = { STATUS_CODE: '1', MESSAGE: 'odd', LstRefTable: [{ RefCode: '1', RefDesc: 'First Term', RefType: 'TERM' }] };
    p.http.on('GetSectionAndUserList', answer);
    const [model] = await RoutineAPI.termListAPICall('s');
    expect(model.toJson()).toEqual(answer);
    expect(RoutineAPI.apiData).toEqual(answer.LstRefTable);
  });

  // The message is read by the same text() as the row fields, so its absence rejects even when the
  // list is present and empty.
  it.each([
    ['no list', { STATUS_CODE: '0', MESSAGE: 'ok' }],
    ['no message', { STATUS_CODE: '0', LstRefTable: [] }],
    ['a null type', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [{ RefCode: '1', RefDesc: 'T', RefType: null }] }],
  ])('fails on a term answer with %s', async (_name, answer) => {
    p.http.on('GetSectionAndUserList', answer);
    await expect(RoutineAPI.termListAPICall('s')).rejects.toThrow();
  });
});
