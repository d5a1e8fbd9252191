/*
 * Renders the assignment list against a fake platform, picks the first category, month and day to
 * bring up one card, and taps its button. The tests then look at the navigation stack: a double
 * tap may add a single homework screen, and a tap without a network adds none.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { freshApp, settle } from '../../test/harness';
import { showScreen } from '../../test/screen';
import { AssignmentUI } from './AssignmentUI';
import { assignmentJson } from './assignments.fixture';

const user = { SchoolId: 'HE0020', UserID: '101', ClassName: 'Seven', Section: 'A' };

const show = () => showScreen(() => <AssignmentUI />).nav;

/**
 * Picker values are positions, so "0" is the first entry. Month and day stay disabled until their
 * list has been read, so each change has to settle before the next.
 */
async function chooseFirstDay() {
  fireEvent.change(await screen.findByLabelText('Category'), { target: { value: '0' } });
  await act(() => settle(10));
  fireEvent.change(screen.getByLabelText('Month'), { target: { value: '0' } });
  await act(() => settle(10));
  fireEvent.change(screen.getByLabelText('Day'), { target: { value: '0' } });
  await act(() => settle(10));
}

describe('AssignmentUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    p.http.on('GetAssignment', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [assignmentJson({ AssignmentImg: ['https://s/a.png', 'https://s/b.png'] })] });
  });

  it('opens the homework once for a double tap, with the row as the list holds it', async () => {
    const nav = show();
    await act(() => settle(20));
    await chooseFirstDay();
    const action = screen.getByRole('button', { name: 'Submit' });
    // Both clicks go out before the network test answers, so the guard in the tap handler has to
    // stop the second.
    fireEvent.click(action);
    fireEvent.click(action);
    await act(() => settle(10));
    expect(nav.stack).toHaveLength(2);
    // Calls the stored builder without rendering, to read the props the homework would get.
    const top = nav.stack[1].build() as { props: Record<string, unknown> };
    expect(top.props).toEqual({
      assignmentID: '25',
      date: '2083/09/05',
      from: 'Submit',
      images: ['https://s/a.png,https://s/b.png'],
      isReqSubmission: '0',
      link: '-',
      point: '10',
      questionTitle: 'Essay',
      status: 'NOT SUBMITTED',
      subject: 'English',
      submissionDate: '2081-04-15',
    });
  });

  it('stays and says so when a card is tapped without a network', async () => {
    const nav = show();
    await act(() => settle(20));
    await chooseFirstDay();
    // Switched off only now, because the list had to be fetched first.
    p.network.online = false;
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(() => settle(10));
    expect(nav.stack).toHaveLength(1);
    expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]);
  });
});
