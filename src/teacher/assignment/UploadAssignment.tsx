/*
 * Shows one student's work on the selected assignment and collects the teacher's verdict on it.
 * The screen keeps no state of its own: assignment, student, submission, points, verdict and the
 * notify flag are read from the TeacherAssignmentState holder, and edits are written back to it,
 * so submitVerdict needs no arguments. Everything from the answer down appears only while the
 * holder has a student; without one just the assignment's details show. From a submitted page,
 * control goes either straight to the preview or through the holder's openMarkup to the markup
 * editor.
 */
import '../../core/ui/ionic';
import './sentAssignments.css';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { ImagePreviewSection } from '../shared/ImagePreviewSection';
import { heading, Labelled, QuestionStrip } from './AssignmentParts';
import { ImagePainterExample } from './ImagePainterExample';
import { TeacherAssignmentState } from './TeacherAssignmentState';

/** The submitted pages: a tap on one opens the preview, "Check" (or the rest of the tile) the markup editor. */
function AnswerStrip({ state, urls }: { state: TeacherAssignmentState; urls: string[] }) {
  const nav = useNavigator();
  // The editor is pushed from the callback because it needs the image's bytes, which openMarkup
  // hands over; until the callback is called, no screen opens.
  const check = (url: string) => state.openMarkup(url, (bytes) => nav.push(() => <ImagePainterExample bytes={bytes} />));
  return (
    <div className="assignment-strip" data-testid="answer-images">
      {urls.map((url, i) => (
        <div key={i} className="answer-tile" data-testid="answer-tile" onClick={() => check(url)}>
          <button
            type="button"
            className="assignment-tile"
            aria-label={`Open submitted image ${i + 1}`}
            onClick={(e) => {
              // This button lies inside the tile, whose own click runs check. Without stopping the
              // event here, one tap would push the preview and open the markup as well.
              e.stopPropagation();
              // The whole list goes along with the tapped index, which counts from zero while the
              // labels count from one: the third tile passes position 2 and is announced as image
              // 3.
              nav.push(() => <ImagePreviewSection images={urls} position={i} />);
            }}
          >
            <NetworkPicture url={url} alt={`Submitted image ${i + 1}`} errorHeight={50} className="assignment-picture" />
          </button>
          <button
            type="button"
            className="answer-check"
            aria-label={`Check submitted image ${i + 1}`}
            onClick={(e) => {
              // The tile would run the same check again, so a click that bubbled up would call
              // openMarkup twice for one page.
              e.stopPropagation();
              check(url);
            }}
          >
            Check
          </button>
        </div>
      ))}
    </div>
  );
}

/** One student's work on the selected assignment, with the verdict. */
export function UploadAssignment() {
  // The points input is uncontrolled: checkPoints only seeds it when it mounts, and typing writes
  // the raw text back to the holder, so the field does not follow later changes of checkPoints.
  const state = useHolder(TeacherAssignmentState);
  // May be absent, hence the optional reads below. The points field is hidden only for the exact
  // text "-1"; a missing value still shows it.
  const a = state.selectedAssignment;
  const student = state.student;
  // Images count only once submissionFetched is set. Before that, and when the submission or its
  // image list is missing, the list is empty and the "No Images Picked" text stands in for the
  // strip.
  const answer = state.submissionFetched ? (state.submission?.submissionImg ?? []) : [];
  // The two buttons show one flag: any status other than "APPROVED" displays Redo as the pressed
  // one, so exactly one of them is pressed.
  const approved = state.setStatus === 'APPROVED';
  return (
    <>
      <AppBar title="Upload Assignment" />
      <IonContent>
        <div className="assignment-card" data-testid="upload-assignment">
          {heading(a?.assignmentTitle ?? '')}
          <div className="assignment-text">{a?.assignmentDetail}</div>
          {(a?.assignmentImg?.length ?? 0) > 0 && (
            <>
              {heading('Question')}
              <QuestionStrip urls={a?.assignmentImg ?? []} />
            </>
          )}
          {heading('Subject')}
          <div className="assignment-text">{a?.subjectName}</div>
          <div className="assignment-dates">
            <Labelled label="Date" value={a?.nepaliDate} />
            <Labelled label="Submission Date" value={a?.deadLineDate} />
            {/* Neither the student nor the submission record carries the day it was handed in. */}
            {student && <Labelled label="Submitted Date" value="-" />}
          </div>
          {student && (
            <>
              {heading('Answer')}
              {answer.length > 0 ? <AnswerStrip state={state} urls={answer} /> : <div className="assignment-text">No Images Picked</div>}
              {heading('Assignment Comments')}
              <div className="assignment-text" data-testid="answer-comment">
                {state.submission?.comment}
              </div>
              {a?.points !== '-1' && (
                <>
                  <label className="assignment-heading" htmlFor="check-points">
                    Points
                  </label>
                  <input
                    id="check-points"
                    className="assignment-field"
                    type="text"
                    inputMode="numeric"
                    placeholder="Points"
                    defaultValue={state.checkPoints ?? ''}
                    onChange={(e) => (state.checkPoints = e.target.value)}
                  />
                </>
              )}
              <div className="verdict-buttons">
                <button
                  type="button"
                  className={approved ? 'verdict is-approved' : 'verdict'}
                  aria-pressed={approved}
                  onClick={() => {
                    // Written only on a change, so tapping the pressed button leaves the holder
                    // untouched.
                    if (!approved) state.setStatus = 'APPROVED';
                  }}
                >
                  Approved
                </button>
                <button
                  type="button"
                  className={approved ? 'verdict' : 'verdict is-redo'}
                  aria-pressed={!approved}
                  onClick={() => {
                    // Writes only when leaving "APPROVED"; any other status stays as it is.
                    if (approved) state.setStatus = 'REDO';
                  }}
                >
                  Redo
                </button>
              </div>
              <label className="compose-check">
                <input type="checkbox" checked={state.notify} onChange={(e) => state.enableNotify(e.target.checked)} />
                Send notification
              </label>
              <button
                type="button"
                className="assignment-wide-button verdict-submit"
                disabled={state.isRunning('submitVerdict')}
                aria-busy={state.isRunning('submitVerdict')}
                onClick={() => state.submitVerdict()}
              >
                Submit
              </button>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
