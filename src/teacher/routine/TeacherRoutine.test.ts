/*
 * Checks how the routine state loads a teacher's week: the answer goes into the local store, and
 * the day on screen is read from there. Each test starts with a stored teacher and one cached row,
 * so rows from the cache can be told from fetched ones. The first test holds the answer back to
 * watch the overlay; the second covers a refusal and a failed request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readHolder } from '../../core/state/registry';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { ClassRoutineDBHelper } from '../../student/routine/ClassRoutineDBHelper';
import { RoutineState } from '../../student/routine/RoutineState';
import { classRow } from '../../student/routine/routineRows.fixture';

const TEACHER = { SchoolId: 'HE0020', UserID: '201', UserType: 'Teacher', ClassName: '-', Section: '-' };
const ok = (rows: object[]) => ({ status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: rows }) });
const subjects = (s: RoutineState) => s.classRoutineModelValue.map((r) => r.SubjectName);

describe("the teacher's routine", () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(TEACHER));
    await ClassRoutineDBHelper.instance.rewrite([classRow({ SubjectName: 'Cached' })]);
  });

  it('keeps the overlay up from the call until the answer is stored, then shows Sunday in period text order', async () => {
    const g = gate();
    p.http.on('GetRoutine', async () => {
      await g.opened;
      return ok([classRow({ period: '2', SubjectName: 'Two' }), classRow({ period: '10', SubjectName: 'Ten' }), classRow({ WeekDay: 'Monday', SubjectName: 'Mon' })]);
    });
    const s = readHolder(RoutineState);
    // Starts on another day, so the return to position 0 can be seen.
    s.initPositionSetter = 3;
    s.initTeacherRoutine();
    expect([s.isLoading, s.initPosition]).toEqual([true, 0]);
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    // The cached Sunday is read meanwhile, under the overlay.
    await eventually(() => expect(subjects(s)).toEqual(['Cached']));
    // Gives the finished read of the cache time to lower the overlay by mistake.
    await settle(10);
    expect(s.isLoading).toBe(true);
    // A term read that ends while the teacher's routine is out leaves the overlay up.
    s.getExamTermFromDatabase();
    await settle(10);
    expect(s.isLoading).toBe(true);
    g.open();
    // Periods are compared as text, so "10" comes before "2". The Monday row is absent because
    // position 0 shows Sunday.
    await eventually(() => expect(subjects(s)).toEqual(['Ten', 'Two']));
    expect([s.isLoading, s.isTabBarChanging]).toEqual([false, false]);
    s.initPositionSetter = 1;
    await eventually(() => expect(subjects(s)).toEqual(['Mon']));
    // Changing the day reads the stored rows and sends no second request.
    expect(p.http.requests).toHaveLength(1);
  });

  it('a refusal empties every day without a message; a failed request keeps the cached rows and clears the overlay', async () => {
    // The refusal carries a row as well, so the empty days below show that rows of a refused
    // answer are not kept.
    p.http.on('GetRoutine', { STATUS_CODE: '1', MESSAGE: 'No Routine Found.', LstRoutine: [classRow()] });
    const s = readHolder(RoutineState);
    s.initTeacherRoutine();
    await eventually(() => expect(s.isLoading).toBe(false));
    await settle(10);
    expect(s.classRoutineModelValue).toEqual([]);
    expect(await ClassRoutineDBHelper.instance.getClassRoutineList('Monday')).toEqual([]);
    expect(p.toast.shown).toEqual([]);

    // The refusal left the store empty. A row is put back so that keeping the cache can be told
    // from emptying it.
    await ClassRoutineDBHelper.instance.rewrite([classRow({ SubjectName: 'Kept' })]);
    p.http.clear();
    p.http.refuse('GetRoutine');
    s.initTeacherRoutine();
    await eventually(() => expect(s.isLoading).toBe(false));
    await settle(10);
    expect(subjects(s)).toEqual(['Kept']);
    expect(p.toast.shown).toEqual([]);
  });
});
