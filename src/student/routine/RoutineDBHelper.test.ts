/*
 * Runs the two routine table helpers on a new fake platform per test, filling a table through
 * rewrite and reading it back as models. The cases fix what readers of the tables rely on: exact
 * matching of day and term, ordering by text, and a rewrite that a later read can't overtake.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../../test/harness';
import { ClassRoutineDBHelper } from './ClassRoutineDBHelper';
import { CLassRoutineModel } from './CLassRoutineModel';
import { ExamRoutineDBHelper } from './ExamRoutineDBHelper';
import { ExamRoutineModel } from './ExamRoutineModel';
import { classRow, examRow } from './routineRows.fixture';


describe('routine tables', () => {
  beforeEach(() => freshApp());

  // Text order puts "10" between "1" and "2"; number order is applied for the screen, by
  // inPeriodOrder.
  it('gives the periods of exactly one day, in the text order of "period"', async () => {
    const t = ClassRoutineDBHelper.instance;
    const rows = ['2', '10', '1', '3'].map((period) => CLassRoutineModel.fromJson(classRow({ period })).toJson());
    // The lower-case day and the one with a trailing space must stay out: the match neither folds
    // case nor trims.
    await t.rewrite([...rows, classRow({ WeekDay: 'sunday' }), classRow({ WeekDay: 'Sunday ' }), classRow({ WeekDay: 'Saturday' })]);
    const read = await t.getClassRoutineList('Sunday');
    expect(read.map((r) => r.period)).toEqual(['1', '10', '2', '3']);
    expect(read[0]).toEqual(CLassRoutineModel.fromJson(classRow({ period: '1' })));
    expect(await t.getClassRoutineList('Monday')).toEqual([]);
  });

  it('replaces the rows, so a read issued straight after sees only the new ones', async () => {
    const t = ClassRoutineDBHelper.instance;
    await t.rewrite([classRow({ SubjectName: 'Old' })]);
    // Not awaited, so the read below is issued while the rewrite may still be running and must see
    // neither "Old" nor an empty table.
    void t.rewrite([classRow({ SubjectName: 'New' })]);
    const read = await t.getClassRoutineList('Sunday');
    expect(read.map((r) => r.SubjectName)).toEqual(['New']);
    await t.deleteAllClassRoutine();
    expect(await t.getClassRoutineList('Sunday')).toEqual([]);
  });

  // "2081/04/9" comes after "2081/04/22" because the texts first differ at "9" against "2".
  it('gives the papers of a term by the text of "ExmDate", and each term once', async () => {
    const t = ExamRoutineDBHelper.instance;
    await t.rewrite([
      examRow('First', '2081/04/22', 'Maths'),
      examRow('First', '2081/04/20', 'English'),
      examRow('Second', '2081/08/10'),
      examRow('First', '2081/04/9', 'Uneven'),
    ]);
    const papers = await t.getExamRoutineList('First');
    expect(papers.map((r) => r.SubjectName)).toEqual(['English', 'Maths', 'Uneven']);
    expect(papers[0]).toBeInstanceOf(ExamRoutineModel);
    expect(await t.getExamList()).toEqual(['First', 'Second']);
    expect(await t.getExamRoutineList('first')).toEqual([]);
  });

  it('gives no terms for an empty table', async () => {
    expect(await ExamRoutineDBHelper.instance.getExamList()).toEqual([]);
  });
});
