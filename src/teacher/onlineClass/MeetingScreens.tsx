/*
 * Draws the screens on which a teacher sets up Zoom, Google Meet or Microsoft Teams meetings. Each
 * creating screen clears the shared TeacherOnlineClassState for its own mode when it is created,
 * then keeps typed text twice: in React state, which the inputs show and the checks read, and in
 * the holder, on which submitMeeting is called. The local text is emptied only in the callback
 * handed to submitMeeting, so until that runs the teacher still sees what was typed.
 */
import '../../core/ui/ionic';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { settingsSharp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { OrvikLoader } from '../shared/loaders';
import { MeetingSettings, ZoomReport } from './ReportAndSettings';
import { MeetingList, OnlineClassChooseClassSection } from './OnlineClassParts';
import { TeacherOnlineClassState } from './TeacherOnlineClassState';
import type { MeetingType } from './TeacherOnlineClassAPI';

function SettingsAction() {
  const nav = useNavigator();
  return (
    <IonButton aria-label="Meeting Settings" onClick={() => nav.push(() => <MeetingSettings />)}>
      <IonIcon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
    </IonButton>
  );
}

/** A meeting screen's frame: the app bar with the settings icon, the page, and the overlay over both. */
function MeetingFrame({ title, state, children }: { title: string; state: TeacherOnlineClassState; children: ReactNode }) {
  // The overlay is added after the page and not in its place, so the page stays mounted while
  // loading and its typed text survives.
  return (
    <>
      <AppBar title={title} actions={<SettingsAction />} />
      {children}
      {state.isScreenLoading && <OrvikLoader />}
    </>
  );
}

/** One required text field: "Required" under it once the form has been checked while it is empty. */
function RequiredField({ id, hint, value, checked, onText }: { id: string; hint: string; value: string; checked: boolean; onText: (text: string) => void }) {
  // Only the empty string counts as missing: a single space passes. Before the first check an
  // empty field shows no error.
  const missing = checked && value === '';
  return (
    <div className="online-field">
      <input
        id={id}
        className={missing ? 'online-input has-error' : 'online-input'}
        type="text"
        placeholder={hint}
        aria-label={hint}
        value={value}
        aria-invalid={missing}
        aria-describedby={missing ? `${id}-error` : undefined}
        onChange={(e) => onText(e.target.value)}
      />
      {missing && (
        <div id={`${id}-error`} className="online-error">
          Required
        </div>
      )}
    </div>
  );
}

type ZoomFields = { id: string; pass: string; url: string };
/**
 * Serves as both the starting value and the reset value; it can be shared because updates copy the
 * object instead of changing it.
 */
const NO_ZOOM: ZoomFields = { id: '', pass: '', url: '' };

function ZoomCreate({ state }: { state: TeacherOnlineClassState }) {
  // Open state and texts live here and not in the form, so folding the section away and opening it
  // again keeps what was typed.
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<ZoomFields>(NO_ZOOM);
  const [checked, setChecked] = useState(false);
  useOnCreate(() => state.clearState('Zoom'));

  // Builds the change handler of one field. Emptying a field changes only the local text, while
  // the holder keeps its last non-empty value; submit therefore has to test the local fields. The
  // first text typed in one field also turns checking on for all three, so the two still empty
  // show "Required" at once.
  const type = (key: keyof ZoomFields, store: (t: string) => void) => (text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
    if (text !== '') {
      store(text);
      setChecked(true);
    }
  };
  const submit = () => {
    // The form exists only while its section is open.
    if (!open) return;
    // Set before the early return, so that a refused submit marks the empty fields.
    setChecked(true);
    if (fields.id === '' || fields.pass === '' || fields.url === '') return;
    state.submitMeeting('Zoom', () => {
      setFields(NO_ZOOM);
      // Has to go back together with the texts; otherwise the freshly emptied form would show
      // "Required" three times.
      setChecked(false);
    });
  };

  return (
    <div className="online-page">
      <button type="button" className="online-expander" aria-expanded={open} aria-controls="zoom-form" onClick={() => setOpen(!open)}>
        <span>Set Meeting ID / Password</span>
        <span className={open ? 'online-chevron open' : 'online-chevron'} aria-hidden="true" />
      </button>
      {open && (
        <div id="zoom-form" className="online-form">
          <div className="online-row">
            <RequiredField id="meeting-id" hint="Meeting ID" value={fields.id} checked={checked} onText={type('id', (t) => (state.meetID = t))} />
            <RequiredField id="meeting-password" hint="Meeting Password" value={fields.pass} checked={checked} onText={type('pass', (t) => (state.meetPass = t))} />
          </div>
          <RequiredField id="meeting-url" hint="Meeting URL" value={fields.url} checked={checked} onText={type('url', (t) => (state.meetLink = t))} />
        </div>
      )}
      <OnlineClassChooseClassSection state={state} type="Zoom" />
      <button type="button" className="online-submit" disabled={state.isRunning('submitMeeting')} aria-busy={state.isRunning('submitMeeting')} onClick={submit}>
        Submit
      </button>
      <MeetingList state={state} />
    </div>
  );
}

/**
 * The order matters: index 0 is the create page, and the other index falls through to the report.
 */
const ZOOM_TABS = ['Create Online Class', 'Class Report'] as const;

/** Zoom meetings: create and list them, or read the class report. */
export function ZoomOnlineClass() {
  const state = useHolder(TeacherOnlineClassState);
  return (
    <MeetingFrame title="Zoom Online Class" state={state}>
      <div className="online-tabs">
        <SwipeTabs tabs={ZOOM_TABS} label="Zoom Online Class" page={(i) => (i === 0 ? <ZoomCreate key="create" state={state} /> : <ZoomReport key="report" />)} />
      </div>
    </MeetingFrame>
  );
}

/** Google Meet and Microsoft Teams: one link field, the pickers and the meetings. */
function LinkMeetingScreen({ title, type }: { title: string; type: Exclude<MeetingType, 'Zoom'> }) {
  const state = useHolder(TeacherOnlineClassState);
  const [link, setLink] = useState('');
  const [checked, setChecked] = useState(false);
  useOnCreate(() => state.clearState(type));

  const submit = () => {
    setChecked(true);
    // Just the link is checked here; the class, section and subject choices are left to the
    // holder.
    if (link === '') return;
    state.submitMeeting(type, () => {
      setLink('');
      setChecked(false);
    });
  };

  return (
    <MeetingFrame title={title} state={state}>
      <IonContent>
        <div className="online-page">
          <RequiredField
            id="meeting-link"
            hint="Meeting Link"
            value={link}
            checked={checked}
            onText={(text) => {
              setLink(text);
              // As in the Zoom form, an emptied field is not passed on to the holder, and the
              // check on the local link stops it from being submitted.
              if (text !== '') {
                state.meetLink = text;
                setChecked(true);
              }
            }}
          />
          <OnlineClassChooseClassSection state={state} type={type} />
          <button type="button" className="online-submit" disabled={state.isRunning('submitMeeting')} aria-busy={state.isRunning('submitMeeting')} onClick={submit}>
            Submit
          </button>
          <hr className="online-divider" />
          <MeetingList state={state} />
        </div>
      </IonContent>
    </MeetingFrame>
  );
}

/**
 * The title is only displayed, while the type selects the mode used for clearing, submitting and
 * the class picker.
 */
export function GoogleMeet() {
  return <LinkMeetingScreen title="Google Meet" type="Google Meet" />;
}

export function MicrosoftTeams() {
  return <LinkMeetingScreen title="Microsoft Teams" type="Microsoft Teams" />;
}
