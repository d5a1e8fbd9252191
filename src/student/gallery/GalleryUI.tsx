/*
 * Shows the album grid and leads from a tile to that album's photos. The albums and the loading
 * flag live in the shared `GalleryState` holder, and this screen renders whatever the holder has.
 * The toolbar button and the pull gesture both start the same reload through `checkNetwork`.
 */
import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { EmptyText } from '../../core/ui/EmptyText';
import { RefreshAction } from '../../core/ui/RefreshAction';
import type { LstRefTable } from './GalleryAlbumModel';
import { GalleryState } from './GalleryState';
import { ImageSection } from './ImageSection';
import './gallery.css';

/** The cover's address: the text after the last "|" of the row's kind, trimmed. */
export function coverAddress(refType: string): string {
  // Taking the last piece copes with a varying number of parts: "GALLERY|x" and "GALLERY|7|x" both
  // give "x". A text without "|" is a single piece and comes back whole, trimmed, so the index is
  // never negative.
  const pieces = refType.split('|');
  return pieces[pieces.length - 1].trim();
}

function AlbumTile({ album, onOpen }: { album: LstRefTable; onOpen: () => void }) {
  return (
    <button type="button" className="gallery-tile" data-testid="gallery-album" onClick={onOpen}>
      <span className="gallery-cover">
        <NetworkPicture url={coverAddress(album.refType)} alt={album.refDesc} errorHeight={60} />
      </span>
      <span className="gallery-album-name">{album.refDesc}</span>
    </button>
  );
}

/** The photo albums: the class's for a student, the teacher's own for a teacher. */
export function GalleryUI() {
  const state = useHolder(GalleryState);
  const nav = useNavigator();
  // Handed to `openAlbum` instead of being called on the tap, which leaves it to the holder when,
  // and whether, the photo screen is pushed.
  const open = (title: string, albumId: string) => nav.push(() => <ImageSection title={title} albumId={albumId} />);
  const albums = state.galleryAlbumModelValue;
  return (
    <>
      <AppBar title="Gallery" actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <IonContent className="gallery-content">
        {albums.length === 0 ? (
          <EmptyText>No Data Found.</EmptyText>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              data-testid="gallery-refresher"
              onIonRefresh={(e) => {
                state.checkNetwork();
                // Ends the pull gesture at once, without waiting for the reload; the loading
                // screen below follows `isLoading` on its own.
                void e.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="gallery-grid">
              {albums.map((album, i) => (
                <AlbumTile key={i} album={album} onOpen={() => state.openAlbum(album.refCode, album.refDesc, open)} />
              ))}
            </div>
          </>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
