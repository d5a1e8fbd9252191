/*
 * Puts together the index for a guest: real pages for general notices and the calendar, and titled
 * blank pages for the other two tabs.
 */
import { CalenderUI } from '../../school/calendar/CalenderUI';
import { GeneralNotificationUI } from '../../school/notices/GeneralNotificationUI';
import { readHolder, useOnCreate } from '../../core/state/registry';
import { BlankPage } from './BlankPage';
import { IndexScaffold } from './IndexScaffold';
import { IndexState } from './IndexState';

const PersonalPlaceholder = () => <BlankPage title="Personal Notification" />;
const DashboardPlaceholder = () => <BlankPage title="Dashboard" />;
/**
 * The position decides the tab: entry 2, CalenderUI, belongs to the tab "Calendar" in TABS.
 */
const PAGES = [GeneralNotificationUI, PersonalPlaceholder, CalenderUI, DashboardPlaceholder] as const;

/** Route "/schoolIndex": the guest's index. */
export function SchoolIndex() {
  // Reads the record again on creation; a rejection is swallowed, so the index shows even without
  // a stored school.
  useOnCreate(() => {
    void readHolder(IndexState).getSharePreferenceData().catch(() => undefined);
  });
  return <IndexScaffold pages={PAGES} />;
}
