import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { StudyMaterialAPI } from './StudyMaterialAPI';
import type { StudyMaterialDetailsModel } from './StudyMaterialDetailsModel';

export type MaterialKind = 'image' | 'file' | 'video' | 'link';

const KINDS: Readonly<Record<string, MaterialKind>> = {
  PNG: 'image',
  JPG: 'image',
  JPEG: 'image',
  DOCX: 'file',
  PPT: 'file',
  // The teacher's chooser uploads PowerPoint files as PPTX.
  PPTX: 'file',
  PDF: 'file',
  YT: 'video',
  URL: 'link',
};

/** Where an item of this kind is listed, regardless of case; null for a kind shown nowhere. */
export function materialKind(fileType: string): MaterialKind | null {
  const upper = fileType.toUpperCase();
  return Object.prototype.hasOwnProperty.call(KINDS, upper) ? KINDS[upper] : null;
}

/** Whether the in-app document viewer can show a file of this kind. */
export function showsInViewer(fileType: string): boolean {
  return fileType.toUpperCase() === 'PDF';
}

/** The items of the study-material album open now, sorted by kind; for students and teachers alike. */
export class StudyMaterialDetailsState extends ChangeNotifier {
  static readonly holderType = 'StudyMaterialDetailsState';

  userLoginModel: UserLoginModel = UserLoginModel.empty();
  studyMaterialDetailModelListValue: StudyMaterialDetailsModel[] = [];
  isLoading = false;
  schoolId: string | undefined;
  imageList: StudyMaterialDetailsModel[] = [];
  videoList: StudyMaterialDetailsModel[] = [];
  fileList: StudyMaterialDetailsModel[] = [];
  linkList: StudyMaterialDetailsModel[] = [];
  isStudent = true;
  /** The album on screen: an answer for any other album is dropped. */
  private openAlbum: string | null = null;
  private pending = 0;

  constructor() {
    super();
    this.launch('checkIfTeacher', () => this.checkIfTeacher());
  }

  /** Each opening of the album screen: empty the lists, read the user again, fetch this album. */
  set albumId(albumId: string) {
    this.openAlbum = albumId;
    this.studyMaterialDetailModelListValue = [];
    this.imageList = [];
    this.videoList = [];
    this.fileList = [];
    this.linkList = [];
    void this.getSharePreferenceData()
      .catch(() => undefined)
      .then(() => {
        if (!this.disposed) this.launch('getStudyMaterialDetailsApiData', () => this.getStudyMaterialDetailsApiData(albumId));
      });
  }

  /** The album screen has closed: late answers for it are dropped. */
  closeAlbum(albumId: string): void {
    if (this.openAlbum === albumId) this.openAlbum = null;
  }

  async getSharePreferenceData(): Promise<void> {
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.schoolId = user.schoolId;
    this.notifyListeners();
  }

  async checkIfTeacher(): Promise<void> {
    this.isStudent = true;
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.isStudent = user.userType === 'Student';
    this.notifyListeners();
  }

  /** Also run by the teacher's chooser after an upload. */
  async getStudyMaterialDetailsApiData(albumId: string): Promise<void> {
    // Without a stored user there is no school to ask.
    if (this.schoolId === undefined) return;
    this.pending++;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const items = await this.live(StudyMaterialAPI.getStudyMaterialDetailsAPICall(this.schoolId, albumId));
      if (this.openAlbum === albumId) this.applyItems(items);
    } finally {
      // The overlay stays while another fetch is still out.
      this.pending--;
      this.isLoading = this.pending > 0;
      this.notifyListeners();
    }
  }

  private applyItems(items: StudyMaterialDetailsModel[]): void {
    this.studyMaterialDetailModelListValue = items;
    const lists: Record<MaterialKind, StudyMaterialDetailsModel[]> = { image: [], file: [], video: [], link: [] };
    for (const item of items) {
      const kind = materialKind(item.FileType);
      if (kind) lists[kind].push(item.copy());
    }
    this.imageList = lists.image;
    this.fileList = lists.file;
    this.videoList = lists.video;
    this.linkList = lists.link;
  }
}
