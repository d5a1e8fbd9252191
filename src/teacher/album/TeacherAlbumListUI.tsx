/*
 * Shows the teacher's albums as tiles, with a refresh button in the bar and a floating button that
 * opens the form for a new album. The first load and the refresh both go through the holder's
 * `checkNetwork`, and the loading overlay follows its `isLoading` flag.
 */
import '../../core/ui/ionic';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { AlbumTiles } from '../../student/studyMaterial/StudyMaterialUI';
import { AlbumView } from './AlbumView';
import { TeacherStudyMaterialAlbumState } from './TeacherStudyMaterialAlbumState';

/** The study-material albums the teacher made (asked for afresh on every visit), and the way to a new one. */
export function TeacherAlbumListUI() {
  const state = useHolder(TeacherStudyMaterialAlbumState);
  const nav = useNavigator();
  // Wrapped in the hook because a bare call in the body would run on every render, and each state
  // change would then start another load.
  useOnCreate(() => state.checkNetwork());
  return (
    <>
      <AppBar title="Study Material" actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <IonContent>
        <AlbumTiles state={state} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Create album" onClick={() => nav.push(() => <AlbumView />)}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
