/*
 * Supplies the chooser's input panels: one for video links, one for web links, one for documents
 * and one for images. Both link panels are thin wrappers around a common form that checks a name
 * and a link before adding them. The document and image panels open the platform's pickers
 * instead. Entries are stored in the TeacherAlbumState passed in, so the panels themselves keep
 * only half-typed text and its errors.
 */
import { useState } from 'react';
import { platform } from '../../platform';
import { TeacherShowToast } from '../shared/TeacherShowToast';
import { nameCheck, videoLinkCheck, webLinkCheck } from './materialLinks';
import { Youtube, type TeacherAlbumState } from './TeacherAlbumState';

/**
 * The id links the input to its message: 'youtube-name' gives 'youtube-name-error'. The
 * description attribute is set only while that message exists, so it never points at a missing
 * element.
 */
function Field({ id, hint, value, error, onChange }: { id: string; hint: string; value: string; error: string | null; onChange: (text: string) => void }) {
  return (
    <div>
      <input
        id={id}
        className={error ? 'album-field has-error' : 'album-field'}
        aria-label={hint}
        placeholder={hint}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {error && (
        <div id={`${id}-error`} className="album-error">
          {error}
        </div>
      )}
    </div>
  );
}

/** The entered links, a name and a link field, and the button that adds one. */
function LinkPanel({ id, links, linkHint, addText, check, onAdd, onRemove }: {
  id: string;
  links: readonly Youtube[];
  linkHint: string;
  addText: string;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  check: (text: string) => string | null;
  onAdd: (link: Youtube) => void;
  /**
   * Takes the position in links, which is also the order in which the entries are drawn.
   */
  onRemove: (index: number) => void;
}) {
  const [name, setName] = useState('');
  const [link, setLink] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [linkError, setLinkError] = useState<string | null>(null);
  const add = () => {
    // The result is kept in a local variable because a state update becomes visible only at the
    // next render, too late for the decision below.
    const n = nameCheck(name);
    setNameError(n);
    // Stops at the first problem: with a bad name the link is not checked on this press.
    if (n) return;
    const l = check(link);
    setLinkError(l);
    if (l) return;
    // The link goes first and the name second. Web links use this class too, so both panels share
    // one entry type.
    onAdd(new Youtube(link, name));
    // Clearing the fields directly bypasses their change handlers, so the empty fields are not
    // checked and no error appears right after a successful add.
    setName('');
    setLink('');
  };
  return (
    <div className="album-panel">
      {links.map((l, i) => (
        <div key={i} className="album-link-card" data-testid="material-link">
          <div className="album-link-text">
            <span className="album-link-name">{l.name}</span>
            <span className="album-link-url">{l.url}</span>
          </div>
          <button type="button" className="album-remove" aria-label={`Remove ${l.name}`} onClick={() => onRemove(i)}>
            Remove
          </button>
        </div>
      ))}
      <Field id={`${id}-name`} hint="Name" value={name} error={nameError} onChange={(t) => { setName(t); setNameError(nameCheck(t)); }} />
      <Field id={`${id}-link`} hint={linkHint} value={link} error={linkError} onChange={(t) => { setLink(t); setLinkError(check(t)); }} />
      <button type="button" className="album-add" onClick={add}>
        {addText}
      </button>
    </div>
  );
}

export function YoutubeURLView({ state }: { state: TeacherAlbumState }) {
  // The arrow functions keep the holder as the receiver of its methods; passing the bare methods
  // would lose it.
  return <LinkPanel id="youtube" links={state.youtubeUrls} linkHint="Youtube URL" addText="Add" check={videoLinkCheck} onAdd={(l) => state.addYoutube(l)} onRemove={(i) => state.removeYoutubeUrl(i)} />;
}

export function URLView({ state }: { state: TeacherAlbumState }) {
  // Differs from the video panel in the check applied and in the list used, so web links and video
  // links stay apart in the holder.
  return <LinkPanel id="url" links={state.urls} linkHint="URL" addText="Add " check={webLinkCheck} onAdd={(l) => state.addUrl(l)} onRemove={(i) => state.removeUrl(i)} />;
}

/** Documents of one extension: a new pick replaces the earlier one. */
export function FilePickerUI({ state, materialType }: { state: TeacherAlbumState; materialType: string }) {
  const pick = async () => {
    // The picker gets the type as a lower-case extension, so 'PPTX' becomes 'pptx'. A failing
    // picker yields an empty list and is then treated like a cancelled one.
    const picked = await platform().pickers.pickFiles(materialType.toLowerCase()).catch(() => []);
    // Returning here leaves the files picked earlier untouched.
    if (picked.length === 0) return TeacherShowToast.showToast('Action cancelled.');
    state.addFile(picked);
    state.filePicked();
  };
  return (
    <div className="album-panel">
      {state.filesPicked &&
        state.files.map((f, i) => (
          <div key={i} className="album-file" data-testid="material-file">
            <span className="album-file-name">{f.name}</span>
            <button type="button" className="album-remove" aria-label={`Remove ${f.name}`} onClick={() => state.removeFile(i)}>
              REMOVE
            </button>
          </div>
        ))}
      <button type="button" className="album-pick" onClick={() => void pick()}>
        Pick Files
      </button>
    </div>
  );
}

/** Gallery images: each pick adds after those already picked. */
export function ChooseImagesUI({ state }: { state: TeacherAlbumState }) {
  const pick = async () => {
    const picked = await platform().pickers.pickImages().catch(() => []);
    // A cancelled or failed pick ends silently and keeps the present images; unlike the document
    // panel, it shows no toast.
    if (picked.length === 0) return;
    // The combined list is built before imagePicked runs and stored after it, so the outcome
    // doesn't depend on what that call does to images. With two images present and three picked,
    // it holds five, the earlier two first.
    const all = [...state.images, ...picked];
    state.imagePicked();
    state.images = all;
  };
  return (
    <div className="album-panel">
      {state.imagesPicked && (
        <div className="album-strip">
          {state.images.map((img, i) => (
            <div key={i} className="album-thumb" data-testid="material-image">
              <img src={`data:${img.mimeType};base64,${img.base64}`} alt={img.name} />
              <button
                type="button"
                className="album-remove"
                aria-label={`Remove ${img.name}`}
                onClick={() => {
                  state.removeAsset(i);
                  // Removing the last image also resets the flag, so the empty strip disappears
                  // and the button reads 'Pick Images' again instead of 'Add More'.
                  if (state.images.length === 0) state.imagesPicked = false;
                }}
              >
                Remove
              </button>
            </div>
          ))}
        </div>
      )}
      <button type="button" className="album-pick" onClick={() => void pick()}>
        {state.imagesPicked ? 'Add More' : 'Pick Images'}
      </button>
    </div>
  );
}
