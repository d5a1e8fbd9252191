/*
 * Hands the shared index scaffold its pages in a fixed order: general notices, personal notices,
 * calendar, dashboard. The array lives at module level, so re-renders pass the same reference.
 */
import { CalenderUI } from '../calendar/CalenderUI';
import { GeneralNotificationUI } from '../notices/GeneralNotificationUI';
import { PersonalNotificationUI } from '../personalNotices/PersonalNotificationUI';
import { DashboardUI } from '../../student/dashboard/DashboardUI';
import { IndexScaffold } from './IndexScaffold';

const PAGES = [GeneralNotificationUI, PersonalNotificationUI, CalenderUI, DashboardUI] as const;

/** Route "/studentIndex". */
export function StudentIndex() {
  return <IndexScaffold pages={PAGES} />;
}
