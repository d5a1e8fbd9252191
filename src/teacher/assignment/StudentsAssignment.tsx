/*
 * Shows the students of the selected assignment, each with a button whose text and colour follow
 * from the status of the work. The list and its loading flag come from the shared
 * TeacherAssignmentState. A tap stores the student there and then pushes UploadAssignment, which
 * gets no props, so the state is the only link between the two pages.
 */
import '../../core/ui/ionic';
import './sentAssignments.css';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import type { StudentModel } from './StudentModel';
import { TeacherAssignmentState } from './TeacherAssignmentState';
import { UploadAssignment } from './UploadAssignment';

/**
 * Written in upper case because the status is upper-cased before the lookup, so "Submitted" and
 * "SUBMITTED" count alike.
 */
const HANDED_IN = ['SUBMITTED', 'APPROVED', 'REDO'];

/** Whether the student handed the work in (submitted, approved or returned); the button's text and colour. */
export function studentStatus(s: StudentModel): { handedIn: boolean; text: string; red: boolean } {
  const upper = (s.statusDesc ?? '').toUpperCase();
  // A missing or empty status ends here too, as does one that is not in the list.
  if (!HANDED_IN.includes(upper)) return { handedIn: false, text: 'Not Submitted', red: true };
  // The text keeps the service's own spelling: "Redo" gives handedIn true, text "Redo" and red
  // true.
  return { handedIn: true, text: s.statusDesc ?? '', red: upper === 'REDO' };
}

/** The students of the selected assignment and where each one's work stands. */
export function StudentsAssignment() {
  const state = useHolder(TeacherAssignmentState);
  const nav = useNavigator();
  useOnCreate(() => state.isStudentLoading());

  const open = (s: StudentModel, handedIn: boolean) => {
    // Storing undefined drops the student opened before, whose work would otherwise still be the
    // selected one.
    state.student = handedIn ? s : undefined;
    nav.push(() => <UploadAssignment />);
  };

  return (
    <>
      <AppBar title="Students" />
      <IonContent>
        {state.isItLoading ? (
          <p className="students-loading" role="status">
            Fetching student list
          </p>
        ) : (
          <ul className="students-list" aria-label="Students">
            {state.studentList.map((s, i) => {
              const { handedIn, text, red } = studentStatus(s);
              return (
                <li key={s.userId ?? `i${i}`} className="student-card" data-testid="student-card" onClick={() => open(s, handedIn)}>
                  <span className="student-name">{s.fullName}</span>
                  <button
                    type="button"
                    className={red ? 'student-status is-red' : 'student-status'}
                    aria-label={`${s.fullName ?? ''}: ${text}`}
                    onClick={(e) => {
                      // The button sits inside the clickable row; without this the click would
                      // reach the row as well and push the page twice.
                      e.stopPropagation();
                      open(s, handedIn);
                    }}
                  >
                    {text}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
    </>
  );
}
