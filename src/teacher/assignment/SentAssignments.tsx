/*
 * Lists the assignments already sent for the chosen class, section and subject, with actions to
 * check or remove each one. Everything shown comes from the TeacherAssignmentState holder, and
 * cards receive a position in its list instead of the assignment. Check stores the assignment in
 * the holder and pushes the details page. Remove goes through a confirmation dialog before the
 * holder is asked to act.
 */
import './sentAssignments.css';
import { useCloseDialog, useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { Loading } from '../shared/loaders';
import type { Assignment } from './Assignment';
import { AssignmentChooseClassSection } from './AssignmentChooseClassSection';
import { TeacherAssignmentDetailsPage } from './TeacherAssignmentDetailsPage';
import { TeacherAssignmentState } from './TeacherAssignmentState';

export const NO_DATA = 'No data found.';

/** "Submitted : 5, Approved : 2, Pending : 20" */
export function countsLine(a: Assignment): string {
  // A missing count leaves a gap instead of "undefined": with just complete "5" the line reads
  // "Submitted : 5, Approved : , Pending : ".
  return `Submitted : ${a.complete ?? ''}, Approved : ${a.approved ?? ''}, Pending : ${a.pending ?? ''}`;
}

/** The assignments sent to the chosen class, section and subject. */
export function SentAssignments() {
  const state = useHolder(TeacherAssignmentState);
  // The loader replaces the whole tab, the chooser included, so the choice cannot be changed
  // during a load.
  if (state.isScreenLoading) return <Loading />;
  return (
    <div className="sent-assignments" data-testid="sent-assignments">
      <AssignmentChooseClassSection state={state} />
      {state.zeroAssignments ? (
        <p className="sent-empty">{NO_DATA}</p>
      ) : (
        <ul className="sent-list" aria-label="Sent assignments">
          {state.assignmentsFetched.map((a, i) => (
            <SentAssignmentCard key={a.assignmentId ?? `i${i}`} state={state} index={i} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Asks before removing. The dialog is shown by the navigator, so it closes itself through the hook
 * and gets the actual removal as a callback.
 */
function RemoveDialog({ onYes }: { onYes: () => void }) {
  const close = useCloseDialog();
  return (
    <ConfirmDialog
      title="Remove Assignment"
      question="Are you sure you want to remove this assignment?"
      sure={null}
      yes="Yes"
      no="No"
      onYes={() => {
        // The removal is started and the dialog closes at once without waiting for it; the card's
        // disabled Remove button shows the progress.
        onYes();
        close();
      }}
    />
  );
}

/** One sent assignment: its counts and dates, "Check" and "Remove". */
export function SentAssignmentCard({ state, index }: { state: TeacherAssignmentState; index: number }) {
  const nav = useNavigator();
  // The position may lie past the end once the list has shrunk, and the card then draws nothing.
  const a = state.assignmentsFetched[index];
  if (!a) return null;
  return (
    <li className="sent-card" data-testid="sent-card">
      <div className="sent-title">{a.assignmentTitle}</div>
      <div className="sent-subject">{a.subjectName}</div>
      {a.points !== '-1' && <div className="sent-line">Point : {a.points}</div>}
      <div className="sent-line">{countsLine(a)}</div>
      <div className="sent-dates">
        <span className="sent-dot sent-dot-from" aria-hidden="true" />
        <span aria-label={`From ${a.nepaliDate ?? ''}`}>{a.nepaliDate}</span>
        <span className="sent-dot sent-dot-to" aria-hidden="true" />
        <span aria-label={`Deadline ${a.deadLineDate ?? ''}`}>{a.deadLineDate}</span>
      </div>
      <div className="sent-actions">
        <button
          type="button"
          className="sent-action sent-check"
          onClick={() => {
            // The details page is pushed without props, so the selection is put in the holder
            // first. Remove, in contrast, binds the assignment itself, so a list that changes
            // while the dialog is open does not redirect the removal to another card.
            state.selectAssignment(a);
            nav.push(() => <TeacherAssignmentDetailsPage />);
          }}
        >
          Check
        </button>
        <button
          type="button"
          className="sent-action sent-remove"
          disabled={state.isRemoving(a)}
          aria-busy={state.isRemoving(a)}
          onClick={() => nav.showDialog(() => <RemoveDialog onYes={() => state.removeAssignment(a)} />)}
        >
          Remove
        </button>
      </div>
    </li>
  );
}
