/*
 * Turns a tap on a dashboard tile into a navigation. The tile's type picks a group in a constant
 * table and its name picks a function there, which either pushes a named route or pushes a screen
 * built with the person's data. The dispatcher fills missing person fields with empty text first,
 * so the functions in the table need no checks of their own.
 */
import type { Navigator } from '../../core/nav/Navigator';
import type { PersonArgs } from '../../core/tiles/tileDispatcher';
import * as S from './screens';

/**
 * One type's tiles by name. Required means that a branch can use each person field as present.
 */
type Branch = Readonly<Record<string, (nav: Navigator, p: Required<PersonArgs>) => void>>;

/**
 * Makes a branch that ignores the person, as a named route is opened by its name alone.
 */
const named = (route: string) => (nav: Navigator) => nav.pushNamed(route);

/**
 * Outer key is the tile type, inner key the tile name, both spelled exactly as in the dashboard
 * tables. The same name can lead elsewhere per type: "Routine" opens "/routineUI" for Student,
 * TeacherRoutineUI for Teacher and "/adminRoutineUI" for Admin.
 */
const BRANCHES: Readonly<Record<string, Branch>> = {
  Student: {
    Routine: named('/routineUI'),
    Assignment: named('/assignmentUI'),
    Attendance: named('/attendanceUI'),
    'Report Card': named('/reportCardUI'),
    Account: named('/accountUI'),
    'Online Class': named('/onlineClassUI'),
    'Leave Notes': named('/leaveNotesUI'),
    Gallery: named('/galleryUI'),
    Appreciation: named('/appreciationUI'),
    'Study Material': named('/studyMaterialUI'),
    Profile: named('/profileUI'),
    About: named('/aboutUI'),
  },
  Teacher: {
    // The navigator gets a function that builds the screen, not a finished element.
    Routine: (nav) => nav.push(() => <S.TeacherRoutineUI />),
    Assignment: (nav) => nav.push(() => <S.AssignmentDashboard />),
    Attendance: (nav) => nav.push(() => <S.Attendance />),
    Appreciation: (nav) => nav.push(() => <S.TeacherAppreciationPage />),
    'Online Class': (nav) => nav.push(() => <S.OnlineClass />),
    'Marks Input': (nav) => nav.push(() => <S.MarksInput />),
    'Study Material': (nav) => nav.push(() => <S.TeacherAlbumListUI />),
  },
  Admin: {
    Routine: named('/adminRoutineUI'),
    Summary: named('/adminSummaryUI'),
  },
  AdminStudentSummary: {
    'Visit Profile': (nav, p) => nav.push(() => <S.SummaryProfileUI userName={p.userName} />),
    'Report Card': (nav, p) => nav.push(() => <S.SummaryReportCardUI userName={p.userName} />),
    // This screen takes the person's id, image and full name as props, so it needs no lookup for
    // them in the dispatcher's caller.
    Account: (nav, p) => nav.push(() => <S.SummaryAccountUI userId={p.userId} userImage={p.userImage} userFullName={p.userFullName} />),
    'Leave Notes': (nav, p) => nav.push(() => <S.SummaryLeaveNotesUI userName={p.userName} userType={p.userType} />),
    Appreciation: (nav, p) => nav.push(() => <S.SummaryAppreciationUI userId={p.userId} />),
    Attendance: (nav, p) => nav.push(() => <S.SummaryAttendanceUI userId={p.userId} />),
    'Send Notification': (nav, p) => nav.push(() => <S.AdminSendNotificationUI userId={p.userId} />),
  },
  AdminSummary: {
    'Visit Profile': (nav, p) => nav.push(() => <S.SummaryProfileUI userName={p.userName} />),
    'Leave Notes': (nav, p) => nav.push(() => <S.SummaryLeaveNotesUI userName={p.userName} userType={p.userType} />),
    'Send Notification': (nav, p) => nav.push(() => <S.AdminSendNotificationUI userId={p.userId} />),
  },
  AdminTeacherSummary: {
    // Takes the id of the person in the summary, unlike the teacher's own routine above, which
    // gets no props.
    Routine: (nav, p) => nav.push(() => <S.AdminTeacherSummaryRoutineUI userId={p.userId} />),
    'Visit Profile': (nav, p) => nav.push(() => <S.SummaryProfileUI userName={p.userName} />),
    'Leave Notes': (nav, p) => nav.push(() => <S.SummaryLeaveNotesUI userName={p.userName} userType={p.userType} />),
    'Send Notification': (nav, p) => nav.push(() => <S.AdminSendNotificationUI userId={p.userId} />),
  },
};

export class NavigatorHelper {
  /** Opens a tile's screen by its type and name (both compared exactly); any other pair does nothing. */
  static navigator(ctx: Navigator, name: string, type: string, person: PersonArgs = {}): void {
    // Only own keys count: a plain lookup of "toString" would return the function inherited from
    // Object.prototype.
    const branch = Object.hasOwn(BRANCHES, type) ? BRANCHES[type] : undefined;
    // The same test for the name; without it "constructor" under Student would be called as if it
    // were a branch.
    if (!branch || !Object.hasOwn(branch, name)) return;
    // An absent field becomes empty text, so a tile tapped without a person still opens its
    // screen, with userId "" for example.
    branch[name](ctx, {
      userFullName: person.userFullName ?? '',
      userId: person.userId ?? '',
      userImage: person.userImage ?? '',
      userName: person.userName ?? '',
      userType: person.userType ?? '',
    });
  }
}

/** The album content's "+": the teacher's material chooser for that album (the root installs it in core). */
export function pushMaterialChooser(nav: Navigator, albumId: string): void {
  // Pushed without a route name, like the teacher's tiles; the album id travels as a prop.
  nav.push(() => <S.ChooseMaterialView albumId={albumId} />);
}
