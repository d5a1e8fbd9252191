/*
 * Lists study-material albums as tiles and leads from a tile to that album's content. The tile and
 * the list body take their data as props, so another album list with a holder of the same shape
 * can reuse them. A tap passes through the holder's checkNetworkToNavigate, which receives the
 * function that pushes the album screen.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { RefreshAction } from '../../core/ui/RefreshAction';
import type { LstRefTable } from '../gallery/GalleryAlbumModel';
import { albumTitleAndTag, StudyMaterialAlbumState, type AlbumListHolder } from './StudyMaterialAlbumState';
import { studyMaterialListRoute } from './StudyMaterialList';
import './studyMaterial.css';

/** One album: its title, and its tag on a chip. */
export function StudyMaterialAlbumTile({ album, onOpen }: { album: LstRefTable; onOpen: (title: string) => void }) {
  // The description carries both title and tag; only the title part is passed on, so it also
  // becomes the heading of the opened album.
  const { title, tag } = albumTitleAndTag(album.refDesc);
  return (
    <IonCard className="sm-album" data-testid="study-album">
      <button type="button" className="sm-album-button" onClick={() => onOpen(title)}>
        <span className="sm-album-title">{title}</span>
        <span className="sm-chip" data-testid="study-album-tag">
          <IonIcon icon={filter} aria-hidden="true" />
          <span>{tag}</span>
        </span>
      </button>
    </IonCard>
  );
}

/** An album list's body: one tile per album, or "No Data Found."; a tile opens the album's content. */
export function AlbumTiles({ state }: { state: AlbumListHolder }) {
  const nav = useNavigator();
  // Passed to the holder instead of being called by the tile, so the holder controls whether and
  // when navigation happens. The album's refCode arrives here as albumId.
  const open = (title: string, albumId: string) => nav.push(studyMaterialListRoute(title, albumId));
  return state.studyMaterialAlbumModelValue.length === 0 ? (
    <EmptyText>No Data Found.</EmptyText>
  ) : (
    <div className="sm-list">
      {state.studyMaterialAlbumModelValue.map((album, i) => (
        <StudyMaterialAlbumTile key={i} album={album} onOpen={(title) => state.checkNetworkToNavigate(title, open, album.refCode)} />
      ))}
    </div>
  );
}

/** The study-material albums of the student's class. */
export function StudyMaterialUI() {
  // Both the tiles and the loading overlay follow this holder; the refresh action calls its
  // checkNetwork.
  const state = useHolder(StudyMaterialAlbumState);
  return (
    <>
      <AppBar title="Study Material" actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <IonContent>
        <AlbumTiles state={state} />
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
