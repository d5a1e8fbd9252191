import '../../core/ui/ionic';
import './assignmentDashboard.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { bsToAd, bsToday, formatBs, type BsDate } from '../../core/date/bs';
import { showBsDatePicker } from '../../core/date/bsPicker';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { OrvikLoader } from '../shared/loaders';
import { AssignmentChooseClassSection } from './AssignmentChooseClassSection';
import { SentAssignments } from './SentAssignments';
import { FROM_DATE, TO, TeacherAssignmentState } from './TeacherAssignmentState';

const TABS = ['Assignment', 'Sent Assignment'] as const;
const LAST_DAY: BsDate = { year: 2090, month: 1, day: 1 };
const two = (n: number) => String(n).padStart(2, '0');

/** Tells the screen which tab it shows each time a tab's page is built. */
function Shown({ index, onShown, children }: { index: number; onShown: (index: number) => void; children: ReactNode }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => onShown(index), []);
  return <>{children}</>;
}

interface Fields {
  details: string;
  points: string;
  link: string;
  /** The details check failed at the last Submit and the field is still empty. */
  required: boolean;
}
const EMPTY: Fields = { details: '', points: '', link: '', required: false };

/** The teacher's assignments: compose a new one, or look at those sent. */
export function AssignmentDashboard() {
  const state = useHolder(TeacherAssignmentState);
  const [fields, setFields] = useState<Fields>(EMPTY);
  const shownTab = useRef(0);
  const clearFields = () => setFields(EMPTY);

  useOnCreate(() => state.clearState());

  const onShown = (index: number) => {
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

function ComposeForm({ state, fields, setFields, clearFields }: {
  state: TeacherAssignmentState;
  fields: Fields;
  setFields: (update: (f: Fields) => Fields) => void;
  clearFields: () => void;
}) {
  const nav = useNavigator();
  const pointsRef = useRef<HTMLInputElement>(null);
  const [focusPoints, setFocusPoints] = useState(false);

  useEffect(() => {
    if (focusPoints && state.pointsFlag) pointsRef.current?.focus();
    setFocusPoints(false);
  }, [focusPoints, state.pointsFlag]);

  const pickDate = async (): Promise<BsDate | null> => {
    const today = bsToday();
    return showBsDatePicker(nav, { first: today, last: LAST_DAY, initial: today });
  };
  const pickFrom = async () => {
    const d = await pickDate();
    if (d) state.fromDate = formatBs(d, '-');
  };
  const pickTo = async () => {
    const d = await pickDate();
    if (!d) return;
    const ad = bsToAd(d);
    state.deadlineDate = `${ad.year}-${two(ad.month)}-${two(ad.day)}`;
    state.nepaliDeadline = formatBs(d, '/');
  };
  const pickImages = async () => {
    state.addImages(await platform().pickers.pickImages());
  };
  const submit = () => {
    const valid = fields.details !== '';
    setFields((f) => ({ ...f, required: !valid }));
    state.submit(valid, clearFields);
  };

  return (
    <form
      className="compose-form"
      data-testid="compose-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <AssignmentChooseClassSection state={state} />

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
          setFields((f) => ({ ...f, details: text, required: f.required && text === '' }));
          if (text !== '') state.assignmentDet(text);
        }}
      />
      {fields.required && (
        <div id="assignment-details-error" className="compose-error">
          Required
        </div>
      )}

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
              setFields((f) => ({ ...f, points: '' }));
              state.setPointsFlag(e.target.checked);
              if (e.target.checked) setFocusPoints(true);
            }}
          />
          Add points
        </label>
      </div>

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

      <label className="compose-check">
        <input type="checkbox" checked={state.submissionReq} onChange={(e) => (state.submissionReq = e.target.checked)} />
        No submission required
      </label>
      <label className="compose-check">
        <input type="checkbox" checked={state.notify} onChange={(e) => state.enableNotify(e.target.checked)} />
        Send notification
      </label>

      <button type="submit" className="compose-button compose-submit">
        Submit
      </button>
    </form>
  );
}
