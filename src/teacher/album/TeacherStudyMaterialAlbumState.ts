import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { CheckNetwork, NO_NETWORK } from '../../core/ui/CheckNetwork';
import { ShowToast, toastColors } from '../../core/ui/ShowToast';
import type { LstRefTable } from '../../student/gallery/GalleryAlbumModel';
import { StudyMaterialAPI } from '../../student/studyMaterial/StudyMaterialAPI';
import { applyAlbumEnvelopes } from '../../student/studyMaterial/StudyMaterialAlbumState';

/** The study-material albums the signed-in teacher made. */
export class TeacherStudyMaterialAlbumState extends ChangeNotifier {
  static readonly holderType = 'TeacherStudyMaterialAlbumState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  studyMaterialAlbumModelValue: LstRefTable[] = [];
  isLoading = false;
  schoolId = '';
  userId = '';
  /** Settles once the stored teacher has been read (or could not be): no request goes out before. */
  private readonly userRead: Promise<boolean>;
  private navigating = false;

  constructor() {
    super();
    this.userRead = this.tolerate(() => this.getSharePreferenceData());
    this.checkNetwork();
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.notifyListeners();
  }

  checkNetwork(): void {
    this.launch('checkNetwork', async () => {
      await this.live(this.userRead);
      if (await this.live(CheckNetwork.check())) {
        this.launch('getDataFromAPI', () => this.getDataFromAPI(), () => this.stopLoading());
      } else {
        ShowToast.showToast(toastColors.red, NO_NETWORK);
      }
    });
  }

  /** An older answer never replaces a newer one; a failed fetch keeps the albums shown. */
  async getDataFromAPI(): Promise<void> {
    const current = this.latest('albums');
    this.isLoading = true;
    this.notifyListeners();
    const envelopes = await this.live(StudyMaterialAPI.getTeacherStudyMaterialAlbumAPICall(this.schoolId, this.userId));
    if (!current()) return;
    this.studyMaterialAlbumModelValue = applyAlbumEnvelopes(envelopes, this.studyMaterialAlbumModelValue);
    this.stopLoading();
  }

  /** A card: opens the album's content only with a connection (`open` pushes the screen). */
  checkNetworkToNavigate(title: string, open: (title: string, albumId: string) => void, albumId: string): void {
    if (this.navigating) return;
    this.navigating = true;
    this.launch(
      'checkNetworkToNavigate',
      async () => {
        const online = await this.live(CheckNetwork.check());
        this.navigating = false;
        if (online) open(title, albumId);
        else ShowToast.showToast(toastColors.red, NO_NETWORK);
      },
      () => (this.navigating = false),
    );
  }
}
