import { SharedPref } from '../../core/session/SharedPref';
import { discardHolders } from '../../core/state/registry';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { AppreciationDBHelper } from '../../student/appreciation/AppreciationDBHelper';
import { StudentAssignmentDatabaseHelper } from '../../student/assignment/StudentAssignmentDatabaseHelper';
import { LeaveNotesDBHelper } from '../../student/leaveNotes/LeaveNotesDBHelper';
import { ClassRoutineDBHelper } from '../../student/routine/ClassRoutineDBHelper';
import { ExamRoutineDBHelper } from '../../student/routine/ExamRoutineDBHelper';
import { ClassMapDatabaseHelper } from '../../teacher/classMap/ClassMapDatabaseHelper';
import { PersonalNotificationDBHelper } from '../../school/personalNotices/PersonalNotificationDBHelper';

/**
 * The tables that hold one user's records, each with the step that empties it
 * at the sign-out. Every table of the device is here or in `SCHOOL_WIDE_TABLES`.
 */
export const USER_TABLES: Readonly<Record<string, () => Promise<number>>> = {
  PersonalNotification: () => PersonalNotificationDBHelper.instance.deleteAllPersonalNotification(),
  AccountDetails: () => AccountDBHelper.instance.deleteAllAccountDetails(),
  ClassRoutine: () => ClassRoutineDBHelper.instance.deleteAllClassRoutine(),
  ExamRoutine: () => ExamRoutineDBHelper.instance.deleteAllExamRoutine(),
  LeaveNotes: () => LeaveNotesDBHelper.instance.deleteAllLeaveNotes(),
  Appreciation: () => AppreciationDBHelper.instance.deleteAllStudentAppreciation(),
  AssignmentList: () => StudentAssignmentDatabaseHelper.instance.deleteAllStudentAssignment(),
  // The teacher's classes, sections and subjects: the next user of the device has their own.
  teacher_map: () => ClassMapDatabaseHelper.instance.deleteAll(),
};

/** The same for everyone of the school: they stay, so the guest screens still show them. */
export const SCHOOL_WIDE_TABLES: readonly string[] = ['GeneralNotification', 'StaffList'];

/**
 * Ends the session on the device: the user's part of the store, the tables of
 * one user's records, every state holder. The school-wide tables, "SchoolInfo",
 * the push token and the device id stay. Nothing is awaited: the store and the
 * databases apply these before any later read.
 */
export function signOutLocally(): void {
  void SharedPref.removeDataForLogout().catch(() => undefined);
  // A table that can't be emptied doesn't stop the sign-out.
  for (const clear of Object.values(USER_TABLES)) void clear().catch(() => undefined);
  discardHolders();
}
