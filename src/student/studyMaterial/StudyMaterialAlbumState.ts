import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { GalleryAlbumModel, LstRefTable } from '../gallery/GalleryAlbumModel';
import { StudyMaterialAPI } from './StudyMaterialAPI';

/** An album row's "title-…-tag" split for its tile; without a dash both are the whole text. */
export function albumTitleAndTag(refDesc: string): { title: string; tag: string } {
  const pieces = refDesc.split('-');
  return { title: pieces[0], tag: pieces[pieces.length - 1] };
}

/**
 * Applies album envelopes to the shown rows: status "0" replaces them, any
 * other status shows its message in red and keeps them.
 */
export function applyAlbumEnvelopes(envelopes: readonly GalleryAlbumModel[], shown: LstRefTable[]): LstRefTable[] {
  let rows = shown;
  for (const envelope of envelopes) {
    if (envelope.statusCode === '0') rows = envelope.lstRefTable;
    else ShowToast.showToast(toastColors.red, envelope.message);
  }
  return rows;
}

/**
 * An album list: fetched with a connection (the red toast without one), only
 * after the stored user has been read, and opened album by album.
 */
export abstract class AlbumListHolder extends UserRecordState {
  studyMaterialAlbumModel: GalleryAlbumModel[] = [];
  studyMaterialAlbumModelValue: LstRefTable[] = [];
  isLoading = false;
  schoolId = '';
  /** A tile's connectivity test is out: further taps wait for it. */
  private navigating = false;

  protected abstract fetchAlbums(): Promise<GalleryAlbumModel[]>;

  protected firstLoad(): void {
    this.checkNetwork();
  }

  /** No request goes out before the stored user has been read. */
  checkNetwork(): void {
    this.launch('checkNetwork', async () => {
      await this.live(this.recordRead);
      if (await this.online()) this.launch('getDataFromAPI', () => this.getDataFromAPI(), () => this.stopLoading());
    });
  }

  /** An older answer never replaces a newer one. */
  async getDataFromAPI(): Promise<void> {
    const current = this.latest('albums');
    this.isLoading = true;
    this.notifyListeners();
    const envelopes = await this.live(this.fetchAlbums());
    if (!current()) return;
    this.studyMaterialAlbumModel = envelopes;
    this.studyMaterialAlbumModelValue = applyAlbumEnvelopes(envelopes, this.studyMaterialAlbumModelValue);
    this.stopLoading();
  }

  /** A tile: opens the album's content only with a connection (`open` pushes the screen). */
  checkNetworkToNavigate(title: string, open: (title: string, albumId: string) => void, albumId: string): void {
    if (this.navigating) return;
    this.navigating = true;
    this.launch(
      'checkNetworkToNavigate',
      async () => {
        const online = await this.online();
        this.navigating = false;
        if (online) open(title, albumId);
      },
      () => (this.navigating = false),
    );
  }
}

/** The study-material albums of the signed-in student's class. */
export class StudyMaterialAlbumState extends AlbumListHolder {
  static readonly holderType = 'StudyMaterialAlbumState';

  classId = '';

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.classId = user.classId;
  }

  protected fetchAlbums(): Promise<GalleryAlbumModel[]> {
    return StudyMaterialAPI.getStudyMaterialAlbumAPICall(this.schoolId, this.classId);
  }
}
