import '../../core/ui/ionic';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { EmptyText } from '../../core/ui/EmptyText';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { studyMaterialListRoute } from '../../student/studyMaterial/StudyMaterialList';
import { StudyMaterialAlbumTile } from '../../student/studyMaterial/StudyMaterialUI';
import { AlbumView } from './AlbumView';
import { TeacherStudyMaterialAlbumState } from './TeacherStudyMaterialAlbumState';
import './album.css';

/** The study-material albums the teacher made, and the way to a new one. */
export function TeacherAlbumListUI() {
  const state = useHolder(TeacherStudyMaterialAlbumState);
  const nav = useNavigator();
  useOnCreate(() => state.checkNetwork());
  const open = (title: string, albumId: string) => nav.push(studyMaterialListRoute(title, albumId));
  return (
    <>
      <AppBar title="Study Material" actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <IonContent>
        {state.studyMaterialAlbumModelValue.length === 0 ? (
          <EmptyText>No Data Found.</EmptyText>
        ) : (
          <div className="album-list">
            {state.studyMaterialAlbumModelValue.map((album, i) => (
              <StudyMaterialAlbumTile key={i} album={album} onOpen={(title) => state.checkNetworkToNavigate(title, open, album.refCode)} />
            ))}
          </div>
        )}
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
