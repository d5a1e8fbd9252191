/*
 * Drives the leave-note screen on a fake platform: the form checks, the sending of a note, and the
 * list tab. Before each test the platform is new, holds a stored user and answers both the list
 * and the post request, so a test replaces only the answer it cares about. Sent requests and shown
 * toasts are read back from the fake, which is also how "nothing was sent" is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { bsToday, formatBs } from '../../core/date/bs';
import { showScreen } from '../../test/screen';
import { eventually, freshApp, settle } from '../../test/harness';
import { LeaveNotesDBHelper } from './LeaveNotesDBHelper';
import { LeaveNotesUI } from './LeaveNotesUI';
import { LstLeave } from './LstLeave';

// The first open of the picker and the screens loads code: generous waits under a loaded machine.
const soon = (check: () => void) => eventually(check, 5000);

const user = { SchoolId: 'HE0020', UserID: '101', UserName: 'student1', UserType: 'Student' };
/**
 * The day counts 2 and 2.5 cover both ways a number is shown: "2.0" for a whole one, "2.5" for a
 * fraction.
 */
const notes = [new LstLeave('Fever', 'Doctor said rest', '2081-03-10', '2081-03-12', 2, 'Approved'), new LstLeave('Trip', 'Family', '2081-04-01', '2081-04-03', 2.5, 'Pending')];
const posts = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('PostLeave'));

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Gives the ids of the fields in error. It relies on each message being drawn directly after its
 * field, whose id it reads.
 */
const errors = () => screen.queryAllByText('* Required').map((e) => e.previousElementSibling?.id);
const submit = () => fireEvent.click(screen.getByText('SUBMIT'));

/** Opens one side's picker and takes the day it opens at (today). */
async function pickToday(side: 'From' | 'To') {
  const button = within(screen.getByRole('group', { name: side })).getByRole('button');
  fireEvent.click(button);
  const picker = await screen.findByTestId('bs-picker', {}, { timeout: 5000 });
  fireEvent.click(within(picker).getByText('OK'));
  // The button shows the date only once the form has it, so a SUBMIT after this wait sees the
  // chosen day.
  await soon(() => expect(button).toHaveTextContent(formatBs(bsToday())));
}

describe('LeaveNotesUI', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    p.http.on('GetLeaveNote', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: notes.map((n) => n.toJson()) });
    p.http.on('PostLeave', { STATUS_CODE: '0', MESSAGE: 'ok', LstLeave: [notes[0].toJson()] });
  });

  it('asks for the cause, then the details, then sends nothing without both dates', async () => {
    showScreen(() => <LeaveNotesUI />);
    submit();
    expect(errors()).toEqual(['leave-cause']);
    // Three blanks are enough to clear the message and to pass the next check, which moves on to
    // the detail.
    type('Cause', '   ');
    expect(errors()).toEqual([]);
    submit();
    expect(errors()).toEqual(['leave-detail']);
    type('Detail', ' Flu \n');
    expect(errors()).toEqual([]);
    submit();
    await pickToday('From');
    submit();
    // Leaves time for an unwanted request to show up before its absence is checked.
    await settle(10);
    expect(posts(p)).toEqual([]);
    expect(p.toast.shown).toEqual([]);
    // Emptying a field brings no message back until the next SUBMIT.
    type('Cause', '');
    expect(errors()).toEqual([]);
  });

  it('sends the trimmed texts and the chosen dates, keeps the form, and ignores SUBMIT while sending', async () => {
    await LeaveNotesDBHelper.instance.rewriteLeaveNotes([]);
    let answer!: () => void;
    // The post stays open until `answer` is called, so the extra taps fall while it runs. Status
    // "1" with one row still gives "Success": the rows decide, not the status.
    p.http.on('PostLeave', () => new Promise((r) => (answer = () => r({ status: 200, body: JSON.stringify({ STATUS_CODE: '1', LstLeave: [notes[0].toJson()] }) }))));
    showScreen(() => <LeaveNotesUI />);
    type('Cause', '   ');
    type('Detail', ' Flu ');
    await pickToday('From');
    await pickToday('To');
    const today = formatBs(bsToday());
    expect(within(screen.getByRole('group', { name: 'From' })).getByRole('button')).toHaveTextContent(today);
    expect(within(screen.getByRole('group', { name: 'To' })).getByRole('button')).toHaveTextContent(today);
    submit();
    await soon(() => expect(posts(p)).toHaveLength(1));
    submit();
    submit();
    await act(async () => answer());
    expect(await screen.findByText('SUBMIT', {}, { timeout: 5000 })).toBeInTheDocument();
    await soon(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Success']));
    expect(posts(p)).toHaveLength(1);
    // The blank cause is trimmed to an empty text, and two equal dates are 0 hours apart, hence
    // "0" days.
    expect(JSON.parse(posts(p)[0].body!)).toMatchObject({ LeaveTitle: '', LeaveDescription: 'Flu', LeaveFrom: today, LeaveTo: today, NumOfDays: '0' });
    expect(screen.getByLabelText('Cause')).toHaveValue('   ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('lists the notes with their texts and keeps the form across a tab switch', async () => {
    showScreen(() => <LeaveNotesUI />);
    type('Cause', 'Half typed');
    fireEvent.click(screen.getByRole('tab', { name: 'LIST' }));
    await soon(() => expect(screen.getAllByTestId('leave-card')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('leave-card');
    expect([...first.children].map((c) => c.textContent)).toEqual([
      'Fever',
      'Doctor said rest',
      'Date From: 2081-03-10Date To: 2081-03-12',
      'No. of Days:  2.0Leave Status:  Approved',
    ]);
    // toHaveTextContent folds runs of spaces into one, so one space stands here where the
    // textContent check above needs two.
    expect(second).toHaveTextContent('No. of Days: 2.5');
    fireEvent.click(screen.getByRole('tab', { name: 'LEAVE NOTE' }));
    expect(screen.getByLabelText('Cause')).toHaveValue('Half typed');
  });
});
