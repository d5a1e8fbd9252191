/*
 * Supplies the tile tables of the dashboards as frozen lists of `ImageWithName`. A getter passes
 * its key and a builder to `once`, which builds the list on the first read and returns the same
 * array afterwards. The rows go through `tiles`, directly when their types differ or by way of
 * `all` when one type fits the whole table. A tile's name and type are what `openTile` later
 * receives.
 */
import { ImageWithName } from './ImageWithName';

/**
 * Rows are written name, image, type, while the constructor takes image first. `['Routine',
 * 'routine.png', 'Teacher']` becomes `new ImageWithName('images/routine.png', 'Routine',
 * 'Teacher')`. The array is frozen because callers share it.
 */
const tiles = (rows: readonly (readonly [string, string, string])[]): readonly ImageWithName[] =>
  Object.freeze(rows.map(([name, image, type]) => new ImageWithName(`images/${image}`, name, type)));

/**
 * Adds one type to every row: with 'Student', `['Account', 'budget.png']` becomes `['Account',
 * 'budget.png', 'Student']`.
 */
const all = (type: string, rows: readonly (readonly [string, string])[]) => tiles(rows.map(([n, i]) => [n, i, type] as const));

/** The dashboards' fixed tile tables, each made on first use. */
export class DashboardList {
  private static cache = new Map<string, readonly ImageWithName[]>();

  /**
   * Each table needs its own key; two getters sharing one would both get whichever list was built
   * first.
   */
  private static once(key: string, make: () => readonly ImageWithName[]): readonly ImageWithName[] {
    let list = DashboardList.cache.get(key);
    if (!list) DashboardList.cache.set(key, (list = make()));
    return list;
  }

  /**
   * Names must stay unique within a table, because `TileCard` uses them as React keys.
   */
  static get studentDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('student', () =>
      all('Student', [
        ['Routine', 'routine.png'],
        ['Assignment', 'assignment.png'],
        ['Attendance', 'attendance.png'],
        ['Report Card', 'reportcard.png'],
        ['Account', 'budget.png'],
        ['Online Class', 'onlineclass.png'],
        ['Leave Notes', 'leavenote.png'],
        ['Gallery', 'gallery.png'],
        ['Appreciation', 'appreciation.png'],
        ['Study Material', 'study.png'],
        ['Profile', 'user.png'],
        ['About', 'school.png'],
      ]),
    );
  }

  /**
   * The type is set per row here: Gallery, Leave Notes, Profile and About carry 'Student', so they
   * are dispatched just as from the student dashboard.
   */
  static get teacherDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('teacher', () =>
      tiles([
        ['Routine', 'routine.png', 'Teacher'],
        ['Assignment', 'assignment.png', 'Teacher'],
        ['Attendance', 'attendance.png', 'Teacher'],
        ['Appreciation', 'appreciation.png', 'Teacher'],
        ['Gallery', 'gallery.png', 'Student'],
        ['Online Class', 'onlineclass.png', 'Teacher'],
        ['Marks Input', 'markinput.png', 'Teacher'],
        ['Leave Notes', 'leavenote.png', 'Student'],
        ['Study Material', 'study.png', 'Teacher'],
        ['Profile', 'user.png', 'Student'],
        ['About', 'school.png', 'Student'],
      ]),
    );
  }

  /**
   * Mixes three types: 'Admin' for Routine and Summary, 'Student' for About, 'Teacher' for the
   * rest.
   */
  static get adminDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('admin', () =>
      tiles([
        ['Routine', 'routine.png', 'Admin'],
        ['Summary', 'report.png', 'Admin'],
        ['Assignment', 'assignment.png', 'Teacher'],
        ['Attendance', 'attendance.png', 'Teacher'],
        ['Appreciation', 'appreciation.png', 'Teacher'],
        ['Online Class', 'onlineclass.png', 'Teacher'],
        ['Marks Input', 'markinput.png', 'Teacher'],
        ['Study Material', 'study.png', 'Teacher'],
        ['About', 'school.png', 'Student'],
      ]),
    );
  }

  /**
   * The cache key 'adminStudent' stays inside this class; the dispatcher sees the type
   * 'AdminStudentSummary'.
   */
  static get adminStudentSummaryDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('adminStudent', () =>
      all('AdminStudentSummary', [
        ['Visit Profile', 'user.png'],
        ['Report Card', 'reportcard.png'],
        ['Account', 'budget.png'],
        ['Leave Notes', 'leavenote.png'],
        ['Appreciation', 'appreciation.png'],
        ['Attendance', 'attendance.png'],
        ['Send Notification', 'notification.png'],
      ]),
    );
  }

  static get adminSummaryDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('adminSummary', () =>
      all('AdminSummary', [
        ['Visit Profile', 'user.png'],
        ['Send Notification', 'notification.png'],
        ['Leave Notes', 'leavenote.png'],
      ]),
    );
  }

  /**
   * 'Sent Assignment' shares its picture with 'Assignment' elsewhere, but its name gives the
   * dispatcher a different key.
   */
  static get adminTeacherSummaryDashboardList(): readonly ImageWithName[] {
    return DashboardList.once('adminTeacher', () =>
      all('AdminTeacherSummary', [
        ['Visit Profile', 'user.png'],
        ['Routine', 'routine.png'],
        ['Sent Assignment', 'assignment.png'],
        ['Leave Notes', 'leavenote.png'],
        ['Send Notification', 'notification.png'],
      ]),
    );
  }
}
