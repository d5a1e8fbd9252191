/*
 * Maps a route name to a function that builds its screen, using one ordered table and an error
 * page for names outside it. The splash is imported directly because it shows first; the other
 * screens come from the screens module, which loads their code on first use.
 */
import type { ComponentType } from 'react';
import type { ScreenBuilder } from '../../core/nav/Navigator';
import { SplashScreen } from '../splash/SplashScreen';
import * as S from './screens';

/** The named routes, in the order they are compared. */
export const ROUTES: readonly (readonly [string, ComponentType])[] = [
  ['/', SplashScreen],
  ['/eventScreen', S.EventScreen],
  ['/schoolLogin', S.SchoolLoginUI],
  ['/userLogin', S.UserLoginUI],
  ['/adminIndex', S.AdminIndex],
  ['/schoolIndex', S.SchoolIndex],
  ['/studentIndex', S.StudentIndex],
  ['/routineUI', S.RoutineUI],
  ['/profileUI', S.ProfileUI],
  ['/accountUI', S.AccountUI],
  ['/leaveNotesUI', S.LeaveNotesUI],
  ['/galleryUI', S.GalleryUI],
  ['/attendanceUI', S.AttendanceUI],
  ['/classWiseAttendanceUI', S.ClassWiseAttendanceUI],
  ['/subjectWiseAttendanceUI', S.SubjectWiseAttendanceUI],
  ['/reportCardUI', S.ReportCardUI],
  ['/aboutUI', S.AboutSchoolUI],
  ['/aboutOrvikUI', S.AboutOrvikUI],
  ['/appreciationUI', S.AppreciationUI],
  ['/studyMaterialUI', S.StudyMaterialUI],
  ['/assignmentUI', S.AssignmentUI],
  ['/onlineClassUI', S.OnlineClassUI],
  ['/adminRoutineUI', S.AdminRoutineClassListUI],
  ['/adminSummaryUI', S.AdminSummaryUI],
  ['/teacherIndex', S.TeacherIndexUI],
];

export class RouteGenerator {
  /** The screen of a route name, compared exactly; any other name gets the error page. Arguments are never used. */
  static generateRoute(name: string): ScreenBuilder {
    // The capital in Screen matters: JSX treats a lower-case tag as an HTML element, not as a
    // component variable.
    for (const [routeName, Screen] of ROUTES) {
      // Returns a builder, so finding a route creates no element yet.
      if (routeName === name) return () => <Screen />;
    }
    return RouteGenerator._errorRoute();
  }

  /**
   * Always gives a builder, so generateRoute has a result for any name, the empty one included.
   */
  private static _errorRoute(): ScreenBuilder {
    return () => <S.ErrorPage />;
  }
}
