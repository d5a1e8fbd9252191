/*
 * Renders the form for a new assignment and feeds the TeacherAssignmentState holder as the teacher
 * types and picks. The details, points and link are kept twice: in fields, which the inputs
 * display, and in the holder. Dates, pictures and check boxes live in the holder alone. Submit
 * checks the details in fields, marks the field if it is empty, and passes the verdict to the
 * holder together with the callback that empties the form.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { bsToAd, bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker } from '../../core/date/bsPicker';
import { useNavigator } from '../../core/nav/Navigator';
import { AssignmentChooseClassSection } from './AssignmentChooseClassSection';
import { FROM_DATE, TO, type TeacherAssignmentState } from './TeacherAssignmentState';

/**
 * The last day the pickers offer, so of the year 2090 just its first day can be chosen.
 */
const LAST_DAY: BsDate = { year: 2090, month: 1, day: 1 };
/**
 * Pads to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The form's text fields; the screen owns them, so a change of tab can empty them. */
export interface Fields {
  /**
   * This copy may be empty while the holder still has the last non-empty text, so validity is
   * judged here.
   */
  details: string;
  points: string;
  link: string;
  /** The details check failed at the last Submit and the field is still empty. */
  required: boolean;
}
/**
 * Serves as both the starting value and the reset value. Updates spread it into a new object, so
 * the constant itself stays unchanged.
 */
export const EMPTY_FIELDS: Fields = { details: '', points: '', link: '', required: false };

/**
 * Takes an updater, not a finished value, so that several changes within one event build on each
 * other instead of overwriting one another.
 */
type SetFields = (update: (f: Fields) => Fields) => void;

interface PartProps {
  state: TeacherAssignmentState;
  fields: Fields;
  setFields: SetFields;
}

/** A new assignment: class, section and subject, its texts, dates and pictures, and Submit. */
export function ComposeForm({ state, fields, setFields, clearFields }: PartProps & { clearFields: () => void }) {
  const submit = () => {
    // Only an exactly empty text fails; a single space counts as filled in.
    const valid = fields.details !== '';
    setFields((f) => ({ ...f, required: !valid }));
    // Called for an invalid form too, with valid as false, so the holder hears of every attempt.
    state.submit(valid, clearFields);
  };

  return (
    <form
      className="compose-form"
      data-testid="compose-form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page.
        e.preventDefault();
        submit();
      }}
    >
      <AssignmentChooseClassSection state={state} />
      <DetailsField state={state} fields={fields} setFields={setFields} />
      <PointsRow state={state} fields={fields} setFields={setFields} />
      <DatesRow state={state} />

      <label className="compose-label" htmlFor="assignment-link">
        Link
      </label>
      <input
        id="assignment-link"
        className="compose-field"
        type="text"
        inputMode="url"
        placeholder="Link attachments"
        value={fields.link}
        onChange={(e) => {
          const text = e.target.value;
          setFields((f) => ({ ...f, link: text }));
          state.setLink(text);
        }}
      />

      <PickedImages state={state} />

      <label className="compose-check">
        <input type="checkbox" checked={state.submissionReq} onChange={(e) => (state.submissionReq = e.target.checked)} />
        No submission required
      </label>
      <label className="compose-check">
        <input type="checkbox" checked={state.notify} onChange={(e) => state.enableNotify(e.target.checked)} />
        Send notification
      </label>

      <button type="submit" className="compose-button compose-submit" disabled={state.isRunning('submit')} aria-busy={state.isRunning('submit')}>
        Submit
      </button>
    </form>
  );
}

function DetailsField({ state, fields, setFields }: PartProps) {
  return (
    <>
      <label className="compose-label" htmlFor="assignment-details">
        Assignment Details
      </label>
      <textarea
        id="assignment-details"
        className={fields.required ? 'compose-field has-error' : 'compose-field'}
        rows={5}
        placeholder="Write your assignment details"
        value={fields.details}
        aria-invalid={fields.required}
        aria-describedby={fields.required ? 'assignment-details-error' : undefined}
        onChange={(e) => {
          const text = e.target.value;
          // Typing can clear the error but not raise it. With the error showing, typing "a" turns
          // required off; deleting it again leaves required off until the next Submit.
          setFields((f) => ({ ...f, details: text, required: f.required && text === '' }));
          // Empty text is held back, so after typing "Read" and clearing the field the holder
          // still has the last non-empty text.
          if (text !== '') state.assignmentDet(text);
        }}
      />
      {fields.required && (
        <div id="assignment-details-error" className="compose-error">
          Required
        </div>
      )}
    </>
  );
}

/** Points, open only while "Add points" is ticked; ticking it puts the cursor there. */
function PointsRow({ state, fields, setFields }: PartProps) {
  const pointsRef = useRef<HTMLInputElement>(null);
  const [focusPoints, setFocusPoints] = useState(false);

  // Focusing has to wait for an effect: the input is disabled until a render with pointsFlag on,
  // and a disabled input cannot take the focus. Setting focusPoints back to false lets the next
  // tick trigger it again.
  useEffect(() => {
    if (focusPoints && state.pointsFlag) pointsRef.current?.focus();
    setFocusPoints(false);
  }, [focusPoints, state.pointsFlag]);

  return (
    <div className="compose-row">
      <div className="compose-points">
        <label className="compose-label" htmlFor="assignment-points">
          Points
        </label>
        <input
          id="assignment-points"
          ref={pointsRef}
          className="compose-field"
          type="text"
          inputMode="numeric"
          maxLength={3}
          placeholder="Points"
          disabled={!state.pointsFlag}
          value={fields.points}
          onChange={(e) => {
            const text = e.target.value;
            setFields((f) => ({ ...f, points: text }));
            state.setPoint(text);
          }}
        />
      </div>
      <label className="compose-check">
        <input
          type="checkbox"
          checked={state.pointsFlag}
          onChange={(e) => {
            // Ticking and unticking both empty the visible points, so an old number does not
            // reappear when the box is ticked again.
            setFields((f) => ({ ...f, points: '' }));
            state.setPointsFlag(e.target.checked);
            if (e.target.checked) setFocusPoints(true);
          }}
        />
        Add points
      </label>
    </div>
  );
}

/** From and To, each picked from today on; the deadline is kept in both calendars. */
function DatesRow({ state }: { state: TeacherAssignmentState }) {
  const nav = useNavigator();
  const pickDate = async (): Promise<BsDate | null> => {
    // Read at each opening, so a form left open overnight starts from the new day.
    const today = bsToday();
    return showBsDatePicker(nav, { first: today, last: LAST_DAY, initial: today });
  };
  const pickFrom = async () => {
    const d = await pickDate();
    // Closing the picker without a choice gives null and keeps the earlier date.
    if (d) state.fromDate = formatBs(d, '-');
  };
  const pickTo = async () => {
    const d = await pickDate();
    if (!d) return;
    const ad = bsToAd(d);
    // The two deadline values describe the same day and must be set together. The converted date
    // is written with dashes and padding, so year 2024, month 5, day 3 gives "2024-05-03"; the
    // picked date is written with slashes and is the one the button shows.
    state.deadlineDate = `${ad.year}-${two(ad.month)}-${two(ad.day)}`;
    state.nepaliDeadline = formatBs(d, '/');
  };

  return (
    <div className="compose-row">
      <div className="compose-date">
        <span className="compose-label">From</span>
        <button type="button" className="compose-date-button" data-testid="from-date" onClick={() => void pickFrom()}>
          {state.fromDate === FROM_DATE ? FROM_DATE : state.fromDate.replaceAll('-', '/')}
        </button>
      </div>
      <div className="compose-date">
        <span className="compose-label">To</span>
        <button type="button" className="compose-date-button" data-testid="to-date" onClick={() => void pickTo()}>
          {state.nepaliDeadline === TO ? 'To Date' : state.nepaliDeadline.replaceAll('-', '/')}
        </button>
      </div>
    </div>
  );
}

function PickedImages({ state }: { state: TeacherAssignmentState }) {
  const pickImages = async () => {
    state.addImages(await platform().pickers.pickImages());
  };
  return (
    <>
      <span className="compose-label">Images</span>
      {state.imagesPicked && (
        <div className="compose-images" data-testid="picked-images">
          {state.images.map((img, i) => (
            <div key={i} className="compose-image" data-testid="picked-image">
              <img src={`data:${img.mimeType || 'image/*'};base64,${img.base64}`} alt={`Picked image ${i + 1}: ${img.name}`} />
              <button type="button" className="compose-text-button" aria-label={`Remove ${img.name}`} onClick={() => state.removeImage(i)}>
                Remove
              </button>
            </div>
          ))}
        </div>
      )}
      <button type="button" className="compose-button" onClick={() => void pickImages()}>
        Pick Attachments
      </button>
    </>
  );
}
