/*
 * Renders the two attendance screens over a fake platform and checks the text on their cards,
 * buttons and counts. An answer is registered before rendering, because the state holder asks for
 * today's attendance as soon as it is created. Later answers are registered before the click that
 * sends the next request. The holder is read from the registry so that a test can replace
 * `pickDate` and never open the real picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readHolder } from '../../core/state/registry';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp } from '../../test/harness';
import { AttendanceState } from './AttendanceState';
import { ClassWiseAttendanceUI } from './ClassWiseAttendanceUI';
import { SubjectWiseAttendanceUI } from './SubjectWiseAttendanceUI';
import { showScreen } from '../../test/screen';

/**
 * Without a third argument the subject is undefined, which a class-wise answer reads as '-'.
 */
const day = (NepaliDate: string, atten: string, SubjectName?: string) => ({ atten, NepaliDate, EnglishDate: '-', UserName: '-', attenTime: '-', SubjectName });

const show = showScreen;

/**
 * Label and status run together in `textContent`, hence expected texts such as 'MathsABSENT'.
 */
const cards = () => screen.queryAllByTestId('entry-card').map((c) => c.textContent);

describe('attendance screens', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // The ids in the requests come from this record, so it is stored before a screen is rendered.
    p.prefs.values.set('UserInfo', JSON.stringify({ SchoolId: 'HE0020', UserID: '101', UserType: 'Student' }));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 30, 9, 0)); // BS 2081-04-15
  });
  afterEach(() => vi.useRealTimers());

  // The card follows the entry's date, not its mere presence: a row for 2081/04/14 still leaves
  // the 15th at "Not Taken".
  it.each([
    ['an entry of today', [day('2081/04/15', 'A')], '15 Shrawan, 2081ABSENT'],
    ['an entry of another day', [day('2081/04/14', 'P')], '15 Shrawan, 2081Not Taken'],
    ['no entry', [], '15 Shrawan, 2081Not Taken'],
  ])("class-wise: today's card for %s", async (_name, rows, text) => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: rows });
    show(() => <ClassWiseAttendanceUI />);
    expect(screen.getByText('Select From Date')).toBeInTheDocument();
    expect(screen.getByText('Select To Date')).toBeInTheDocument();
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    // A sent request is not yet an answered one; the card is final when the overlay has gone.
    await eventually(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(cards()).toEqual([text]);
  });

  it('class-wise: a range shows its counts and days; refresh resets both buttons', async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [] });
    show(() => <ClassWiseAttendanceUI />);
    const s = readHolder(AttendanceState);
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    // Registered after the start-up request has gone out, so these rows answer the range request.
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/14', 'P'), day('2081/13/02', 'A')] });
    s.pickDate = async () => ({ year: 2081, month: 4, day: 15 });
    // From has not been chosen, so choosing To also fills From with 2081-01-01.
    act(() => fireEvent.click(screen.getByText('Select To Date')));
    await eventually(() => expect(screen.getByTestId('range')).toBeInTheDocument());
    expect(screen.getByText('2081-01-01')).toBeInTheDocument();
    const table = within(screen.getByRole('table'));
    expect(table.getAllByRole('row').map((r) => r.textContent)).toEqual(['Working Days2', 'Present Days1', 'Absent Days1']);
    // The first card is today's and is skipped. Month 13 has no name, which leaves nothing between
    // the blank and the comma.
    expect(cards().slice(1)).toEqual(['14 Shrawan, 2081PRESENT', '02 , 2081ABSENT']);

    // Refresh clears both dates, so the buttons return to their prompts and the range disappears.
    act(() => fireEvent.click(screen.getByTestId('refresh-button')));
    await eventually(() => expect(screen.getByText('Select From Date')).toBeInTheDocument());
    expect(screen.getByText('Select To Date')).toBeInTheDocument();
    expect(screen.queryByTestId('range')).toBeNull();
  });

  it('subject-wise: the prompt, the subjects of a day, and "No Data Found." for a refusal', async () => {
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [] });
    show(() => <SubjectWiseAttendanceUI />);
    const s = readHolder(AttendanceState);
    expect(screen.getByText('Please select date to view your attendance.')).toBeInTheDocument();
    await eventually(() => expect(p.http.requests).toHaveLength(1));
    s.pickDate = async () => ({ year: 2081, month: 4, day: 15 });
    // The blanks around ' English ' check that the card trims the subject.
    p.http.on('GetAttendance', { STATUS_CODE: '0', MESSAGE: 'ok', LstAttendance: [day('2081/04/15', 'P', ' English '), day('2081/04/15', 'A', 'Maths')] });
    act(() => fireEvent.click(screen.getByText('Select Date')));
    await eventually(() => expect(cards()).toEqual(['EnglishPRESENT', 'MathsABSENT']));
    expect(screen.getByText('2081-04-15')).toBeInTheDocument();

    p.http.on('GetAttendance', { STATUS_CODE: '1', MESSAGE: 'No Data Found.' });
    // The button now carries the chosen date as its label and is found by it.
    act(() => fireEvent.click(screen.getByText('2081-04-15')));
    await eventually(() => expect(screen.getByText('No Data Found.')).toBeInTheDocument());
    // On this screen a refusal is shown in the page, without a toast.
    expect(p.toast.shown).toEqual([]);
  });
});
