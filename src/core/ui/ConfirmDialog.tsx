import { useCloseDialog, useDialogTitleId } from '../nav/Navigator';

/** The shared look of the exit and logout confirmations. */
export function ConfirmDialog({ title, question, onYes }: { title: string; question: string; onYes: () => void }) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="confirm-box">
      <p className="confirm-title" id={titleId}>
        {title}
      </p>
      <hr className="confirm-divider" />
      <p className="confirm-sure">Are you sure?</p>
      <p className="confirm-question">{question}</p>
      <div className="confirm-buttons">
        <button type="button" className="confirm-no" onClick={close}>
          NO
        </button>
        <button type="button" className="confirm-yes" onClick={onYes}>
          YES
        </button>
      </div>
    </div>
  );
}
