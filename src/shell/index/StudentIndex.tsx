/*
 * Fills the shared index scaffold with the student's four pages; tabs, selection and the back
 * dialog come from IndexScaffold.
 */
import { CalenderUI } from '../../school/calendar/CalenderUI';
import { GeneralNotificationUI } from '../../school/notices/GeneralNotificationUI';
import { PersonalNotificationUI } from '../../school/personalNotices/PersonalNotificationUI';
import { DashboardUI } from '../../student/dashboard/DashboardUI';
import { IndexScaffold } from './IndexScaffold';

/**
 * Same order as TABS, since the scaffold picks a page by tab number.
 */
const PAGES = [GeneralNotificationUI, PersonalNotificationUI, CalenderUI, DashboardUI] as const;

/** Route "/studentIndex". */
export function StudentIndex() {
  return <IndexScaffold pages={PAGES} />;
}
