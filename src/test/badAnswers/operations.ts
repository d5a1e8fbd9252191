/*
 * Holds the table of service operations that the bad-answer, double-tap and coverage tests share.
 * A row says which requests belong to it, how to open a state holder with good data, how to run
 * the operation once more and what must hold afterwards. The bad-answer test takes a row through
 * `prepare`, `start`, a first reading of `rows`, `again`, and then `loading`, `rows` and `after`.
 * The rows share one recording navigator and one logout promise at module level, so cases must run
 * one after another, with resetNav before each.
 */
import { expect } from 'vitest';
import type { HttpRequest } from '../../platform';
import type { Navigator } from '../../core/nav/Navigator';
import type { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { readHolder } from '../../core/state/registry';
import { AdminSendNotificationState } from '../../admin/sendNotification/AdminSendNotificationState';
import { AdminRoutineDetailsState } from '../../admin/routine/AdminRoutineDetailsState';
import { AdminRoutineState } from '../../admin/routine/AdminRoutineState';
import { AdminSummaryState } from '../../admin/summary/AdminSummaryState';
import { StudentDetailsState } from '../../admin/summary/StudentDetailsState';
import { SummaryListState } from '../../admin/summary/SummaryListState';
import { SummaryAccountState } from '../../admin/account/SummaryAccountState';
import { SummaryAppreciationState } from '../../admin/appreciation/SummaryAppreciationState';
import { SummaryAttendanceState } from '../../admin/attendance/SummaryAttendanceState';
import { SummaryLeaveNotesState } from '../../admin/leaveNotes/SummaryLeaveNotesState';
import { SummaryProfileState } from '../../admin/profile/SummaryProfileState';
import { SummaryReportCardState } from '../../admin/reportCard/SummaryReportCardState';
import { GeneralNotificationState } from '../../school/notices/GeneralNotificationState';
import { PersonalNotificationState } from '../../school/personalNotices/PersonalNotificationState';
import { SchoolLoginState } from '../../school/login/SchoolLoginState';
import { UserLoginState } from '../../school/login/UserLoginState';
import { LogOutAPICall } from '../../shell/session/LogOutAPICall';
import { SplashState } from '../../shell/splash/SplashState';
import { AboutSchoolState } from '../../student/about/AboutSchoolState';
import { AccountState } from '../../student/account/AccountState';
import { AppreciationState } from '../../student/appreciation/AppreciationState';
import { AssignmentHomeWorkState } from '../../student/assignment/AssignmentHomeWorkState';
import { AssignmentState } from '../../student/assignment/AssignmentState';
import { ALL_CATEGORY, StudentAssignmentDatabaseHelper } from '../../student/assignment/StudentAssignmentDatabaseHelper';
import { AttendanceState } from '../../student/attendance/AttendanceState';
import { GalleryState } from '../../student/gallery/GalleryState';
import { LeaveNotesState } from '../../student/leaveNotes/LeaveNotesState';
import { OnlineClassState } from '../../student/onlineClass/OnlineClassState';
import { ReportCardState } from '../../student/reportCard/ReportCardState';
import { ClassRoutineDBHelper } from '../../student/routine/ClassRoutineDBHelper';
import { RoutineState } from '../../student/routine/RoutineState';
import { StudyMaterialAlbumState } from '../../student/studyMaterial/StudyMaterialAlbumState';
import { StudyMaterialDetailsState } from '../../student/studyMaterial/StudyMaterialDetailsState';
import { TeacherAlbumState, Youtube } from '../../teacher/album/TeacherAlbumState';
import { TeacherStudyMaterialAlbumState } from '../../teacher/album/TeacherStudyMaterialAlbumState';
import { TeacherAssignmentState } from '../../teacher/assignment/TeacherAssignmentState';
import { TeacherAppreciationState } from '../../teacher/shared/TeacherAppreciationState';
import { ClassMapDatabaseHelper } from '../../teacher/classMap/ClassMapDatabaseHelper';
import { TeacherMarksInputState } from '../../teacher/marks/TeacherMarksInputState';
import { TeacherOnlineClassState } from '../../teacher/onlineClass/TeacherOnlineClassState';
import { until, type Role } from './badAnswers';
import type { InProcessStandin } from './standinHttp';
import { todayEnglishDate } from '../../student/attendance/AttendanceAPI';

/**
 * One operation as a holder runs it. `start` opens the holder with good
 * answers (its first load fills what `rows` reads); `again` runs the operation
 * once more, now against the bad answer.
 */
export interface Operation<H extends ChangeNotifier = ChangeNotifier> {
  /** The service operation, and which of its uses. */
  name: string;
  op: string;
  /** Narrows the spoilt requests beyond the operation's name. */
  only?: (req: HttpRequest) => boolean;
  /**
   * Decides the session stored before `start`. A guest gets the school record and the school flag
   * alone; the other roles also get a user record and their own login flag.
   */
  role: Role;
  /**
   * Runs on the fake clock, with good answers throughout. It may already send the operation under
   * test, which is why the tests begin to spoil or count after it has ended. Waiting has to go
   * through `until` or its helpers, since they move the clock on; a bare timer would never fire.
   */
  start: () => H | Promise<H>;
  /**
   * The tests drop its result and let the clock run instead. A promise that rejects unhandled is
   * therefore recorded as an error and fails the bad-answer case. The double-tap test calls it
   * twice in a row, so whatever it sets up must bear being repeated.
   */
  again: (h: H) => unknown;
  /** What must survive the bad answer; omitted when the operation shows no rows. */
  rows?: (h: H) => unknown;
  /** Why the operation empties what it shows before its answer, when it does so on purpose. */
  emptied?: string;
  /** Classes of answer whose outcome the operation's own rules decide otherwise, and why. */
  byRule?: Partial<Record<string, string>>;
  /**
   * Read after the clock has run on, and must then be false, also for the classes listed in
   * `byRule`. Where a row joins two flags with ||, both have to be down. The holder may be
   * ignored: the logout row reads a flag that belongs to LogOutAPICall.
   */
  loading?: (h: H) => boolean;
  /** Adds to the stand-in's fixture data before the holder starts. */
  prepare?: (standin: InProcessStandin) => void;
  /** A further check after the bad answer. */
  after?: (h: H) => void | Promise<void>;
}

/**
 * Lets a row be checked against its own holder type, then drops that type so that rows of
 * different holders fit one array. The cast goes through unknown because a function that takes one
 * holder does not take any ChangeNotifier. It stays true as long as a row's functions get the
 * holder its own `start` returned, as both tests do.
 */
export const operation = <H extends ChangeNotifier>(o: Operation<H>) => o as unknown as Operation;

/** A navigator that records where it was sent. */
export function recordingNav(): Navigator & { went: string[] } {
  const went: string[] = [];
  return new Proxy({ went } as unknown as Navigator & { went: string[] }, {
    // Any key but `went` reads as a function that notes its name and first argument.
    // pushNamed('/studentIndex') adds "pushNamed /studentIndex", while pop() adds "pop screen",
    // because a first argument that is missing or no text is written as "screen". Even `then` is
    // answered this way, so the navigator must not be awaited or returned from an async function:
    // that promise would never settle.
    get: (_, key) => (key === 'went' ? went : (...args: unknown[]) => void went.push(`${String(key)} ${typeof args[0] === 'string' ? args[0] : 'screen'}`)),
  });
}

const query = (key: string, value: string) => (req: HttpRequest) => new URL(req.url).searchParams.get(key) === value;
const body = (key: string, value: string) => (req: HttpRequest) => {
  try {
    // The comparison is strict and looks at the top level alone: a number 7 in the body does not
    // match the text "7". A request without a body is read as an empty object and matches nothing.
    return (JSON.parse(req.body ?? '{}') as Record<string, unknown>)[key] === value;
  } catch {
    // Reached for a body that is no JSON, and for the text null, whose lookup throws. Either way
    // the request is simply not this row's, and no error leaves the http handler.
    return false;
  }
};
/**
 * Turns holder rows into plain data: class instances become bare objects and undefined fields drop
 * out, so two readings compare by content. It cannot take undefined itself, since JSON.stringify
 * then gives no text to parse; rows with an optional value pass `?? null` for that reason.
 */
const json = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;
/**
 * `read` is called afresh at each step, so a holder may replace its list as well as fill it.
 * `until` gives up without an error after ten seconds of real time; a list that stays empty
 * therefore shows up in whatever uses it next, not here.
 */
const has = (read: () => unknown[]) => until(() => read().length > 0);
const hasAsync = (read: () => Promise<unknown[]>) => until(async () => (await read()).length > 0);

/** Teacher holders: wait for the classes, then choose Seven, A and (optionally) English. */
async function choose<H extends { classes: { className?: string }[]; sections: { sectionName?: string }[]; subjects: { subjectName?: string }[] }>(
  h: H,
  pick: (what: 'class' | 'section' | 'subject', row: unknown) => void,
  subject = true,
): Promise<H> {
  await has(() => h.classes);
  pick('class', h.classes.find((c) => c.className === 'Seven'));
  await has(() => h.sections);
  pick('section', h.sections.find((s) => s.sectionName === 'A'));
  // Left out by rows whose operation needs a class and a section alone, and by the class report,
  // where choosing the subject is the very step under test and must wait for `again`.
  if (subject) {
    await has(() => h.subjects);
    // The subject name is trimmed before it is compared, so "English " is found too. Class and
    // section names have to match exactly.
    pick('subject', h.subjects.find((s) => s.subjectName?.trim() === 'English'));
  }
  return h;
}

/**
 * The selections are typed unknown so that holders with different row types can share one picker.
 * The compiler therefore does not check that the row handed over is of the holder's own kind.
 */
type Pickers = { selectedClass: unknown; selectedSection: unknown; selectedSubject: unknown };
const picker = (h: Pickers) => (what: 'class' | 'section' | 'subject', row: unknown) => {
  // A choice is a plain assignment on the holder, and such an assignment can itself start a
  // request: the sent-assignments row below refreshes its list merely by assigning the subject
  // again.
  if (what === 'class') h.selectedClass = row;
  else if (what === 'section') h.selectedSection = row;
  else h.selectedSubject = row;
};

/** Student 101 was present today, whatever day the tests run. */
function presentToday(standin: InProcessStandin): void {
  const { students } = standin.fixture<{ students: Record<string, { days: Record<string, string>[] }> }>('attendance');
  // The date text comes from the app's own helper, so it has the form the attendance code uses,
  // and the added row counts as today's on any day the tests run.
  const date = todayEnglishDate();
  students['101'].days.push({ atten: 'P', NepaliDate: '-', EnglishDate: date, UserName: 'student1', attenTime: '10:00 AM' });
}

/**
 * The tests do not read the wording of these reasons. `emptied` being set switches off the
 * comparison of rows before and after, and a `byRule` entry ends that one class's case after the
 * checks on requests, errors and the loading flag. A reason added without need therefore removes
 * checks.
 */
const PER_PERSON = 'each opening of a per-person page starts empty, so an answer for another person never shows';
// The operations' own reading rules, which empty what is shown on purpose.
const ABSENT_IS_EMPTY = 'an absent list reads as an empty one, and an accepted answer replaces what is shown';
/**
 * Given for the class "{}", where the status is gone along with the list. Dropping the lists from
 * an answer that has some leaves its status in place, so the same operation can still count as
 * accepted there and needs the other reason, ABSENT_IS_EMPTY.
 */
const NO_STATUS_IS_REFUSAL = 'an answer without "STATUS_CODE" counts as a refusal, and a refusal empties the list';
/**
 * The counterpart of the rule above: here "{}" does not count as a refusal, yet the list ends up
 * empty all the same.
 */
const STATUS_NOT_JUDGED = 'the status is not judged: an answer without the list is an empty list';
/**
 * Covers three classes in the rows that use it. The others, such as an HTML page with 200 or a
 * refused connection, are not named there, so for them the list shown before must still survive.
 */
const EMPTY_ON_FAILURE = 'the teacher\'s list request gives an empty list for any answer it does not accept (another HTTP status, a refusal, no list); the list is asked for anew at every choice';
const PER_CHOICE = 'a new choice starts with an empty list, so rows of another choice never show';

/**
 * The callbacks in the rows read this variable when they are called, not when the table is built,
 * so they write to whichever navigator is current. An `after` reads the same one. Rows that check
 * where the app went put a new one here, or rely on resetNav having done so.
 */
let nav = recordingNav();
/**
 * Holds the promise of the latest logout so that the row's `after` can wait for its end. It starts
 * out settled, so awaiting it before any logout does no harm.
 */
let loggingOut: Promise<void> = Promise.resolve();

/**
 * Names must be unique: the double-tap test finds its rows by name and takes the first match, and
 * it throws when a name is not found. Renaming a row that it lists means renaming it there as
 * well.
 */
export const OPERATIONS: Operation[] = [
  operation({
    name: 'SchoolInfo (school-code sign-in)',
    byRule: { 'the list key missing': 'an accepted answer opens the index whatever it lists' },
    op: 'SchoolInfo',
    role: 'guest',
    start: () => {
      nav = recordingNav();
      return readHolder(SchoolLoginState);
    },
    again: (h) => h.login(nav, 'HE0020'),
    loading: (h) => h.isLoading,
    // Not run for the missing list, since its `byRule` entry ends the case earlier. For the other
    // classes the sign-in must not have opened any screen.
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'SchoolInfo (beside the user sign-in)',
    op: 'SchoolInfo',
    role: 'guest',
    start: () => {
      nav = recordingNav();
      return readHolder(UserLoginState);
    },
    again: (h) => {
      h.userNameSetter = 'student1';
      h.passwordSetter = 'pass123';
      h.checkInternet(nav);
    },
    loading: (h) => h.isLoading,
    // Authentication is answered well here and SchoolInfo alone is spoilt, so the sign-in must
    // still reach the student's index, and exactly once. The next row turns this round: with
    // Authentication spoilt, no screen may open.
    after: () => expect(nav.went).toEqual(['pushNamed /studentIndex']),
  }),
  operation({
    name: 'Authentication',
    op: 'Authentication',
    role: 'guest',
    start: () => {
      nav = recordingNav();
      return readHolder(UserLoginState);
    },
    again: (h) => {
      h.userNameSetter = 'student1';
      h.passwordSetter = 'pass123';
      h.checkInternet(nav);
    },
    loading: (h) => h.isLoading,
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'SchoolInfo (splash)',
    op: 'SchoolInfo',
    role: 'student1',
    start: () => readHolder(SplashState),
    // The navigator is renewed right before it is handed over, so `went` holds what this run did
    // and nothing from the opening of the holder.
    again: (h) => {
      nav = recordingNav();
      h.setCtx(nav);
    },
    // The stored session is enough to go on: a spoilt SchoolInfo must not keep the splash from
    // opening the index. The comparison is with the whole list, so a second navigation would fail
    // it too.
    after: () => expect(nav.went).toEqual(['replaceNamed /studentIndex']),
  }),
  operation({
    name: 'CheckSession (splash)',
    op: 'CheckSession',
    role: 'student1',
    start: () => readHolder(SplashState),
    again: (h) => {
      nav = recordingNav();
      h.setCtx(nav);
    },
    // No usable answer: the stored session opens its index.
    after: () => expect(nav.went).toEqual(['replaceNamed /studentIndex']),
  }),
  operation({
    name: 'LogOut',
    op: 'LogOut',
    role: 'student1',
    // The logout is a static call that needs no holder. One is opened because `start` has to
    // return a ChangeNotifier, and `again` ignores it.
    start: () => readHolder(PersonalNotificationState),
    again: () => {
      nav = recordingNav();
      loggingOut = LogOutAPICall.logoutUser('code', nav, 'HE0020', 'student1');
    },
    loading: () => LogOutAPICall.isPending,
    after: async () => {
      await loggingOut;
      // The session stays: the user is still signed in.
      expect(nav.went).toEqual([]);
    },
  }),
  operation({
    name: 'GetNotification (school notices)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetNotification',
    role: 'student1',
    // Opening this holder is enough to bring the first notices in. The personal notices in the
    // next row need a call of `init` besides, which is also how that row asks again.
    start: async () => {
      const h = readHolder(GeneralNotificationState);
      await has(() => h.generalNotificationValue);
      return h;
    },
    again: (h) => h.refreshNotification(),
    rows: (h) => h.generalNotificationValue.map((r) => r.toJson()),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetNotification (personal notices)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetNotification',
    role: 'student1',
    start: async () => {
      const h = readHolder(PersonalNotificationState);
      h.init();
      await has(() => h.personalNotificationValue);
      return h;
    },
    again: (h) => h.init(),
    rows: (h) => h.personalNotificationValue.map((r) => r.toJson()),
    loading: (h) => h.isLoading,
  }),

  operation({
    name: 'GetStaffList',
    op: 'GetStaffList',
    role: 'student1',
    start: async () => {
      const h = readHolder(AboutSchoolState);
      h.init();
      await has(() => h.staffCatListValue);
      return h;
    },
    again: (h) => h.init(),
    // There is no `byRule` in this row, so the staff list has to survive all eight classes,
    // including an answer whose list is missing; the account details in the next row may turn
    // empty there.
    rows: (h) => json(h.staffCatListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetAccountDetails',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAccountDetails',
    role: 'student1',
    start: async () => {
      const h = readHolder(AccountState);
      h.init();
      await has(() => h.accountDetailsValue);
      return h;
    },
    again: (h) => h.init(),
    rows: (h) => h.accountDetailsValue.map((r) => r.toJson()),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetAppreciation (student)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY, '{}': NO_STATUS_IS_REFUSAL },
    op: 'GetAppreciation',
    role: 'student1',
    start: async () => {
      const h = readHolder(AppreciationState);
      await has(() => h.appreciationModelListValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.appreciationModelListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetLeaveNote',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetLeaveNote',
    role: 'student1',
    start: async () => {
      const h = readHolder(LeaveNotesState);
      await has(() => h.getLeaveNotesValue);
      return h;
    },
    again: (h) => h.refreshGetLeaveNotesApiData(),
    rows: (h) => json(h.getLeaveNotesValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'PostLeave',
    op: 'PostLeave',
    role: 'student1',
    start: async () => {
      const h = readHolder(LeaveNotesState);
      await has(() => h.getLeaveNotesValue);
      h.leaveNotesTitle('Fever');
      h.leaveNotesDetails('Two days of fever');
      h.dateFrom('2081-04-01');
      h.dateTo('2081-04-02');
      return h;
    },
    again: (h) => h.checkNetworkToPostLeaveNotes(),
    // The typed title, details and dates are read along with the notes already listed. A leave
    // note that the service did not take must stay in the form, so that it can be sent again
    // without being retyped.
    rows: (h) => [json(h.getLeaveNotesValue), h.title, h.details, h.fromDate, h.toDate],
    loading: (h) => h.isLoading || h.isPosting,
  }),
  operation({
    name: 'GetAttendance (today)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAttendance',
    role: 'student1',
    prepare: presentToday,
    start: async () => {
      const h = readHolder(AttendanceState);
      // Fills because `prepare` added a row for today. Without it the list could stay empty, and
      // the check that something was on show before the bad answer would fail.
      await has(() => h.toadyClassWiseModelValue);
      return h;
    },
    again: (h) => h.refreshClassWiseAPIData(),
    rows: (h) => json(h.toadyClassWiseModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetAttendance (a range)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAttendance',
    only: query('flag', 'C'),
    role: 'student1',
    start: async () => {
      const h = readHolder(AttendanceState);
      // The range is requested by hand, so the holder must first have read the stored school;
      // asking earlier would run before its school id is there.
      await until(() => h.schoolId !== '');
      h.fromDate = '2081-01-01';
      h.toDate = '2081-01-30';
      h.getClassWiseAttendance();
      await has(() => h.classWiseModelValue);
      return h;
    },
    again: (h) => h.getClassWiseAttendance(),
    // The three day counts are compared with the rows, so a bad answer may not reset the totals
    // while the list above them stays.
    rows: (h) => [json(h.classWiseModelValue), h.presentDays, h.absentDays, h.workingDays],
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetAttendance (one day by subject)',
    op: 'GetAttendance',
    only: query('flag', 'S'),
    role: 'student1',
    start: () => readHolder(AttendanceState),
    again: (h) => h.getSubjectWiseAPIData('2081/01/15'),
    emptied: 'the subject-wise page empties its list as each day is asked for',
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetMarkSheet (marks)',
    op: 'GetMarkSheet',
    only: query('MarkSheetType', 'M'),
    role: 'student1',
    start: async () => {
      const h = readHolder(ReportCardState);
      h.init();
      await has(() => h.reportCardMarkSheetModelList);
      return h;
    },
    // Marks and grades have a refresh of their own but share one operation, told apart by
    // MarkSheetType. The filter keeps the other sheet's answer good, also when `init` loads both.
    again: (h) => h.refreshMarkSheetAPIData(),
    rows: (h) => json(h.reportCardMarkSheetModelList),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetMarkSheet (grades)',
    op: 'GetMarkSheet',
    only: query('MarkSheetType', 'G'),
    role: 'student1',
    start: async () => {
      const h = readHolder(ReportCardState);
      h.init();
      await has(() => h.reportCardGradeSheetModelList);
      return h;
    },
    again: (h) => h.refreshGradeSheetAPIData(),
    rows: (h) => json(h.reportCardGradeSheetModelList),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetRoutine (class routine)',
    op: 'GetRoutine',
    only: query('RoutineFlag', 'R'),
    role: 'student1',
    start: async () => {
      const h = readHolder(RoutineState);
      await has(() => h.classRoutineModelValue);
      return h;
    },
    // One call asks for the class routine and for the exam routine. This row and the next run the
    // same `again` and differ in the RoutineFlag they spoil, so each shows that one half can fail
    // while the other is answered well.
    again: (h) => h.checkNetwork(),
    // Reads the stored routine, not the holder, so what must survive is the database content. The
    // fixture has to hold a Sunday period, or the check for rows before the bad answer fails.
    rows: async () => json(await ClassRoutineDBHelper.instance.getClassRoutineList('Sunday')),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetRoutine (exam routine)',
    op: 'GetRoutine',
    only: query('RoutineFlag', 'E'),
    role: 'student1',
    start: async () => {
      const h = readHolder(RoutineState);
      await has(() => h.itemsTerm);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => [...h.itemsTerm],
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetRoutine (teacher routine)',
    op: 'GetRoutine',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(RoutineState);
      h.initTeacherRoutine();
      await has(() => h.classRoutineModelValue);
      return h;
    },
    again: (h) => h.initTeacherRoutine(),
    rows: (h) => json(h.classRoutineModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetAssignment (student)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAssignment',
    role: 'student1',
    start: async () => {
      const h = readHolder(AssignmentState);
      // The month names come from the database and not from a field of the holder, hence the
      // waiting helper that takes a promise.
      await hasAsync(() => StudentAssignmentDatabaseHelper.instance.getMonthName(ALL_CATEGORY));
      return h;
    },
    again: (h) => h.refreshAssignmentApiData(),
    rows: () => StudentAssignmentDatabaseHelper.instance.getMonthName(ALL_CATEGORY),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSubmittedAssign (student)',
    op: 'GetSubmittedAssign',
    role: 'student1',
    start: () => readHolder(AssignmentHomeWorkState),
    // Assigning the assignment's id is what sends the request; there is no separate load call.
    again: (h) => (h.assignmentValue = '1'),
    emptied: 'opening an assignment empties what was handed in for the one before',
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'StudentAssignmentSubmit',
    op: 'StudentAssignmentSubmit',
    role: 'student1',
    start: () => {
      const h = readHolder(AssignmentHomeWorkState);
      h.assignmentValue = '1';
      // Written as an assignment, but it adds a picture to `images`, which is where `rows` looks
      // for it after the failed submit.
      h.addImagesInList = { name: 'page.png', base64: 'iVBORw0KGgo=', mimeType: 'image/png' } as never;
      return h;
    },
    // Both callbacks leave a trace on the navigator: closing adds "pop screen" and refreshing adds
    // "pushNamed refresh". The empty `went` in `after` thus proves that neither ran, so the page
    // stays open with its pictures.
    again: (h) => h.submitAssignment('1', { close: () => nav.pop(), refreshList: () => nav.pushNamed('refresh') }, 'My answer', true),
    rows: (h) => h.images.map((i) => i.name),
    loading: (h) => h.isLoading,
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'GetRefCodeDesc (student gallery)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GalleryGetRefCodeDesc',
    role: 'student1',
    start: async () => {
      const h = readHolder(GalleryState);
      await has(() => h.galleryAlbumModelValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.galleryAlbumModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'TeacherGalleryList (teacher gallery)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GalleryTeacherGalleryList',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(GalleryState);
      // The same holder and the same calls as in the student row before. The signed-in role alone
      // makes the request go to the teacher's gallery operation.
      await has(() => h.galleryAlbumModelValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.galleryAlbumModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'getGalleryImage (gallery photos)',
    op: 'GalleryGetGalleryImage',
    role: 'student1',
    start: async () => {
      const h = readHolder(GalleryState);
      await has(() => h.galleryAlbumModelValue);
      // Photos are asked for by album code, so the albums have to be loaded first; taking entry 0
      // of an empty list would throw.
      h.refreshImage(h.galleryAlbumModelValue[0].refCode);
      await has(() => h.galleryImageModel);
      return h;
    },
    again: (h) => h.refreshImage(h.galleryAlbumModelValue[0].refCode),
    rows: (h) => json(h.galleryImageModel),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetRefCodeDesc (study-material albums)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetRefCodeDesc',
    role: 'student1',
    start: async () => {
      const h = readHolder(StudyMaterialAlbumState);
      await has(() => h.studyMaterialAlbumModelValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.studyMaterialAlbumModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "TeacherGalleryList (teacher's study-material albums)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'TeacherGalleryList',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherStudyMaterialAlbumState);
      await has(() => h.studyMaterialAlbumModelValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.studyMaterialAlbumModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'getGalleryImage (study-material items)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY, '{}': STATUS_NOT_JUDGED },
    op: 'getGalleryImage',
    role: 'student1',
    start: async () => {
      const albums = readHolder(StudyMaterialAlbumState);
      await has(() => albums.studyMaterialAlbumModelValue);
      const h = readHolder(StudyMaterialDetailsState);
      // Assigning the album's code starts the load of its items. The code comes from a second
      // holder, which `again` reads once more, so that holder must still have its albums then.
      h.albumId = albums.studyMaterialAlbumModelValue[0].refCode;
      await has(() => h.studyMaterialDetailModelListValue);
      return h;
    },
    // The test drops what `again` gives back, so a rejection has to be handled here; left alone it
    // would be recorded as unhandled and fail the case.
    again: (h) => void h.getStudyMaterialDetailsApiData(readHolder(StudyMaterialAlbumState).studyMaterialAlbumModelValue[0].refCode).catch(() => undefined),
    // The full list and the four lists by kind are compared together, so none of them may be
    // emptied while the others stay.
    rows: (h) => json([h.studyMaterialDetailModelListValue, h.imageList, h.fileList, h.videoList, h.linkList]),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'ZoomDetails (student online classes)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY, '{}': STATUS_NOT_JUDGED },
    op: 'ZoomDetails',
    role: 'student1',
    start: async () => {
      const h = readHolder(OnlineClassState);
      await has(() => h.onlineClassListValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.onlineClassListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'UpdateAttendance (student joins)',
    op: 'UpdateAttendance',
    role: 'student1',
    start: async () => {
      const h = readHolder(OnlineClassState);
      await has(() => h.onlineClassListValue);
      return h;
    },
    again: (h) => h.checkJoinNetwork(11, 'Zoom', 'https://meet.example.test/zoom/501'),
    rows: (h) => json(h.onlineClassListValue),
    loading: (h) => h.isLoading || h.joining,
  }),

  operation({
    name: 'GetSectionAndUserList (staff categories)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminSummaryState);
      h.init();
      await has(() => h.summaryListModelValue);
      return h;
    },
    again: (h) => h.refresh(),
    rows: (h) => json(h.summaryListModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (teachers)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    role: 'admin1',
    start: async () => {
      const h = readHolder(SummaryListState);
      // The type assigned decides what is asked for and which list is filled: "Teacher" fills the
      // staff list, and "Student" in the next row fills the class list. Both requests go to the
      // same operation.
      h.getType = 'Teacher';
      await has(() => h.summaryStaffListValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.summaryStaffListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (classes)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    role: 'admin1',
    start: async () => {
      const h = readHolder(SummaryListState);
      h.getType = 'Student';
      await has(() => h.summaryClassListValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.summaryClassListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetSectionAndUserList (a class's sections)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    role: 'admin1',
    start: async () => {
      const h = readHolder(StudentDetailsState);
      // The class has to be set before `init`, which takes no argument and loads the sections of
      // the class it finds.
      h.getClassId = '7';
      h.init();
      await has(() => h.sectionModelValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => [json(h.sectionModelValue), json(h.sectionList)],
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetSectionAndUserList (a section's students)",
    op: 'SectionAndUserList',
    only: body('RefType', 'STUDENT'),
    role: 'admin1',
    start: async () => {
      const h = readHolder(StudentDetailsState);
      h.getClassId = '7';
      h.init();
      await has(() => h.sectionList);
      return h;
    },
    // Choosing a section asks for its students. The filter on RefType keeps the request for the
    // sections themselves good, so entry 0 is there to be chosen.
    again: (h) => (h.sectionValue = h.sectionList[0]),
    emptied: PER_CHOICE,
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (routine classes)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminRoutineState);
      h.init();
      await has(() => h.summaryClassListValue);
      return h;
    },
    again: (h) => h.checkNetwork(),
    rows: (h) => json(h.summaryClassListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (routine sections)',
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'SectionAndUserList',
    only: body('RefType', 'SECTION'),
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminRoutineState);
      h.getSectionInit('7');
      await has(() => h.sectionModelValue);
      return h;
    },
    again: (h) => h.getSectionAPICall('7'),
    rows: (h) => json(h.sectionModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (exam terms)',
    op: 'GetSectionAndUserList',
    only: body('RefType', 'TERM'),
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminRoutineDetailsState);
      // The second argument decides the load: "Exam" brings the terms, while "Class" in the next
      // row asks for the day's periods.
      h.checkActivity('Seven', 'Exam', 'A');
      await has(() => h.termListValue);
      return h;
    },
    again: (h) => h.getTermListAPIData(),
    rows: (h) => json(h.termListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetRoutine (a section's day, administrator)",
    op: 'GetRoutine',
    role: 'admin1',
    start: () => readHolder(AdminRoutineDetailsState),
    again: (h) => h.checkActivity('Seven', 'Class', 'A'),
    emptied: 'each day shown starts empty, so periods of another day never show under its tab',
    loading: (h) => h.isLoading || h.isTabBarChanging,
  }),
  operation({
    name: "GetRoutine (a term's papers, administrator)",
    op: 'GetRoutine',
    role: 'admin1',
    start: () => readHolder(AdminRoutineDetailsState),
    again: (h) => h.initExamRoutineDetail('Seven', 'A', '1'),
    emptied: "each term opened starts empty, so another term's papers never show",
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetRoutine (a teacher's day, administrator)",
    op: 'GetRoutine',
    role: 'admin1',
    start: () => readHolder(AdminRoutineDetailsState),
    again: (h) => h.initTeacherRoutine('201'),
    emptied: "each teacher opened starts empty, so another teacher's periods never show",
    loading: (h) => h.isLoading,
  }),
  operation({
    name: 'UserInfo (a person\'s profile)',
    op: 'UserInfo',
    role: 'admin1',
    start: () => readHolder(SummaryProfileState),
    again: (h) => h.init({ userId: 'student1' }),
    emptied: PER_PERSON,
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetAccountDetails (a student's statement)",
    op: 'GetAccountDetails',
    role: 'admin1',
    start: () => readHolder(SummaryAccountState),
    again: (h) => h.init('101'),
    emptied: PER_PERSON,
    loading: (h) => h.isLoading,
    // The sums have to go back to zero together with the rows. If they did not, the totals of the
    // person opened before would stand above an empty statement.
    after: (h) => expect([h.debitAmount, h.creditAmount, h.balanceText]).toEqual(['0.0', '0.0', '0.0']),
  }),
  operation({
    name: "GetMarkSheet (a student's report card)",
    op: 'GetMarkSheet',
    role: 'admin1',
    start: () => readHolder(SummaryReportCardState),
    again: (h) => h.init({ userId: 'student1' }),
    emptied: PER_PERSON,
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetAppreciation (a student's appreciations)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY, '{}': NO_STATUS_IS_REFUSAL },
    op: 'GetAppreciation',
    role: 'admin1',
    start: async () => {
      const h = readHolder(SummaryAppreciationState);
      h.init({ userId: '101' });
      await has(() => h.appreciationModelListValue);
      return h;
    },
    again: (h) => h.checkNetwork('101'),
    rows: (h) => json(h.appreciationModelListValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetLeaveNote (a person's leave notes)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetLeaveNote',
    role: 'admin1',
    start: async () => {
      const h = readHolder(SummaryLeaveNotesState);
      // Leave notes are asked for by user name and user type, whereas the appreciations,
      // attendance and notices of a person take the id "101".
      h.init({ userName: 'student1', userType: 'Student' });
      await has(() => h.getLeaveNotesValue);
      return h;
    },
    again: (h) => h.checkNetworkToGetLeaveNotes('student1', 'Student'),
    rows: (h) => json(h.getLeaveNotesValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetAttendance (a student's today)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAttendance',
    role: 'admin1',
    prepare: presentToday,
    start: async () => {
      const h = readHolder(SummaryAttendanceState);
      h.init({ flag: 'Class', userId: '101' });
      await has(() => h.toadyClassWiseModelValue);
      return h;
    },
    again: (h) => h.classCheckNetwork('101'),
    rows: (h) => json(h.toadyClassWiseModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetAttendance (a student's range)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY },
    op: 'GetAttendance',
    role: 'admin1',
    start: async () => {
      const h = readHolder(SummaryAttendanceState);
      // This row does not call `init`, so it waits for the stored school itself before it asks for
      // a range.
      await until(() => h.schoolId !== '');
      h.fromDate = '2081-01-01';
      h.toDate = '2081-01-30';
      h.classCheckNetworkForDate('101');
      await has(() => h.classWiseModelValue);
      return h;
    },
    again: (h) => h.classCheckNetworkForDate('101'),
    rows: (h) => json(h.classWiseModelValue),
    loading: (h) => h.isLoading,
  }),
  operation({
    name: "GetNotification (a person's notices)",
    byRule: { 'the list key missing': ABSENT_IS_EMPTY, '{}': NO_STATUS_IS_REFUSAL },
    op: 'GetNotification',
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminSendNotificationState);
      h.init({ userId: '101' });
      await has(() => h.getNotificationListValue);
      return h;
    },
    // Whatever its name suggests, this call reloads the person's notices: the row spoils
    // GetNotification, and the case fails if no such request is sent.
    again: (h) => h.checkNetworkToGetLeaveNotes('101'),
    rows: (h) => json(h.getNotificationListValue),
  }),
  operation({
    name: 'PostNotification',
    op: 'PostNotification',
    role: 'admin1',
    start: async () => {
      const h = readHolder(AdminSendNotificationState);
      h.init({ userId: '101' });
      await has(() => h.getNotificationListValue);
      h.typeTitle('Fees');
      h.typeDetail('Pay by Friday');
      return h;
    },
    again: (h) => h.submit('101'),
    // The text of both fields belongs to what must survive, so a notice that was not sent stays
    // typed in.
    rows: (h) => [json(h.getNotificationListValue), h.leaveController.text, h.detailController.text],
    loading: (h) => h.isPosting,
  }),

  operation({
    name: 'GetTeacherSubjectClassMAP',
    op: 'GetTeacherSubjectClassMAP',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherMarksInputState);
      h.clearState();
      await has(() => h.classes);
      return h;
    },
    again: (h) => h.clearState(),
    rows: async (h) => {
      // `again` clears the screen's state, so the classes may be missing for a moment and are
      // awaited before they are read. The class map in the database is compared too: a bad answer
      // must neither empty the pickers nor overwrite what is stored.
      await has(() => h.classes);
      return [json(h.classes), json(await ClassMapDatabaseHelper.instance.classes())];
    },
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'GetSectionAndUserList (students to mark)',
    op: 'SectionAndUserList',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAppreciationState);
      // This one holder serves attendance, the class report and appreciations. The text given to
      // clearState sets which of them it works for, so it has to come before the class is chosen.
      h.clearState('Classwise');
      await choose(h, picker(h), false);
      await has(() => h.listOfStudents);
      return h;
    },
    // Assigns the date it already has. The assignment itself asks for the students again, so class
    // and section stay as chosen.
    again: (h) => (h.englishDateSetter = h.englishDate ?? ''),
    rows: (h) => json(h.listOfStudents),
    byRule: {
      'an HTML page with 500': EMPTY_ON_FAILURE,
      'the list key missing': EMPTY_ON_FAILURE,
      '{}': EMPTY_ON_FAILURE,
    },
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'BulkAttendance',
    op: 'BulkAttendance',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAppreciationState);
      h.clearState('Classwise');
      await choose(h, picker(h), false);
      await has(() => h.listOfStudents);
      h.attendanceSetter = true;
      return h;
    },
    again: (h) => h.generateAttendance(),
    rows: (h) => json(h.listOfStudents),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'TeacherAttendenceReport',
    op: 'TeacherAttendenceReport',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAppreciationState);
      h.clearState('ClassReport');
      return choose(h, picker(h), false);
    },
    again: (h) => h.getListOfStudentReport('Classwise'),
    emptied: PER_CHOICE,
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'GetAppreciation (teacher, a student)',
    op: 'GetAppreciation',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAppreciationState);
      h.clearState('');
      await choose(h, picker(h), false);
      await has(() => h.listOfStudents);
      return h;
    },
    // Choosing a student is what requests the appreciations, so `start` stops once the students
    // are listed and leaves the choice to `again`.
    again: (h) => (h.selectStudent = h.listOfStudents[0]),
    emptied: "each student chosen starts empty, so another student's appreciations never show",
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'PostAppreciation',
    op: 'PostAppreciation',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAppreciationState);
      h.clearState('');
      await choose(h, picker(h), false);
      await has(() => h.listOfStudents);
      h.selectStudent = h.listOfStudents[0];
      h.titleSetter = 'Well done';
      h.messageSetter = 'Top of the class';
      return h;
    },
    again: (h) => void h.postAppreciation(),
    // The chosen student is compared by user id beside the title and message, so a failed post
    // leaves the whole form ready for another try.
    rows: (h) => [h.title, h.message, h.selectedStudent?.userID],
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'GetRefCodeDesc (exam terms for marks)',
    op: 'GetRefCodeDesc',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherMarksInputState);
      h.clearState();
      await has(() => h.terms);
      return h;
    },
    // The same call also loads the class map, which has a row of its own above. Here the map is
    // answered well and the terms alone are spoilt.
    again: (h) => h.clearState(),
    emptied: 'the marks screen starts every opening with no terms (the terms of the last opening are not kept)',
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'MarksInput (the rows of a term)',
    op: 'MarksInput',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherMarksInputState);
      h.clearState();
      await has(() => h.terms);
      return choose(h, picker(h));
    },
    // Assigning a term requests its rows, which takes a class, section and subject chosen
    // beforehand.
    again: (h) => (h.setTerm = h.terms[0]),
    emptied: PER_CHOICE,
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'MarksInput (saving marks)',
    op: 'MarksInput',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherMarksInputState);
      h.clearState();
      await has(() => h.terms);
      await choose(h, picker(h));
      h.setTerm = h.terms[0];
      await has(() => h.listOfMarks);
      // The mark is changed before the first reading of `rows`, so what has to survive a failed
      // save is the list with the teacher's edit, not the marks as loaded.
      h.updateMarks(h.listOfMarks[0], '77');
      return h;
    },
    again: (h) => h.postMarksToAPI(),
    rows: (h) => json(h.listOfMarks),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'ZoomDetails (teacher meetings)',
    op: 'ZoomDetails',
    role: 'teacher1',
    start: () => readHolder(TeacherOnlineClassState),
    again: (h) => h.clearState('Zoom'),
    emptied: 'each meeting type opened starts empty, so meetings of another type never show',
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'ZoomDetails (create a meeting)',
    op: 'ZoomDetails',
    // Listing, creating, switching and removing meetings share this operation, and the quoted key
    // in the raw body picks out the creation. A request without a body is read as an empty text
    // and does not match.
    only: (req) => (req.body ?? '').includes('"MeetingID"'),
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Google Meet');
      await has(() => h.meetings);
      await choose(h, picker(h));
      return h;
    },
    again: (h) => h.submitMeeting('Google Meet', () => nav.pop()),
    rows: (h) => json(h.meetings),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'ZoomDetails (switch a meeting)',
    op: 'ZoomDetails',
    only: body('IsActive', 'A'),
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Zoom');
      await has(() => h.meetings);
      return h;
    },
    // A meeting that is off is preferred, since the row tests switching one on; the first meeting
    // stands in when none is off. The request is recognised by the "A" it sends as IsActive.
    again: (h) => h.changeMeetingStatus(h.meetings.find((m) => m.IsActive === 'I') ?? h.meetings[0], true),
    rows: (h) => json(h.meetings),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'ZoomDetails (remove a meeting)',
    op: 'ZoomDetails',
    only: body('IsActive', 'D'),
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Zoom');
      await has(() => h.meetings);
      return h;
    },
    again: (h) => h.deleteMeeting(h.meetings[0]),
    // The meeting may leave the list only when the service has confirmed its removal, so after a
    // bad answer the list must be unchanged.
    rows: (h) => json(h.meetings),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'ZoomMeetingDetails (class report)',
    op: 'ZoomMeetingDetails',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('ZoomReports');
      await choose(h, picker(h), false);
      // The subjects are awaited but none is chosen: the choice sends the report request, which
      // belongs to `again`.
      await has(() => h.subjects);
      return h;
    },
    again: (h) => (h.selectedSubject = h.subjects[0]),
    emptied: PER_CHOICE,
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'TeacherAutoAttendence',
    op: 'TeacherAutoAttendence',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Zoom');
      await has(() => h.meetings);
      return h;
    },
    again: (h) => h.callAutoAttendance(h.meetings[0]),
    rows: (h) => json(h.meetings),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'PushNotification (meeting starts)',
    op: 'PushNotification',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherOnlineClassState);
      h.clearState('Zoom');
      await has(() => h.meetings);
      return h;
    },
    again: (h) => h.callNotification('Start', h.meetings[0]),
    rows: (h) => json(h.meetings),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'CreateAssignment',
    op: 'CreateAssignment',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      await choose(h, picker(h));
      h.assignmentDet('Read chapter 3');
      h.fromDate = '2081-04-01';
      h.deadlineDate = '2024-07-25';
      // The deadline is kept twice, once for each calendar, and the form needs both texts set.
      h.nepaliDeadline = '2081/04/10';
      return h;
    },
    again: (h) => h.submit(true, () => nav.pushNamed('cleared')),
    rows: (h) => [h.details, h.fromDate, h.deadlineDate, h.selectedSubject?.subjectName],
    // Without "STATUS_CODE" the answer still says "success", which is what an upload is judged by.
    byRule: { 'the list key missing': 'an upload is judged by its "MESSAGE" "success", which this answer still carries' },
    loading: (h) => h.isScreenLoading,
    // Dropping the lists from an answer that has none removes its status instead, so
    // {"STATUS_CODE":"0","MESSAGE":"success"} becomes {"MESSAGE":"success"}, and the upload
    // rightly goes through. That class ends before this check; for the others the callback that
    // records "cleared" must not have run.
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'PushNotification (a new assignment)',
    op: 'PushNotification',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      await choose(h, picker(h));
      h.assignmentDet('Read chapter 3');
      h.fromDate = '2081-04-01';
      h.deadlineDate = '2024-07-25';
      h.nepaliDeadline = '2081/04/10';
      // Makes the submit send a push notification as well. The assignment itself is answered well,
      // so this row shows that a failed push raises no error and leaves no loading flag up.
      h.enableNotify(true);
      return h;
    },
    again: (h) => h.submit(true, () => undefined),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'GetAssignment (sent assignments)',
    op: 'GetAssignment',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      // Index 1 is the tab of sent assignments. It is set before the choices because choosing the
      // subject then loads that tab's list.
      h.currentIndex = 1;
      return choose(h, picker(h));
    },
    // Choosing the subject again is the sent tab's refresh.
    again: (h) => {
      const subject = h.selectedSubject;
      h.selectedSubject = subject;
    },
    emptied: PER_CHOICE,
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'DeleteAssignment',
    op: 'DeleteAssignment',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.currentIndex = 1;
      await choose(h, picker(h));
      await has(() => h.assignmentsFetched);
      return h;
    },
    again: (h) => h.removeAssignment(h.assignmentsFetched[0]),
    rows: (h) => json(h.assignmentsFetched),
    loading: (h) => h.isScreenLoading,
  }),
  operation({
    name: 'GetAssignmentStudentList',
    op: 'GetAssignmentStudentList',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.currentIndex = 1;
      await choose(h, picker(h));
      await has(() => h.assignmentsFetched);
      h.selectAssignment(h.assignmentsFetched[0]);
      await has(() => h.studentList);
      return h;
    },
    // Reads like a question but sends a request: it asks for the students of the selected
    // assignment again.
    again: (h) => h.isStudentLoading(),
    rows: (h) => json(h.studentList),
    byRule: {
      'an HTML page with 500': EMPTY_ON_FAILURE,
      'the list key missing': EMPTY_ON_FAILURE,
      '{}': EMPTY_ON_FAILURE,
    },
    // The strict comparison turns a flag that was never set into false, which the check on the
    // loading flag requires.
    loading: (h) => h.isItLoading === true,
  }),
  operation({
    name: 'GetSubmittedAssign (teacher)',
    op: 'GetSubmittedAssign',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.currentIndex = 1;
      await choose(h, picker(h));
      await has(() => h.assignmentsFetched);
      h.selectAssignment(h.assignmentsFetched[0]);
      await has(() => h.studentList);
      return h;
    },
    again: (h) => (h.student = h.studentList[0]),
    emptied: "each student opened starts empty, so another student's work never shows",
    // The page waits for as long as nothing counts as fetched, so the flag is read inverted:
    // submissionFetched must become true even when the request fails.
    loading: (h) => !h.submissionFetched,
  }),
  operation({
    name: 'UpdateStudentAssignment (verdict)',
    op: 'UpdateStudentAssignment',
    // A verdict and a corrected picture share one operation, and the picture's body carries the
    // flag "U". The search runs on the raw text, so it depends on the body being written without a
    // space after the colon.
    only: (req) => !(req.body ?? '').includes('"flag":"U"'),
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.currentIndex = 1;
      await choose(h, picker(h));
      await has(() => h.assignmentsFetched);
      h.selectAssignment(h.assignmentsFetched[0]);
      await has(() => h.studentList);
      // A student who has handed something in is preferred, as a verdict needs a submission to
      // refer to. The wait that follows makes sure the submission is there before the verdict is
      // set.
      h.student = h.studentList.find((s) => s.assignmentSubmitId !== undefined) ?? h.studentList[0];
      await until(() => h.submissionFetched);
      h.setStatus = 'APPROVED';
      return h;
    },
    again: (h) => h.submitVerdict(),
    rows: (h) => [json(h.submission ?? null), h.setStatus],
  }),
  operation({
    name: 'UpdateStudentAssignment (corrected picture)',
    op: 'UpdateStudentAssignment',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAssignmentState);
      h.currentIndex = 1;
      await choose(h, picker(h));
      await has(() => h.assignmentsFetched);
      h.selectAssignment(h.assignmentsFetched[0]);
      await has(() => h.studentList);
      h.student = h.studentList.find((s) => s.assignmentSubmitId !== undefined) ?? h.studentList[0];
      await until(() => h.submissionFetched);
      return h;
    },
    again: (h) => h.updateImage('iVBORw0KGgo='),
    // The submission is read with `?? null` because the copying helper cannot take undefined. It
    // has to be the same after a failed upload, with no trace of the new picture.
    rows: (h) => [json(h.submission ?? null)],
  }),
  operation({
    name: 'InsertDeleteGalleryDetail (create an album)',
    op: 'InsertDeleteGalleryDetail',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAlbumState);
      h.clearState('create');
      await has(() => h.classes);
      h.albumName = 'Science notes';
      h.selectedClass = h.classes[0];
      return h;
    },
    again: (h) => h.submitAlbum(() => nav.pushNamed('created')),
    // The album's name and class stay filled in after a failed creation, while `after` makes sure
    // that the callback for a created album has not run.
    rows: (h) => [h.albumName, h.selectedClass?.className],
    loading: (h) => h.isScreenLoading,
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'ImageUploadDelete (upload links)',
    op: 'ImageUploadDelete',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAlbumState);
      // The material kind decides which list submitMaterial sends: the links here, the pictures in
      // the next row.
      h.selectedMaterial = 'URL';
      h.addUrl(new Youtube('https://example.test/notes', 'Notes'));
      return h;
    },
    again: (h) => h.submitMaterial('1', () => nav.pushNamed('uploaded')),
    rows: (h) => json(h.urls),
    loading: (h) => h.isScreenLoading,
    after: () => expect(nav.went).toEqual([]),
  }),
  operation({
    name: 'ImageUploadDelete (upload images)',
    op: 'ImageUploadDelete',
    role: 'teacher1',
    start: async () => {
      const h = readHolder(TeacherAlbumState);
      h.selectedMaterial = 'Image';
      h.images = [{ name: 'board.png', base64: 'iVBORw0KGgo=', mimeType: 'image/png' } as never];
      // The picture is put into the list by hand instead of through a picker, so the step that
      // follows picking has to be called here as well.
      h.imagePicked();
      return h;
    },
    again: (h) => h.submitMaterial('1', () => nav.pushNamed('uploaded')),
    rows: (h) => h.images.map((i) => i.name),
    loading: (h) => h.isScreenLoading,
    after: () => expect(nav.went).toEqual([]),
  }),
];

/**
 * Importing modules cannot assign `nav`, so they renew it through this function. Without it, a
 * screen opened in an earlier case would still stand in `went` and fail the rows that expect it to
 * be empty.
 */
export function resetNav(): void {
  nav = recordingNav();
}
