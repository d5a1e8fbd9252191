/*
 * Exercises the homework state without a screen: opening an assignment, picking images and
 * submitting. The recurring question is what happens when answers overlap, so gates hold a request
 * or a picker open while the test opens another assignment or taps again, then let the late result
 * arrive. Each test gets a fresh app with a stored user, and its service lists no submissions
 * unless the test scripts others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { AssignmentHomeWorkState, type HomeWorkScreen } from './AssignmentHomeWorkState';

const user = { SchoolId: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', ClassName: 'Seven', Section: 'A' };
const entry = (id: number, images: string[], comment = 'c') => ({ assignmentSubmissionID: id, SubmissionImg: images, Points: '', SubmissionDate: '2083/09/06', Comment: comment });
const file = (name: string, base64 = btoa(name)): PickedFile => ({ name, mimeType: 'image/png', base64 });
/**
 * The double slash belongs to the real path of this operation; with a single one the filter would
 * match other spellings as well.
 */
const detailRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.endsWith('//GetSubmittedAssign'));
const submitRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.url.endsWith('/StudentAssignmentSubmit'));
const sentBody = (p: FakePlatform, i = 0) => JSON.parse(submitRequests(p)[i].body ?? '') as Record<string, unknown>;

function screen() {
  const calls = { close: 0, refresh: 0 };
  const sc: HomeWorkScreen = { close: () => calls.close++, refreshList: () => calls.refresh++ };
  return Object.assign(sc, { calls });
}

/**
 * Picks one after the other, since the fake picker holds a single next image and each call to
 * getFromGallery takes one.
 */
async function pick(p: FakePlatform, s: AssignmentHomeWorkState, ...names: string[]) {
  for (const name of names) {
    p.pickers.nextImage = file(name);
    await s.getFromGallery();
  }
}

describe('AssignmentHomeWorkState', () => {
  let p: FakePlatform;
  let s: AssignmentHomeWorkState;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '1', MESSAGE: 'none' });
    s = readHolder(AssignmentHomeWorkState);
  });

  // The answer waits at the gate so that the overlay can be seen while the request is out. Each
  // entry overwrites the shown images, so of the entries 1 and 2 the second's two remain and 1.png
  // is gone.
  it('opening reads the ids and fetches the submissions under the overlay; the last entry gives the images', async () => {
    const g = gate();
    p.http.on('GetSubmittedAssign', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAssignmentSubmit: [entry(1, ['https://a/1.png']), entry(2, ['https://a/2.png', 'https://a/3.png'], '')] }) };
    });
    s.assignmentValue = '302';
    await eventually(() => expect(s.isLoading).toBe(true));
    g.open();
    await idle(s);
    expect(detailRequests(p).map((r) => r.body)).toEqual(['{"flag":"s","SchID":"HE0020","UserID":"101","ClassID":"7","SectionID":"1","AssignmentID":"302"}']);
    expect([s.schoolId, s.userId, s.classId, s.userSectionId, s.assignmentId]).toEqual(['HE0020', '101', '7', '1', '302']);
    expect(s.assignmentDetails.map((d) => d.Comment)).toEqual(['c', '']);
    expect(s.submissionImgList).toEqual(['https://a/2.png', 'https://a/3.png']);

    // Another assignment without submissions shows none of the first one's.
    p.http.on('GetSubmittedAssign', { STATUS_CODE: '1', MESSAGE: 'none' });
    s.isChecked = true;
    await pick(p, s, 'a.png');
    s.assignmentValue = '301';
    // Checked without waiting: the setter clears these four before it starts any asynchronous
    // work, so the previous assignment's data is never shown under the new id.
    expect([s.isChecked, s.images, s.assignmentDetails, s.submissionImgList]).toEqual([false, [], [], []]);
    await idle(s);
    // Opening does not touch imageListVisible, so it is still true from the pick of a.png.
    expect([s.assignmentDetails, s.submissionImgList, s.imageListVisible]).toEqual([[], [], true]);
  });

  // Only 302 waits at the gate; 303 is answered at once and fills the state. When 302's answer
  // then arrives, its opening is no longer the latest, so neither the lists nor the overlay flag
  // may change.
  it('drops the answer of an assignment opened before the one now open', async () => {
    const first = gate();
    p.http.on('GetSubmittedAssign', async (req) => {
      const id = (JSON.parse(req.body ?? '{}') as { AssignmentID: string }).AssignmentID;
      if (id === '302') await first.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAssignmentSubmit: [entry(Number(id), [`https://a/${id}.png`])] }) };
    });
    s.assignmentValue = '302';
    await eventually(() => expect(detailRequests(p)).toHaveLength(1));
    s.assignmentValue = '303';
    await idle(s);
    expect(s.submissionImgList).toEqual(['https://a/303.png']);
    first.open();
    // Gives the late answer time to travel through the code; checking at once would pass even if
    // it were going to overwrite the state.
    await settle(20);
    expect([s.submissionImgList, s.assignmentDetails.map((d) => d.assignmentSubmissionID), s.isLoading]).toEqual([['https://a/303.png'], [303], false]);
  });

  // In the last case the first entry is fine and the second is not. The rows are decoded as a
  // whole before any is stored, so the good one is not listed either.
  it.each([
    ['no answer', (q: FakePlatform) => q.http.refuse('GetSubmittedAssign')],
    ['an HTML page', (q: FakePlatform) => q.http.on('GetSubmittedAssign', { status: 500, body: '<html>Server Error</html>' })],
    ['a bad row', (q: FakePlatform) => q.http.on('GetSubmittedAssign', { STATUS_CODE: '0', MESSAGE: 'ok', LstAssignmentSubmit: [entry(1, []), { Comment: 3 }] })],
  ])('a fetch that fails with %s ends the overlay and lists nothing', async (_, fail) => {
    fail(p);
    s.assignmentValue = '302';
    await idle(s);
    expect([s.isLoading, s.assignmentDetails, s.submissionImgList]).toEqual([false, [], []]);
  });

  it('each pick appends one image; a cancelled pick or one that returns after another opening changes nothing', async () => {
    s.assignmentValue = '301';
    p.pickers.nextImage = null;
    await s.getFromGallery();
    expect([s.images, s.imageListVisible]).toEqual([[], false]);
    await pick(p, s, 'a.png', 'b.png', 'a.png');
    expect(s.images.map((i) => i.name)).toEqual(['a.png', 'b.png', 'a.png']);
    expect(s.imageListVisible).toBe(true);
    // Removal goes by position, not by name: taking out index 1 of a, b, a leaves both images
    // called a.png.
    s.removeImageAt(1);
    expect(s.images.map((i) => i.name)).toEqual(['a.png', 'a.png']);

    const late = gate();
    vi.spyOn(p.pickers, 'pickImage').mockImplementationOnce(async () => {
      await late.opened;
      return file('late.png');
    });
    const picking = s.getFromGallery();
    // The order matters: the pick has already remembered opening 301, then 302 is opened, and only
    // then does the picker return. The remembered opening is stale by that time, so late.png is
    // discarded.
    s.assignmentValue = '302';
    late.open();
    await picking;
    expect(s.images).toEqual([]);
  });

  // The form check comes before the submission is launched, so neither the request nor the overlay
  // ever starts.
  it('an invalid form sends nothing and leaves the overlay down', async () => {
    s.assignmentValue = '301';
    await idle(s);
    expect(s.submitAssignment('301', screen(), '', false)).toBe(false);
    await settle(10);
    expect([submitRequests(p), s.isLoading]).toEqual([[], false]);
  });

  it('sends the picked images in order, names as picked, once however often SUBMIT is tapped; a success closes and refreshes', async () => {
    const g = gate();
    p.http.on('StudentAssignmentSubmit', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'Assignment Submitted Successfully.' }) };
    });
    s.assignmentValue = '301';
    await idle(s);
    // Quotes and a backslash in the name show that it survives being written to JSON text, parsed
    // and written again.
    const odd = 'page "one" \\ 1.png';
    await pick(p, s, odd, 'two.png', 'three.png');
    s.isChecked = false; // unticking only hides them
    // Index 1 is two.png, which leaves the odd name and three.png to be sent, in that order.
    s.removeImageAt(1);
    const sc = screen();
    expect(s.submitAssignment('301', sc, 'My answer', true)).toBe(true);
    // The second tap comes before the first has sent anything, the one further down while its
    // request waits at the gate. Both are refused, so three taps make one request.
    expect(s.submitAssignment('301', sc, 'My answer', true)).toBe(false);
    await eventually(() => expect(submitRequests(p)).toHaveLength(1));
    expect(s.isLoading).toBe(true);
    expect(s.submitAssignment('301', sc, 'My answer', true)).toBe(false);
    g.open();
    await idle(s);
    expect(submitRequests(p)).toHaveLength(1);
    expect(sentBody(p)).toEqual({
      flag: 'i', SchID: 'HE0020', UserID: '101', ClassID: '7', SectionID: '1', AssignmentID: '301', AssignmentSubmitID: 1, StatusCd: '3',
      Comment: 'My answer', Points: '',
      Attachments: [{ AttachmentName: odd, Attachfile: btoa(odd) }, { AttachmentName: 'three.png', Attachfile: btoa('three.png') }],
    });
    // Looks at the raw text as well: the name is escaped exactly once and AttachmentName stands
    // before Attachfile, which the parsed comparison above cannot show.
    expect(submitRequests(p)[0].body).toContain(`"Attachments":[{"AttachmentName":${JSON.stringify(odd)},"Attachfile":`);
    expect(sc.calls).toEqual({ close: 1, refresh: 1 });
    expect(p.toast.shown).toEqual([{ background: toastColors.green, message: 'Assignment Submitted Successfully.' }]);
  });

  it('with no images the attachments are an empty array; Base64 reaches the service without line breaks', async () => {
    p.http.on('StudentAssignmentSubmit', { STATUS_CODE: '0', MESSAGE: 'ok' });
    s.assignmentValue = '301';
    await idle(s);
    s.submitAssignment('301', screen(), '', true);
    await idle(s);
    expect(sentBody(p)).toMatchObject({ Comment: '', Attachments: [] });
    // The line break inside the Base64 is stripped, so "aGVs", a break and "bG8=" become
    // "aGVsbG8=".
    expect(AssignmentHomeWorkState.attachmentList([file('a.png', 'aGVs\r\nbG8=')])).toBe('[{"AttachmentName":"a.png","Attachfile":"aGVsbG8="}]');
  });

  // The third column lists the expected red toasts: a refusal shows the service's message, the two
  // failures show none. Without an accepted answer the screen callbacks are not reached, so both
  // counts stay 0.
  it.each([
    ['a refusal', (q: FakePlatform) => q.http.on('StudentAssignmentSubmit', { STATUS_CODE: '1', MESSAGE: 'Deadline passed.' }), ['Deadline passed.']],
    ['no answer', (q: FakePlatform) => q.http.refuse('StudentAssignmentSubmit'), []],
    ['an HTML page', (q: FakePlatform) => q.http.on('StudentAssignmentSubmit', { status: 502, body: '<html>Bad gateway</html>' }), []],
  ])('%s keeps the screen and the images, ends the overlay and allows another try', async (_, fail, red) => {
    fail(p);
    s.assignmentValue = '301';
    await idle(s);
    await pick(p, s, 'a.png');
    const sc = screen();
    s.submitAssignment('301', sc, 'My answer', true);
    await eventually(() => expect(submitRequests(p).length).toBeGreaterThan(0));
    await idle(s);
    expect([sc.calls, s.images.map((i) => i.name), s.isLoading]).toEqual([{ close: 0, refresh: 0 }, ['a.png'], false]);
    expect(p.toast.shown.filter((t) => t.background === toastColors.red).map((t) => t.message)).toEqual(red);
    // The same tap starts a new submission, because the guard against double sending lasts only as
    // long as the run it protects, including one that failed.
    expect(s.submitAssignment('301', sc, 'My answer', true)).toBe(true);
  });
});
