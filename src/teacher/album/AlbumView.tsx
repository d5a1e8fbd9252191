/*
 * Collects a name and a class choice for a new album and submits them through the shared
 * TeacherAlbumState. The typed text and its error live in the component, while the values to be
 * sent live in the holder. Submitting validates the name first, then hands the holder a callback
 * that leaves the form and refreshes the album list.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { fieldValidator } from '../../core/ui/fieldValidator';
import { classLabel, ClassMapDropdown } from '../classMap/ClassMapDropdown';
import { OrvikLoader } from '../shared/loaders';
import { TeacherAlbumState } from './TeacherAlbumState';
import { TeacherStudyMaterialAlbumState } from './TeacherStudyMaterialAlbumState';
import './album.css';

/** The create-album form: a name, a class or all classes. */
export function AlbumView() {
  const state = useHolder(TeacherAlbumState);
  const nav = useNavigator();
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The holder is shared with the material chooser, so it is cleared for this form on opening;
  // otherwise earlier entries could show up here.
  useOnCreate(() => state.clearState('create'));

  const submit = () => {
    const problem = fieldValidator(name);
    // Set even when there is no problem, since null removes a message left by an earlier attempt.
    setError(problem);
    if (problem) return;
    // The callback closes the form before reloading, so the teacher is back on the previous screen
    // while the list's holder does its work.
    state.submitAlbum(() => {
      nav.pop();
      readHolder(TeacherStudyMaterialAlbumState).checkNetwork();
    });
  };

  return (
    <>
      <AppBar title="Create Study Material" />
      <IonContent>
        <form
          className="album-form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Handling
            // the form's submit event also covers the Enter key.
            e.preventDefault();
            submit();
          }}
        >
          <div>
            <input
              className={error ? 'album-field has-error' : 'album-field'}
              aria-label="Album name"
              placeholder="Enter album name"
              value={name}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? 'album-name-error' : undefined}
              onChange={(e) => {
                const text = e.target.value;
                setName(text);
                // An emptied field changes neither the error nor the holder: deleting 'Ab' letter
                // by letter leaves albumName at 'A' while name becomes ''. The check in submit
                // reads name, not albumName.
                if (text !== '') {
                  setError(fieldValidator(text));
                  state.albumName = text;
                }
              }}
            />
            {error && (
              <div id="album-name-error" className="album-error">
                {error}
              </div>
            )}
          </div>
          <ClassMapDropdown
            hint={state.chooseAll ? 'All Classes Selected' : 'Choose Class'}
            rows={state.chooseAll ? [] : state.classes}
            selected={state.selectedClass}
            label={classLabel}
            onChoose={(row) => (state.selectedClass = row)}
          />
          <label className="album-check">
            <input type="checkbox" checked={state.chooseAll} onChange={(e) => (state.chooseAll = e.target.checked)} />
            Choose all
          </label>
          <button type="submit" className="album-submit">
            Submit
          </button>
        </form>
      </IonContent>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
