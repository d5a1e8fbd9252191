/*
 * Drives TeacherAppreciationState through its public setters and methods against a fake platform,
 * and checks the requests sent, the toasts shown and the state left behind. Most tests call
 * ready() to wait for the classes and set a mode, then choose() and chooseSubject() to make
 * choices in the order the holder needs: class, section, subject. Held answers keep a request open
 * while the test changes a choice or taps again, which shows that late answers are dropped and
 * double taps send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, settle } from '../../test/harness';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { answerReport, answerStudents, REPORT, SEVEN_A, studentRow } from '../attendance/attendance.fixture';
import { Student } from '../attendance/Student';
import { TeacherAppreciationState, type AttendanceMode } from './TeacherAppreciationState';

let p: FakePlatform;
/**
 * The "red: " prefix lets one text comparison check the toast's colour along with its message.
 */
const toasts = () => p.toast.shown.map((t) => (t.background === toastColors.red ? `red: ${t.message}` : t.message));
const sentOf = (op: string) => p.http.requests.filter((r) => r.url.includes(op));
const bodyOf = (op: string, i = 0) => JSON.parse(sentOf(op)[i].body!) as Record<string, unknown>;
const names = (s: TeacherAppreciationState) => s.listOfStudents.map((x) => x.name);

/** The holder with its classes read, reset for `mode`. */
async function ready(mode: AttendanceMode): Promise<TeacherAppreciationState> {
  // The holder starts with busy at 1 for reading the classes, so the overlay lifts only when that
  // read has ended.
  const s = readHolder(TeacherAppreciationState);
  await eventually(() => expect(s.isScreenLoading).toBe(false));
  s.clearState(mode);
  return s;
}

const quiet = (s: TeacherAppreciationState) => eventually(() => expect(s.isScreenLoading).toBe(false));

/**
 * The section can be picked only once the class's sections are there. In the modes that take a
 * sheet, picking it raises the overlay at once, so quiet() really waits for the students; in the
 * report modes nothing loads and it returns straight away.
 */
async function choose(s: TeacherAppreciationState, cls: string, section: string) {
  s.selectedClass = s.classes.find((c) => c.className === cls);
  await eventually(() => expect(s.sections.length).toBeGreaterThan(0));
  s.selectedSection = s.sections.find((c) => c.sectionName === section);
  await quiet(s);
}

async function chooseSubject(s: TeacherAppreciationState, subject: string) {
  await eventually(() => expect(s.subjects.length).toBeGreaterThan(0));
  s.selectedSubject = s.subjects.find((c) => c.subjectName?.trim() === subject);
  await quiet(s);
}

/** A held answer for `op`, released by `open()`. */
function held(op: string, body: unknown) {
  // The answer is registered now but given only after open(), so a test can act while the request
  // is still out.
  const g = gate();
  p.http.on(op, async () => {
    await g.opened;
    return { status: 200, body: JSON.stringify(body) };
  });
  return g;
}

describe('TeacherAppreciationState', () => {
  beforeEach(() => {
    // The platform and its answers must be in place before a test reads the holder, because the
    // constructor starts reading the classes.
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
    answerStudents(p);
    answerReport(p);
    p.http.on('BulkAttendance', { STATUS_CODE: '0', MESSAGE: 'Saved' });
  });
  // One test fakes Date; without this reset, later tests would run with its fixed day.
  afterEach(() => vi.useRealTimers());

  it('opens under the overlay with the date label, reads the classes once, and clearState sets today in both calendars', async () => {
    const s = readHolder(TeacherAppreciationState);
    // The date is still the label text because only clearState puts a real day in it.
    expect([s.isScreenLoading, s.nepaliDate]).toEqual([true, 'Attendance Date']);
    await quiet(s);
    expect(s.classes.map((c) => c.className)).toEqual(['Seven', 'Nine']);
    expect(sentOf('GetTeacherSubjectClassMAP')).toHaveLength(1);
    // Only Date is faked, so timers and promises go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 11 is December and the expected English date is 2026-12-26.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0));
    s.clearState('Classwise');
    expect([s.nepaliDate, s.englishDate, s.mode, s.studentsFetched]).toEqual(['2083-09-11', '2026-12-26', 'Classwise', false]);
  });

  it('lifts the overlay when the map cannot be read, offline with the red toast', async () => {
    p.network.online = false;
    const s = readHolder(TeacherAppreciationState);
    await quiet(s);
    expect(toasts()).toEqual(['red: No internet connection found.']);
  });

  describe('taking attendance class-wise', () => {
    it('a section loads its subjects and its students under the overlay, every one absent', async () => {
      const s = await ready('Classwise');
      s.selectedClass = s.classes[0];
      await eventually(() => expect(s.sections.map((x) => x.sectionName)).toEqual(['A', 'B']));
      s.selectedSection = s.sections[0];
      expect(s.isScreenLoading).toBe(true);
      await quiet(s);
      expect(names(s)).toEqual(['Pupil One', 'Aarav Sharma']);
      expect(s.listOfStudents.every((x) => !x.isPresent)).toBe(true);
      expect(s.subjects.map((x) => x.subjectName)).toEqual(['English', 'Science']);
      expect(s.studentsFetched).toBe(true);
      expect(bodyOf('GetSectionAndUserList')).toEqual({ SchID: 'HE0020', ClassId: '7', SectionID: '1', RefType: 'STUDENT' });
      const same = s.selectedSection;
      // Choosing the same section again is not ignored: sectionChosen reloads in this mode even
      // when nothing changed, hence two requests below.
      s.selectedSection = same;
      await quiet(s);
      expect(sentOf('GetSectionAndUserList')).toHaveLength(2);
    });

    it('the header box ticks and unticks all; unticking one unticks it; a fresh list resets it', async () => {
      const s = await ready('Classwise');
      await choose(s, 'Seven', 'A');
      s.attendanceSetter = true;
      expect(s.listOfStudents.map((x) => x.isPresent)).toEqual([true, true]);
      s.attendance(1, false);
      expect([s.allPresent, s.listOfStudents[1].isPresent]).toEqual([false, false]);
      s.attendance(1, true);
      // Ticking the last absent student does not tick the header box; attendance() only ever
      // unticks it.
      expect(s.allPresent).toBe(false);
      s.attendanceSetter = true;
      // With class and section chosen, a new day fetches the list again. The fresh list replaces
      // the marks, and allPresent goes back to false with it.
      s.englishDateSetter = '2026-12-27';
      await quiet(s);
      expect([s.allPresent, s.listOfStudents.map((x) => x.isPresent)]).toEqual([false, [false, false]]);
    });

    it('Submit sends the marks of that moment with both dates and no subject, and tells the outcome', async () => {
      const s = await ready('Subject');
      await choose(s, 'Seven', 'A');
      await chooseSubject(s, 'Science');
      // The subject chosen above must not leak into the class-wise sheet: clearState drops the
      // choices, and outside the Subject mode an empty subject is passed on.
      s.clearState('Classwise');
      // No class is chosen at this point, so the two dates are only stored and nothing loads.
      s.englishDateSetter = '2026-12-26';
      s.nepaliDateSetter = '2083-09-11';
      await choose(s, 'Seven', 'A');
      s.attendance(0, true);
      s.generateAttendance();
      await eventually(() => expect(toasts()).toEqual(['Attendance successfully inserted']));
      // The Nepali date is held as 2083-09-11 but sent with slashes, while the English date keeps
      // its dashes.
      expect(bodyOf('BulkAttendance')).toEqual({
        SchID: 'HE0020', ClassID: '7', SectionID: '1', NepaliDate: '2083/09/11', EnglishDate: '2026-12-26', CreatedUserID: '201', IsNotification: 'Y',
        AttainUserLst: [{ userID: '512', Attain: true }, { userID: '101', Attain: false }],
      });
      s.attendanceSetter = true;
      p.http.on('BulkAttendance', { status: 500, body: 'Server Error' });
      // The list to send is rebuilt from the sheet at each Submit, so ticking all after the first
      // one shows up as true for both students in the second body.
      s.generateAttendance();
      await eventually(() => expect(toasts()).toHaveLength(2));
      expect(bodyOf('BulkAttendance', 1).AttainUserLst).toEqual([{ userID: '512', Attain: true }, { userID: '101', Attain: true }]);
      expect(toasts()[1]).toBe('Server Error');
      expect(names(s)).toHaveLength(2);
    });

    it('a second tap while the sheet is on its way sends nothing more', async () => {
      const s = await ready('Classwise');
      await choose(s, 'Seven', 'A');
      const g = held('BulkAttendance', { STATUS_CODE: '1', MESSAGE: 'Already taken.' });
      expect(s.generateAttendance()).toBe(true);
      // launchOnce refuses a second start under the same name while the first is running, and the
      // method hands that refusal back as false.
      expect(s.generateAttendance()).toBe(false);
      await settle();
      g.open();
      await eventually(() => expect(toasts()).toEqual(['Already taken.']));
      expect(sentOf('BulkAttendance')).toHaveLength(1);
    });

    it.each([
      ['without a section', false, true, ['Please select class, section and subject.']],
      ['offline', true, false, ['red: No internet connection found.']],
    ])('Submit %s sends nothing', async (_, section, online, expected) => {
      const s = await ready('Classwise');
      if (section) await choose(s, 'Seven', 'A');
      else s.selectedClass = s.classes[0];
      // The network is cut only after the choices are made, since loading the students needs it.
      // Without a section, the check on the choices comes before the network check, so that row
      // gets the other message.
      p.network.online = online;
      s.generateAttendance();
      await eventually(() => expect(toasts()).toEqual(expected));
      expect(sentOf('BulkAttendance')).toHaveLength(0);
    });

    it('an empty section gives an empty sheet, which Submit sends as an empty list', async () => {
      answerStudents(p, []);
      const s = await ready('Classwise');
      await choose(s, 'Seven', 'B');
      // An empty array is still a list: it passes the holder's test for a missing one, so
      // studentsFetched becomes true.
      expect([s.studentsFetched, s.listOfStudents]).toEqual([true, []]);
      s.generateAttendance();
      await eventually(() => expect(sentOf('BulkAttendance')).toHaveLength(1));
      expect(bodyOf('BulkAttendance').AttainUserLst).toEqual([]);
    });

    it.each([
      ['an HTML page with 500', () => answerStudents(p, [], 500)],
      ['a refusal', () => p.http.on('GetSectionAndUserList', { STATUS_CODE: '1', MESSAGE: 'No', LstRefTable: [] })],
      ['no answer', () => p.http.refuse('GetSectionAndUserList')],
    ])('a list that could not be read (%s) is no empty section: nothing to submit, and it says so', async (_, spoil) => {
      const s = await ready('Classwise');
      await choose(s, 'Seven', 'A');
      expect(s.listOfStudents).toHaveLength(2);
      spoil();
      // Setting the same day again still reloads, because the setter doesn't compare it with the
      // old value. That makes it a plain way to repeat the request with the spoiled answer.
      s.englishDateSetter = s.englishDate ?? '';
      await quiet(s);
      expect([s.studentsFetched, s.studentsFailed]).toEqual([false, true]);
      answerStudents(p);
      const shown = s.selectedSection;
      // Choosing the shown section once more is the way back from a failed read: it clears the
      // failure flag and fetches again.
      s.selectedSection = shown;
      await quiet(s);
      expect([s.studentsFetched, s.studentsFailed, s.listOfStudents.length]).toEqual([true, false, 2]);
    });

    it('another class clears the list at once and drops the answer of the section before', async () => {
      const s = await ready('Classwise');
      s.selectedClass = s.classes[0];
      await eventually(() => expect(s.sections).toHaveLength(2));
      const g = held('GetSectionAndUserList', { STATUS_CODE: '0', LstRefTable: SEVEN_A });
      s.selectedSection = s.sections[0];
      await settle();
      // The new class makes the held load outdated. Its answer is then ignored, but the load still
      // counts down busy, so the overlay lifts.
      s.selectedClass = s.classes[1];
      expect([s.studentsFetched, s.selectedSection, s.listOfStudents]).toEqual([false, undefined, []]);
      g.open();
      await quiet(s);
      expect([s.studentsFetched, s.listOfStudents]).toEqual([false, []]);
    });

    it.each([
      ['offline', (q: FakePlatform) => (q.network.online = false), ['red: No internet connection found.']],
      ['when the answer is not JSON', (q: FakePlatform) => q.http.on('GetSectionAndUserList', { status: 200, body: '<html>' }), []],
      ['without an answer', (q: FakePlatform) => q.http.refuse('GetSectionAndUserList'), []],
    ])('a section choice %s lifts the overlay and keeps Submit off', async (_, setUp, expected) => {
      const s = await ready('Classwise');
      setUp(p);
      // The sections must appear even in the offline row, so they can't depend on a further
      // network read.
      await choose(s, 'Seven', 'A');
      expect([s.studentsFetched, s.listOfStudents, toasts()]).toEqual([false, [], expected]);
    });

    it('offline, a new date keeps the sheet on show', async () => {
      const s = await ready('Classwise');
      await choose(s, 'Seven', 'A');
      p.network.online = false;
      // A new day calls getListOfStudent directly, without emptying the sheet first as a section
      // choice does. Offline, the old list and its flag therefore survive.
      s.englishDateSetter = '2026-12-27';
      await quiet(s);
      expect([names(s).length, s.studentsFetched]).toEqual([2, true]);
    });
  });

  describe('taking attendance subject-wise', () => {
    it('a section loads the students, a subject reloads them (marks lost) and Submit sends the subject', async () => {
      const s = await ready('Subject');
      await choose(s, 'Seven', 'A');
      expect(names(s)).toHaveLength(2);
      s.attendanceSetter = true;
      await chooseSubject(s, 'Science');
      // One load came from the section and one from the subject; the second replaced the ticked
      // students with absent ones.
      expect(sentOf('GetSectionAndUserList')).toHaveLength(2);
      expect(s.listOfStudents.map((x) => x.isPresent)).toEqual([false, false]);
      s.generateAttendance();
      await eventually(() => expect(sentOf('BulkAttendance')).toHaveLength(1));
      // Six keys from SchID to CreatedUserID come first, so positions 6 and 7 are the notification
      // flag and the subject.
      expect(Object.entries(bodyOf('BulkAttendance')).slice(6, 8)).toEqual([['IsNotification', 'Y'], ['SubjectID', '12']]);
    });

    it('another section clears the subject, so the old one is never sent with it', async () => {
      const s = await ready('Subject');
      await choose(s, 'Seven', 'A');
      await chooseSubject(s, 'Science');
      s.selectedSection = s.sections[1];
      // Checked before any waiting: the subject has to be gone as soon as the section changes, not
      // when the new list arrives.
      expect(s.selectedSubject).toBeUndefined();
      await quiet(s);
      expect(s.subjects.map((x) => x.subjectName)).toEqual(['English']);
    });
  });

  describe('the reports', () => {
    it('class-wise: a section loads only subjects; a picked date loads the report', async () => {
      const s = await ready('ClassReport');
      await choose(s, 'Seven', 'A');
      expect(sentOf('GetSectionAndUserList')).toHaveLength(0);
      expect(sentOf('TeacherAttendenceReport')).toHaveLength(0);
      s.englishDateSetter = '2026-12-24';
      // Only the English date starts a load, so setting both dates sends one report request.
      s.nepaliDateSetter = '2083-09-09';
      expect(s.isScreenLoading).toBe(true);
      await quiet(s);
      // The day goes out as 2026/12/24 with its slashes encoded, and the class-wise report has no
      // subjectID in its address.
      expect(sentOf('TeacherAttendenceReport').map((r) => r.url.split('?')[1])).toEqual(['flag=T&SchID=HE0020&EngDate=2026%2F12%2F24&classID=7&sectionID=1&userID=201']);
      expect(s.listOfStudentReports.map((r) => r.atten)).toEqual(REPORT.map((r) => r.atten));
      s.selectedClass = s.classes[1];
      // A new class empties the student list but leaves the report rows, which stay until the next
      // report load or clearState.
      expect(s.listOfStudentReports).toHaveLength(2);
    });

    it('subject-wise: a date before the subject is only kept; the subject then loads that day', async () => {
      const s = await ready('SubjectReport');
      await choose(s, 'Seven', 'A');
      s.englishDateSetter = '2026-12-24';
      await quiet(s);
      expect(sentOf('TeacherAttendenceReport')).toHaveLength(0);
      await chooseSubject(s, 'Science');
      // The day kept earlier is used here, now together with the subject's id.
      expect(sentOf('TeacherAttendenceReport')[0].url).toMatch(/EngDate=2026%2F12%2F24&classID=7&sectionID=1&subjectID=12&userID=201$/);
      expect(s.listOfStudentReports).toHaveLength(2);
    });

    it('a report of a day before is dropped when a class is chosen meanwhile; offline the overlay still lifts', async () => {
      const s = await ready('ClassReport');
      await choose(s, 'Seven', 'A');
      const g = held('TeacherAttendenceReport', { STATUS_CODE: '0', LstAttendance: REPORT });
      s.englishDateSetter = '2026-12-24';
      await settle();
      s.selectedClass = s.classes[1];
      g.open();
      await quiet(s);
      // Starting the report emptied the rows, and choosing a class made its answer outdated, so
      // they stay empty.
      expect(s.listOfStudentReports).toEqual([]);
      await choose(s, 'Nine', 'A');
      p.network.online = false;
      s.englishDateSetter = '2026-12-24';
      await quiet(s);
      expect(toasts()).toEqual(['red: No internet connection found.']);
    });
  });

  describe('appreciations', () => {
    it('another student empties the list at once; a late answer for the one before is dropped', async () => {
      const s = await ready('');
      // The pattern matches on the student's id, so each student's request can get its own answer
      // and timing.
      const first = held('UserID=512', { STATUS_CODE: '0', LstAppre: [{ AppreciationTitle: 'Old', AppreciationDetail: 'x' }] });
      s.selectStudent = Student.fromJson(studentRow('512', '7', 'Pupil One'));
      await settle();
      p.http.on('UserID=101', { STATUS_CODE: '0', LstAppre: [{ AppreciationTitle: 'Star', AppreciationDetail: 'Well done' }] });
      s.selectStudent = Student.fromJson(studentRow('101', '12', 'Aarav Sharma'));
      expect(s.appreciations).toEqual([]);
      await eventually(() => expect(s.appreciations.map((a) => a.appreciationTitle)).toEqual(['Star']));
      first.open();
      await settle();
      expect(s.appreciations.map((a) => a.appreciationTitle)).toEqual(['Star']);
    });

    it('posts the texts to the chosen student once, whatever the taps, and gives the service’s text', async () => {
      const s = await ready('');
      // Selecting a student at once asks for the appreciations received, so that request needs an
      // answer too.
      p.http.on('GetAppreciation', { STATUS_CODE: '0', LstAppre: [] });
      s.selectStudent = Student.fromJson(studentRow('512', '7', 'Pupil One'));
      s.titleSetter = 'Star';
      s.messageSetter = 'Well done';
      const g = held('PostAppreciation', { STATUS_CODE: '0', MESSAGE: 'Appreciation sent.' });
      const sent = s.postAppreciation();
      // The second call gets its undefined straight away, without waiting for the first to finish.
      const again = s.postAppreciation();
      await settle();
      g.open();
      expect([await sent, await again]).toEqual(['Appreciation sent.', undefined]);
      expect(sentOf('PostAppreciation')).toHaveLength(1);
      // The holder passes on only the two texts and the student's id; the school and the sender
      // are added further down.
      expect(bodyOf('PostAppreciation')).toEqual({ SchID: 'HE0020', UserID: '512', AppreciationTitle: 'Star', AppreciationBody: 'Well done', CreatedUserID: '201' });
      p.network.online = false;
      // The first post has ended, so this call does start, and it is the network check that stops
      // it.
      expect(await s.postAppreciation()).toBeUndefined();
      expect(toasts()).toEqual(['red: No internet connection found.']);
    });
  });
});
