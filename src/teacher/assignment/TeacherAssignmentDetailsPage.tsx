/*
 * Shows the selected assignment with its texts, question pictures, dates and counts, and leads on
 * to the list of its students. The data is read from the shared TeacherAssignmentState and nothing
 * is fetched or changed here. The button pushes StudentsAssignment without props, as that page
 * reads its students from the same state.
 */
import '../../core/ui/ionic';
import './sentAssignments.css';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { heading, Labelled, QuestionStrip } from './AssignmentParts';
import { StudentsAssignment } from './StudentsAssignment';
import { TeacherAssignmentState } from './TeacherAssignmentState';

/** One sent assignment in full, with its counts and the way to its students. */
export function TeacherAssignmentDetailsPage() {
  const state = useHolder(TeacherAssignmentState);
  const nav = useNavigator();
  // May be undefined, which is why the reads below use optional chaining: the page then renders
  // with empty texts and without the question strip. The deadline is shown as stored, already in
  // Bikram Sambat for an assignment taken from the sent list.
  const a = state.selectedAssignment;
  return (
    <>
      <AppBar title="Assignment Details" />
      <IonContent>
        <div className="assignment-card" data-testid="assignment-details">
          {heading(a?.assignmentTitle ?? '')}
          <div className="assignment-text">{a?.assignmentDetail}</div>
          {heading('Subject')}
          <div className="assignment-text">{a?.subjectName}</div>
          {(a?.assignmentImg?.length ?? 0) > 0 && (
            <>
              {heading('Question')}
              <QuestionStrip urls={a?.assignmentImg ?? []} />
            </>
          )}
          <div className="assignment-dates">
            <Labelled label="Date" value={a?.nepaliDate} testId="details-date" />
            <Labelled label="Submission Date" value={a?.deadLineDate} testId="details-deadline" />
          </div>
          <div className="assignment-counts">
            <span className="assignment-count"> Submitted : {a?.complete}</span>
            <span className="assignment-count"> Approved : {a?.approved}</span>
            <span className="assignment-count"> Pending : {a?.pending}</span>
          </div>
          <button type="button" className="assignment-wide-button" onClick={() => nav.push(() => <StudentsAssignment />)}>
            Check Assignment
          </button>
        </div>
      </IonContent>
    </>
  );
}
