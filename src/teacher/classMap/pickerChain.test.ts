/*
 * Drives the holders behind the class pickers through one shared walk and checks that a request
 * carries the class, section and subject on show at that moment. `WALKS` adapts each screen to the
 * same few functions, and the test body picks, sends and compares without knowing which holder it
 * has. The fake service refuses the requests whose acceptance would reset a holder, so one walk
 * can send several times. The album form offers a class alone and therefore has its own test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import type { HttpRequest } from '../../platform';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, settle } from '../../test/harness';
import { TeacherAlbumState } from '../album/TeacherAlbumState';
import { TeacherAssignmentState } from '../assignment/TeacherAssignmentState';
import { answerStudents } from '../attendance/attendance.fixture';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import { TeacherMarksInputState } from '../marks/TeacherMarksInputState';
import { answerZoom } from '../onlineClass/onlineClass.fixture';
import { TeacherOnlineClassState } from '../onlineClass/TeacherOnlineClassState';
import type { ClassMapHolder } from './ClassMapHolder';
import { answerMap, seedTeacher } from './classMap.fixture';
import type { TeacherMap } from './TeacherMap';

let p: FakePlatform;
/**
 * A request without a body reads as an empty object, so its ids come out as "undefined" and fail
 * the comparison instead of throwing.
 */
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;

/**
 * One holder with class pickers as its screen drives it: `open` resets it as
 * the screen does, `send` taps the screen's sending action (nothing when the
 * screen would refuse it), `sent` reads the class, section and subject of the
 * request that went out, `shown` the same of the pickers, `read` what the
 * holder has read for the current choice.
 */
interface Walk<H extends ClassMapHolder> {
  name: string;
  /**
   * The last part of the request's URL; the walk counts requests by it.
   */
  op: string;
  open: () => Promise<H>;
  send: (h: H) => void;
  /**
   * Must write the same format as `shown`, since the two strings are compared directly.
   */
  sent: (r: HttpRequest) => string;
  shown: (h: H) => string;
  /**
   * Must be 0 as soon as the section changes, with no wait; a holder that reads nothing for the
   * choice returns 0 throughout.
   */
  read: (h: H) => number;
  /** Taking the class on show again keeps what follows (the assignment pickers). */
  keepsSameClass?: boolean;
}

/**
 * A missing choice prints as "undefined", for example "7/2/undefined", so a partial choice cannot
 * pass for a full one.
 */
const ids = (h: ClassMapHolder) => `${h.selectedClass?.classId}/${h.selectedSection?.sectionId}/${h.selectedSubject?.subjectId}`;
/**
 * The template turns numbers and texts into the same string, so a body may send 7 or "7".
 */
const bodyIds = (r: HttpRequest) => {
  const b = bodyOf(r);
  return `${b.ClassID}/${b.SectionID}/${b.SubjectID}`;
};

/**
 * `H` is a parameter of the callbacks, so a `Walk<H>` is not assignable to the base type and needs
 * the cast. It holds as long as a walk's functions receive only the holder its own `open`
 * returned.
 */
function walk<H extends ClassMapHolder>(w: Walk<H>): Walk<ClassMapHolder> {
  return w as unknown as Walk<ClassMapHolder>;
}

const WALKS: Walk<ClassMapHolder>[] = [
  walk({
    name: 'marks input (a term chosen)',
    op: 'MarksInput',
    open: async () => {
      const h = readHolder(TeacherMarksInputState);
      h.clearState();
      // `send` takes the first term, so the terms must have arrived before the walk begins.
      await eventually(() => expect(h.terms.length).toBeGreaterThan(0));
      return h;
    },
    send: (h) => {
      // Choosing the term is what sends the request here; there is no separate submit.
      if (h.canChooseTerm) h.setTerm = h.terms[0];
    },
    sent: bodyIds,
    shown: ids,
    read: (h) => h.listOfMarks.length,
  }),
  walk({
    name: 'assignment compose (Submit)',
    op: 'CreateAssignment',
    open: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.clearState();
      return h;
    },
    send: (h) => {
      h.assignmentDet('Read chapter 3');
      h.fromDate = '2081-04-01';
      h.deadlineDate = '2024-07-25';
      h.submit(true, () => undefined);
    },
    // This request names the class and section and gives an id for the subject alone, so `shown`
    // below builds "Seven/A/12" instead of "7/1/12".
    sent: (r) => {
      const b = bodyOf(r);
      return `${b.className}/${b.SectionName}/${b.SubjectID}`;
    },
    shown: (h) => `${h.selectedClass?.className}/${h.selectedSection?.sectionName}/${h.selectedSubject?.subjectId}`,
    read: () => 0,
    keepsSameClass: true,
  }),
  walk({
    name: 'sent assignments (the list of the choice)',
    op: 'GetAssignment',
    open: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.clearState();
      h.currentIndex = 1;
      return h;
    },
    // The list loads at the subject choice itself; sending again is choosing the subject on show.
    send: (h) => {
      // Assigning the same subject still reaches `subjectChosen`, with `changed` false. With no
      // subject on show nothing is assigned, so nothing is sent.
      const shown = h.selectedSubject;
      if (shown) h.selectedSubject = shown;
    },
    sent: (r) => {
      const b = bodyOf(r);
      return `${b.ClassName}/${b.SectionName}/${b.SubjectID}`;
    },
    shown: (h) => `${h.selectedClass?.className}/${h.selectedSection?.sectionName}/${h.selectedSubject?.subjectId}`,
    read: (h) => h.assignmentsFetched.length,
    keepsSameClass: true,
  }),
  walk({
    name: 'subject-wise attendance (Submit)',
    op: 'BulkAttendance',
    open: async () => {
      const h = readHolder(TeacherAppreciationState);
      h.clearState('Subject');
      return h;
    },
    send: (h) => {
      // The students are read after the subject choice, so the tap counts only once they are
      // there.
      if (h.selectedSubject && h.studentsFetched) h.generateAttendance();
    },
    sent: bodyIds,
    shown: ids,
    read: (h) => h.listOfStudents.length,
  }),
  walk({
    name: 'online class (create a Zoom meeting)',
    op: 'ZoomDetails',
    open: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Zoom');
      await eventually(() => expect(h.isScreenLoading).toBe(false));
      h.meetID = '123';
      h.meetPass = 'pw';
      return h;
    },
    send: (h) => {
      // Stands in for the screen's refusal of a partial choice; the holder itself is not asked to
      // refuse.
      if (h.selectedClass && h.selectedSection && h.selectedSubject) h.submitMeeting('Zoom', () => undefined);
    },
    sent: bodyIds,
    shown: ids,
    read: () => 0,
  }),
];

/**
 * Trims the stored name, so "Computer" finds the padded "  Computer ". A name not found gives
 * undefined, which the setters take as clearing the choice.
 */
const byName = (rows: readonly TeacherMap[], key: 'className' | 'sectionName' | 'subjectName', name: string) => rows.find((r) => r[key]?.trim() === name);

describe('every picker holder walks class → section → subject → another section → the class again', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    p.http.on('GetRefCodeDesc', { STATUS_CODE: 0, LstRefTable: [{ RefCode: '1', RefDesc: 'First Term' }] });
    p.http.on('MarksInput', { STATUS_CODE: '0', LstMarks: [{ RollNum: 1, FullName: 'Asha Rai', UserID: 301, Th_Marks: '45', Pr_Marks: '0' }] });
    // Refused, so that the holders that reset after an accepted one keep the choice for the next step.
    p.http.on('CreateAssignment', { STATUS_CODE: '1', MESSAGE: 'Not now' });
    // Matched by the end of the URL, the same way the walk picks out its requests.
    p.http.on((r) => r.url.endsWith('/GetAssignment'), { STATUS_CODE: '0', LstAssignment: [{ assignmentID: 31, NepaliDate: '2081-04-01', DeadLineDate: '2024/07/25', SubjectName: 'English' }] });
    answerStudents(p);
    p.http.on('BulkAttendance', { STATUS_CODE: '0' });
    answerZoom(p, [], { STATUS_CODE: '1', MESSAGE: 'Not now' });
  });

  it.each(WALKS.map((w) => [w.name, w] as const))('%s: each request sends what the pickers show', async (_, w) => {
    const h = await w.open();
    await eventually(() => expect(h.classes.map((c) => c.className)).toEqual(['Seven', 'Nine']));
    const requests = () => p.http.requests.filter((r) => r.url.endsWith(`/${w.op}`));
    /** Taps the sending action: what went out, or "nothing". */
    const send = async () => {
      // Lets requests set off by the last choice go out first. The sent-assignments list loads at
      // the subject choice itself and would otherwise be counted as the tap's.
      await settle(20);
      const before = requests().length;
      w.send(h);
      await settle(20);
      const after = requests();
      // One tap may send one request at most; a second would mean the choice is sent twice.
      expect(after.length - before).toBeLessThanOrEqual(1);
      return after.length > before ? w.sent(after[after.length - 1]) : 'nothing';
    };
    // Waits for a non-empty list, which proves a new read only because the setters empty the list
    // at once.
    const sectionsRead = () => eventually(() => expect(h.sections.length).toBeGreaterThan(0));
    const subjectsRead = () => eventually(() => expect(h.subjects.length).toBeGreaterThan(0));

    h.selectedClass = byName(h.classes, 'className', 'Seven');
    await sectionsRead();
    h.selectedSection = byName(h.sections, 'sectionName', 'A');
    await subjectsRead();
    h.selectedSubject = byName(h.subjects, 'subjectName', 'Science');
    await settle(20);
    expect(await send()).toBe(w.shown(h));
    // Pins the values as well: the comparison above would also pass if request and pickers were
    // wrong in the same way. Science is subject 12.
    expect(w.shown(h)).toMatch(/^(7|Seven)\/(1|A)\/12$/);

    // Another section: the subject goes with what was read for it, and nothing is sent for a subject not on show.
    h.selectedSection = byName(h.sections, 'sectionName', 'B');
    // Checked without a wait, because the setter must clear the subject and what was read for it
    // before it returns.
    expect([h.selectedSubject, w.read(h)]).toEqual([undefined, 0]);
    await subjectsRead();
    // Seven B has English alone, so a leftover Science would reveal the list of section A.
    expect(h.subjects.map((s) => s.subjectName)).toEqual(['English']);
    expect(await send()).toBe('nothing');
    h.selectedSubject = h.subjects[0];
    await settle(20);
    expect(await send()).toBe(w.shown(h));
    expect(w.shown(h)).toMatch(/^(7|Seven)\/(2|B)\/11$/);

    // The class on show again.
    const shownClass = h.selectedClass;
    // The same object is assigned, as when a user taps the row already chosen. The assignment
    // holder only notifies; the others start the chain over.
    h.selectedClass = shownClass;
    if (w.keepsSameClass) {
      expect(await send()).toBe(w.shown(h));
      expect(w.shown(h)).toMatch(/^(7|Seven)\/(2|B)\/11$/);
    } else {
      expect([h.selectedSection, h.selectedSubject, h.subjects, w.read(h)]).toEqual([undefined, undefined, [], 0]);
      // The sections were emptied by the assignment, so this waits for the second read and not for
      // the old rows.
      await sectionsRead();
      expect(h.sections.map((s) => s.sectionName)).toEqual(['A', 'B']);
      expect(await send()).toBe('nothing');
    }
  });

  it('the album form sends the class it shows, also after the class is taken again', async () => {
    p.http.on('InsertDeleteGalleryDetail', { STATUS_CODE: '00', MESSAGE: 'Album created' });
    const h = readHolder(TeacherAlbumState);
    h.clearState('');
    await eventually(() => expect(h.classes).toHaveLength(2));
    // Collects the class id of every album request so far, so the list shows both the number of
    // requests and their order.
    const sent = () => p.http.requests.filter((r) => r.url.endsWith('/InsertDeleteGalleryDetail')).map((r) => bodyOf(r).ClassID);
    h.albumName = 'Maps';
    h.selectedClass = byName(h.classes, 'className', 'Nine');
    h.submitAlbum(() => undefined);
    await eventually(() => expect(sent()).toEqual(['9']));
    const nine = h.selectedClass;
    // Unlike in the walk, a class retaken here must still be sendable at once, as no section or
    // subject has to follow.
    h.selectedClass = nine;
    h.submitAlbum(() => undefined);
    await eventually(() => expect(sent()).toEqual(['9', '9']));
    // The album holder offers a class only, so neither choice of Nine may have read its sections.
    expect(h.sections).toEqual([]);
  });
});
