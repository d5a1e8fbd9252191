/*
 * Drives TeacherAssignmentState as the pages do, by setting its pickers and fields and calling its
 * actions, and checks the fields, toasts and requests that follow. Setters start work that ends
 * later, so the tests wait with eventually for something to appear and with settle before claiming
 * that nothing more happened. The helpers build on one another: ready waits for the classes,
 * choose needs these, and openSent and compose need choose. Gates hold an answer back to look at
 * the state in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { ClassMapAPI } from '../classMap/ClassMapAPI';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { Assignment } from './Assignment';
import { StudentModel } from './StudentModel';
import { SUBMIT_TEXTS, TeacherAssignmentState } from './TeacherAssignmentState';

let p: FakePlatform;
/**
 * Marks the red toasts, so a single comparison covers text, order, number and the colour of the
 * offline message.
 */
const toasts = () => p.toast.shown.map((t) => (t.background === toastColors.red ? `red: ${t.message}` : t.message));
/**
 * Matches on a part of the URL, so "GetAssignment" would count the student list requests as well;
 * the tests that use it open no assignment.
 */
const sentOf = (op: string) => p.http.requests.filter((r) => r.url.includes(op));
const bodyOf = (op: string, i = 0) => JSON.parse(sentOf(op)[i].body!) as Record<string, unknown>;

async function ready(): Promise<TeacherAssignmentState> {
  // Reading the holder is what creates it in a fresh app and starts loading the classes; the two
  // expected are Seven and Nine.
  const s = readHolder(TeacherAssignmentState);
  await eventually(() => expect(s.classes).toHaveLength(2));
  return s;
}

/** Chooses class, section and subject by name. */
async function choose(s: TeacherAssignmentState, cls: string, section: string, subject?: string) {
  // Each pick starts the query that the next one chooses from, so the helper has to wait between
  // the steps. Setting all three at once would look into lists that are still empty.
  s.selectedClass = s.classes.find((c) => c.className === cls);
  await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  s.selectedSection = s.sections.find((c) => c.sectionName === section);
  await eventually(() => expect(s.subjects.length).toBeGreaterThan(0));
  // Stored subject names may carry blanks, such as "  Computer ", hence the trim. Without a
  // subject argument the choice stops at the section.
  if (subject) s.selectedSubject = s.subjects.find((c) => c.subjectName?.trim() === subject);
}

/** Seven A English on the sent tab, and its one assignment opened: its check goes to that class and section. */
async function openSent(s: TeacherAssignmentState) {
  // Matches the end of the URL, so the student list request, whose name begins the same way, is
  // not answered with assignments.
  p.http.on((r) => r.url.endsWith('/GetAssignment'), { STATUS_CODE: '0', LstAssignment: [{ assignmentID: 31, NepaliDate: '2081-04-01', DeadLineDate: '2024/07/25', SubjectName: 'English' }] });
  // The tab has to be set before the subject is chosen, because a subject picked on the other tab
  // loads no sent list.
  s.currentIndex = 1;
  await choose(s, 'Seven', 'A', 'English');
  await eventually(() => expect(s.assignmentsFetched).toHaveLength(1));
  // Also starts the load of the assignment's students.
  s.selectAssignment(s.assignmentsFetched[0]);
}

/** A whole form: English of Seven A, both dates, details typed. */
async function compose(s: TeacherAssignmentState) {
  await choose(s, 'Seven', 'A', 'English');
  s.assignmentDet('Read chapter 3');
  // The three dates are separate fields: the first and the Gregorian deadline are sent, while the
  // last is the same deadline in Bikram Sambat, 2024-07-25 being 2081/04/10.
  s.fromDate = '2081-04-01';
  s.deadlineDate = '2024-07-25';
  s.nepaliDeadline = '2081/04/10';
}

describe('TeacherAssignmentState', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    // Comes after the seeding and before the holder is first read, since the first read already
    // sends the map request.
    answerMap(p);
  });

  describe('the class list', () => {
    it("refreshes the map with the stored ids and offers the teacher's classes once each", async () => {
      const s = await ready();
      expect(s.classes.map((c) => c.className)).toEqual(['Seven', 'Nine']);
      expect(sentOf('GetTeacherSubjectClassMAP').map((r) => r.url)).toEqual(['https://school.test/PellanorApi/api/User/GetTeacherSubjectClassMAP?SchID=HE0020&UserID=201']);
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['offline', (q: FakePlatform) => (q.network.online = false), ['red: No internet connection found.']],
      ['with a refresh that fails', (q: FakePlatform) => q.http.refuse('GetTeacherSubjectClassMAP'), []],
      ['with a refresh that lists nothing', (q: FakePlatform) => answerMap(q, []), []],
    ])('offers the stored classes %s', async (_, setUp, expectedToasts) => {
      // Fills the stored class map through the normal request, so that the state created later has
      // something to fall back on.
      await new ClassMapAPI().getTeacherMap('HE0020', '201');
      // A new app on the same platform: the state starts afresh while what was stored stays.
      freshApp(p);
      // The failure is set up only now; earlier it would have hit the filling of the store.
      setUp(p);
      const s = await ready();
      expect(s.classes.map((c) => c.className)).toEqual(['Seven', 'Nine']);
      // Only being offline is told to the user; a failed or empty refresh stays silent because the
      // stored classes are there.
      expect(toasts()).toEqual(expectedToasts);
      expect(s.isScreenLoading).toBe(false);
    });
  });

  describe('the pickers', () => {
    it('read the sections of a class, then the subjects of class and section', async () => {
      const s = await ready();
      await choose(s, 'Seven', 'A');
      expect(s.sections.map((x) => x.sectionName)).toEqual(['A', 'B']);
      expect(s.subjects.map((x) => x.subjectName)).toEqual(['English', 'Science']);
    });

    it('clear the subject on another section, and section and subject on another class', async () => {
      const s = await ready();
      await choose(s, 'Seven', 'A', 'Science');
      // The next two checks run without waiting, so the clearing has to happen in the setter
      // itself and not when the new rows arrive.
      s.selectedSection = s.sections[1];
      expect(s.selectedSubject).toBeUndefined();
      expect(s.subjects).toEqual([]);
      await eventually(() => expect(s.subjects.map((x) => x.subjectName)).toEqual(['English']));
      s.selectedSubject = s.subjects[0];
      const sameClass = s.selectedClass;
      // Choosing the same class again is no change, so the section and subject below it must
      // survive.
      s.selectedClass = sameClass;
      expect(s.selectedSubject?.subjectName).toBe('English');
      s.selectedClass = s.classes[1];
      expect([s.selectedSection, s.selectedSubject, s.subjects]).toEqual([undefined, undefined, []]);
      await eventually(() => expect(s.sections.map((x) => x.sectionName)).toEqual(['A']));
    });

    it('keep only the rows of the last choice when choices come faster than the queries', async () => {
      const s = await ready();
      // Two picks without a pause put both section queries under way. Seven has the sections A and
      // B and Nine only A, so the result tells whose rows were kept.
      s.selectedClass = s.classes[0];
      s.selectedClass = s.classes[1];
      // Gives both queries time to end; a wait for the first match could pass before the outdated
      // rows arrive.
      await settle(20);
      expect(s.sections.map((x) => x.sectionName)).toEqual(['A']);
      s.selectedSection = s.sections[0];
      await eventually(() => expect(s.subjects.map((x) => x.subjectName)).toEqual(['  Computer ']));
    });
  });

  describe('Submit', () => {
    beforeEach(() => {
      p.http.on('CreateAssignment', { STATUS_CODE: '0', MESSAGE: 'success' });
      p.http.on('PushNotification', { STATUS_CODE: '0', MESSAGE: 'sent' });
    });

    // The rows also fix the order of the checks: the first lacks a subject and dates too but gets
    // only the message for the form, and the second lacks dates but gets only the one for the
    // choice.
    it.each([
      ['an incomplete form', async () => undefined, false, SUBMIT_TEXTS.incomplete],
      ['no subject', async (s: TeacherAssignmentState) => choose(s, 'Seven', 'A'), true, SUBMIT_TEXTS.noChoice],
      ['only a from date', async (s: TeacherAssignmentState) => { await choose(s, 'Seven', 'A', 'English'); s.fromDate = '2081-04-01'; }, true, SUBMIT_TEXTS.noDates],
    ])('stops at %s with its message and sends nothing', async (_, fill, valid, message) => {
      const s = await ready();
      await fill(s);
      s.submit(valid, () => undefined);
      // Waits before looking for requests, since one sent a little later would otherwise be
      // missed.
      await settle(10);
      expect(toasts()).toEqual([message]);
      expect(sentOf('CreateAssignment')).toHaveLength(0);
    });

    it('sends the whole form, then the notice to the chosen class, clears the fields and resets the form', async () => {
      const s = await ready();
      await compose(s);
      // The box comes before the number: points typed while it is off are not sent.
      s.setPointsFlag(true);
      s.setPoint('20');
      s.setLink('https://example.com/a b');
      s.submissionReq = true;
      // Two separate picks, to see both pictures in the request in the order they were added.
      s.addImages([{ name: 'a.png', mimeType: 'image/png', base64: 'QUFB' }]);
      s.addImages([{ name: 'b.jpg', mimeType: 'image/jpeg', base64: 'QkJC' }]);
      s.enableNotify(true);
      let cleared = 0;
      expect(s.submit(true, () => cleared++)).toBe(true);
      // Called at once after the first, so the guard must be up before any answer has arrived. Its
      // callback does not run either, as the count of 1 further down shows.
      expect(s.submit(true, () => cleared++)).toBe(false);
      await eventually(() => expect(toasts()).toEqual([SUBMIT_TEXTS.sentAndNotified]));
      expect(sentOf('CreateAssignment')).toHaveLength(1);
      // Compares entries rather than objects, because toEqual ignores the order of keys in an
      // object and here that order counts.
      expect(Object.entries(bodyOf('CreateAssignment'))).toEqual(Object.entries({
        SchID: 'HE0020', className: 'Seven', SectionName: 'A', NepaliDate: '2081-04-01', DeadLineDate: '2024-07-25', SubjectID: '11', AssignmentTitle: 'Assignment Title',
        AssignmentDetail: 'Read chapter 3', Link: 'https://example.com/a b', Points: '20', IsSubmissionReq: '1', UserID: '201', TermID: '1', AType: null,
        Attachments: [{ AttachmentName: 'a.png', Attachfile: 'QUFB' }, { AttachmentName: 'b.jpg', Attachfile: 'QkJC' }],
      }));
      // The notice carries the class and section ids as text, "7" and "1", while the submission
      // request sends them as numbers.
      expect(bodyOf('PushNotification')).toEqual({ SchID: 'HE0020', ClassID: '7', SectionID: '1', Message: 'Assignment of English', Title: 'You received a new assignment.', ClickAction: '' });
      expect(cleared).toBe(1);
      // After the reset the date fields hold their placeholder texts again and not undefined, so a
      // check for a missing date has to compare with these.
      expect([s.selectedClass, s.fromDate, s.deadlineDate, s.nepaliDeadline, s.images, s.imagesPicked, s.notify, s.submissionReq, s.details, s.link, s.isScreenLoading])
        .toEqual([undefined, 'From Date', 'To Date', 'To', [], false, false, false, '', '', false]);
      // With details typed the form passes as valid, but the reset took the class away. The
      // message for the missing choice also shows that the guard was released and submit runs
      // again.
      s.assignmentDet('again');
      s.submit(true, () => undefined);
      await eventually(() => expect(toasts()).toContain(SUBMIT_TEXTS.noChoice));
    });

    // "-1" stands for no points and "-" for no link. In the third row the 5 is dropped when the
    // box is cleared, so ticking it again does not bring the number back.
    it.each([
      ['no points, no link, no images', () => undefined, { Points: '-1', Link: '-', Attachments: [], IsSubmissionReq: '0' }],
      ['points ticked and left empty', (s: TeacherAssignmentState) => s.setPointsFlag(true), { Points: '-1' }],
      ['points typed, then the box changed', (s: TeacherAssignmentState) => { s.setPointsFlag(true); s.setPoint('5'); s.setPointsFlag(false); s.setPointsFlag(true); }, { Points: '-1' }],
      ['points typed without the box', (s: TeacherAssignmentState) => s.setPoint('5'), { Points: '-1' }],
      ['a link typed and emptied', (s: TeacherAssignmentState) => { s.setLink('x'); s.setLink(''); }, { Link: '-' }],
    ])('sends %s as the service expects', async (_, fill, expected) => {
      const s = await ready();
      await compose(s);
      fill(s);
      s.submit(true, () => undefined);
      await eventually(() => expect(toasts()).toEqual([SUBMIT_TEXTS.sent]));
      // Looks only at the keys named in the row; the full body is covered by the test above.
      expect(bodyOf('CreateAssignment')).toMatchObject(expected);
      // The notice switch was left off, so a successful upload sends no notice.
      expect(sentOf('PushNotification')).toHaveLength(0);
    });

    // The assignment is already created when the notice fails, so the form is reset as after a
    // success and only the toast differs.
    it.each([
      ['a refused notice', { STATUS_CODE: '1' }],
      ['no answer to the notice', null],
    ])('tells of %s after an upload, and still resets the form', async (_, answer) => {
      if (answer) p.http.on('PushNotification', answer);
      else p.http.refuse('PushNotification');
      const s = await ready();
      await compose(s);
      s.enableNotify(true);
      s.submit(true, () => undefined);
      await eventually(() => expect(toasts()).toEqual([SUBMIT_TEXTS.notNotified]));
      expect(s.selectedClass).toBeUndefined();
    });

    // The last value says whether the form stays. In the final row the status is "0" with a
    // message other than "success": the error text is shown, yet the form is emptied because the
    // assignment was taken.
    it.each([
      ['a refusal', { STATUS_CODE: '1', MESSAGE: 'Duplicate' }, true],
      ['HTTP 500', { status: 500, body: 'Server Error' }, true],
      ['no answer', null, true],
      ['an answer that is no JSON', { status: 200, body: '<html/>' }, true],
      ['an accepted upload with another message', { STATUS_CODE: '0', MESSAGE: 'Saved' }, false],
    ])('shows the error on %s, the form kept unless the service took it', async (_, answer, kept) => {
      if (answer) p.http.on('CreateAssignment', answer);
      else p.http.refuse('CreateAssignment');
      const s = await ready();
      await compose(s);
      // Switched on so that the last check means something: without a plain success no notice may
      // follow, even when one is asked for.
      s.enableNotify(true);
      let cleared = 0;
      s.submit(true, () => cleared++);
      await eventually(() => expect(toasts()).toEqual([SUBMIT_TEXTS.failed]));
      // The toast may come before the rest of the work has ended, so the overlay and the form are
      // looked at only after a pause.
      await settle();
      expect(s.isScreenLoading).toBe(false);
      expect(s.selectedSubject?.subjectName === 'English').toBe(kept);
      // The holder's reset empties its texts: the fields go with it, or both stay.
      expect([s.details, cleared]).toEqual(kept ? ['Read chapter 3', 0] : ['', 1]);
      expect(sentOf('PushNotification')).toHaveLength(0);
    });

    it('offline: the red toast, no overlay, nothing sent, the form as it was', async () => {
      const s = await ready();
      await compose(s);
      // Switched off only after the form is filled: starting offline brings the same red toast,
      // and the list would then hold two.
      p.network.online = false;
      s.submit(true, () => undefined);
      await eventually(() => expect(toasts()).toEqual(['red: No internet connection found.']));
      expect([s.isScreenLoading, s.selectedSubject?.subjectName, s.fromDate]).toEqual([false, 'English', '2081-04-01']);
      expect(sentOf('CreateAssignment')).toHaveLength(0);
    });

    it('shows the overlay while the upload runs and ignores taps until it ends', async () => {
      const g = gate();
      // The answer waits for the gate, which keeps the upload running for as long as the test
      // needs to look at the overlay.
      p.http.on('CreateAssignment', async () => {
        await g.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'success' }) };
      });
      const s = await ready();
      await compose(s);
      s.submit(true, () => undefined);
      await eventually(() => expect(s.isScreenLoading).toBe(true));
      // The overlay is up at this point, and a tap that still gets through must be refused.
      expect(s.submit(true, () => undefined)).toBe(false);
      g.open();
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      expect(sentOf('CreateAssignment')).toHaveLength(1);
    });
  });

  it('appends picks, removes one at a time and forgets them at a change of tab', async () => {
    const s = await ready();
    const img = (n: string) => ({ name: n, mimeType: 'image/png', base64: 'QQ==' });
    s.addImages([img('1'), img('2')]);
    // A pick that was cancelled gives an empty list and must leave the earlier pictures in place.
    s.addImages([]);
    s.addImages([img('3')]);
    expect(s.images.map((i) => i.name)).toEqual(['1', '2', '3']);
    // Removal goes by position: index 1 of 1, 2, 3 takes out "2".
    s.removeImage(1);
    expect(s.images.map((i) => i.name)).toEqual(['1', '3']);
    // Position 0 twice, since the list moves up after the first removal. With the last picture
    // gone imagesPicked turns false.
    s.removeImage(0);
    s.removeImage(0);
    expect([s.images, s.imagesPicked]).toEqual([[], false]);
    s.addImages([img('4')]);
    // Fills the pickers as well, to show that the change of tab empties these along with the
    // pictures.
    await choose(s, 'Seven', 'A', 'English');
    let cleared = 0;
    // Runs before the index is set, clears the form through the callback and leaves the choice of
    // the tab to the caller.
    s.changeTabBar(() => cleared++);
    s.currentIndex = 1;
    expect([s.images, s.imagesPicked, s.selectedClass, s.sections, cleared, s.currentIndex]).toEqual([[], false, undefined, [], 1, 1]);
  });

  describe('the sent list', () => {
    const row = { assignmentID: 31, NepaliDate: '2081-04-01', DeadLineDate: '2024/07/25', SubjectName: 'English' };
    beforeEach(() => {
      p.http.on('GetAssignment', { STATUS_CODE: '0', LstAssignment: [row] });
    });

    it('loads only when a subject is chosen on the sent tab, under the overlay', async () => {
      const s = await ready();
      await choose(s, 'Seven', 'A', 'English');
      await settle(10);
      // On the compose tab the same choice serves the form, so it must not fetch a list.
      expect(sentOf('GetAssignment')).toHaveLength(0);
      // The change of tab cleared the pickers, so everything is chosen again below.
      s.changeTabBar(() => undefined);
      s.currentIndex = 1;
      await choose(s, 'Seven', 'A', 'English');
      // Read right after the subject was set: the overlay is up before the answer arrives.
      expect(s.isScreenLoading).toBe(true);
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      // The list holds the converted deadline: the 2024/07/25 of the answer reads 2081/04/10.
      expect(s.assignmentsFetched.map((a) => a.deadLineDate)).toEqual(['2081/04/10']);
      expect(s.zeroAssignments).toBe(false);
      expect(bodyOf('GetAssignment')).toMatchObject({ ClassName: 'Seven', SectionName: 'A', SubjectID: 11, flag: 'T' });
    });

    it.each([
      ['offline', () => (p.network.online = false), ['red: No internet connection found.']],
      ['on no answer', () => p.http.refuse('GetAssignment'), []],
      ['on a bad row', () => p.http.on('GetAssignment', { STATUS_CODE: '0', LstAssignment: [{ ...row, DeadLineDate: 'soon' }] }), []],
    ])('ends empty and without the overlay %s', async (_, setUp, expectedToasts) => {
      const s = await ready();
      s.currentIndex = 1;
      // Stops before the subject, so the pickers are filled while everything still works; the
      // failure is set up next and hits only the sent list.
      await choose(s, 'Seven', 'A');
      setUp();
      s.selectedSubject = s.subjects[0];
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      // zeroAssignments is true after a failed load as well as after an empty one, so it does not
      // tell the two apart.
      expect([s.assignmentsFetched, s.zeroAssignments]).toEqual([[], true]);
      expect(toasts()).toEqual(expectedToasts);
    });

    it("takes out only what the service removed: a refusal keeps the card with the service's message; offline it stays", async () => {
      p.http.on('DeleteAssignment', { STATUS_CODE: '1', MESSAGE: 'Not allowed' });
      const s = await ready();
      s.currentIndex = 1;
      await choose(s, 'Seven', 'A', 'English');
      await eventually(() => expect(s.assignmentsFetched).toHaveLength(1));
      // Goes offline once the list is there, to see that a removal which cannot be sent leaves the
      // card alone.
      p.network.online = false;
      s.removeAssignment(s.assignmentsFetched[0]);
      await eventually(() => expect(toasts()).toEqual(['red: No internet connection found.']));
      expect(s.assignmentsFetched).toHaveLength(1);
      p.network.online = true;
      s.removeAssignment(s.assignmentsFetched[0]);
      await eventually(() => expect(toasts()).toContain('Not allowed'));
      // The card leaves the list only after an accepted answer, so a refusal needs no putting
      // back.
      expect(s.assignmentsFetched).toHaveLength(1);
      p.http.on('DeleteAssignment', { STATUS_CODE: '0', MESSAGE: 'Deleted' });
      s.removeAssignment(s.assignmentsFetched[0]);
      s.removeAssignment(s.assignmentsFetched[0]); // a second tap while the first runs
      await eventually(() => expect(s.assignmentsFetched).toHaveLength(0));
      // Four calls led to two requests, the refused one and the accepted one; the offline call and
      // the second tap sent nothing.
      expect(sentOf('DeleteAssignment')).toHaveLength(2);
      // Removing the last card does not raise this flag, though the list is empty now.
      expect(s.zeroAssignments).toBe(false);
      // A success is silent, as the card's disappearance tells enough; only a refusal shows the
      // service's message.
      expect(toasts()).not.toContain('Deleted');
    });
    it("guards each card's removal on its own: a Yes on another card while one is out is sent", async () => {
      const slow = gate();
      const two = [31, 32].map((id) => ({ ...row, assignmentID: id }));
      p.http.on('GetAssignment', { STATUS_CODE: '0', LstAssignment: two });
      p.http.on('DeleteAssignment', async (req) => {
        // Only the removal of 31 waits, so 32 can be answered first although it was asked for
        // second.
        if (req.url.includes('AssignmentID=31')) await slow.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'Deleted' }) };
      });
      const s = await ready();
      s.currentIndex = 1;
      await choose(s, 'Seven', 'A', 'English');
      await eventually(() => expect(s.assignmentsFetched).toHaveLength(2));
      // Both objects are kept from before, because the positions in the list shift once a card is
      // gone.
      const [first, second] = s.assignmentsFetched;
      s.removeAssignment(first);
      s.removeAssignment(first); // the same card again while its answer is out
      expect([s.isRemoving(first), s.isRemoving(second)]).toEqual([true, false]);
      s.removeAssignment(second);
      // The late answer for the first card must not hold up the second, nor may the second's
      // answer take out the first.
      await eventually(() => expect(s.assignmentsFetched).toEqual([first]));
      expect(s.isRemoving(first)).toBe(true);
      slow.open();
      await eventually(() => expect(s.assignmentsFetched).toEqual([]));
      expect(sentOf('DeleteAssignment')).toHaveLength(2);
      // The mark is taken off after the answer, so it does not stay behind for a card that is
      // gone.
      expect(s.isRemoving(first)).toBe(false);
    });

    it('another section empties the list: no card of the old section stays under the new one', async () => {
      const s = await ready();
      s.currentIndex = 1;
      await choose(s, 'Seven', 'A', 'English');
      await eventually(() => expect(s.assignmentsFetched).toHaveLength(1));
      // No wait before the check: the list is emptied by the setter. Otherwise a tap could open or
      // remove a card of section A while B is shown.
      s.selectedSection = s.sections[1];
      expect([s.assignmentsFetched, s.zeroAssignments]).toEqual([[], true]);
    });
  });

  describe('checking a submission', () => {
    // A verdict becomes a status code, "4" for approved and "5" for redo. The lower-case
    // "approved" is deliberate input, as other tests pass "APPROVED" for the same code.
    it.each([
      ['approved', '4', 'Your English assignment is approved.'],
      ['REDO', '5', 'Please redo your assignment of English subject.'],
    ])('a verdict %s sends status %s and its notice', async (verdict, code, message) => {
      p.http.on('GetAssignmentStudentList', { STATUS_CODE: '0', LstStudent: [{ UserID: 101, FullName: 'Aarav Sharma', AssignmentID: 31, AssignmentSubmitID: 5, StatusDesc: 'SUBMITTED' }] });
      p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', LstAssignmentSubmit: [{ assignmentID: 31, SubmissionImg: ['https://school.test/s.png'] }] });
      p.http.on('UpdateStudentAssignment', { STATUS_CODE: '0' });
      p.http.on('PushNotification', { STATUS_CODE: '0' });
      const s = await ready();
      // Set by hand so that the wait for false below passes only once the load of the students has
      // turned it off.
      s.isItLoading = true;
      await openSent(s);
      await eventually(() => expect(s.isItLoading).toBe(false));
      expect(s.studentList).toEqual([new StudentModel(101, 'Aarav Sharma', 31, 5, 'SUBMITTED')]);
      // Setting the student is what starts the fetch of the submission; there is no separate call
      // for it.
      s.student = s.studentList[0];
      await eventually(() => expect(s.submissionFetched).toBe(true));
      expect(s.submission?.submissionImg).toEqual(['https://school.test/s.png']);
      s.setStatus = verdict;
      expect(await s.checkAssignment()).toBe(true);
      expect(bodyOf('UpdateStudentAssignment')).toEqual({ SchID: 'HE0020', UserID: 101, AssignSubmitID: 5, StatusCd: code, Points: '0' });
      // Called directly here, so the notice goes out without the switch that submitVerdict looks
      // at.
      expect(await s.approveredoNotification(verdict)).toBe(true);
      expect(bodyOf('PushNotification')).toEqual({ SchID: 'HE0020', ClassID: '7', SectionID: '1', Message: message, Title: 'Assignment of English.', ClickAction: '' });
    });

    it("checks and tells the open assignment's own class and section, whatever the pickers show since", async () => {
      p.http.on('GetSubmittedAssign', { STATUS_CODE: '0', LstAssignmentSubmit: [{ assignmentID: 31, SubmissionImg: [] }] });
      p.http.on('UpdateStudentAssignment', { STATUS_CODE: '0' });
      p.http.on('PushNotification', { STATUS_CODE: '0' });
      const s = await ready();
      await openSent(s);
      // Moves the picker to section B after the assignment of section A was opened. What follows
      // must still use section 1, or the verdict would be announced to the wrong section.
      s.selectedSection = s.sections[1];
      s.student = new StudentModel(101, 'Aarav Sharma', 31, 5, 'SUBMITTED');
      await eventually(() => expect(s.submissionFetched).toBe(true));
      // The submission is asked for with the ids kept from the opened assignment, not with those
      // of the pickers.
      expect(bodyOf('GetSubmittedAssign')).toMatchObject({ ClassID: 7, SectionID: 1 });
      s.setStatus = 'APPROVED';
      s.enableNotify(true);
      s.submitVerdict();
      await eventually(() => expect(sentOf('PushNotification')).toHaveLength(1));
      expect(bodyOf('PushNotification')).toEqual({ SchID: 'HE0020', ClassID: '7', SectionID: '1', Message: 'Your English assignment is approved.', Title: 'Assignment of English.', ClickAction: '' });
    });

    it('offline: the check gives false and the corrected picture is not sent', async () => {
      const s = await ready();
      s.student = new StudentModel(101, 'Aarav Sharma', 31, 5, 'SUBMITTED');
      // No submission is set up in this test, yet the flag turns true: it says that the fetch has
      // ended, not that work was found.
      await eventually(() => expect(s.submissionFetched).toBe(true));
      // Comes after the fetch has ended, so the two red toasts below belong to the check and the
      // picture, one each.
      p.network.online = false;
      s.setStatus = 'APPROVED';
      expect(await s.checkAssignment()).toBe(false);
      s.updateImage('QUJD');
      await settle(10);
      expect(sentOf('UpdateStudentAssignment')).toHaveLength(0);
      expect(toasts()).toEqual(['red: No internet connection found.', 'red: No internet connection found.']);
    });

    // Both helpers serve the tests below. The students differ in user id and submit id but share
    // assignment 31.
    const student = (id: number, submitId: number) => new StudentModel(id, `Student ${id}`, 31, submitId, 'SUBMITTED');
    // The picture's name is used as the comment too, so one text field tells which answer is being
    // shown.
    const submissionOf = (img: string) => ({ STATUS_CODE: '0', LstAssignmentSubmit: [{ assignmentID: 31, SubmissionImg: [img], Comment: img }] });

    it("opening another student empties the shown work at once and drops the previous student's late answer", async () => {
      const slow = gate();
      // Answers are told apart by the submit id in the body, since the URL is the same for both
      // students.
      p.http.on((r) => r.url.includes('GetSubmittedAssign') && r.body!.includes('"AssignmentSubmitID":5'), async () => {
        await slow.opened;
        return { status: 200, body: JSON.stringify(submissionOf('first.png')) };
      });
      p.http.on((r) => r.url.includes('GetSubmittedAssign') && r.body!.includes('"AssignmentSubmitID":6'), submissionOf('second.png'));
      const s = await ready();
      await openSent(s);
      s.student = student(102, 6);
      await eventually(() => expect(s.submission?.comment).toBe('second.png'));
      s.student = student(101, 5);
      // Checked at once: the work of student 102 must not be seen under the name of student 101
      // while the answer is on its way.
      expect([s.submission, s.submissionFetched]).toEqual([undefined, false]);
      // Back to the other student before the held answer is let go, so that answer now belongs to
      // a student who is no longer selected.
      s.student = student(102, 6);
      slow.open();
      await eventually(() => expect(s.submission?.comment).toBe('second.png'));
      // Gives the late answer time to arrive; the same check again then shows that it was dropped
      // and did not replace the newer one.
      await settle(10);
      expect(s.submission?.comment).toBe('second.png');
      // This is what the student list stores for someone who handed nothing in.
      s.student = undefined;
      expect(s.submission).toBeUndefined();
    });

    it('another assignment starts with an empty student list', async () => {
      p.http.on('GetAssignmentStudentList', { STATUS_CODE: '0', LstStudent: [{ UserID: 101, FullName: 'A', AssignmentID: 31, AssignmentSubmitID: 5, StatusDesc: 'SUBMITTED' }] });
      const s = await ready();
      const first = Object.assign(new Assignment(), { assignmentId: 31 });
      s.selectAssignment(first);
      await eventually(() => expect(s.studentList).toHaveLength(1));
      // Offline from here on, so a change in the list can only come from selectAssignment itself
      // and not from a new answer.
      p.network.online = false;
      s.selectAssignment(first);
      await eventually(() => expect(toasts()).toHaveLength(1));
      // The same assignment keeps its students when the reload is not possible; only a different
      // one empties the list, as the next step shows.
      expect(s.studentList).toHaveLength(1);
      s.selectAssignment(Object.assign(new Assignment(), { assignmentId: 32 }));
      expect(s.studentList).toEqual([]);
    });

    it.each([
      ['no verdict chosen counts as redo', undefined, true, '5', ['Completed']],
      ['approved with the notice', 'APPROVED', true, '4', ['Completed']],
      ['a refusal', 'APPROVED', false, '4', [' Not completed ! ']],
    ])('Submit: %s', async (_, verdict, ok, code, expectedToasts) => {
      p.http.on('UpdateStudentAssignment', { STATUS_CODE: ok ? '0' : '1' });
      p.http.on('PushNotification', { STATUS_CODE: '0' });
      p.http.on('GetSubmittedAssign', submissionOf('a.png'));
      const s = await ready();
      await openSent(s);
      s.student = student(101, 5);
      if (verdict) s.setStatus = verdict;
      // In the first row the switch is off, so no notice is due; in the third it is on, but the
      // refusal must hold the notice back.
      s.enableNotify(verdict !== undefined);
      expect(s.submitVerdict()).toBe(true);
      // The second tap comes while the first check is still out and must not send another verdict.
      expect(s.submitVerdict()).toBe(false);
      await eventually(() => expect(toasts()).toEqual(expectedToasts));
      await settle(10);
      expect(sentOf('UpdateStudentAssignment')).toHaveLength(1);
      // Without a choice the code is "5", the same as for an explicit redo.
      expect(bodyOf('UpdateStudentAssignment').StatusCd).toBe(code);
      expect(sentOf('PushNotification')).toHaveLength(verdict && ok ? 1 : 0);
    });

    it('sends a corrected picture once per tap while none is on its way, and tells the outcome', async () => {
      const slow = gate();
      p.http.on('UpdateStudentAssignment', async () => {
        await slow.opened;
        return { status: 200, body: JSON.stringify({ STATUS_CODE: '0' }) };
      });
      const s = await ready();
      s.student = student(101, 5);
      expect(s.updateImage('QUJD')).toBe(true);
      // Refused because the first picture is still held by the gate; nothing is queued for later.
      expect(s.updateImage('QUJD')).toBe(false);
      slow.open();
      await eventually(() => expect(toasts()).toEqual(['Successfully changed']));
      p.http.on('UpdateStudentAssignment', { STATUS_CODE: '1' });
      s.updateImage('QUJE');
      await eventually(() => expect(toasts()).toEqual(['Successfully changed', 'Failed Operation']));
      // No answer at all ends in the same text as a refusal, and the guard is released in each
      // case so the next tap can send.
      p.http.refuse('UpdateStudentAssignment');
      s.updateImage('QUJF');
      await eventually(() => expect(toasts()).toHaveLength(3));
      expect(toasts()[2]).toBe('Failed Operation');
      // Three pictures for four calls: the refused second tap left no request behind.
      expect(sentOf('UpdateStudentAssignment').map((r) => JSON.parse(r.body!).Attachments[0].Attachfile)).toEqual(['QUJD', 'QUJE', 'QUJF']);
      // A source that yields no picture sends nothing, so the count stays at three.
      s.sendCorrection(async () => undefined);
      await settle(10);
      expect(sentOf('UpdateStudentAssignment')).toHaveLength(3);
    });

    it('opens the markup editor only for a picture from a web address, once per tap while it loads', async () => {
      const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
      const slow = gate();
      // Held back so that the second tap falls into the time while the picture is loading.
      p.http.files.set('https://school.test/page.png', async () => {
        await slow.opened;
        return { status: 200, type: 'image/png', bytes: png };
      });
      // The declared type says image/png but the content is PDF text, so the type alone must not
      // be enough to open the editor.
      p.http.files.set('https://school.test/page.pdf', { status: 200, type: 'image/png', bytes: new TextEncoder().encode('%PDF-1.4') });
      p.http.files.set('https://school.test/gone.png', { status: 404, type: 'text/html', bytes: new TextEncoder().encode('<html>Not found</html>') });
      const s = await ready();
      const opened: Uint8Array[] = [];
      expect(s.openMarkup('https://school.test/page.png', (b) => opened.push(b))).toBe(true);
      expect(s.openMarkup('https://school.test/page.png', (b) => opened.push(b))).toBe(false);
      slow.open();
      // The callback gets the bytes unchanged, and only once despite the two taps.
      await eventually(() => expect(opened).toEqual([png]));
      for (const url of ['https://school.test/page.pdf', 'https://school.test/gone.png', 'https://school.test/missing.png', 'file:///etc/passwd', 'javascript:alert(1)']) {
        s.openMarkup(url, (b) => opened.push(b));
        // Lets each attempt end before the next, or the guard against a second tap would refuse it
        // and the address would go untested.
        await settle(10);
      }
      expect(opened).toHaveLength(1);
      // Requests to the service itself are left out. Each web address was asked for once, and the
      // file: and javascript: ones never led to a request.
      expect(p.http.requests.filter((r) => !r.url.startsWith('https://school.test/PellanorApi')).map((r) => r.url)).toEqual([
        'https://school.test/page.png',
        'https://school.test/page.pdf',
        'https://school.test/gone.png',
        'https://school.test/missing.png',
      ]);
    });
  });
});
