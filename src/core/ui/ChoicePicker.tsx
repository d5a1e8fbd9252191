import { useCloseDialog, useDialogTitleId, useNavigator } from '../nav/Navigator';
import './choicePicker.css';

/**
 * A drop-down whose rows open as a dialog. Unlike a native select it reports
 * every choice, also the row on show chosen again, so a screen can act on it
 * (clear what follows, read again). Closed while there is nothing to choose.
 */
export function ChoicePicker({ hint, labels, chosen, onChoose, className, testId }: {
  /** Shown until a row is chosen; also the picker's and its dialog's name. */
  hint: string;
  labels: readonly string[];
  /** The row on show, or -1 for none. */
  chosen: number;
  onChoose: (index: number) => void;
  className?: string;
  testId?: string;
}) {
  const nav = useNavigator();
  const shown = chosen >= 0 && chosen < labels.length ? labels[chosen] : undefined;
  const open = () => nav.showDialog(() => <ChoiceList title={hint} labels={labels} chosen={chosen} onChoose={onChoose} />);
  return (
    <button
      type="button"
      className={['choice-picker', shown === undefined ? 'is-hint' : '', className ?? ''].filter(Boolean).join(' ')}
      aria-haspopup="dialog"
      aria-label={shown === undefined ? hint : `${hint}: ${shown}`}
      disabled={labels.length === 0}
      onClick={open}
      data-testid={testId}
    >
      <span className="choice-picker-text">{shown ?? hint}</span>
    </button>
  );
}

/** The rows of a picker; a tap on any of them chooses it and closes the dialog. */
function ChoiceList({ title, labels, chosen, onChoose }: { title: string; labels: readonly string[]; chosen: number; onChoose: (index: number) => void }) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="choice-list">
      <p className="choice-list-title" id={titleId}>
        {title}
      </p>
      <div className="choice-list-rows">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            className={i === chosen ? 'choice-row is-chosen' : 'choice-row'}
            aria-current={i === chosen ? 'true' : undefined}
            onClick={() => {
              close();
              onChoose(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
