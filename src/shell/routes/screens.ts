/*
 * Declares the screens outside the splash as components whose code is fetched by a dynamic import.
 * Each declaration passes through one helper, which also records the screen's preload function in
 * a shared list while this module is evaluated. Code can then arrive in three ways: when a screen
 * is first shown, through preloadIndexScreens for the four index screens, or through
 * preloadScreens, which walks the whole list in the background.
 */
import type { ComponentType } from 'react';
import { preloadBsDatePicker } from '../../core/date/bsPicker';
import { lazyScreen } from '../../core/nav/lazyScreen';

/**
 * Filled in the order of the declarations below, which is also the order of background loading.
 */
const preloads: (() => Promise<unknown>)[] = [];

// Every screen but the splash is loaded on first use; each is also listed for preloadScreens.
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload: () => Promise<unknown> } {
  const s = lazyScreen(load);
  // Only registers the function; no import starts here.
  preloads.push(s.preload);
  return s;
}

/**
 * The import path is written out in each declaration because bundlers need a literal path to split
 * off a screen's code. The then step picks the named export, as the loader must resolve to the
 * component itself and not to the module.
 */
export const EventScreen = screen(() => import('../../school/calendar/EventScreen').then((m) => m.EventScreen));
export const SchoolLoginUI = screen(() => import('../../school/login/SchoolLoginUI').then((m) => m.SchoolLoginUI));
export const UserLoginUI = screen(() => import('../../school/login/UserLoginUI').then((m) => m.UserLoginUI));
/**
 * The four index screens are also preloaded together by preloadIndexScreens, ahead of their turn
 * in the list if that runs first.
 */
export const AdminIndex = screen(() => import('../index/AdminIndex').then((m) => m.AdminIndex));
export const SchoolIndex = screen(() => import('../index/SchoolIndex').then((m) => m.SchoolIndex));
export const StudentIndex = screen(() => import('../index/StudentIndex').then((m) => m.StudentIndex));
export const TeacherIndexUI = screen(() => import('../index/TeacherIndexUI').then((m) => m.TeacherIndexUI));
export const RoutineUI = screen(() => import('../../student/routine/RoutineUI').then((m) => m.RoutineUI));
export const ProfileUI = screen(() => import('../../student/profile/ProfileUI').then((m) => m.ProfileUI));
export const AccountUI = screen(() => import('../../student/account/AccountUI').then((m) => m.AccountUI));
export const LeaveNotesUI = screen(() => import('../../student/leaveNotes/LeaveNotesUI').then((m) => m.LeaveNotesUI));
export const GalleryUI = screen(() => import('../../student/gallery/GalleryUI').then((m) => m.GalleryUI));
/**
 * The student's attendance, opened by route name; the teacher's is the separate Attendance below.
 */
export const AttendanceUI = screen(() => import('../../student/attendance/AttendanceUI').then((m) => m.AttendanceUI));
export const ClassWiseAttendanceUI = screen(() => import('../../student/attendance/ClassWiseAttendanceUI').then((m) => m.ClassWiseAttendanceUI));
export const SubjectWiseAttendanceUI = screen(() =>
  import('../../student/attendance/SubjectWiseAttendanceUI').then((m) => m.SubjectWiseAttendanceUI),
);
export const ReportCardUI = screen(() => import('../../student/reportCard/ReportCardUI').then((m) => m.ReportCardUI));
/**
 * Serves the route "/aboutUI"; AboutOrvikUI has "/aboutOrvikUI".
 */
export const AboutSchoolUI = screen(() => import('../../student/about/AboutSchoolUI').then((m) => m.AboutSchoolUI));
export const AboutOrvikUI = screen(() => import('../../school/about/AboutOrvikUI').then((m) => m.AboutOrvikUI));
export const AppreciationUI = screen(() => import('../../student/appreciation/AppreciationUI').then((m) => m.AppreciationUI));
export const StudyMaterialUI = screen(() => import('../../student/studyMaterial/StudyMaterialUI').then((m) => m.StudyMaterialUI));
export const AssignmentUI = screen(() => import('../../student/assignment/AssignmentUI').then((m) => m.AssignmentUI));
/**
 * The student's online classes; OnlineClass below is the teacher's screen.
 */
export const OnlineClassUI = screen(() => import('../../student/onlineClass/OnlineClassUI').then((m) => m.OnlineClassUI));
export const AdminRoutineClassListUI = screen(() => import('../../admin/routine/AdminRoutineClassListUI').then((m) => m.AdminRoutineClassListUI));
export const AdminSummaryUI = screen(() => import('../../admin/summary/AdminSummaryUI').then((m) => m.AdminSummaryUI));
/**
 * Loaded on demand like the others, so the first unknown route may have to wait for its code
 * unless it was preloaded.
 */
export const ErrorPage = screen(() => import('./ErrorPage').then((m) => m.ErrorPage));

// Screens the tile dispatcher pushes directly.
export const TeacherRoutineUI = screen(() => import('../../teacher/routine/TeacherRoutineUI').then((m) => m.TeacherRoutineUI));
export const AssignmentDashboard = screen(() => import('../../teacher/assignment/AssignmentDashboard').then((m) => m.AssignmentDashboard));
/**
 * Differs from the student's AttendanceUI only by the missing suffix in its name, so take care
 * when importing.
 */
export const Attendance = screen(() => import('../../teacher/attendance/Attendance').then((m) => m.Attendance));
export const TeacherAppreciationPage = screen(() =>
  import('../../teacher/appreciation/TeacherAppreciationPage').then((m) => m.TeacherAppreciationPage),
);
export const OnlineClass = screen(() => import('../../teacher/onlineClass/OnlineClass').then((m) => m.OnlineClass));
export const MarksInput = screen(() => import('../../teacher/marks/MarksInput').then((m) => m.MarksInput));
export const TeacherAlbumListUI = screen(() => import('../../teacher/album/TeacherAlbumListUI').then((m) => m.TeacherAlbumListUI));
/**
 * Not behind a tile: pushMaterialChooser opens it for an album.
 */
export const ChooseMaterialView = screen(() => import('../../teacher/album/ChooseMaterialView').then((m) => m.ChooseMaterialView));
/**
 * Shared by three tile types: AdminStudentSummary, AdminSummary and AdminTeacherSummary all open
 * it from "Visit Profile".
 */
export const SummaryProfileUI = screen(() => import('../../admin/profile/SummaryProfileUI').then((m) => m.SummaryProfileUI));
export const SummaryReportCardUI = screen(() => import('../../admin/reportCard/SummaryReportCardUI').then((m) => m.SummaryReportCardUI));
export const SummaryAccountUI = screen(() => import('../../admin/account/SummaryAccountUI').then((m) => m.SummaryAccountUI));
export const SummaryLeaveNotesUI = screen(() => import('../../admin/leaveNotes/SummaryLeaveNotesUI').then((m) => m.SummaryLeaveNotesUI));
export const SummaryAppreciationUI = screen(() =>
  import('../../admin/appreciation/SummaryAppreciationUI').then((m) => m.SummaryAppreciationUI),
);
export const SummaryAttendanceUI = screen(() => import('../../admin/attendance/SummaryAttendanceUI').then((m) => m.SummaryAttendanceUI));
/**
 * Also reached from the three summary types, each time with only the user's id.
 */
export const AdminSendNotificationUI = screen(() =>
  import('../../admin/sendNotification/AdminSendNotificationUI').then((m) => m.AdminSendNotificationUI),
);
export const AdminTeacherSummaryRoutineUI = screen(() =>
  import('../../admin/routine/AdminTeacherSummaryRoutineUI').then((m) => m.AdminTeacherSummaryRoutineUI),
);

/** The four index screens' code: what the splash leads to. */
export function preloadIndexScreens(): Promise<unknown> {
  // The four loads run side by side. If one fails, the returned promise rejects, so the caller has
  // to handle that, unlike with preloadScreens.
  return Promise.all([SchoolIndex, StudentIndex, TeacherIndexUI, AdminIndex].map((s) => s.preload()));
}

/**
 * Loads every screen's code in the background, so a screen opened later (also
 * without a network in the browser) never waits for it. One screen at a time,
 * each when the page is idle: the screen on show keeps the main thread.
 */
export async function preloadScreens(): Promise<void> {
  // The date picker isn't a screen and so isn't in the list; it is added here as the last one to
  // load.
  for (const preload of [...preloads, preloadBsDatePicker]) {
    // Waiting again before each load gives the page a pause between two screens, instead of one at
    // the start.
    await idle();
    // A failed load is dropped and the loop goes on; without the catch one failure would leave the
    // rest of the list unloaded.
    await preload().catch(() => undefined);
  }
}

/**
 * Resolves when the browser reports idle time, or after about 500 ms on a page that stays busy, so
 * the preloading can't stall for good.
 */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    // Some browsers lack requestIdleCallback; there a 20 ms timer gives other work a turn. The
    // typeof test avoids the ReferenceError that reading an undeclared global would throw.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 20);
  });
}
