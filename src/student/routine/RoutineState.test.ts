/*
 * Drives RoutineState through the fake platform, from the stored user record to the routine tables
 * to the lists a screen shows. Answers and the "UserInfo" preference are set up before readHolder,
 * because reading the holder starts the load that uses them. The state works through launched
 * tasks that give the caller nothing to await, so the tests poll with eventually for what should
 * appear and use settle before checking that something didn't happen. Some tests also use the
 * table helpers directly, to seed rows or see what was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readHolder } from '../../core/state/registry';
import type { HttpRequest } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, settle } from '../../test/harness';
import { ClassRoutineDBHelper } from './ClassRoutineDBHelper';
import { ExamRoutineDBHelper } from './ExamRoutineDBHelper';
import { RoutineState } from './RoutineState';
import { classRow, examRow } from './routineRows.fixture';

const STUDENT = { SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassName: 'Seven', Section: 'A' };
/**
 * The user type decides the path: only the exact text "Student" makes firstLoad fetch the class
 * and exam routines.
 */
const TEACHER = { SchoolId: 'HE0020', UserID: '201', UserType: 'Teacher', ClassName: '-', Section: '-' };

/**
 * The routine requests share the "GetRoutine" operation, so the flag is what tells class "R", exam
 * "E" and teacher "T" apart.
 */
const flag = (req: HttpRequest) => new URL(req.url).searchParams.get('RoutineFlag');
const routine = (rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: rows });

/**
 * Three Sunday periods out of order and one for Monday: the Sunday read gives 3 rows, and
 * switching to index 1 gives just Nepali.
 */
const CLASS = [classRow({ period: '2', SubjectName: 'Maths' }), classRow({ period: '10', SubjectName: 'Games' }), classRow({ period: '1' }), classRow({ WeekDay: 'Monday', SubjectName: 'Nepali' })];
const EXAM = [examRow('First Term', '2081/04/22', 'Maths'), examRow('First Term', '2081/04/20', 'English'), examRow('Second Term', '2081/08/10', 'Nepali')];

describe('RoutineState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  function answering(classAnswer: object = routine(CLASS), examAnswer: object = routine(EXAM)) {
    p.http.on((r) => flag(r) === 'R', classAnswer);
    p.http.on((r) => flag(r) === 'E', examAnswer);
  }

  // Settles after the expected rows are in, because a student's day read sends a further exam
  // request that would otherwise run on into the test.
  async function student(): Promise<RoutineState> {
    p.prefs.values.set('UserInfo', JSON.stringify(STUDENT));
    const s = readHolder(RoutineState);
    await eventually(() => expect(s.itemsTerm).toEqual(['First Term', 'Second Term']));
    await eventually(() => expect(s.classRoutineModelValue).toHaveLength(3));
    await settle();
    return s;
  }

  // The empty day asks for the whole week at once, so classInsertList holds Monday's row too while
  // the shown list has only Sunday's, in the table's text order.
  it("fetches a student's routines with an empty day and term, caches them and offers Sunday", async () => {
    answering();
    const s = await student();
    const urls = p.http.requests.map((r) => r.url);
    expect(urls).toContain('https://school.test/PellanorApi/api/User/GetRoutine?SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=');
    expect(urls).toContain('https://school.test/PellanorApi/api/User/GetRoutine?SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID=');
    expect(s.classRoutineModelValue.map((r) => r.period)).toEqual(['1', '10', '2']);
    expect(s.isLoading).toBe(false);
    expect(s.classInsertList).toEqual(CLASS);
    expect(await ExamRoutineDBHelper.instance.getExamList()).toEqual(['First Term', 'Second Term']);
  });

  it("doesn't fetch the student routines for a teacher; the teacher's own comes from initTeacherRoutine", async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(TEACHER));
    // The Monday row is stored with the other but not shown, since the read after the fetch asks
    // for Sunday.
    p.http.on((r) => flag(r) === 'T', routine([classRow({ SubjectName: 'Taught' }), classRow({ WeekDay: 'Monday' })]));
    const s = readHolder(RoutineState);
    await settle(10);
    expect(p.http.requests).toEqual([]);

    s.initTeacherRoutine();
    await eventually(() => expect(s.classRoutineModelValue.map((r) => r.SubjectName)).toEqual(['Taught']));
    expect(p.http.requests.map((r) => r.url)).toEqual([
      'https://school.test/PellanorApi/api/User/GetRoutine?SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Sunday&UserID=201',
    ]);
    expect(s.isLoading).toBe(false);
  });

  // A refusal counts as an answer with no rows, so both tables are rewritten empty; the rows sent
  // with status "1" are ignored.
  it('empties the tables on a refusal, without a message', async () => {
    await ClassRoutineDBHelper.instance.rewrite([classRow()]);
    await ExamRoutineDBHelper.instance.rewrite([examRow('Old', '1')]);
    answering({ STATUS_CODE: '1', MESSAGE: 'No Routine Found.', LstRoutine: CLASS }, { STATUS_CODE: '1', MESSAGE: 'No Routine Found.' });
    p.prefs.values.set('UserInfo', JSON.stringify(STUDENT));
    const s = readHolder(RoutineState);
    // At least two, not exactly two: a student's day read sends an exam request of its own.
    await eventually(() => expect(p.http.requests.length).toBeGreaterThanOrEqual(2));
    await settle(20);
    expect(await ClassRoutineDBHelper.instance.getClassRoutineList('Sunday')).toEqual([]);
    expect(s.classRoutineModelValue).toEqual([]);
    expect(s.itemsTerm).toEqual([]);
    expect(p.toast.shown).toEqual([]);
  });

  // A failed request throws before the rewrite is reached, so the seeded rows survive and are what
  // the reads show.
  it('keeps the tables and clears the overlay when the requests fail', async () => {
    await ClassRoutineDBHelper.instance.rewrite([classRow()]);
    await ExamRoutineDBHelper.instance.rewrite([examRow('Kept', '1')]);
    p.http.refuse('GetRoutine');
    p.prefs.values.set('UserInfo', JSON.stringify(STUDENT));
    const s = readHolder(RoutineState);
    await eventually(() => expect(s.itemsTerm).toEqual(['Kept']));
    await settle(10);
    expect(s.classRoutineModelValue).toHaveLength(1);
    expect(s.isLoading).toBe(false);
    expect(p.toast.shown).toEqual([]);
  });

  it('changes the day from the table alone, and ignores an index outside the week', async () => {
    answering();
    const s = await student();
    p.http.clear();
    // A day change uses the plain day read, which sends no exam request, hence the empty request
    // list at the end.
    s.initPositionSetter = 1;
    expect(s.isTabBarChanging).toBe(true);
    await eventually(() => expect(s.classRoutineModelValue.map((r) => r.SubjectName)).toEqual(['Nepali']));
    expect(s.isTabBarChanging).toBe(false);
    expect(s.initPosition).toBe(1);
    // There are six days, so indexes run from 0 to 5; 6 starts no read and leaves the position at
    // 1.
    s.initPositionSetter = 6;
    await settle();
    expect(s.initPosition).toBe(1);
    expect(s.isTabBarChanging).toBe(true);
    expect(p.http.requests).toEqual([]);
  });

  it("lists a chosen term's papers by date; opening the screen again forgets the term", async () => {
    answering();
    const s = await student();
    s.dropDownValue = 'First Term';
    await eventually(() => expect(s.examRoutineModelValue.map((r) => r.ExmDate)).toEqual(['2081/04/20', '2081/04/22']));
    // Moves off Sunday first, so that the reset to 0 by init can be seen.
    s.initPositionSetter = 2;
    s.init();
    expect(s.initPosition).toBe(0);
    expect(s.selectedItemTerm).toBeNull();
    expect(s.examRoutineModelValue).toEqual([]);
  });

  describe('refresh', () => {
    // checkNetwork waits for both refreshes and shows the toast only when each gave true; the
    // class refresh clears the chosen term before it fetches.
    it('says "Successfully Updated." once both answers arrived with status "0", and clears the term', async () => {
      answering();
      const s = await student();
      s.dropDownValue = 'First Term';
      await eventually(() => expect(s.examRoutineModelValue).toHaveLength(2));
      p.http.clear();
      answering(routine([classRow({ SubjectName: 'Fresh' })]));
      s.checkNetwork();
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Successfully Updated.']));
      expect(p.http.requests.map(flag)).toEqual(expect.arrayContaining(['R', 'E']));
      expect(s.selectedItemTerm).toBeNull();
      expect(s.examRoutineModelValue).toEqual([]);
      await eventually(() => expect(s.classRoutineModelValue.map((r) => r.SubjectName)).toEqual(['Fresh']));
    });

    // The class answer succeeds in both cases, so the exam half alone holds the toast back: a
    // refusal resolves to false, and outcome turns a thrown failure into false.
    it.each([
      ['a refusal', () => routine(CLASS), () => ({ STATUS_CODE: '1', MESSAGE: 'No Routine Found.' })],
      ['a transport failure', () => routine(CLASS), null],
    ])('shows no success after %s', async (_name, classAnswer, examAnswer) => {
      answering();
      const s = await student();
      p.http.clear();
      p.http.on((r) => flag(r) === 'R', classAnswer());
      if (examAnswer) p.http.on((r) => flag(r) === 'E', examAnswer());
      else p.http.refuse((r) => flag(r) === 'E');
      s.checkNetwork();
      await eventually(() => expect(p.http.requests.map(flag)).toEqual(expect.arrayContaining(['R', 'E'])));
      await settle(20);
      expect(p.toast.shown).toEqual([]);
      expect(s.isLoading).toBe(false);
    });

    // checkNetwork returns as soon as online() gives false, so neither refresh starts.
    it('without a network shows only the red toast', async () => {
      answering();
      const s = await student();
      p.http.clear();
      p.network.online = false;
      s.checkNetwork();
      await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['No Network Found. Please connect to network first']));
      await settle();
      expect(p.http.requests).toEqual([]);
    });
  });
});
