import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordState } from '../../core/state/UserRecordState';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import { GalleryAPI } from './GalleryAPI';
import type { GalleryAlbumModel, LstRefTable } from './GalleryAlbumModel';
import type { GalleryImageModel } from './GalleryImageModel';

/** Opens the album page of one album (the screen pushes it). */
export type OpenAlbum = (title: string, albumId: string) => void;

/** The photo albums (a teacher's own or the student's class's) and the photos of the album open now. */
export class GalleryState extends UserRecordState {
  static readonly holderType = 'GalleryState';

  galleryAlbumModelValue: LstRefTable[] = [];
  galleryAlbumModel: GalleryAlbumModel[] = [];
  galleryImageModel: GalleryImageModel[] = [];
  isLoading = false;
  userType = '';
  classId = '';
  schoolId = '';
  userId = '';
  /** A tapped album is being fetched: further taps are ignored. */
  private opening = false;
  private pending = 0;
  /** Ends the overlay's count of each photo fetch still out, once. */
  private photoFetches = new Set<() => void>();

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.userType = user.userType;
    this.classId = user.classId;
  }

  protected firstLoad(): void {
    this.checkNetwork();
  }

  /** The first load, the refresh icon and the pull. */
  checkNetwork(): void {
    this.launch('checkNetwork', async () => {
      if (await this.online()) this.refreshAlbum();
    });
  }

  refreshAlbum(): void {
    this.afterWait('refreshAlbum', () => this.getAlbumAPIData(), () => this.endFetch());
  }

  /** "0" replaces the albums and says so in green; a refusal keeps them and says "No Data Found.". */
  async getAlbumAPIData(): Promise<void> {
    const current = this.latest('albums');
    this.startFetch();
    const envelopes = await this.live(GalleryAPI.getGalleryAlbum(this.userType, this.classId, this.schoolId, this.userId));
    // An older answer never replaces a newer one.
    if (!current()) return this.endFetch();
    this.galleryAlbumModel = envelopes;
    for (const envelope of envelopes) {
      if (envelope.statusCode === '0') {
        this.galleryAlbumModelValue = envelope.lstRefTable;
        ShowToast.showToast(toastColors.green, 'Successfully Updated.');
      } else {
        ShowToast.showToast(toastColors.red, 'No Data Found.');
      }
    }
    this.endFetch();
  }

  /**
   * An album tile: its photos are emptied and fetched (no network test), then,
   * with a connection, its page opens on what arrived.
   */
  openAlbum(albumId: string, title: string, open: OpenAlbum): void {
    if (this.opening) return;
    this.opening = true;
    this.galleryImageModel = [];
    this.launch(
      'openAlbum',
      async () => {
        await this.getImageAPIData(albumId).catch((e: unknown) => {
          if (this.disposed) throw e;
        });
        this.opening = false;
        this.checkNetworkForDetail(open, albumId, title);
      },
      () => (this.opening = false),
    );
  }

  checkNetworkForDetail(open: OpenAlbum, albumId: string, title: string): void {
    this.launch('checkNetworkForDetail', async () => {
      if (await this.online()) open(title, albumId);
    });
  }

  /** The album page has closed: answers still out for it are dropped and no longer hold the overlay. */
  closeAlbum(): void {
    this.latest('photos');
    for (const end of [...this.photoFetches]) end();
  }

  /** The album page's refresh icon and pull. */
  refreshImage(albumId: string): void {
    this.launch('refreshImage', async () => {
      const online = this.online();
      this.notifyListeners();
      if (!(await online)) return;
      await this.wait();
      this.launch('getImageAPIData', () => this.getImageAPIData(albumId));
    });
  }

  /**
   * A failed fetch keeps the photos held. Only the answer to the latest fetch is
   * shown, so another album's photos never show under this album's title.
   */
  async getImageAPIData(albumId: string): Promise<void> {
    const current = this.latest('photos');
    const end = () => {
      if (this.photoFetches.delete(end)) this.endFetch();
    };
    this.photoFetches.add(end);
    this.startFetch();
    try {
      const photos = await this.live(GalleryAPI.getGalleryImage(albumId, this.classId, this.schoolId));
      if (current()) this.galleryImageModel = photos;
    } finally {
      end();
    }
  }

  private startFetch(): void {
    this.pending++;
    this.isLoading = true;
    this.notifyListeners();
  }

  private endFetch(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (this.pending === 0) this.stopLoading();
    else this.notifyListeners();
  }
}
