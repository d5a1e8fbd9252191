/*
 * Checks how ReportList draws report records: the name line, the photo or blank circle, and the
 * mark. The records are put straight into the holder, so no report request is needed.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp } from '../../test/harness';
import { showScreen } from '../../test/screen';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { ReportList } from './attendanceViews';
import { StudentReport } from './StudentReport';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';

describe('the report rows', () => {
  beforeEach(() => {
    const p = freshApp();
    seedTeacher(p);
    answerMap(p);
  });

  it('show roll and name, a plain circle without a photo, and P green, anything else red with its own text', async () => {
    const s = readHolder(TeacherAppreciationState);
    // Waits for the holder's opening load to end before the rows are set, so the load is not still
    // running while they are checked.
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    // One row without a photo, one with a photo and a mark other than "P", and one with every
    // field missing, which must still give a line.
    s.listOfStudentReports = [
      new StudentReport('Pupil One', 7, '-', 'P'),
      new StudentReport('Aarav Sharma', 12, 'https://school.test/files/101.png', 'L'),
      new StudentReport(undefined, undefined, undefined, undefined),
    ];
    showScreen(() => <ReportList state={s} empty="No Data Found." />);
    const rows = await screen.findAllByTestId('report-row');
    expect(rows.map((r) => r.querySelector('.teacher-att-name')?.textContent)).toEqual([' 7. Pupil One', ' 12. Aarav Sharma', ' -. -']);
    // Beside the name, the photo says nothing more.
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('alt') ?? null)).toEqual([null, '', null]);
    // "L" keeps its own text but is labelled Absent, as is the missing mark, which shows as empty
    // text.
    const marks = screen.getAllByTestId('mark');
    expect(marks.map((m) => [m.textContent, m.classList.contains('is-present'), m.getAttribute('aria-label')])).toEqual([
      ['P', true, 'Present'],
      ['L', false, 'Absent'],
      ['', false, 'Absent'],
    ]);
  });
});
