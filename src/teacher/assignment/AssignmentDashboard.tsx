/*
 * Hosts the two assignment tabs and owns what has to outlive a single tab page. The compose form's
 * texts live here as React state, while the remaining choices live in the TeacherAssignmentState
 * holder. Each tab page is wrapped in Shown, which reports its index when it mounts. That report
 * resets the form and the holder on a real change of tab.
 */
import '../../core/ui/ionic';
import './assignmentDashboard.css';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { OrvikLoader } from '../shared/loaders';
import { ComposeForm, EMPTY_FIELDS, type Fields } from './ComposeForm';
import { SentAssignments } from './SentAssignments';
import { TeacherAssignmentState } from './TeacherAssignmentState';

const TABS = ['Assignment', 'Sent Assignment'] as const;

/** Tells the screen which tab it shows each time a tab's page is built. */
function Shown({ index, onShown, children }: { index: number; onShown: (index: number) => void; children: ReactNode }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => onShown(index), []);
  return <>{children}</>;
}

/** The teacher's assignments: compose a new one, or look at those sent. */
export function AssignmentDashboard() {
  const state = useHolder(TeacherAssignmentState);
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  // A ref and not state: Shown keeps the onShown of its first render, and a ref gives even that
  // old closure the current tab.
  const shownTab = useRef(0);
  const clearFields = () => setFields(EMPTY_FIELDS);

  useOnCreate(() => state.clearState());

  const onShown = (index: number) => {
    // The first page reports 0 on opening, which equals the initial value, so nothing is reset
    // then.
    if (index === shownTab.current) return;
    shownTab.current = index;
    state.changeTabBar(clearFields);
    state.currentIndex = index;
  };

  return (
    <>
      <AppBar title="Assignments" />
      <div className="teacher-assignment-body">
        <SwipeTabs
          tabs={TABS}
          label="Assignments"
          page={(i) => (
            <Shown key={i} index={i} onShown={onShown}>
              {i === 0 ? <ComposeForm state={state} fields={fields} setFields={setFields} clearFields={clearFields} /> : <SentAssignments />}
            </Shown>
          )}
        />
      </div>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
