/*
 * Shows the photos that the shared `GalleryState` holder has at the moment. It sends no first
 * request of its own: `albumId` serves only to ask for the photos again, from the toolbar button
 * or the pull gesture. When the screen goes away, its cleanup tells the holder to close the album.
 */
import '../../core/ui/ionic';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { MultiImagePreviewSection } from '../../core/viewers/MultiImagePreviewSection';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { GalleryState } from './GalleryState';
import './gallery.css';

/** One album's photos; a photo opens the swipe viewer at that photo. */
export function ImageSection({ title, albumId }: { title: string; albumId: string }) {
  const state = useHolder(GalleryState);
  const nav = useNavigator();
  useOnCreate(() => {
    // The holder is read once at creation and kept by the cleanup, so closing reaches that same
    // holder without a lookup during teardown.
    const holder = readHolder(GalleryState);
    return () => holder.closeAlbum();
  });
  // The same array feeds the grid and the viewer, so a tile's index is also its position there:
  // the first photo opens at 0.
  const photos = state.galleryImageModel;
  return (
    <>
      <AppBar title={title} actions={<RefreshAction onClick={() => state.refreshImage(albumId)} />} />
      <IonContent className="gallery-content">
        <IonRefresher
          slot="fixed"
          data-testid="photos-refresher"
          onIonRefresh={(e) => {
            state.refreshImage(albumId);
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="gallery-grid">
          {photos.map((photo, i) => (
            <button
              key={i}
              type="button"
              className="gallery-tile"
              data-testid="gallery-photo"
              onClick={() => nav.push(() => <MultiImagePreviewSection images={photos} position={i} />)}
            >
              <span className="gallery-photo">
                <NetworkPicture url={photo.ImageSource} alt={photo.ImageName} errorHeight={60} />
              </span>
              <span className="gallery-caption">{photo.ImageName}</span>
            </button>
          ))}
        </div>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
