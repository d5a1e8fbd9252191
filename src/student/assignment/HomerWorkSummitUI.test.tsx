/*
 * Renders the homework screen above another one, with the service's answers set in a fake
 * platform, and checks its two modes. With `from` equal to "View" it shows the task and what was
 * handed in, drawn from the submission entries. Any other value used here gives the submission
 * form, where the tests type an answer, pick images and send them. The navigation stack, the
 * recorded requests and the opened links show what the screen did beyond its own text.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, settle } from '../../test/harness';
import { showAbove, topScreen } from '../../test/screen';
import { readHolder } from '../../core/state/registry';
import { AssignmentState } from './AssignmentState';
import { HomerWorkSummitUI, type HomerWorkSummitProps } from './HomerWorkSummitUI';

const user = { SchoolId: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', ClassName: 'Seven', Section: 'A' };
/**
 * The id doubles as the day of the submission date: entry 2 is dated 2083/09/02, so the date on
 * screen tells which entry was used. This works for one-digit ids.
 */
const entry = (id: number, images: string[], comment: string, points = '8') => ({ assignmentSubmissionID: id, SubmissionImg: images, Points: points, SubmissionDate: `2083/09/0${id}`, Comment: comment });

/**
 * A submitted assignment opened in view mode. Both question images sit in one comma-separated
 * string, and the link "-" stands for no link. Overrides come last, so a test names just the
 * fields it changes.
 */
const props = (over: Partial<HomerWorkSummitProps> = {}): HomerWorkSummitProps => ({
  assignmentID: '25',
  date: '2083/09/05',
  from: 'View',
  images: ['https://s/q1.png,https://s/q2.png'],
  isReqSubmission: '0',
  link: '-',
  point: '10',
  questionTitle: 'Essay',
  status: 'SUBMITTED',
  subject: 'English',
  submissionDate: '2083-09-12',
  ...over,
});

/**
 * The screen sits above another one, so the stack starts at two: a preview makes it three, and a
 * successful submission takes it back to one.
 */
async function show(over: Partial<HomerWorkSummitProps> = {}) {
  const shown = showAbove(() => <HomerWorkSummitUI {...props(over)} />);
  await act(() => settle(20));
  return shown.nav;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('HomerWorkSummitUI, view mode', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    // The entries differ in points, images and comment, so using the first one where the last
    // belongs would show up in the checks.
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignmentSubmit: [entry(1, ['https://s/a.png'], 'First'), entry(2, ['https://s/b.png', 'https://s/c.png'], '', '7')] });
  });

  it('shows the task, the comments of every entry, the last entry\'s images, points and date; a tile opens the preview there', async () => {
    const nav = await show();
    expect(screen.getByText('Assignment Details')).toBeInTheDocument();
    expect([text('homework-title'), text('homework-subject')]).toEqual(['AssignmentEssay', 'SubjectEnglish']);
    expect([text('homework-date'), text('homework-deadline'), text('homework-submitted')]).toEqual(['Date2083-09-05', 'Submission Date2083-09-12', 'Submitted Date2083/09/02']);
    expect(text('homework-point')).toBe('Point7/10');
    // Entry 2 has no comment but still gets its line, holding a non-breaking space.
    expect(screen.getAllByTestId('homework-comment').map((c) => c.textContent)).toEqual(['First', '\u00a0']);
    const submitted = within(screen.getByTestId('homework-submitted-images')).getAllByRole('img');
    expect(submitted.map((i) => [i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      ['https://s/b.png', 'Submitted image 1'],
      ['https://s/c.png', 'Submitted image 2'],
    ]);
    expect(text('homework-note')).toBe('Note : Your assignment has been submitted already.');
    expect(within(screen.getByTestId('homework-question-images')).getAllByRole('img')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Open Question image 2' }));
    expect(nav.stack).toHaveLength(3);
    // Labels count from 1 and the preview from 0, so image 2 opens at position 1. The joined
    // string has been split into two images by then.
    expect((nav.stack[2].build() as { props: unknown }).props).toEqual({ images: ['https://s/q1.png', 'https://s/q2.png'], position: 1 });
    await act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Open Submitted image 2' }));
    expect((nav.stack[2].build() as { props: unknown }).props).toEqual({ images: ['https://s/b.png', 'https://s/c.png'], position: 1 });
  });

  // The third case settles the precedence: approval decides the note, while "1" for
  // `isReqSubmission` removes the comment box whatever the status.
  it.each([
    ['approved', { status: 'APPROVED' }, 'Note : Your assignment has been Approved.', true],
    ['no submission needed', { isReqSubmission: '1' }, 'Note : No Submission Required.', false],
    ['approved, no submission needed', { isReqSubmission: '1', status: 'APPROVED' }, 'Note : Your assignment has been Approved.', false],
  ])('%s: its note, and the comment box only where work is handed in', async (_, over, note, box) => {
    await show(over);
    expect(text('homework-note')).toBe(note);
    expect(screen.queryByTestId('homework-comments') !== null).toBe(box);
    expect(document.querySelectorAll('[data-top="true"] hr').length).toBe(box ? 2 : 1);
  });

  it('without a submission the point and submitted date read "-"; no points, no link and no question hide their blocks', async () => {
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '1', MESSAGE: 'none' });
    await show();
    expect([text('homework-point'), text('homework-submitted')]).toEqual(['Point-', 'Submitted Date-']);
    expect(screen.queryByTestId('homework-submitted-images')).toBeNull();
    expect(screen.queryAllByTestId('homework-comment')).toEqual([]);

    // The first render has to go, or the test ids of both would be found. The refusal registered
    // above also answers the second one.
    cleanup();
    await show({ point: '-1', images: [''] });
    expect(screen.queryByTestId('homework-point')).toBeNull();
    expect(screen.queryByTestId('homework-link')).toBeNull();
    expect(screen.queryByText('Question')).toBeNull();
  });

  // The button appears for both links and both are clicked; just the https one reaches the
  // platform's list of opened links.
  it.each([
    ['a web link opens', 'https://maths.example.com/fractions', ['https://maths.example.com/fractions']],
    ['another scheme does not', 'javascript:alert(1)', []],
  ])('%s', async (_, link, opened) => {
    await show({ link });
    fireEvent.click(screen.getByRole('button', { name: link }));
    await act(() => settle(5));
    expect(p.links.opened).toEqual(opened);
  });
});

describe('HomerWorkSummitUI, submission mode', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '1', MESSAGE: 'none' });
    // A successful submission refreshes the assignment list behind this screen, and that request
    // needs an answer too.
    p.http.on('GetAssignment', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignment: [] });
  });

  const answer = () => screen.getByLabelText('Assignment Detail') as HTMLTextAreaElement;
  const submit = () => act(async () => {
    fireEvent.click(screen.getByText('SUBMIT'));
    await settle(20);
  });
  const submits = () => p.http.requests.filter((r) => r.url.endsWith('/StudentAssignmentSubmit'));

  async function pick(...names: string[]) {
    for (const name of names) {
      // The fake picker hands out the image set here, so it has to be in place before the click,
      // and each pick settles before the next one replaces it.
      p.pickers.nextImage = { name, mimeType: 'image/png', base64: btoa(name) };
      fireEvent.click(screen.getByText('Upload Image'));
      await act(() => settle(5));
    }
  }

  it('"view" is not "View"; an empty answer is required until typed, and sends nothing', async () => {
    // The match is exact: lower-case "view" lands in submission mode, with no submitted date and
    // with the deadline note.
    await show({ from: 'view' });
    expect(screen.queryByTestId('homework-submitted')).toBeNull();
    expect(text('homework-note')).toBe('Note : Assignment cannot be submitted after deadline.');
    await submit();
    expect(text('homework-error')).toBe('* Required');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.change(answer(), { target: { value: 'a' } });
    expect(screen.queryByTestId('homework-error')).toBeNull();
    // Emptying the box again brings no error back; it came from pressing SUBMIT, not from the text
    // changing.
    fireEvent.change(answer(), { target: { value: '' } });
    expect(screen.queryByTestId('homework-error')).toBeNull();
    expect(submits()).toEqual([]);
  });

  it('three picks with the second removed send the first and third; unticked they still go; a success closes and refreshes the list', async () => {
    p.http.on('StudentAssignmentSubmit', { STATUS_CODE: '0', MESSAGE: 'Assignment Submitted Successfully.' });
    readHolder(AssignmentState); // the list below has fetched once
    const nav = await show({ from: 'Submit' });
    expect(screen.getByTestId('homework-image-area')).not.toBeVisible();
    fireEvent.click(screen.getByLabelText('Add Image'));
    await pick('one.png', 'two.png', 'three.png');
    const tiles = () => screen.getAllByTestId('homework-picked-tile').map((t) => within(t).getByRole('img').getAttribute('alt'));
    expect(tiles()).toEqual(['Picked image 1: one.png', 'Picked image 2: two.png', 'Picked image 3: three.png']);
    // Tiles are numbered by position, so three.png moves from 3 to 2 once two.png is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Remove two.png' }));
    expect(tiles()).toEqual(['Picked image 1: one.png', 'Picked image 2: three.png']);
    // Unticking the box does not drop the picks: both names are still in the request below, where
    // the spaces around the answer have been trimmed.
    fireEvent.click(screen.getByLabelText('Add Image'));
    fireEvent.change(answer(), { target: { value: '  My answer  ' } });
    await submit();
    const body = JSON.parse(submits()[0].body ?? '') as { Comment: string; Attachments: { AttachmentName: string }[] };
    expect([body.Comment, body.Attachments.map((a) => a.AttachmentName)]).toEqual(['My answer', ['one.png', 'three.png']]);
    expect(nav.stack).toHaveLength(1);
    // The refresh outlives the closed screen and needs its own time; the holder's first fetch and
    // this one make two requests.
    await act(() => settle(20));
    expect(p.http.requests.filter((r) => r.url.endsWith('/GetAssignment'))).toHaveLength(2);
  });

  it('a refusal keeps the answer and the images on the screen', async () => {
    p.http.on('StudentAssignmentSubmit', { STATUS_CODE: '1', MESSAGE: 'Deadline passed.' });
    const nav = await show({ from: 'Submit' });
    fireEvent.click(screen.getByLabelText('Add Image'));
    await pick('one.png');
    fireEvent.change(answer(), { target: { value: 'My answer' } });
    await submit();
    // One request went out, but the refusal does not close the screen: the stack stays at two, and
    // the text and the picked tile remain for another try.
    expect(submits()).toHaveLength(1);
    expect(nav.stack).toHaveLength(2);
    expect(answer().value).toBe('My answer');
    expect(topScreen().getAllByTestId('homework-picked-tile')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
