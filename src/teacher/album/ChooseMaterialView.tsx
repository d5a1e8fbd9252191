/*
 * Lets a teacher pick a material type for one album, gather links or files of that type and submit
 * them. The chosen type selects the panel, and each panel writes its entries into the shared
 * TeacherAlbumState, from which submitMaterial works. The callback given to it returns to the
 * album and fetches its items again.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { StudyMaterialDetailsState } from '../../student/studyMaterial/StudyMaterialDetailsState';
import { OrvikLoader } from '../shared/loaders';
import { ChooseImagesUI, FilePickerUI, URLView, YoutubeURLView } from './MaterialPanels';
import { TeacherAlbumState } from './TeacherAlbumState';
import './album.css';

/** The teacher's material chooser for one album: one type, its links or files, Submit. */
export function ChooseMaterialView({ albumId }: { albumId: string }) {
  const state = useHolder(TeacherAlbumState);
  const nav = useNavigator();
  useOnCreate(() => state.clearState('choose'));
  // Undefined until a type is chosen; the select then falls back to '', which matches the hidden
  // hint option, and no panel is drawn.
  const type = state.selectedMaterial;
  const submit = () =>
    state.submitMaterial(albumId, () => {
      nav.pop();
      // Fetches through the album screen's own holder, so the list underneath updates in place.
      // Nobody waits for this call, hence the catch.
      void readHolder(StudyMaterialDetailsState).getStudyMaterialDetailsApiData(albumId).catch(() => undefined);
    });
  // PDF, DOCX and PPTX share one panel component, so the key forces a fresh instance when
  // switching between them. Picked files are held by the holder, not the panel, and a remount
  // alone doesn't drop them.
  return (
    <>
      <AppBar title="Create Study Material" />
      <IonContent>
        <div className="album-form">
          <select
            className={type === undefined ? 'album-select is-hint' : 'album-select'}
            aria-label="Choose Material Type"
            value={type ?? ''}
            onChange={(e) => (state.selectedMaterial = e.target.value)}
          >
            <option value="" disabled hidden>
              Choose Material Type
            </option>
            {state.materialTypes.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
          {type === 'Youtube' && <YoutubeURLView key={type} state={state} />}
          {type === 'URL' && <URLView key={type} state={state} />}
          {type === 'Image' && <ChooseImagesUI state={state} />}
          {(type === 'PDF' || type === 'DOCX' || type === 'PPTX') && <FilePickerUI key={type} state={state} materialType={type} />}
          <button type="button" className="album-submit" onClick={submit}>
            Submit
          </button>
        </div>
      </IonContent>
      {state.isScreenLoading && <OrvikLoader size={120} color="black" />}
    </>
  );
}
