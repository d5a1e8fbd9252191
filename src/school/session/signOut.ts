import { SharedPref } from '../../core/session/SharedPref';
import { discardHolders } from '../../core/state/registry';
import { AccountDBHelper } from '../../student/account/AccountDBHelper';
import { AppreciationDBHelper } from '../../student/appreciation/AppreciationDBHelper';
import { StudentAssignmentDatabaseHelper } from '../../student/assignment/StudentAssignmentDatabaseHelper';
import { LeaveNotesDBHelper } from '../../student/leaveNotes/LeaveNotesDBHelper';
import { ClassRoutineDBHelper } from '../../student/routine/ClassRoutineDBHelper';
import { ExamRoutineDBHelper } from '../../student/routine/ExamRoutineDBHelper';
import { PersonalNotificationDBHelper } from '../personalNotices/PersonalNotificationDBHelper';

/**
 * Ends the session on the device: the user's part of the store, the seven
 * tables of one user's records, every state holder. The school-wide tables,
 * "SchoolInfo", the push token and the device id stay. Nothing is awaited: the
 * store and the database apply these before any later read.
 */
export function signOutLocally(): void {
  void SharedPref.removeDataForLogout().catch(() => undefined);
  const deletions: (() => Promise<number>)[] = [
    () => PersonalNotificationDBHelper.instance.deleteAllPersonalNotification(),
    () => AccountDBHelper.instance.deleteAllAccountDetails(),
    () => ClassRoutineDBHelper.instance.deleteAllClassRoutine(),
    () => ExamRoutineDBHelper.instance.deleteAllExamRoutine(),
    () => LeaveNotesDBHelper.instance.deleteAllLeaveNotes(),
    () => AppreciationDBHelper.instance.deleteAllStudentAppreciation(),
    () => StudentAssignmentDatabaseHelper.instance.deleteAllStudentAssignment(),
  ];
  // A table that can't be emptied doesn't stop the sign-out.
  for (const del of deletions) void del().catch(() => undefined);
  discardHolders();
}
