/*
 * Gives the admin's four pages to the shared `IndexScaffold`.
 */
import { CalenderUI } from '../calendar/CalenderUI';
import { GeneralNotificationUI } from '../notices/GeneralNotificationUI';
import { PersonalNotificationUI } from '../personalNotices/PersonalNotificationUI';
import { AdminDashboardUI } from '../../admin/dashboard/AdminDashboardUI';
import { IndexScaffold } from './IndexScaffold';

/**
 * Built once outside the component, so each render passes the same array in the same order.
 */
const PAGES = [GeneralNotificationUI, PersonalNotificationUI, CalenderUI, AdminDashboardUI] as const;

/** Route "/adminIndex". */
export function AdminIndex() {
  return <IndexScaffold pages={PAGES} />;
}
