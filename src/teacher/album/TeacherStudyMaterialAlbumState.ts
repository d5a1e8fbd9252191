/*
 * Supplies the shared album list with the albums of the stored teacher. `getSharePreferenceData`
 * has to finish before `fetchAlbums` runs, because the request uses the school and user ids it
 * stores in the holder.
 */
import { readStoredUser } from '../../core/session/storedRecords';
import type { GalleryAlbumModel } from '../../student/gallery/GalleryAlbumModel';
import { StudyMaterialAPI } from '../../student/studyMaterial/StudyMaterialAPI';
import { AlbumListHolder } from '../../student/studyMaterial/StudyMaterialAlbumState';

/** The study-material albums the signed-in teacher made. */
export class TeacherStudyMaterialAlbumState extends AlbumListHolder {
  static readonly holderType = 'TeacherStudyMaterialAlbumState';

  /**
   * Empty until the stored user has been read.
   */
  userId = '';

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.notifyListeners();
  }

  protected fetchAlbums(): Promise<GalleryAlbumModel[]> {
    return StudyMaterialAPI.getTeacherStudyMaterialAlbumAPICall(this.schoolId, this.userId);
  }
}
