/*
 * Renders two labelled inputs and keeps no state of its own. The parent owns both texts, receives
 * each edit through `onCause` or `onDetail`, and must pass the new text back for it to appear. A
 * null error marks a field as valid.
 */
import './leaveNotes.css';

/** The "Cause" and "Detail" fields of a note form, each with its error beneath it. */
export function CauseDetailFields({ idPrefix, cause, detail, causeError, detailError, onCause, onDetail }: {
  /**
   * Start of the element ids that tie each label to its input: "x" gives "x-cause" and "x-detail".
   * Two forms on one page need different prefixes.
   */
  idPrefix: string;
  cause: string;
  detail: string;
  causeError: string | null;
  detailError: string | null;
  onCause: (text: string) => void;
  onDetail: (text: string) => void;
}) {
  return (
    <>
      <label className="leave-label" htmlFor={`${idPrefix}-cause`}>
        Cause
      </label>
      <input
        id={`${idPrefix}-cause`}
        className={'leave-input' + (causeError ? ' invalid' : '')}
        type="text"
        placeholder="Enter Title..."
        value={cause}
        aria-invalid={causeError !== null}
        onChange={(e) => onCause(e.target.value)}
      />
      {causeError && <div className="leave-error">{causeError}</div>}
      <label className="leave-label" htmlFor={`${idPrefix}-detail`}>
        Detail
      </label>
      <textarea
        id={`${idPrefix}-detail`}
        className={'leave-input' + (detailError ? ' invalid' : '')}
        placeholder="Enter Details..."
        value={detail}
        aria-invalid={detailError !== null}
        onChange={(e) => onDetail(e.target.value)}
      />
      {detailError && <div className="leave-error">{detailError}</div>}
    </>
  );
}
