/*
 * Exercises the two routine holders against a fake platform whose stored records, network and HTTP
 * answers each test arranges. The tests call the holders' methods as the screens would, then
 * compare their state, the toasts and the exact requests sent. Gates hold chosen answers back, so
 * that a reply can arrive after a newer request has replaced it. Stored records and refusals have
 * to be arranged before a holder is first read, because loading depends on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../core/nav/Navigator';
import { readHolder } from '../../core/state/registry';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import type { HttpRequest } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { classRow, examRow } from '../../student/routine/routineRows.fixture';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { answerByType, ok, refused, school, sentBodies } from '../summary/summary.fixture';
import { AdminRoutineDetailsState } from './AdminRoutineDetailsState';
import { AdminRoutineState } from './AdminRoutineState';

/**
 * AdminRoutineDetailsState takes its school id from this user record, while AdminRoutineState
 * depends on the stored SchoolInfo. Tests for a missing id therefore delete different keys.
 */
const ADMIN = { SchoolId: 'HE0020', UserID: '301', UserType: 'Admin' };
const redToasts = (p: FakePlatform) => p.toast.shown.filter((t) => t.background === toastColors.red).map((t) => t.message);
const routine = (rows: object[]) => ({ STATUS_CODE: '0', MESSAGE: 'ok', LstRoutine: rows });
/**
 * Keeps the query string alone, so the comparisons also pin the order of the parameters and the
 * ones sent empty.
 */
const routineAsks = (p: FakePlatform) => p.http.requests.filter((r) => r.url.includes('GetRoutine')).map((r) => r.url.split('GetRoutine?')[1]);
const param = (req: HttpRequest, key: string) => new URL(req.url).searchParams.get(key) ?? '';

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
  p.prefs.values.set('SchoolInfo', JSON.stringify([school]));
  p.prefs.values.set('UserInfo', JSON.stringify(ADMIN));
});

describe('AdminRoutineState', () => {
  const classes = ok([
    { RefCode: '7', RefDesc: 'Seven', RefType: 'CLASS', Total: '2', BoyTotal: '1', GirlTotal: '1' },
    { RefCode: '9', RefDesc: 'Nine', RefType: 'CLASS', Total: '1', BoyTotal: '1', GirlTotal: '0' },
  ]);
  // Returns while the load is still pending, which lets a test check the overlay before it waits
  // for idle.
  const open = () => {
    const s = readHolder(AdminRoutineState);
    s.init();
    return s;
  };

  it('lists the classes with the stored school id', async () => {
    answerByType(p, { CLASS: classes });
    const s = open();
    expect(s.isLoading).toBe(true);
    await idle(s);
    expect(s.summaryClassListValue.map((c) => [c.refCode, c.refDesc])).toEqual([
      ['7', 'Seven'],
      ['9', 'Nine'],
    ]);
    // Compared as a set because the class list may be asked for twice, by init and again once the
    // stored school is read; both requests must have the same body.
    expect(new Set(sentBodies(p))).toEqual(new Set(['{"SchID":"HE0020","RefType":"CLASS"}']));
    expect(p.toast.shown).toEqual([]);
  });

  // The columns are the case title, the arrangement, the red toasts expected and the number of
  // distinct request bodies.
  it.each([
    ['offline: the no-network toast, nothing sent', () => (p.network.online = false), [NO_NETWORK], 0],
    ['a refusal shows its message', () => answerByType(p, { CLASS: refused('No class.') }), ['No class.'], 1],
    ['a transport failure shows nothing', () => p.http.refuse('GetSectionAndUserList'), [], 1],
    ['an HTML page shows nothing', () => p.http.on('GetSectionAndUserList', { status: 500, body: '<html></html>' }), [], 1],
    ['no stored school: nothing sent', () => p.prefs.values.delete('SchoolInfo'), [], 0],
  ])('%s; no classes, the overlay ends', async (_what, arrange, toasts, sends) => {
    arrange();
    const s = open();
    await idle(s);
    await settle();
    expect(s.isLoading).toBe(false);
    expect(s.summaryClassListValue).toEqual([]);
    // Duplicates are collapsed here and in the next check, since a repeated load would repeat both
    // its toast and its body.
    expect([...new Set(redToasts(p))]).toEqual(toasts);
    expect(new Set(sentBodies(p)).size).toBe(sends);
  });

  it("a second class's sections: the first class's are gone at once and its late answer is dropped", async () => {
    const g = gate();
    answerByType(p, {
      CLASS: classes,
      // Class 7's answer waits at the gate while any other class is answered at once with section
      // B.
      SECTION: async (body) =>
        body.ClassId === '7' ? (await g.opened, ok([{ RefCode: '1', RefDesc: 'A', RefType: 'SECTION' }])) : ok([{ RefCode: '2', RefDesc: 'B', RefType: 'SECTION' }]),
    });
    const s = open();
    await idle(s);
    s.getSectionInit('9');
    await idle(s);
    expect(s.sectionModelValue.map((r) => r.refDesc)).toEqual(['B']);
    s.getSectionInit('7');
    expect(s.sectionModelValue).toEqual([]);
    // The request for class 7 must be out before class 9 is opened again. Otherwise it would be
    // abandoned before sending, and there would be no late answer to drop.
    await eventually(() => expect(sentBodies(p).filter((b) => b?.includes('"7"'))).toHaveLength(1));
    s.getSectionInit('9');
    await idle(s);
    g.open();
    await settle(10);
    expect(s.sectionModelValue.map((r) => r.refDesc)).toEqual(['B']);
    // Class 7's request still appears: a newer opening discards the older answer but doesn't take
    // back what was sent.
    expect(sentBodies(p).filter((b) => b?.includes('SECTION'))).toEqual([
      '{"SchID":"HE0020","ClassId":"9","RefType":"SECTION"}',
      '{"SchID":"HE0020","ClassId":"7","RefType":"SECTION"}',
      '{"SchID":"HE0020","ClassId":"9","RefType":"SECTION"}',
    ]);
  });

  it('a refused section list shows the message, no sections, no overlay', async () => {
    answerByType(p, { CLASS: classes, SECTION: refused('No section found.') });
    const s = open();
    await idle(s);
    s.getSectionInit('10');
    await idle(s);
    expect(s.sectionModelValue).toEqual([]);
    expect(redToasts(p)).toEqual(['No section found.']);
  });

  it('navigate pushes by list type, only online; another type pushes nothing', async () => {
    answerByType(p, { CLASS: classes });
    const s = open();
    await idle(s);
    const pushed: string[] = [];
    // navigate uses nothing but push, so a bare object is enough once it is cast.
    const nav = { push: () => pushed.push('page') } as unknown as Navigator;
    const pages = { sections: (n: string, id: string) => () => `${n}:${id}`, category: (n: string, sec: string) => () => `${n}/${sec}` };
    const taken: string[] = [];
    // Records which builder was asked and with what arguments, then delegates. The fake push only
    // counts, so this is what tells the two kinds of page apart.
    const tracking = { sections: (n: string, id: string) => (taken.push(`sections ${n} ${id}`), pages.sections(n, id)), category: (n: string, sec: string) => (taken.push(`category ${n} ${sec}`), pages.category(n, sec)) };
    s.navigate('7', 'Seven', nav, 'ClassName', '', tracking);
    await eventually(() => expect(pushed).toHaveLength(1));
    s.navigate('', 'Seven', nav, 'SectionName', 'A', tracking);
    await eventually(() => expect(pushed).toHaveLength(2));
    // An unknown type yields no page, so there is no event to wait for; the test lets pending work
    // settle and then checks that no builder was called.
    s.navigate('', 'Seven', nav, 'Other', 'A', tracking);
    await settle(10);
    expect(taken).toEqual(['sections Seven 7', 'category Seven A']);
    p.network.online = false;
    s.navigate('7', 'Seven', nav, 'ClassName', '', tracking);
    // The toast marks the end of the connection check, which makes the unchanged push count below
    // meaningful.
    await eventually(() => expect(redToasts(p)).toEqual([NO_NETWORK]));
    expect(pushed).toHaveLength(2);
  });
});

describe('AdminRoutineDetailsState', () => {
  // Days without an entry here, such as Monday and Wednesday, are answered as refused with status
  // '1'.
  const CLASS_DAYS: Record<string, object[]> = {
    Sunday: [classRow({ period: '1', SubjectName: 'English' }), classRow({ period: '2', SubjectName: 'Maths' })],
    Tuesday: [classRow({ WeekDay: 'Tuesday', SubjectName: 'Science' })],
  };
  // The teacher form returns both days whichever is asked, so the holder has to pick out the right
  // one. The spaces around Seven must survive unchanged.
  const TEACHER_WEEK = [classRow({ SubjectName: 'English', ClassName: ' Seven ' }), classRow({ WeekDay: 'Monday', SubjectName: 'English', ClassName: 'Nine' })];

  function answering() {
    // One address serves three forms, told apart by RoutineFlag: R for a class day, T for a
    // teacher, and the remaining case for a term's papers.
    p.http.on('GetRoutine', (req: HttpRequest) => {
      const flag = param(req, 'RoutineFlag');
      if (flag === 'R') {
        const rows = CLASS_DAYS[param(req, 'WeekDay')];
        return { status: 200, body: JSON.stringify(rows ? routine(rows) : { STATUS_CODE: '1', MESSAGE: 'No Routine Found.' }) };
      }
      if (flag === 'T') return { status: 200, body: JSON.stringify(param(req, 'UserID') === '201' ? routine(TEACHER_WEEK) : { STATUS_CODE: '1', MESSAGE: 'none' }) };
      return { status: 200, body: JSON.stringify(routine(param(req, 'TermID') === '1' ? [examRow('First Term', '2081/04/22', 'Maths')] : [])) };
    });
  }

  it('a class routine: the first request waits for the stored record and asks Sunday of that class', async () => {
    answering();
    const s = readHolder(AdminRoutineDetailsState);
    // Starts away from Sunday so that the reset to 0 can be seen.
    s.initPosition = 3;
    s.checkActivity('Seven', 'Class', 'A');
    expect([s.isLoading, s.initPosition, s.flagValue]).toEqual([true, 0, '']);
    await idle(s);
    // A request sent before the record was read would carry an empty SchID, so the full query also
    // proves the wait.
    expect(routineAsks(p)).toEqual(['SchID=HE0020&RoutineFlag=R&ClassName=Seven&SectionName=A&WeekDay=Sunday']);
    expect(s.classRoutineModelValue.map((r) => r.SubjectName)).toEqual(['English', 'Maths']);
    expect(sentBodies(p)).toEqual([]);
  });

  it('a day change asks that day; a refused day is empty without a toast; a late answer for a day left is dropped', async () => {
    answering();
    const s = readHolder(AdminRoutineDetailsState);
    s.checkActivity('Seven', 'Class', 'A');
    await idle(s);
    s.loadingSetter = true;
    s.initPositionSetter = 3;
    // Checked before any await: the old periods go at the moment of the day change, not when the
    // reply comes.
    expect([s.isTabBarChanging, s.initPosition, s.classRoutineModelValue]).toEqual([true, 3, []]);
    // A day change raises isTabBarChanging and leaves isLoading alone, so this flag is the one to
    // wait for.
    await eventually(() => expect(s.isTabBarChanging).toBe(false));
    expect(s.classRoutineModelValue).toEqual([]);
    expect(p.toast.shown).toEqual([]);

    const g = gate();
    p.http.on((r) => param(r, 'WeekDay') === 'Monday', async () => (await g.opened, { status: 200, body: JSON.stringify(routine([classRow({ WeekDay: 'Monday' })])) }));
    s.initPositionSetter = 1;
    // Sunday, Wednesday and now Monday make three requests; Monday's must be on its way before
    // Tuesday replaces it.
    await eventually(() => expect(routineAsks(p)).toHaveLength(3));
    s.initPositionSetter = 2;
    await eventually(() => expect(s.isTabBarChanging).toBe(false));
    g.open();
    await settle(10);
    // Position 2 is Tuesday, whose one period is Science. Had Monday's late reply been accepted,
    // its period would stand here instead.
    expect([s.initPosition, s.classRoutineModelValue.map((r) => r.SubjectName)]).toEqual([2, ['Science']]);
    expect(routineAsks(p).map((q) => new URLSearchParams(q).get('WeekDay'))).toEqual(['Sunday', 'Wednesday', 'Monday', 'Tuesday']);
  });

  it.each([
    ['a transport failure', () => p.http.refuse('GetRoutine')],
    ['an HTML page', () => p.http.on('GetRoutine', { status: 502, body: '<html>Bad gateway</html>' })],
  ])('%s ends both overlays and shows nothing', async (_what, arrange) => {
    arrange();
    const s = readHolder(AdminRoutineDetailsState);
    s.checkActivity('Seven', 'Class', 'A');
    await idle(s);
    // Opening raised isLoading; this change raises the tab cover, so the failing request is met
    // once under each overlay.
    s.initPositionSetter = 1;
    await eventually(() => expect(s.isTabBarChanging).toBe(false));
    expect(s.classRoutineModelValue).toEqual([]);
    expect(p.toast.shown).toEqual([]);
  });

  it("an exam routine: the terms at the double-slash address, then one term's papers", async () => {
    answering();
    answerByType(p, { TERM: ok([{ RefCode: '1', RefDesc: 'First Term', RefType: 'TERM' }, { RefCode: '2', RefDesc: 'Second Term', RefType: 'TERM' }]) });
    const s = readHolder(AdminRoutineDetailsState);
    s.checkActivity('Seven', 'Exam', 'A');
    await idle(s);
    expect(s.termListValue.map((t) => [t.refCode, t.refDesc])).toEqual([
      ['1', 'First Term'],
      ['2', 'Second Term'],
    ]);
    const [terms] = p.http.requests;
    expect([terms.url.endsWith('/PellanorApi/api/User//GetSectionAndUserList'), terms.body]).toEqual([true, '{"SchID":"HE0020","RefType":"TERM"}']);
    // Opening the exam type loads terms only; papers are asked for when a term is opened.
    expect(routineAsks(p)).toEqual([]);

    s.initExamRoutineDetail('Seven', 'A', '1');
    await idle(s);
    expect(s.examRoutineModelValue.map((r) => r.SubjectName)).toEqual(['Maths']);
    s.initExamRoutineDetail('Seven', 'A', '2');
    // The first term's paper is gone before the second request is answered. The check after idle
    // then covers a successful answer with no papers.
    expect(s.examRoutineModelValue).toEqual([]);
    await idle(s);
    expect(s.examRoutineModelValue).toEqual([]);
    expect(routineAsks(p)).toEqual(['SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID=1', 'SchID=HE0020&RoutineFlag=E&ClassName=Seven&SectionName=A&TermID=2']);
  });

  it('refused terms: the message on a red toast, no terms, the overlay gone', async () => {
    // A status other than '0' sends the message to a toast and leaves termListValue as
    // checkActivity emptied it.
    answerByType(p, { TERM: { ...refused('No term.'), LstRefTable: [] } });
    const s = readHolder(AdminRoutineDetailsState);
    s.checkActivity('Seven', 'Exam', 'A');
    await idle(s);
    expect(s.termListValue).toEqual([]);
    expect(redToasts(p)).toEqual(['No term.']);
  });

  it("a teacher's routine asks the teacher form by day, keeps the asked day only, and a class routine afterwards asks the class form", async () => {
    answering();
    const s = readHolder(AdminRoutineDetailsState);
    s.checkActivity('Seven', 'Class', 'A');
    await idle(s);
    s.initPositionSetter = 3;
    await eventually(() => expect(s.isTabBarChanging).toBe(false));

    s.initTeacherRoutine('201');
    expect([s.isLoading, s.initPosition]).toEqual([true, 0]);
    await idle(s);
    // The reply held Sunday and Monday. Monday names another of the six days, so it is filtered
    // out and one row remains.
    expect(s.classRoutineModelValue.map((r) => [r.WeekDay, r.ClassName])).toEqual([['Sunday', ' Seven ']]);
    // initTeacherRoutine sets neither the mode nor the teacher id. Without these two lines the
    // next day change would ask the class form for class Seven.
    s.flag = 'Admin';
    s.teacherId = '201';
    s.initPositionSetter = 1;
    await eventually(() => expect(s.isTabBarChanging).toBe(false));
    expect(s.classRoutineModelValue.map((r) => [r.WeekDay, r.ClassName])).toEqual([['Monday', 'Nine']]);

    // checkActivity empties flagValue, which is why the Tuesday request below uses flag R although
    // teacher mode was on.
    s.checkActivity('Nine', 'Class', 'B');
    await idle(s);
    s.initPositionSetter = 2;
    await eventually(() => expect(s.isTabBarChanging).toBe(false));
    // The first two requests, Sunday and Wednesday of class Seven, are skipped.
    expect(routineAsks(p).slice(2)).toEqual([
      'SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Sunday&UserID=201',
      'SchID=HE0020&RoutineFlag=T&ClassName=&SectionName=&WeekDay=Monday&UserID=201',
      'SchID=HE0020&RoutineFlag=R&ClassName=Nine&SectionName=B&WeekDay=Sunday',
      'SchID=HE0020&RoutineFlag=R&ClassName=Nine&SectionName=B&WeekDay=Tuesday',
    ]);
  });

  it('a teacher without a stored record sends nothing and ends the overlay', async () => {
    answering();
    // With no user record the school id stays empty, and loadDay then finishes without calling the
    // service.
    p.prefs.values.delete('UserInfo');
    const s = readHolder(AdminRoutineDetailsState);
    s.initTeacherRoutine('201');
    await idle(s);
    expect(routineAsks(p)).toEqual([]);
    expect(s.classRoutineModelValue).toEqual([]);
  });

  // There are six days, 0 to 5, so 6 falls past Friday. For undefined the position setter returns
  // early and keeps the day on show.
  it.each([
    [0, 'Sunday'],
    [5, 'Friday'],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('position %s is %s', (position, day) => {
    expect(readHolder(AdminRoutineDetailsState).convertNumberToDay(position)).toBe(day);
  });
});
