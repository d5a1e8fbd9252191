import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import { useState } from 'react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { EmptyText } from '../../core/ui/EmptyText';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import { showSnackbar } from '../shared/TeacherShowToast';
import './teacherAppreciation.css';

const TABS = ['Send Appreciation', 'Sent Appreciation'] as const;
export const NO_APPRECIATIONS = 'No Appreciations Available';

type Texts = { title: string; message: string };

/** A labelled text field; "Required" under it once the form is checked while it is empty. */
function FormField({ id, label, hint, lines, value, checked, onText }: {
  id: string;
  label: string;
  hint: string;
  lines: number;
  value: string;
  checked: boolean;
  onText: (text: string) => void;
}) {
  const missing = checked && value === '';
  const common = {
    id,
    className: missing ? 'teacher-appr-field has-error' : 'teacher-appr-field',
    placeholder: hint,
    value,
    'aria-invalid': missing,
    'aria-describedby': missing ? `${id}-error` : undefined,
  };
  return (
    <div className="teacher-appr-group">
      <label className="teacher-appr-label" htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onText(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => onText(e.target.value)} />
      )}
      {missing && (
        <div id={`${id}-error`} className="teacher-appr-error">
          Required
        </div>
      )}
    </div>
  );
}

/** The form of the first tab; its texts live in the screen, so they stay while the other tab is on show. */
function SendForm({ name, studentImage, texts, checked, sending, onText, onSubmit }: {
  name: string;
  studentImage: string;
  texts: Texts;
  checked: boolean;
  sending: boolean;
  onText: (key: keyof Texts, text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <form
      className="teacher-appr-form"
      data-testid="send-appreciation"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <IonCard className="teacher-appr-student">
        <RoundPhoto url={studentImage} name={name} size={56} testId="student-photo" />
        <span className="teacher-appr-student-name">{name}</span>
      </IonCard>
      <FormField id="appreciation-title" label="Title :" hint="Enter Title" lines={1} value={texts.title} checked={checked} onText={(t) => onText('title', t)} />
      <FormField
        id="appreciation-message"
        label="Message :"
        hint="Write your appreciation message"
        lines={5}
        value={texts.message}
        checked={checked}
        onText={(t) => onText('message', t)}
      />
      <button type="submit" className="teacher-att-submit" aria-busy={sending} disabled={sending}>
        Submit
      </button>
    </form>
  );
}

/** One appreciation as a card: its title in bold over its message ("-" for a missing one). */
function SentAppreciationCard({ title, message }: { title: string | undefined; message: string | undefined }) {
  return (
    <IonCard className="teacher-appr-card" data-testid="sent-appreciation">
      <div className="teacher-appr-card-title">{title ?? '-'}</div>
      <div className="teacher-appr-card-message">{message ?? '-'}</div>
    </IonCard>
  );
}

/** What the chosen student has received, in the order the service gave it. */
export function SentAppreciations() {
  const state = useHolder(TeacherAppreciationState);
  if (state.appreciations.length === 0) return <EmptyText>{NO_APPRECIATIONS}</EmptyText>;
  return (
    <div className="teacher-appr-sent" role="list">
      {state.appreciations.map((a, i) => (
        <div key={i} role="listitem">
          <SentAppreciationCard title={a.appreciationTitle} message={a.message} />
        </div>
      ))}
    </div>
  );
}

/** Sends an appreciation to the student chosen on the list, or reads what they have received. */
export function SendAppreciation({ studentImage }: { studentImage?: string }) {
  const state = useHolder(TeacherAppreciationState);
  const [texts, setTexts] = useState<Texts>({ title: '', message: '' });
  // Once set, every empty field says so; each change checks the whole form, as Submit does.
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);

  const onText = (key: keyof Texts, text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    setChecked(true);
    // An emptied field leaves the holder with the text typed before.
    if (text === '') return;
    if (key === 'title') state.titleSetter = text;
    else state.messageSetter = text;
  };
  const submit = () => {
    setChecked(true);
    if (texts.title === '' || texts.message === '') return;
    setSending(true);
    // The holder sends once however often this runs; a second call gives no text.
    void state.postAppreciation().then((result) => {
      setSending(false);
      if (result) showSnackbar(result);
    });
  };

  return (
    <>
      <AppBar title="Send Appreciation" />
      <div className="teacher-att-body">
        <SwipeTabs
          tabs={TABS}
          label="Send Appreciation"
          page={(i) =>
            i === 0 ? (
              <SendForm
                name={state.selectedStudent?.name ?? ''}
                studentImage={studentImage ?? '-'}
                texts={texts}
                checked={checked}
                sending={sending}
                onText={onText}
                onSubmit={submit}
              />
            ) : (
              <SentAppreciations />
            )
          }
        />
      </div>
    </>
  );
}
