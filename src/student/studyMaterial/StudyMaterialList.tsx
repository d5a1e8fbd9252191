/*
 * Shows one album's content and opens each item in the way its kind calls for. On opening, the
 * screen hands the album id to the shared StudyMaterialDetailsState, which fetches the items and
 * sorts them into the lists drawn here. Videos, images and PDFs push a viewer on the navigator,
 * links leave the app at once, and other files ask first through a dialog. A user who is not a
 * student also gets a button leading to the material chooser, which refreshes the same holder
 * after an upload. Closing the screen tells the holder to drop answers still on their way.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, documentText, link } from 'ionicons/icons';
import { openMaterialChooser } from '../../core/nav/materialChooser';
import { useCloseDialog, useDialogTitleId, useNavigator, type ScreenBuilder } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { LunchURL } from '../../core/ui/LunchURL';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { FileViewer } from '../../core/viewers/FileViewer';
import { StudyMaterialImagePreviewSection } from '../../core/viewers/StudyMaterialImagePreviewSection';
import { VideoPlayer } from '../../core/viewers/VideoPlayer';
import { EmptyText } from '../../core/ui/EmptyText';
import type { StudyMaterialDetailsModel } from './StudyMaterialDetailsModel';
import { showsInViewer, StudyMaterialDetailsState } from './StudyMaterialDetailsState';
import './studyMaterial.css';

/** The one way both album lists open an album's content. */
export function studyMaterialListRoute(title: string, albumId: string): ScreenBuilder {
  // Returns a builder rather than an element, so the navigator creates the screen; title and album
  // id are fixed when the route is made.
  return () => <StudyMaterialList title={title} albumId={albumId} />;
}

/**
 * A failed opening is swallowed: callers are click handlers that don't wait for the result, and
 * without the catch it would surface as an unhandled rejection.
 */
const openOutside = (url: string) => void LunchURL.urlText(url).catch(() => undefined);

/** Offers a document the in-app viewer can't show to another app. */
function OpenOutsideDialog({ item }: { item: StudyMaterialDetailsModel }) {
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="confirm-box">
      <p className="confirm-title" id={titleId}>
        {item.ImageName}
      </p>
      <hr className="confirm-divider" />
      <p className="confirm-question">This file can&apos;t be shown in the app. Open it in another app?</p>
      <div className="confirm-buttons">
        <button type="button" className="confirm-no" onClick={close}>
          CANCEL
        </button>
        <button
          type="button"
          className="confirm-yes"
          onClick={() => {
            // Closing comes first, so the dialog goes away whether or not the opening succeeds.
            close();
            openOutside(item.ImageSource);
          }}
        >
          OPEN
        </button>
      </div>
    </div>
  );
}

/**
 * The kind only picks the style class and the test id, for example sm-tile-video and study-video;
 * what a tap does is entirely up to onOpen.
 */
function Tile({ item, kind, errorHeight, onOpen }: { item: StudyMaterialDetailsModel; kind: 'video' | 'image'; errorHeight: number; onOpen: () => void }) {
  return (
    <button type="button" className={`sm-tile sm-tile-${kind}`} data-testid={`study-${kind}`} onClick={onOpen}>
      <NetworkPicture className="sm-tile-picture" url={item.ImageSource} alt={item.ImageName} errorHeight={errorHeight} />
      <span className="sm-tile-divider" />
      <span className="sm-tile-name">{item.ImageName}</span>
    </button>
  );
}

/**
 * Shared by links and files. The icon is hidden from assistive technology, so the button is
 * announced by the item's name alone.
 */
function ItemCard({ item, icon, testId, onOpen }: { item: StudyMaterialDetailsModel; icon: string; testId: string; onOpen: () => void }) {
  return (
    <IonCard className="sm-item" data-testid={testId}>
      <button type="button" className="sm-item-button" onClick={onOpen}>
        <span className="sm-item-name">{item.ImageName}</span>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    </IonCard>
  );
}

/** One study-material album: videos, images, links and files, each opened in its viewer. */
export function StudyMaterialList({ title, albumId }: { title: string; albumId: string }) {
  // Subscribes to the shared holder, so a refetch started by the chooser redraws this list without
  // the screen being opened again.
  const state = useHolder(StudyMaterialDetailsState);
  const nav = useNavigator();
  useOnCreate(() => {
    const holder = readHolder(StudyMaterialDetailsState);
    // This assignment does work: the setter empties the lists left by the previous album, then
    // reads the stored user and fetches, in that order, because the fetch needs the user's school
    // id.
    holder.albumId = albumId;
    // Run on each opening because the holder outlives the screen and its constructor checks the
    // user only once. Until the stored user is read, isStudent is true, so the add button stays
    // hidden; a failed read leaves it that way.
    void holder.checkIfTeacher().catch(() => undefined);
    // Runs when the screen closes. It makes any pending fetch outdated, so a late answer can
    // neither fill the lists nor touch the loading flag.
    return () => holder.closeAlbum();
  });

  const openFile = (item: StudyMaterialDetailsModel) => {
    // Only PDF, in any letter case, goes to the in-app viewer; DOCX, PPT and PPTX items take the
    // dialog branch.
    if (showsInViewer(item.FileType)) nav.push(() => <FileViewer url={item.ImageSource} title={item.ImageName} />);
    else nav.showDialog(() => <OpenOutsideDialog item={item} />);
  };

  // A section is drawn only when its list has items, so headings never stand alone. The add button
  // depends on isStudent being false, which holds for any stored user type other than exactly
  // 'Student'.
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        {state.studyMaterialDetailModelListValue.length === 0 ? (
          <EmptyText>No Data Found.</EmptyText>
        ) : (
          <div className="sm-page">
            {state.videoList.length > 0 && (
              <section aria-label="Video">
                <h2 className="sm-section-title">Video</h2>
                <div className="sm-strip">
                  {state.videoList.map((item, i) => (
                    <Tile key={i} item={item} kind="video" errorHeight={30} onOpen={() => nav.push(() => <VideoPlayer title={item.ImageName} link={item.ImageSource} panelText="-" />)} />
                  ))}
                </div>
              </section>
            )}
            {state.imageList.length > 0 && (
              <section aria-label="Images">
                <h2 className="sm-section-title">Images</h2>
                <div className="sm-strip">
                  {state.imageList.map((item, i) => {
                    // Keeps the array this index belongs to. A refetch replaces state.imageList
                    // with a new array, and a pager built from that one could open position i at a
                    // different image.
                    const images = state.imageList;
                    return <Tile key={i} item={item} kind="image" errorHeight={30} onOpen={() => nav.push(() => <StudyMaterialImagePreviewSection items={images} position={i} />)} />;
                  })}
                </div>
              </section>
            )}
            {state.linkList.length > 0 && (
              <section aria-label="Link Attachment">
                <h2 className="sm-section-title">Link Attachment</h2>
                {state.linkList.map((item, i) => (
                  <ItemCard key={i} item={item} icon={link} testId="study-link" onOpen={() => openOutside(item.ImageSource)} />
                ))}
              </section>
            )}
            {state.fileList.length > 0 && (
              <section aria-label="Files">
                <h2 className="sm-section-title">Files</h2>
                {state.fileList.map((item, i) => (
                  <ItemCard key={i} item={item} icon={documentText} testId="study-file" onOpen={() => openFile(item)} />
                ))}
              </section>
            )}
          </div>
        )}
        {!state.isStudent && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="Add material" data-testid="study-add" onClick={() => openMaterialChooser(nav, albumId)}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
