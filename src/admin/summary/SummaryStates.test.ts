/*
 * Drives the three summary state holders against a fake platform and checks the request bodies
 * they send, the rows they end up holding and the red toasts they raise. Before a test runs, the
 * platform is renewed and one school record is stored, because the school id in the requests comes
 * from that record. Each group has an `open` helper that reads the holder and starts its load the
 * way a page would. Answers are scripted by reference type, and a gate holds one back where a test
 * needs a load to be still out while something else happens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { AdminSummaryState } from './AdminSummaryState';
import { StudentDetailsState } from './StudentDetailsState';
import { SOMETHING_WRONG, SummaryListState } from './SummaryListState';
import { answerByType, ok, person, refused, school, sentBodies } from './summary.fixture';

/**
 * Messages stay in order with repeats kept, so comparing the plain array also checks how often a
 * toast came. Tests that don't care about repeats put the result in a Set first.
 */
const redToasts = (p: FakePlatform) => p.toast.shown.filter((t) => t.background === toastColors.red).map((t) => t.message);
const categories = ok([
  { RefCode: '2', RefDesc: 'Admin', RefType: 'STAFF' },
  { RefCode: '40', RefDesc: 'Teacher', RefType: 'STAFF' },
]);

let p: FakePlatform;
// The record has to be written after `freshApp`, which supplies the platform it is stored on. It
// is kept as a JSON array with one school, whose id HE0020 comes back as "SchID" in the expected
// bodies.
beforeEach(() => {
  p = freshApp();
  p.prefs.values.set('SchoolInfo', JSON.stringify([school]));
});

describe('AdminSummaryState', () => {
  const open = () => {
    const s = readHolder(AdminSummaryState);
    s.init();
    return s;
  };

  it('loads the categories with the stored school id and shows them once the overlay is gone', async () => {
    answerByType(p, { STAFF: categories });
    const s = open();
    expect(s.isLoading).toBe(true);
    await idle(s);
    expect(s.summaryListModelValue.map((r) => [r.refDesc, r.refCode])).toEqual([
      ['Admin', '2'],
      ['Teacher', '40'],
    ]);
    // Compared as a set, so the same request sent more than once still passes, while a request
    // with any other body fails.
    expect(new Set(sentBodies(p))).toEqual(new Set(['{"SchID":"HE0020","RefType":"STAFF"}']));
    expect(p.toast.shown).toEqual([]);
  });

  it('sends nothing without a stored school record, and ends the overlay', async () => {
    // Takes away what `beforeEach` stored. An answer is still arranged, so the empty list below
    // comes from no request being sent and not from a failed one.
    p.prefs.values.delete('SchoolInfo');
    answerByType(p, { STAFF: categories });
    const s = open();
    await idle(s);
    expect(sentBodies(p)).toEqual([]);
    expect(s.summaryListModelValue).toEqual([]);
  });

  // Only the refusal carries a message meant for the user. The other two cases fail before a
  // readable answer exists, and must still end the loading state, or `idle` would not come back.
  it.each([
    ['a refusal shows its message', () => answerByType(p, { STAFF: refused('No staff.') }), ['No staff.']],
    ['a transport failure shows nothing', () => p.http.refuse('GetSectionAndUserList'), []],
    ['an answer that is not JSON shows nothing', () => p.http.on('GetSectionAndUserList', { status: 500, body: '<html></html>' }), []],
  ])('%s and ends the overlay', async (_what, arrange, toasts) => {
    arrange();
    const s = open();
    await idle(s);
    expect(s.summaryListModelValue).toEqual([]);
    expect([...new Set(redToasts(p))]).toEqual(toasts);
  });

  it('a second refresh tap while the first is out sends nothing; a refresh offline empties the list', async () => {
    const g = gate();
    // The comma expression waits for the gate and then gives the categories, so requests stay
    // unanswered until `g.open()`.
    answerByType(p, { STAFF: async () => (await g.opened, categories) });
    const s = open();
    await eventually(() => expect(sentBodies(p).length).toBeGreaterThan(0));
    // The number of requests sent by the opening load is taken as a baseline and not assumed, and
    // the refreshes are counted from there.
    const sent = sentBodies(p).length;
    s.refresh();
    s.refresh();
    // Gives a surplus request from the second tap time to show up. Without this pause the count
    // could match before that request had been sent.
    await settle(10);
    await eventually(() => expect(sentBodies(p).length).toBe(sent + 1), 500);
    g.open();
    await idle(s);
    expect(sentBodies(p).length).toBe(sent + 1);
    expect(s.summaryListModelValue).toHaveLength(2);

    // The list holds two rows at this point, so finding it empty shows that the offline refresh
    // cleared it. The toast array is compared without a Set: exactly one message is expected over
    // the whole test.
    p.network.online = false;
    s.refresh();
    await eventually(() => expect(s.summaryListModelValue).toEqual([]));
    expect(redToasts(p)).toEqual([NO_NETWORK]);
  });
});

describe('SummaryListState', () => {
  // There is no `init` call here: the request is chosen by the type assigned, so setting `getType`
  // is what sets the load going.
  const open = (type: string) => {
    const s = readHolder(SummaryListState);
    s.getType = type;
    return s;
  };

  // The category on the page and the type in the request differ: 'Student' asks for CLASS, and its
  // rows go to the class list while the staff list stays empty. The other two fill the staff list,
  // giving lengths [1, 0] against [0, 1].
  it.each([
    ['Admin', '{"SchID":"HE0020","RefType":"ADMIN"}', 'staff'],
    ['Teacher', '{"SchID":"HE0020","RefType":"TEACHER"}', 'staff'],
    ['Student', '{"SchID":"HE0020","RefType":"CLASS"}', 'classes'],
  ])('category %s asks with %s', async (type, body, filled) => {
    answerByType(p, {
      ADMIN: ok([person('301', 'admin1', 'Krishna Poudel')]),
      TEACHER: ok([person('201', 'teacher1', 'Sunita Adhikari')]),
      CLASS: ok([{ RefCode: '7', RefDesc: 'Seven', RefType: 'CLASS', GirlTotal: '1', BoyTotal: '1', Total: '2' }]),
    });
    const s = open(type);
    await idle(s);
    expect(new Set(sentBodies(p))).toEqual(new Set([body]));
    expect([s.summaryStaffListValue.length, s.summaryClassListValue.length]).toEqual(filled === 'staff' ? [1, 0] : [0, 1]);
  });

  // 'admin' differs from the known 'Admin' by its first letter only, which is enough to make it
  // unknown.
  it('an unknown category (letter case counts) asks nothing and says so', async () => {
    const s = open('admin');
    await idle(s);
    expect(sentBodies(p)).toEqual([]);
    expect([...new Set(redToasts(p))]).toEqual([SOMETHING_WRONG]);
  });

  it("drops the answer for a category left before it came, and shows the new category's rows", async () => {
    const g = gate();
    answerByType(p, { ADMIN: async () => (await g.opened, ok([person('301', 'admin1', 'Krishna Poudel')])), TEACHER: ok([person('201', 'teacher1', 'Sunita')]) });
    open('Admin');
    // The Admin request must really be out before the category changes. Otherwise there would be
    // no late answer to drop.
    await eventually(() => expect(sentBodies(p)).toContain('{"SchID":"HE0020","RefType":"ADMIN"}'));
    const s = open('Teacher');
    await idle(s);
    g.open();
    // The Admin answer is released after the Teacher load has finished, and gets time to arrive.
    // If it were accepted, the list would show 301 instead of 201.
    await settle(20);
    expect(s.summaryStaffListValue.map((r) => r.refCode)).toEqual(['201']);
    expect(s.isLoading).toBe(false);
  });
});

describe('StudentDetailsState', () => {
  // Class 7 has sections A and B with ids 1 and 3, any other class a single A with id 2. The
  // shared name is why the class change below is checked by id.
  const sections = (body: Record<string, string>) =>
    body.ClassId === '7' ? ok([{ RefCode: '1', RefDesc: 'A', RefType: 'SECTION' }, { RefCode: '3', RefDesc: 'B', RefType: 'SECTION' }]) : ok([{ RefCode: '2', RefDesc: 'A', RefType: 'SECTION' }]);
  // Here `init` comes first and the class id second; the section request carries that id as
  // "ClassId".
  const open = (classId: string) => {
    const s = readHolder(StudentDetailsState);
    s.init();
    s.getClassId = classId;
    return s;
  };

  it("lists the class's sections, loads a chosen section's students, and empties them before a reload", async () => {
    const g = gate();
    // While this is false student requests are answered at once. Setting it to true makes the next
    // one wait at the gate, so one scripted answer serves both loads.
    let wait = false;
    answerByType(p, {
      SECTION: sections,
      STUDENT: async (b) => {
        if (wait) await g.opened;
        return ok(b.SectionID === '1' ? [person('512|7', 'p512', 'Pupil One')] : []);
      },
    });
    const s = open('7');
    await idle(s);
    expect(s.sectionList.map((c) => [c.name, c.id])).toEqual([
      ['A', '1'],
      ['B', '3'],
    ]);
    // Loading the sections selects none of them; students are asked for once a section is chosen.
    expect(s.section).toBeUndefined();
    s.sectionValue = s.sectionList[0];
    await idle(s);
    expect(s.studentModelValue.map((r) => r.refCode)).toEqual(['512|7']);
    expect(sentBodies(p)).toContain('{"SchID":"HE0020","ClassId":"7","SectionID":"1","RefType":"STUDENT"}');

    wait = true;
    // Choosing the section that is already chosen counts as a reload.
    s.sectionValue = s.sectionList[0];
    // Read straight after the assignment with nothing awaited: the old rows must go and loading
    // must start in the same step, so that rows from the earlier load are not shown as current.
    expect([s.studentModelValue.length, s.isLoading]).toEqual([0, true]);
    g.open();
    await idle(s);
    expect(s.studentModelValue).toHaveLength(1);
  });

  it('a second class starts with no section and no students; a late answer for the first is dropped', async () => {
    const g = gate();
    answerByType(p, { SECTION: sections, STUDENT: async () => (await g.opened, ok([person('512|7', 'p512', 'Pupil One')])) });
    let s = open('7');
    await idle(s);
    s.sectionValue = s.sectionList[0];
    // Class 9 is opened without waiting for the students of class 7, whose answer the gate still
    // holds back.
    s = open('9');
    // Also read without awaiting, so the reset has to happen when the class id is set and not when
    // the new sections arrive.
    expect([s.section, s.sectionList.length, s.studentModelValue.length]).toEqual([undefined, 0, 0]);
    g.open();
    await idle(s);
    expect(s.sectionList.map((c) => c.id)).toEqual(['2']);
    // The gate has let the student row for class 7 through by now; an empty list means it was not
    // taken over for class 9.
    expect(s.studentModelValue).toEqual([]);
    expect(sentBodies(p)).toContain('{"SchID":"HE0020","ClassId":"9","RefType":"SECTION"}');
  });

  it('a refused section answer leaves an empty drop-down without a message; a refused student answer shows its message', async () => {
    answerByType(p, { SECTION: refused('No sections.'), STUDENT: refused('No students.') });
    const s = open('7');
    await idle(s);
    expect(s.sectionList).toEqual([]);
    expect(redToasts(p)).toEqual([]);
    // With no sections there is nothing to choose from the drop-down, so the student load is
    // called directly with a class and a section id.
    s.getStudentListFromAPI('7', '1');
    await idle(s);
    expect(redToasts(p)).toEqual(['No students.']);
  });
});
