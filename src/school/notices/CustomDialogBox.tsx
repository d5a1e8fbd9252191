/*
 * Lays out one notice from the texts it is given and keeps no state of its own. Pressing the
 * picture pushes a full preview onto the navigator, while Cancel calls the function that
 * useCloseDialog returned.
 */
import { cssColor, primaryColor } from '../../core/flavour/flavourConfig';
import { useCloseDialog, useDialogTitleId, useNavigator } from '../../core/nav/Navigator';
import { SingleImagePreviewSection } from '../../core/viewers/SingleImagePreviewSection';
import { NoticeImage } from './NoticeImage';
import './notices.css';

/** A notice in full: title, header, the body in a small scrolling box, and its picture. */
export function CustomDialogBox({ title, header, body, imageUrl }: { title: string; header: string; body: string; imageUrl: string }) {
  const nav = useNavigator();
  const close = useCloseDialog();
  // Set as the id of the title's element, so whatever refers to this id is labelled by the
  // notice's title.
  const titleId = useDialogTitleId();
  // Only the exact text '-' leaves the picture out; an empty address would still give the button.
  // The key makes React mount a new NoticeImage when the address changes, so nothing held for the
  // former picture carries over.
  return (
    <div className="notice-dialog" data-testid="notice-dialog">
      <div className="notice-dialog-title" id={titleId} style={{ color: cssColor(primaryColor()) }}>
        {title}
      </div>
      <hr className="notice-dialog-divider" />
      <div className="notice-dialog-row">
        <div className="notice-dialog-texts">
          <div className="notice-dialog-header">{header}</div>
          {/* Focusable so that a keyboard can scroll it too. */}
          <div className="notice-dialog-body" data-testid="notice-dialog-body" tabIndex={0}>
            {body}
          </div>
        </div>
        {imageUrl !== '-' && (
          <button
            type="button"
            className="notice-dialog-image"
            aria-label="Open picture"
            data-testid="notice-dialog-image"
            onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={imageUrl} />)}
          >
            <NoticeImage key={imageUrl} url={imageUrl} alt={header} />
          </button>
        )}
      </div>
      <div className="notice-dialog-actions">
        <button type="button" onClick={close}>
          Cancel
        </button>
      </div>
    </div>
  );
}
