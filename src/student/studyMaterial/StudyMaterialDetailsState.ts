import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { readStoredUser } from '../../core/session/storedRecords';
import { UserRecordReader } from '../../core/state/UserRecordState';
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
export class StudyMaterialDetailsState extends UserRecordReader {
  static readonly holderType = 'StudyMaterialDetailsState';

  studyMaterialDetailModelListValue: StudyMaterialDetailsModel[] = [];
  isLoading = false;
  schoolId: string | undefined;
  imageList: StudyMaterialDetailsModel[] = [];
  videoList: StudyMaterialDetailsModel[] = [];
  fileList: StudyMaterialDetailsModel[] = [];
  linkList: StudyMaterialDetailsModel[] = [];
  isStudent = true;

  constructor() {
    super();
    this.launch('checkIfTeacher', () => this.checkIfTeacher());
  }

  /** Each opening of the album screen: empty the lists, read the user again, fetch this album. */
  set albumId(albumId: string) {
    this.studyMaterialDetailModelListValue = [];
    this.imageList = [];
    this.videoList = [];
    this.fileList = [];
    this.linkList = [];
    this.launch('albumId', async () => {
      await this.readRecord();
      await this.getStudyMaterialDetailsApiData(albumId);
    });
  }

  /** The album screen has closed: answers still out are dropped and no longer hold the overlay. */
  closeAlbum(): void {
    this.latest('items');
    this.isLoading = false;
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
  }

  async checkIfTeacher(): Promise<void> {
    this.isStudent = true;
    const user = await this.live(readStoredUser());
    this.userLoginModel = user;
    this.isStudent = user.userType === 'Student';
    this.notifyListeners();
  }

  /**
   * Also run by the teacher's chooser after an upload. Only the answer to the
   * latest fetch is shown, so another album's items never show under this title.
   */
  async getStudyMaterialDetailsApiData(albumId: string): Promise<void> {
    // Without a stored user there is no school to ask.
    if (this.schoolId === undefined) return;
    const current = this.latest('items');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const items = await this.live(StudyMaterialAPI.getStudyMaterialDetailsAPICall(this.schoolId, albumId));
      if (current()) this.applyItems(items);
    } finally {
      // Only the latest fetch holds the overlay: an earlier one, or one for a closed album, ends unseen.
      if (current()) this.stopLoading();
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
