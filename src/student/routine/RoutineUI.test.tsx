/*
 * Renders the routine screen, and two of its building blocks on their own, and checks them through
 * roles, labels and test ids. The tab view gets spies for its callbacks, the day page gets rows in
 * mixed order, and the whole screen reads rows that were written to the two database helpers
 * beforehand. The screen starts loading as soon as it is created, so the stored user, the offline
 * switch and the cached rows must all be in place before it is rendered. What it loads arrives
 * later, which is why its cards are awaited with eventually.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readHolder } from '../../core/state/registry';
import { CustomTabView } from '../../core/ui/CustomTabView';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp } from '../../test/harness';
import { ClassRoutineDBHelper } from './ClassRoutineDBHelper';
import { ExamRoutineDBHelper } from './ExamRoutineDBHelper';
import { RoutineState } from './RoutineState';
import { RoutineUI } from './RoutineUI';
import { CLassRoutineModel, type ClassRoutineFields } from './CLassRoutineModel';
import { DayPage } from './RoutineParts';
import { classRow, examRow } from './routineRows.fixture';
import { showScreen } from '../../test/screen';

const show = showScreen;

describe('CustomTabView', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('starts on the given tab, passes every tap to its caller and reports changes only', () => {
    const onPositionChange = vi.fn();
    const onTap = vi.fn();
    show(() => (
      <CustomTabView itemCount={6} initPosition={3} tabBuilder={(i) => `Tab ${i}`} pageBuilder={(i) => `Page ${i}`} onTap={onTap} onPositionChange={onPositionChange} />
    ));
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(6);
    expect(tabs[3]).toHaveAttribute('aria-selected', 'true');
    // Tab 3 is already selected, so this tap reaches onTap but is no change of position.
    act(() => fireEvent.click(tabs[3]));
    expect(onTap).toHaveBeenLastCalledWith(3);
    expect(onPositionChange).not.toHaveBeenCalled();
    act(() => fireEvent.click(tabs[1]));
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(onPositionChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    // Switching tabs is local to the view: neither tap led to a request.
    expect(p.http.requests).toEqual([]);
  });
});

describe('DayPage', () => {
  // Each row gives a label, the periods as handed in and the periods as shown. Compared as text,
  // '10' would come before '2'; by value 2 comes first. '2' and '02' are both 2, so they must keep
  // the order they came in, whereas a tie broken by text would put '02' first.
  it.each([
    ['numbers by their value', ['10', '2', '1', '9'], ['1', '2', '9', '10']],
    ['blanks around a number', [' 10', '3 '], ['3 ', ' 10']],
    ['texts after the numbers, by their text', ['Break', '10', 'Assembly', '2', '-'], ['2', '10', '-', 'Assembly', 'Break']],
    ['equal periods as they came', ['2', '02', '1'], ['1', '2', '02']],
  ])('lists the periods in timetable order: %s', (_, given, shown) => {
    const periods = given.map((period) => new CLassRoutineModel(classRow({ period, SubjectName: `S${period}` }) as ClassRoutineFields));
    const { container } = render(<DayPage periods={periods} />);
    // The element's text is the period followed by a fixed label. Cutting off just that label
    // keeps the period's own blanks, so '3 ' can be told from '3'.
    const numbers = [...container.querySelectorAll('.period-number')].map((n) => n.textContent?.replace(' \n Period', ''));
    expect(numbers).toEqual(shown);
  });
});

describe('RoutineUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // With no connection, the cards expected below have to come from the stored rows.
    p.network.online = false;
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassName: 'Seven', Section: 'A' }));
  });

  it('shows the cached routines offline: six day tabs, periods in order, empty days, terms and papers', async () => {
    p.http.refuse('GetRoutine');
    // Both rows fall on Sunday, the fixture's default day. Period 2 is written before period 1, so
    // English showing first proves that the periods were sorted.
    await ClassRoutineDBHelper.instance.rewrite([classRow({ period: '2', SubjectName: 'Maths' }), classRow({ period: '1', SubjectName: 'English' })]);
    // The later date is stored first and one subject has blanks around it; the cards must come out
    // by date, with the subject trimmed.
    await ExamRoutineDBHelper.instance.rewrite([
      examRow('First Term', '2081/04/22', 'Maths', { WeekDay: 'Wednesday', ExmRoom: '12' }),
      examRow('First Term', '2081/04/20', ' English ', { WeekDay: 'Monday' }),
    ]);
    show(() => <RoutineUI />);
    const classPage = within(screen.getByTestId('class-routine'));
    expect(classPage.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    // Two Sunday rows make twelve cards, because each of the six day pages draws the same current
    // list: 6 x 2 = 12.
    await eventually(() => expect(classPage.getAllByTestId('period-card')).toHaveLength(12));
    const firstPage = classPage.getAllByRole('tabpanel')[0];
    expect(within(firstPage).getAllByTestId('period-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('English'),
      expect.stringContaining('Maths'),
    ]);

    // The spy has to be in place before the tap. It still runs the real setter, so the day really
    // changes to Monday, which has no stored rows.
    const told = vi.spyOn(readHolder(RoutineState), 'initPositionSetter', 'set');
    act(() => fireEvent.click(classPage.getAllByRole('tab')[1]));
    expect(told).toHaveBeenCalledWith(1);
    await eventually(() => expect(classPage.getAllByText('No Data Found').length).toBeGreaterThan(0));

    const examPage = within(screen.getByTestId('exam-routine'));
    expect(examPage.getByText('Please Select Term.')).toBeInTheDocument();
    const picker = examPage.getByLabelText('Select Term Exam') as HTMLSelectElement;
    // The two stored papers share one term, so it is offered once, after the prompt.
    await eventually(() => expect([...picker.options].map((o) => o.textContent)).toEqual(['Select Term Exam', 'First Term']));
    act(() => fireEvent.change(picker, { target: { value: 'First Term' } }));
    await eventually(() => expect(examPage.getAllByTestId('paper-card')).toHaveLength(2));
    const cards = examPage.getAllByTestId('paper-card').map((c) => [...c.querySelectorAll('p')].map((l) => l.textContent));
    // Room 101 and the times are the fixture's defaults; the Maths paper brought its own room 12.
    expect(cards).toEqual([
      ['2081/04/20(Monday)', 'English', 'Room : 101  Time : 10:00 - 01:00 '],
      ['2081/04/22(Wednesday)', 'Maths', 'Room : 12  Time : 10:00 - 01:00 '],
    ]);
    // Working from the cache is no error: being offline shows no toast here, and the overlay is
    // gone.
    expect(p.toast.shown).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
