import '../../core/ui/ionic';
import type { ReactNode } from 'react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { OrvikLoader } from '../shared/loaders';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';

const TABS = ['Take Attendance', 'Attendance List'] as const;

/**
 * An attendance screen: the app bar over the two tabs, and the overlay over it
 * all while a load runs. Each tab's page puts the holder into its own mode
 * when it is built (only the tab on show is built), so every change of tab
 * starts that tab afresh.
 */
export function AttendanceTabs({ title, take, report }: { title: string; take: () => ReactNode; report: () => ReactNode }) {
  const state = useHolder(TeacherAppreciationState);
  return (
    <>
      <AppBar title={title} />
      <div className="teacher-att-body">
        <SwipeTabs tabs={TABS} label={title.trim()} page={(i) => (i === 0 ? take() : report())} />
      </div>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
