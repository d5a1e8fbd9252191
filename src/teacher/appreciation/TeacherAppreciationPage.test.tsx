/*
 * Drives the appreciation screens through the rendered page, against a fake platform whose HTTP
 * answers, network state and toasts the tests control. Both tests go through listShown, which
 * picks a class and a section and hands back the state holder, and then open the send screen of
 * one student. From there one test follows the display of photos and already sent appreciations,
 * the other the typed texts and an offline Submit. The fake platform is replaced before each test,
 * so answers and requests do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, settle } from '../../test/harness';
import { choosePicker, showScreen, topScreen } from '../../test/screen';
import { answerStudents } from '../attendance/attendance.fixture';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { CHOOSE_SECTION, TeacherAppreciationPage } from './TeacherAppreciationPage';

/**
 * Assigned in beforeEach; the helpers below read it when called, so they see the current test's
 * platform.
 */
let p: FakePlatform;
/**
 * A red background becomes a "red: " prefix, so one text comparison checks both message and
 * colour.
 */
const toasts = () => p.toast.shown.map((t) => (t.background === toastColors.red ? `red: ${t.message}` : t.message));
const posts = () => p.http.requests.filter((r) => r.url.includes('PostAppreciation'));

/** The student list with Seven A's students on show. */
async function listShown(): Promise<TeacherAppreciationState> {
  showScreen(() => <TeacherAppreciationPage />);
  const s = readHolder(TeacherAppreciationState);
  // The Class picker is used after the first load has ended, and the Section picker once the
  // chosen class has filled the sections.
  await eventually(() => expect(s.isScreenLoading).toBe(false));
  expect(screen.getByText(CHOOSE_SECTION)).toBeTruthy();
  choosePicker('Class', 0);
  await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  choosePicker('Section', 0);
  await screen.findAllByTestId('student-row');
  return s;
}

describe('the appreciation screens', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    answerStudents(p);
  });

  it('a student without a photo: the school logo on the list, a plain circle on the send card; the sent list as it arrives', async () => {
    // The first entry has no detail and the second no title, which gives "Star-" and "-Kept the
    // class tidy." below: the missing half stays blank.
    p.http.on('GetAppreciation', { STATUS_CODE: '0', LstAppre: [{ AppreciationTitle: 'Star' }, { AppreciationDetail: 'Kept the class tidy.' }] });
    await listShown();
    const rows = screen.getAllByTestId('student-row');
    // The leading space comes from the row's own template, " roll. name".
    expect(rows.map((r) => r.querySelector('.teacher-att-name')?.textContent)).toEqual([' 7. Pupil One', ' 12. Aarav Sharma']);
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('https://school.test/logo.png');

    fireEvent.click(screen.getByRole('button', { name: 'SEND to Aarav Sharma' }));
    // The send screen is pushed over the list, so queries are limited to the top screen.
    const top = topScreen();
    await top.findByText('Aarav Sharma');
    expect(top.getByTestId('student-photo').querySelector('img')).toBeNull();
    fireEvent.click(top.getByRole('tab', { name: 'Sent Appreciation' }));
    await eventually(() => expect(top.getAllByTestId('sent-appreciation').map((c) => c.textContent)).toEqual(['Star-', '-Kept the class tidy.']));
  });

  it('keeps typed texts across tabs, gives the holder only non-empty texts, and sends nothing offline but the red toast', async () => {
    p.http.on('GetAppreciation', { STATUS_CODE: '0', LstAppre: [] });
    const s = await listShown();
    fireEvent.click(screen.getByRole('button', { name: 'SEND to Pupil One' }));
    const top = topScreen();
    const title = await top.findByRole('textbox', { name: 'Title :' });
    fireEvent.change(title, { target: { value: 'Star' } });
    fireEvent.change(title, { target: { value: '' } });
    // Emptying the field after "Star" leaves "Star" in the holder, while the form itself shows the
    // field as empty.
    expect(s.title).toBe('Star');
    // One for the title and one for the message, before Submit has been clicked.
    expect(top.getAllByText('Required')).toHaveLength(2);
    fireEvent.change(title, { target: { value: 'Helper' } });
    fireEvent.change(top.getByRole('textbox', { name: 'Message :' }), { target: { value: 'Thank you.' } });
    expect(top.queryAllByText('Required')).toHaveLength(0);

    fireEvent.click(top.getByRole('tab', { name: 'Sent Appreciation' }));
    await top.findByText('No Appreciations Available');
    fireEvent.click(top.getByRole('tab', { name: 'Send Appreciation' }));
    expect((top.getByRole('textbox', { name: 'Title :' }) as HTMLInputElement).value).toBe('Helper');

    p.network.online = false;
    fireEvent.click(top.getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(toasts()).toEqual(['red: No internet connection found.']));
    await settle();
    // Checked again after everything has settled, so that a late second toast would fail the test.
    expect(toasts()).toEqual(['red: No internet connection found.']);
    expect(posts()).toHaveLength(0);
    expect((top.getByRole('button', { name: 'Submit' }) as HTMLButtonElement).disabled).toBe(false);
    // The failed send keeps both texts, so the teacher can submit again without retyping.
    expect([s.title, s.message]).toEqual(['Helper', 'Thank you.']);
  });
});
