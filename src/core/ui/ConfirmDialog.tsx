import { useCloseDialog } from '../nav/Navigator';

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
}: {
  title: string;
  question: string;
  onYes: () => void;
  sure?: string | null;
  yes?: string;
  no?: string;
}) {
  const close = useCloseDialog();
  return (
    <div className="confirm-box">
      <p className="confirm-title">{title}</p>
      <hr className="confirm-divider" />
      {sure !== null && <p className="confirm-sure">{sure}</p>}
      <p className="confirm-question">{question}</p>
      <div className="confirm-buttons">
        <button type="button" className="confirm-no" onClick={close}>
          {no}
        </button>
        <button type="button" className="confirm-yes" onClick={onYes}>
          {yes}
        </button>
      </div>
    </div>
  );
}
