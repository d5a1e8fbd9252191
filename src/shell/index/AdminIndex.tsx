/*
 * Fills the shared index scaffold with the admin's four pages: general notices, own notices,
 * calendar and dashboard.
 */
import { CalenderUI } from '../../school/calendar/CalenderUI';
import { GeneralNotificationUI } from '../../school/notices/GeneralNotificationUI';
import { PersonalNotificationUI } from '../../school/personalNotices/PersonalNotificationUI';
import { AdminDashboardUI } from '../../admin/dashboard/AdminDashboardUI';
import { IndexScaffold } from './IndexScaffold';

/**
 * Defined outside the component, so every render passes the same array.
 */
const PAGES = [GeneralNotificationUI, PersonalNotificationUI, CalenderUI, AdminDashboardUI] as const;

/** Route "/adminIndex". */
export function AdminIndex() {
  return <IndexScaffold pages={PAGES} />;
}
