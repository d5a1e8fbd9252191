import { useCloseDialog, useDialogTitleId } from '../nav/Navigator';

/**
 * The shared look of the confirmations (exit, logout, removals). `sure` is
 * the line above the question (none: no line); the buttons read NO and YES
 * unless labelled otherwise.
 */
export function ConfirmDialog({
  title,
  question,
  onYes,
  sure = 'Are you sure?',
  yes = 'YES',
  no = 'NO',
  busy = false,
}: {
  title: string;
  question: string;
  onYes: () => void;
  sure?: string | null;
  yes?: string;
  no?: string;
  /** YES has been tapped and its request is out: it says so and takes no more taps. */
  busy?: boolean;
}) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="confirm-box">
      <p className="confirm-title" id={titleId}>
        {title}
      </p>
      <hr className="confirm-divider" />
      {sure !== null && <p className="confirm-sure">{sure}</p>}
      <p className="confirm-question">{question}</p>
      <div className="confirm-buttons">
        <button type="button" className="confirm-no" onClick={close}>
          {no}
        </button>
        <button type="button" className="confirm-yes" disabled={busy} aria-busy={busy} onClick={onYes}>
          {yes}
        </button>
      </div>
    </div>
  );
}
