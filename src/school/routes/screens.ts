/*
 * Gathers the app's screens as lazily loaded components, so importing this module doesn't pull in
 * their code. Each export pairs a dynamic import with the named component to take from the loaded
 * module. The module also imports its own namespace, which lets preloadScreens() find the screens
 * without a second list to maintain. That function is meant to run after start-up, when all the
 * exports have their values.
 */
import { lazyScreen } from '../../core/nav/lazyScreen';
import * as screens from './screens';

// Every screen but the splash is loaded on first use.
export const EventScreen = lazyScreen(() => import('../calendar/EventScreen').then((m) => m.EventScreen));
/**
 * The import sits inside a function, so nothing is fetched until lazyScreen calls it. The path is
 * a literal, which lets a bundler find the module and split it off, and then() picks the named
 * export.
 */
export const SchoolLoginUI = lazyScreen(() => import('../login/SchoolLoginUI').then((m) => m.SchoolLoginUI));
export const UserLoginUI = lazyScreen(() => import('../login/UserLoginUI').then((m) => m.UserLoginUI));
export const AdminIndex = lazyScreen(() => import('../index/AdminIndex').then((m) => m.AdminIndex));
export const SchoolIndex = lazyScreen(() => import('../index/SchoolIndex').then((m) => m.SchoolIndex));
export const StudentIndex = lazyScreen(() => import('../index/StudentIndex').then((m) => m.StudentIndex));
export const TeacherIndexUI = lazyScreen(() => import('../index/TeacherIndexUI').then((m) => m.TeacherIndexUI));
/**
 * The screens from the student folder start here. Several have a near namesake for teachers or
 * admins further down, so check the folder as well as the name before changing a route.
 */
export const RoutineUI = lazyScreen(() => import('../../student/routine/RoutineUI').then((m) => m.RoutineUI));
export const ProfileUI = lazyScreen(() => import('../../student/profile/ProfileUI').then((m) => m.ProfileUI));
export const AccountUI = lazyScreen(() => import('../../student/account/AccountUI').then((m) => m.AccountUI));
export const LeaveNotesUI = lazyScreen(() => import('../../student/leaveNotes/LeaveNotesUI').then((m) => m.LeaveNotesUI));
export const GalleryUI = lazyScreen(() => import('../../student/gallery/GalleryUI').then((m) => m.GalleryUI));
export const AttendanceUI = lazyScreen(() => import('../../student/attendance/AttendanceUI').then((m) => m.AttendanceUI));
export const ClassWiseAttendanceUI = lazyScreen(() => import('../../student/attendance/ClassWiseAttendanceUI').then((m) => m.ClassWiseAttendanceUI));
/**
 * The class-wise and subject-wise attendance screens are separate modules from AttendanceUI, so
 * opening one doesn't by itself ask for the others.
 */
export const SubjectWiseAttendanceUI = lazyScreen(() =>
  import('../../student/attendance/SubjectWiseAttendanceUI').then((m) => m.SubjectWiseAttendanceUI),
);
export const ReportCardUI = lazyScreen(() => import('../../student/reportCard/ReportCardUI').then((m) => m.ReportCardUI));
export const AboutSchoolUI = lazyScreen(() => import('../../student/about/AboutSchoolUI').then((m) => m.AboutSchoolUI));
export const AboutOrvikUI = lazyScreen(() => import('../about/AboutOrvikUI').then((m) => m.AboutOrvikUI));
export const AppreciationUI = lazyScreen(() => import('../../student/appreciation/AppreciationUI').then((m) => m.AppreciationUI));
export const StudyMaterialUI = lazyScreen(() => import('../../student/studyMaterial/StudyMaterialUI').then((m) => m.StudyMaterialUI));
export const AssignmentUI = lazyScreen(() => import('../../student/assignment/AssignmentUI').then((m) => m.AssignmentUI));
/**
 * This is the student's screen; OnlineClass, without the suffix, is the teacher's.
 */
export const OnlineClassUI = lazyScreen(() => import('../../student/onlineClass/OnlineClassUI').then((m) => m.OnlineClassUI));
export const AdminRoutineClassListUI = lazyScreen(() => import('../../admin/routine/AdminRoutineClassListUI').then((m) => m.AdminRoutineClassListUI));
export const AdminSummaryUI = lazyScreen(() => import('../../admin/summary/AdminSummaryUI').then((m) => m.AdminSummaryUI));
export const ErrorPage = lazyScreen(() => import('./ErrorPage').then((m) => m.ErrorPage));

// Screens the tile dispatcher pushes directly.
export const TeacherRoutineUI = lazyScreen(() => import('../../teacher/routine/TeacherRoutineUI').then((m) => m.TeacherRoutineUI));
export const AssignmentDashboard = lazyScreen(() => import('../../teacher/assignment/AssignmentDashboard').then((m) => m.AssignmentDashboard));
/**
 * This is the teacher's screen; the student's is AttendanceUI.
 */
export const Attendance = lazyScreen(() => import('../../teacher/attendance/Attendance').then((m) => m.Attendance));
export const TeacherAppreciationPage = lazyScreen(() =>
  import('../../teacher/appreciation/TeacherAppreciationPage').then((m) => m.TeacherAppreciationPage),
);
export const OnlineClass = lazyScreen(() => import('../../teacher/onlineClass/OnlineClass').then((m) => m.OnlineClass));
export const MarksInput = lazyScreen(() => import('../../teacher/marks/MarksInput').then((m) => m.MarksInput));
export const TeacherAlbumListUI = lazyScreen(() => import('../../teacher/album/TeacherAlbumListUI').then((m) => m.TeacherAlbumListUI));
/**
 * The Summary screens come from the admin folder and are components of their own, not the student
 * screens under another name: SummaryProfileUI and ProfileUI load different modules.
 */
export const SummaryProfileUI = lazyScreen(() => import('../../admin/profile/SummaryProfileUI').then((m) => m.SummaryProfileUI));
export const SummaryReportCardUI = lazyScreen(() => import('../../admin/reportCard/SummaryReportCardUI').then((m) => m.SummaryReportCardUI));
export const SummaryAccountUI = lazyScreen(() => import('../../admin/account/SummaryAccountUI').then((m) => m.SummaryAccountUI));
export const SummaryLeaveNotesUI = lazyScreen(() => import('../../admin/leaveNotes/SummaryLeaveNotesUI').then((m) => m.SummaryLeaveNotesUI));
export const SummaryAppreciationUI = lazyScreen(() =>
  import('../../admin/appreciation/SummaryAppreciationUI').then((m) => m.SummaryAppreciationUI),
);
export const SummaryAttendanceUI = lazyScreen(() => import('../../admin/attendance/SummaryAttendanceUI').then((m) => m.SummaryAttendanceUI));
export const AdminSendNotificationUI = lazyScreen(() =>
  import('../../admin/sendNotification/AdminSendNotificationUI').then((m) => m.AdminSendNotificationUI),
);
export const AdminTeacherSummaryRoutineUI = lazyScreen(() =>
  import('../../admin/routine/AdminTeacherSummaryRoutineUI').then((m) => m.AdminTeacherSummaryRoutineUI),
);

/**
 * Loads every screen's code in the background once the app is up, so a screen
 * opened later (also without a network in the browser) never waits for it.
 */
export function preloadScreens(): void {
  // Reading the namespace here, inside the function, matters: while the module is still being
  // evaluated, its later exports have no value yet and reading them would throw. A new lazy screen
  // exported above is picked up without a change here.
  for (const screen of Object.values(screens)) {
    // The namespace also holds preloadScreens itself, which has no preload property and is passed
    // over. The typeof test comes first because "in" throws on a primitive. All loads start
    // without waiting for one another, and a failed one is swallowed, so it neither stops the rest
    // nor surfaces as an unhandled rejection.
    if (typeof screen === 'function' && 'preload' in screen) void (screen as { preload: () => Promise<unknown> }).preload().catch(() => undefined);
  }
}
