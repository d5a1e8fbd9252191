/*
 * Fills the shared index scaffold with the teacher's four pages, which differ from the student's
 * in the dashboard alone.
 */
import { CalenderUI } from '../../school/calendar/CalenderUI';
import { GeneralNotificationUI } from '../../school/notices/GeneralNotificationUI';
import { PersonalNotificationUI } from '../../school/personalNotices/PersonalNotificationUI';
import { TeacherDashboardUI } from '../../teacher/dashboard/TeacherDashboardUI';
import { IndexScaffold } from './IndexScaffold';

/**
 * Same order as TABS: entry 3, TeacherDashboardUI, opens under "Dashboard".
 */
const PAGES = [GeneralNotificationUI, PersonalNotificationUI, CalenderUI, TeacherDashboardUI] as const;

/** Route "/teacherIndex". */
export function TeacherIndexUI() {
  return <IndexScaffold pages={PAGES} />;
}
