/*
 * Shows one assignment in one of two layouts chosen by `from`: "View" renders what was handed in,
 * and another value renders a form with an answer box and optional pictures. The task itself
 * arrives as props, while the submitted entries, picked images and loading flag are read from the
 * AssignmentHomeWorkState holder. The answer text and its error stay local to the screen.
 * Submitting passes the holder the trimmed answer, a validity flag and two callbacks, one to close
 * this screen and one to refresh the assignment list.
 */
import '../../core/ui/ionic';
import './homework.css';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { PickedFile } from '../../platform';
import { useNavEntry, useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { LunchURL } from '../../core/ui/LunchURL';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { AssignmentImagePreviewSection } from '../../core/viewers/AssignmentImagePreviewSection';
import { AssignmentHomeWorkState } from './AssignmentHomeWorkState';
import { AssignmentState } from './AssignmentState';

/** What the assignment list hands the homework screen. */
export interface HomerWorkSummitProps {
  assignmentID: string;
  /**
   * Expected with slashes; they are swapped for dashes on display, so "2083/09/05" appears as
   * "2083-09-05".
   */
  date: string;
  /**
   * "View" selects the read-only layout; the comparison is exact, so any other text opens the
   * form.
   */
  from: string;
  /**
   * Read only at index 0, where one text can hold several addresses joined by commas.
   */
  images: string[];
  /**
   * "1" means that no submission is required, the opposite of what the name suggests.
   */
  isReqSubmission: string;
  /**
   * "-" stands for no link and hides the link block in both layouts.
   */
  link: string;
  /**
   * The highest score, as text; "-1" hides the point block in the view layout.
   */
  point: string;
  questionTitle: string;
  status: string;
  subject: string;
  /**
   * The deadline, shown exactly as given, without the slash replacement that `date` gets.
   */
  submissionDate: string;
}

/**
 * Shown under the answer box when the form is submitted with nothing in it.
 */
export const REQUIRED = '* Required';

/** The closing note of the view mode. */
export function viewNote(status: string, isReqSubmission: string): string {
  // Approval is tested first, so "APPROVED" together with "1" gives the approved note and not the
  // one about no submission.
  if (status === 'APPROVED') return 'Note : Your assignment has been Approved.';
  if (isReqSubmission === '1') return 'Note : No Submission Required.';
  return 'Note : Your assignment has been submitted already.';
}

/** A strip of pictures from the service; a tap opens the preview over the strip at that picture. */
function PictureStrip({ urls, label, testId }: { urls: string[]; label: string; testId: string }) {
  // The strip serves both the question pictures and the submitted ones. Each tile hands the
  // preview the whole list plus its own zero-based position, while the label counts from one: the
  // second tile passes position 1 and reads "Question image 2".
  const nav = useNavigator();
  return (
    <div className="homework-strip" data-testid={testId}>
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          className="homework-tile"
          aria-label={`Open ${label} ${i + 1}`}
          onClick={() => nav.push(() => <AssignmentImagePreviewSection images={urls} position={i} />)}
        >
          <NetworkPicture url={url} alt={`${label} ${i + 1}`} errorHeight={50} className="homework-picture" />
        </button>
      ))}
    </div>
  );
}

/**
 * Prints the value untouched, so the caller supplies any placeholder or reformatting, such as "-"
 * for a missing submitted date.
 */
function Labelled({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="homework-column" data-testid={testId}>
      <div className="homework-label">{label}</div>
      <div className="homework-value">{value}</div>
    </div>
  );
}

/**
 * Does not test for the "-" placeholder itself; both layouts check that before rendering the
 * block.
 */
function LinkBlock({ link }: { link: string }) {
  return (
    <div className="homework-block" data-testid="homework-link">
      <div className="homework-label">Link</div>
      <button
        type="button"
        className="homework-link"
        onClick={() => {
          // Only web links open; one that nothing can open does nothing.
          LunchURL.urlText(link).catch(() => undefined);
        }}
      >
        {link}
      </button>
    </div>
  );
}

/**
 * Draws each picked file from its base64 content as a data URL, so no upload is needed to show it.
 * Removal goes by index, since two picked files may share a name; the indexes therefore have to
 * match the holder's own `images` order, and the list must be passed in unfiltered and unsorted.
 */
function PickedImages({ images, onRemove }: { images: readonly PickedFile[]; onRemove: (index: number) => void }) {
  return (
    <div className="homework-picked" data-testid="homework-picked">
      {images.map((image, i) => (
        <div key={i} className="homework-picked-tile" data-testid="homework-picked-tile">
          <img src={`data:${image.mimeType || 'image/*'};base64,${image.base64}`} alt={`Picked image ${i + 1}: ${image.name}`} />
          <button type="button" className="homework-remove" aria-label={`Remove ${image.name}`} onClick={() => onRemove(i)}>
            Remove
          </button>
        </div>
      ))}
    </div>
  );
}

/** One assignment: its task and what was handed in ("View"), or the form to hand it in. */
export function HomerWorkSummitUI(props: HomerWorkSummitProps) {
  const { assignmentID, date, from, images, isReqSubmission, link, point, questionTitle, status, subject, submissionDate } = props;
  const state = useHolder(AssignmentHomeWorkState);
  const nav = useNavigator();
  const entry = useNavEntry();
  // The first element is split on commas because stored rows keep all addresses in one text:
  // ["a.png,b.png"] becomes two tiles. The initializer runs once per mount, so a later change of
  // the `images` prop does not alter the strip. An empty list yields [""], a single blank address
  // that `hasQuestion` keeps off the screen.
  const [questionImageList] = useState(() => String(images[0] ?? '').split(','));
  const [answer, setAnswer] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Tells the holder which assignment is on screen; `submitAssignment` receives the same id again
  // as an argument.
  useOnCreate(() => {
    readHolder(AssignmentHomeWorkState).assignmentValue = assignmentID;
  });

  const viewMode = from === 'View';
  // Tests the unsplit text, because splitting "" still gives one element and the length of
  // `questionImageList` would never be zero.
  const hasQuestion = String(images[0] ?? '') !== '';
  // In the view layout this governs the comments and the closing divider; in the form it governs
  // just the images heading, so the answer box and submit button appear either way.
  const takesSubmission = isReqSubmission !== '1';
  // The final entry supplies the submitted date and the points. With three entries this is index
  // 2; with none the index is -1 and `last` is undefined, which the layout below turns into "-".
  const last = state.assignmentDetails[state.assignmentDetails.length - 1];

  const onSubmit = () => {
    // Computed into a constant because `setError` takes effect at the next render, while the call
    // below needs the result now.
    const valid = answer !== '';
    setError(valid ? null : REQUIRED);
    // Called for an empty answer as well: `valid` travels along as false, and the decision what to
    // do with it rests with the holder.
    state.submitAssignment(
      assignmentID,
      {
        // Removes this screen by its own key, so the right entry goes even if another one has been
        // pushed on top in the meantime.
        close: () => nav.remove(entry.key),
        // The list holder is looked up when the callback runs, not at render time; `void` drops
        // the promise, so nothing here waits for the refresh.
        refreshList: () => void readHolder(AssignmentState).refreshAssignmentApiData(),
      },
      answer.trim(),
      valid,
    );
  };

  // Both layouts share the title, subject, question and date blocks and then part on `viewMode`.
  // In the view layout empty points become "-", so a maximum of "10" reads "-/10", and an empty
  // comment becomes a non-breaking space to keep its row from collapsing. In the form the image
  // area is switched with `hidden` and stays mounted, and a failed gallery pick is swallowed
  // without a message. The loading screen comes last, outside the scrolling content.
  return (
    <>
      <AppBar title="Assignment Details" />
      <IonContent>
        <div className="homework" data-testid="homework">
          <div className="homework-block" data-testid="homework-title">
            <div className="homework-label">Assignment</div>
            <div className="homework-strong">{questionTitle}</div>
          </div>
          <div className="homework-block" data-testid="homework-subject">
            <div className="homework-label">Subject</div>
            <div className="homework-strong">{subject}</div>
          </div>
          <hr className="homework-divider" />
          {hasQuestion && (
            <div className="homework-block">
              <div className="homework-label">Question</div>
              <PictureStrip urls={questionImageList} label="Question image" testId="homework-question-images" />
            </div>
          )}
          <div className="homework-dates" data-testid="homework-dates">
            <Labelled label="Date" value={date.replaceAll('/', '-')} testId="homework-date" />
            <Labelled label="Submission Date" value={submissionDate} testId="homework-deadline" />
            {viewMode && <Labelled label="Submitted Date" value={last ? last.SubmissionDate : '-'} testId="homework-submitted" />}
          </div>
          {viewMode ? (
            <>
              {point !== '-1' && (
                <div className="homework-block" data-testid="homework-point">
                  <div className="homework-label">Point</div>
                  <div className="homework-value">{last ? `${last.Points === '' ? '-' : last.Points}/${point}` : '-'}</div>
                </div>
              )}
              {link !== '-' && <LinkBlock link={link} />}
              {takesSubmission && (
                <div className="homework-block">
                  <div className="homework-heading">Assignment Detail</div>
                  <div className="homework-comments" data-testid="homework-comments" tabIndex={0} aria-label="Comments">
                    {state.assignmentDetails.map((d, i) => (
                      <div key={i} className="homework-comment" data-testid="homework-comment">
                        {d.Comment === '' ? '\u00a0' : d.Comment}
                      </div>
                    ))}
                  </div>
                </div>
              )}
              {state.submissionImgList.length > 0 && (
                <div className="homework-block">
                  <div className="homework-heading">Assignment Images</div>
                  <PictureStrip urls={state.submissionImgList} label="Submitted image" testId="homework-submitted-images" />
                </div>
              )}
              {takesSubmission && <hr className="homework-divider" />}
              <p className="homework-note" data-testid="homework-note">
                {viewNote(status, isReqSubmission)}
              </p>
            </>
          ) : (
            <>
              {link !== '-' && <LinkBlock link={link} />}
              <div className="homework-block">
                <label className="homework-heading" htmlFor="homework-answer">
                  Assignment Detail
                </label>
                <textarea
                  id="homework-answer"
                  className={'homework-answer' + (error ? ' invalid' : '')}
                  data-testid="homework-answer"
                  rows={10}
                  value={answer}
                  aria-invalid={error ? true : undefined}
                  aria-describedby={error ? 'homework-answer-error' : undefined}
                  onChange={(ev) => {
                    // Stored untrimmed, so the box shows exactly what was typed; trimming waits
                    // until submission.
                    setAnswer(ev.target.value);
                    // Typing clears the error at once, but emptying the box raises none until the
                    // next submit. The event's value is tested because `answer` still holds the
                    // previous text during this render.
                    if (ev.target.value !== '') setError(null);
                  }}
                />
                {error && (
                  <div id="homework-answer-error" className="homework-error" data-testid="homework-error">
                    {error}
                  </div>
                )}
              </div>
              {takesSubmission && <div className="homework-heading">Assignment Images</div>}
              <label className="homework-check">
                <input type="checkbox" checked={state.isChecked} onChange={(ev) => state.setChecked(ev.target.checked)} />
                Add Image
              </label>
              <div className="homework-image-area" data-testid="homework-image-area" hidden={!state.isChecked}>
                <button type="button" className="homework-upload" onClick={() => void state.getFromGallery().catch(() => undefined)}>
                  <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                  Upload Image
                </button>
                {state.images.length > 0 && <hr className="homework-divider is-primary" />}
                {state.imageListVisible && state.images.length > 0 && <PickedImages images={state.images} onRemove={(i) => state.removeImageAt(i)} />}
              </div>
              <p className="homework-note" data-testid="homework-note">
                Note : Assignment cannot be submitted after deadline.
              </p>
              <IonButton expand="block" className="homework-submit" data-testid="homework-submit" onClick={onSubmit}>
                SUBMIT
              </IonButton>
            </>
          )}
        </div>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
