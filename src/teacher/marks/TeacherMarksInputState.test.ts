/*
 * Exercises the marks holder against a fake platform: opening, choosing class, section, subject
 * and term, fetching rows and saving them. The helpers build on one another: opened() loads
 * classes and terms, chooseAll() makes the three choices a term needs, and withRows() adds the
 * term and waits for its rows. Fetch and save share the MarksInput operation, told apart by
 * ExamStatus 0 and 1. Gates hold answers back where the order of events matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import type { HttpRequest } from '../../platform';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { postedValue } from './MarksInputAPI';
import { NOT_SENT, TeacherMarksInputState } from './TeacherMarksInputState';

let p: FakePlatform;
/**
 * Puts the toast's colour before its text, so one comparison checks both message and kind.
 */
const toasts = () => p.toast.shown.map((t) => (t.background === toastColors.red ? `red: ${t.message}` : t.background === toastColors.green ? `green: ${t.message}` : t.message));
const sentOf = (op: string) => p.http.requests.filter((r) => r.url.includes(op));
const bodyOf = (r: HttpRequest) => JSON.parse(r.body!) as Record<string, unknown>;

const TERMS = [{ RefCode: '1', RefDesc: 'First Term' }, { RefCode: '2', RefDesc: 'Second Term' }];
/**
 * The rows differ on purpose: a numeric and a text UserID, an empty theory mark and a locked "-"
 * practical mark.
 */
const rows = () => [
  { RollNum: 1, FullName: 'Asha Rai', UserID: 301, Th_Marks: '45', Pr_Marks: '0' },
  { RollNum: 2, FullName: 'Bikash Thapa', UserID: '302', Th_Marks: '', Pr_Marks: '-' },
];

function answerTerms(q: FakePlatform, body: object = { STATUS_CODE: 0, LstRefTable: TERMS }) {
  q.http.on('GetRefCodeDesc', body);
}
function answerMarks(q: FakePlatform, list: () => object[] = rows, code: string | number = '0') {
  // Only a fetch gets rows back; a save is answered with an empty list.
  q.http.on('MarksInput', (req: HttpRequest) => ({ status: 200, body: JSON.stringify({ STATUS_CODE: code, LstMarks: bodyOf(req).ExamStatus === 0 ? list() : [] }) }));
}

async function opened(): Promise<TeacherMarksInputState> {
  const s = readHolder(TeacherMarksInputState);
  s.clearState();
  await eventually(() => expect(s.isScreenLoading).toBe(false));
  // Classes and terms load independently and only the classes lower the overlay, so the terms need
  // a wait of their own.
  await eventually(() => expect(s.terms).toHaveLength(2));
  return s;
}

/**
 * The order is fixed: the sections are awaited after the class is set, and the subjects after the
 * section. The term is left to the caller.
 */
async function chooseAll(s: TeacherMarksInputState) {
  s.selectedClass = s.classes.find((c) => c.className === 'Seven');
  await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  s.selectedSection = s.sections[0];
  await eventually(() => expect(s.subjects.length).toBeGreaterThan(0));
  s.selectedSubject = s.subjects[0];
}

async function withRows(s: TeacherMarksInputState) {
  await chooseAll(s);
  s.setTerm = s.terms[0];
  // The term setter raises the overlay before it returns, so waiting for false really waits for
  // this fetch.
  await eventually(() => expect(s.isScreenLoading).toBe(false));
  expect(s.listOfMarks).toHaveLength(2);
}

describe('TeacherMarksInputState', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    answerTerms(p);
    answerMarks(p);
  });

  it('starts with the placeholder row, then opens with classes and terms and the overlay down', async () => {
    const fresh = readHolder(TeacherMarksInputState);
    // The placeholder comes from the field's initial value; clearState() replaces it with an empty
    // list.
    expect(fresh.listOfMarks).toEqual([{ RollNum: '#', FullName: 'No Data Found' }]);
    const s = await opened();
    expect(s.classes.map((c) => c.className)).toEqual(['Seven', 'Nine']);
    expect(s.terms.map((t) => [t.refCode, t.refDesc])).toEqual([['1', 'First Term'], ['2', 'Second Term']]);
    expect(s.listOfMarks).toEqual([]);
    expect(sentOf('GetRefCodeDesc')[0].url).toBe('https://school.test/PellanorApi/api/User/GetRefCodeDesc?SchID=HE0020&RefType=TERM');
  });

  it.each([
    ['a refusal', { STATUS_CODE: '1', LstRefTable: TERMS }],
    ['a badly typed term', { STATUS_CODE: '0', LstRefTable: [{ RefCode: 1 }] }],
  ])('offers no terms after %s', async (_, body) => {
    answerTerms(p, body);
    const s = readHolder(TeacherMarksInputState);
    s.clearState();
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    // The overlay can go down before the terms are answered, so an empty list would prove nothing
    // without this extra time.
    await settle();
    expect(s.terms).toEqual([]);
  });

  it('a map without rows still ends the loading', async () => {
    // With no classes to offer, the callback that lowers the overlay must still run, or the screen
    // would stay covered.
    answerMap(p, []);
    const s = readHolder(TeacherMarksInputState);
    s.clearState();
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    expect(s.classes).toEqual([]);
  });

  it('fetches the rows of the whole choice with the chosen medium', async () => {
    const s = await opened();
    await chooseAll(s);
    s.examMode = '1';
    s.setTerm = s.terms[1];
    // Checked without an await, because the setter itself raises the overlay.
    expect(s.isScreenLoading).toBe(true);
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    // Comparing entries rather than the object also pins the order of the keys.
    expect(Object.entries(bodyOf(sentOf('MarksInput')[0]))).toEqual([
      ['SchID', 'HE0020'], ['CreatedUserID', '201'], ['SubjectID', 11], ['TermID', '2'], ['ClassID', 7], ['SectionID', 1],
      ['ExamStatus', 0], ['IsOnline', '1'], ['MarksLst', []],
    ]);
    expect(s.listOfMarks.map((r) => r.FullName)).toEqual(['Asha Rai', 'Bikash Thapa']);
    expect(toasts()).toEqual(['green: Data successfully fetched.']);
  });

  it.each([
    ['refused', (q: FakePlatform) => answerMarks(q, rows, '1'), []],
    ['not JSON', (q: FakePlatform) => q.http.on('MarksInput', { status: 200, body: '<html>oops</html>' }), []],
    ['an HTML 500 page', (q: FakePlatform) => q.http.on('MarksInput', { status: 500, body: '<html>500</html>' }), []],
    ['lost in transport', (q: FakePlatform) => q.http.refuse('MarksInput'), []],
    ['offline', (q: FakePlatform) => (q.network.online = false), ['red: No internet connection found.']],
  ])('a fetch %s leaves no rows and the overlay down', async (_, setUp, expected) => {
    const s = await opened();
    await chooseAll(s);
    setUp(p);
    // Emptied after the choices, so only toasts from the fetch under test are compared.
    p.toast.shown.length = 0;
    s.setTerm = s.terms[0];
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    expect(s.listOfMarks).toEqual([]);
    expect(toasts()).toEqual(expected);
  });

  it('a class, even the same again, clears what follows; the same section or subject changes nothing', async () => {
    const s = await opened();
    await withRows(s);
    const subject = s.selectedSubject;
    // Setting the same subject reports no change, so the rows stay; the section below behaves
    // alike.
    s.selectedSubject = subject;
    expect(s.listOfMarks).toHaveLength(2);
    const section = s.selectedSection;
    s.selectedSection = section;
    expect(s.listOfMarks).toHaveLength(2);
    const cls = s.selectedClass;
    // classChosen() ignores whether the class differs, so even the same one drops section,
    // subject, term and rows.
    s.selectedClass = cls;
    expect([s.selectedSection, s.selectedSubject, s.selectedTerm, s.listOfMarks.length]).toEqual([undefined, undefined, undefined, 0]);
    await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  });

  it('drops a late answer of rows for an earlier choice', async () => {
    const s = await opened();
    await chooseAll(s);
    const g = gate();
    // The answer waits at the gate, so the fetch is still under way when the subject changes.
    p.http.on('MarksInput', async () => {
      await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstMarks: rows() }) };
    });
    s.setTerm = s.terms[0];
    await settle();
    // A new subject drops the rows and claims the "rows" turn, which makes the pending fetch
    // outdated.
    s.selectedSubject = s.subjects[1];
    g.open();
    await settle();
    await settle();
    // The late answer did carry two rows; they are discarded because their turn has passed.
    expect(s.listOfMarks).toEqual([]);
  });

  // Only text made up of digits is parsed, so "045" becomes 45 and "0" the number 0. Empty, null
  // and undefined become the text "0", while "-" and real numbers pass unchanged.
  it.each([
    ['', '0'], ['0', 0], ['045', 45], ['100', 100], ['-', '-'], [undefined, '0'], [null, '0'], [7, 7],
  ])('posts the mark %j as %j', (mark, expected) => {
    expect(postedValue(mark as never)).toEqual(expected);
  });

  it('saves each row, then fetches again only once the save has answered', async () => {
    const s = await opened();
    await withRows(s);
    const [first, second] = s.listOfMarks;
    s.updateMarks(first, '0');
    // Written straight into the row, as the practical field on the screen does.
    second.Pr_Marks = '';
    const g = gate();
    const saved = rows();
    p.http.on('MarksInput', async (req: HttpRequest) => {
      // Only the save is held back; a fetch sent too early would be answered at once and show up
      // in the count below.
      if (bodyOf(req).ExamStatus === 1) await g.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstMarks: saved }) };
    });
    p.toast.shown.length = 0;
    s.loadingScreenSetter = true;
    s.postMarksToAPI();
    // The second call comes while the first is running and must send nothing.
    s.postMarksToAPI();
    await settle();
    // One fetch from withRows() and one save.
    expect(sentOf('MarksInput')).toHaveLength(1 + 1);
    expect(s.listOfMarks).toEqual([first, second]);
    const save = bodyOf(sentOf('MarksInput')[1]);
    expect([save.ExamStatus, save.IsOnline, save.TermID]).toEqual([1, '0', '1']);
    // Asha's marks are both the text "0" and go out as the number 0; Bikash's are both empty and
    // go out as the text "0". Each UserID keeps the type it came with.
    expect(save.MarksLst).toEqual([
      { UserID: 301, markObtainedTheory: 0, markObtainedPractical: 0 },
      { UserID: '302', markObtainedTheory: '0', markObtainedPractical: '0' },
    ]);
    g.open();
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    // The first fetch, the save, and the fetch that follows once the save is answered.
    expect(sentOf('MarksInput')).toHaveLength(3);
    expect(toasts()).toEqual(['green: Data successfully sent.', 'green: Data successfully fetched.']);
  });

  // The first three failures hit only requests with ExamStatus 1, so a fetch would still succeed
  // and could not go unnoticed. Offline stops before any request is sent.
  it.each([
    ['refused', (q: FakePlatform) => q.http.on((r) => r.url.includes('MarksInput') && bodyOf(r).ExamStatus === 1, { STATUS_CODE: '1' }), `red: ${NOT_SENT}`],
    ['an HTML 500 page', (q: FakePlatform) => q.http.on((r) => r.url.includes('MarksInput') && bodyOf(r).ExamStatus === 1, { status: 500, body: '<html/>' }), `red: ${NOT_SENT}`],
    ['lost in transport', (q: FakePlatform) => q.http.refuse((r) => r.url.includes('MarksInput') && bodyOf(r).ExamStatus === 1), `red: ${NOT_SENT}`],
    ['offline', (q: FakePlatform) => (q.network.online = false), 'red: No internet connection found.'],
  ])('a save %s keeps every typed mark and says so in red', async (_, setUp, expected) => {
    const s = await opened();
    await withRows(s);
    const before = s.listOfMarks;
    s.updateMarks(before[0], '99');
    setUp(p);
    p.toast.shown.length = 0;
    s.loadingScreenSetter = true;
    s.postMarksToAPI();
    await eventually(() => expect(s.isScreenLoading).toBe(false));
    await settle();
    // Compares identity: the very same array must remain, not an equal one fetched again.
    expect(s.listOfMarks).toBe(before);
    expect(before[0].Th_Marks).toBe('99');
    expect(toasts()).toEqual([expected]);
    // The one fetch is from withRows(); another after a failed save would replace the typed marks.
    expect(sentOf('MarksInput').filter((r) => bodyOf(r).ExamStatus === 0)).toHaveLength(1);
  });
});
