import { platform, type PickedFile } from '../../platform';
import type { UserLoginModel } from '../../core/records/UserLoginModel';
import { UserRecordReader } from '../../core/state/UserRecordState';
import { AssignmentAPI } from './AssignmentAPI';
import type { AssignmentDetails } from './AssignmentDetails';

/** What a submission needs of the screen that sent it. */
export interface HomeWorkScreen {
  /** Closes this screen (and only this one). */
  close(): void;
  /** Has the assignment list fetched again. */
  refreshList(): void;
}

/** One element of the "Attachments" array: the picked file's name and its bytes in Base64. */
export interface AttachmentEntry {
  AttachmentName: string;
  Attachfile: string;
}

/**
 * The homework of the assignment opened last: what the student has handed in
 * for it, the images picked for a new submission, and the submission itself.
 */
export class AssignmentHomeWorkState extends UserRecordReader {
  static readonly holderType = 'AssignmentHomeWorkState';

  isLoading = false;
  imageListVisible = false;
  isChecked = false;
  images: PickedFile[] = [];
  assignmentDetails: AssignmentDetails[] = [];
  submissionImgList: string[] = [];
  schoolId = '';
  userId = '';
  classId = '';
  userSectionId = '';
  assignmentId = '';
  /** Answers true while the assignment it was taken for is still the open one. */
  private opened: () => boolean = () => true;

  /** Opens an assignment: no picked images, the box unticked, its submissions fetched. */
  set assignmentValue(id: string) {
    this.opened = this.latest('open');
    this.assignmentId = id;
    this.isChecked = false;
    this.images = [];
    this.assignmentDetails = [];
    this.submissionImgList = [];
    this.notifyListeners();
    this.launchLatest('assignmentValue', this.opened, async (current) => {
      await this.readRecord();
      if (current()) await this.getAssignmentDetailAPI();
    });
  }

  protected adopt(user: UserLoginModel): void {
    this.schoolId = user.schoolId;
    this.userId = user.userId;
    this.classId = user.classId;
    this.userSectionId = user.sectionId;
  }

  /** The open assignment's submissions; an answer for another assignment is dropped. */
  async getAssignmentDetailAPI(): Promise<void> {
    const current = this.latest('detail');
    const open = this.opened;
    const mine = () => current() && open();
    this.isLoading = true;
    this.assignmentDetails = [];
    this.submissionImgList = [];
    this.notifyListeners();
    try {
      const details = await this.live(AssignmentAPI.getAssignmentDetailAPICall(this.schoolId, this.userId, this.classId, this.userSectionId, this.assignmentId));
      if (!mine()) return;
      this.assignmentDetails = details;
      // The images shown are the last entry's.
      for (const entry of details) {
        this.submissionImgList = entry.SubmissionImg;
        this.notifyListeners();
      }
    } finally {
      if (mine()) this.stopLoading();
    }
  }

  /** One image from the photos; a cancelled picker changes nothing. */
  async getFromGallery(): Promise<void> {
    const open = this.opened;
    const picked = await this.live(platform().pickers.pickImage());
    if (picked && open()) this.addImagesInList = picked;
  }

  set addImagesInList(image: PickedFile) {
    this.images = [...this.images, image];
    this.imageListVisible = true;
    this.notifyListeners();
  }

  /** The "Add Image" box; unticking only hides the picked images, they are still sent. */
  setChecked(checked: boolean): void {
    this.isChecked = checked;
    this.notifyListeners();
  }

  /** Takes the picked image at `index` out of the submission. */
  removeImageAt(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The attachment list as the request takes it: JSON text of one entry per picked image, in order. */
  static attachmentList(images: readonly PickedFile[]): string {
    const entries: AttachmentEntry[] = images.map((image) => ({ AttachmentName: image.name, Attachfile: image.base64.replace(/\s+/g, '') }));
    return JSON.stringify(entries);
  }

  /**
   * Sends the answer with the picked images, unless the form refused it or a
   * submission is already being prepared or sent (then nothing happens).
   * Yields whether a submission started.
   */
  submitAssignment(assignmentId: string, screen: HomeWorkScreen, answer: string, formValid: boolean): boolean {
    if (!formValid) return false;
    const open = this.opened;
    return this.launchOnce(
      'submitAssignment',
      async () => {
        this.isLoading = true;
        const attachments = AssignmentHomeWorkState.attachmentList(this.images);
        this.notifyListeners();
        await this.postAssignmentAPI(screen, attachments, answer, assignmentId);
      },
      () => {
        if (open()) this.stopLoading();
      },
    );
  }

  /**
   * Only a submission the service took closes the screen and refreshes the
   * list; a refusal (its message shown red) leaves the answer and images.
   */
  async postAssignmentAPI(screen: HomeWorkScreen, attachments: string, answer: string, assignmentId: string): Promise<void> {
    const open = this.opened;
    const accepted = await this.live(AssignmentAPI.postAssignmentAPICall(assignmentId, this.classId, answer, attachments, this.schoolId, this.userId, this.userSectionId));
    if (accepted) {
      screen.close();
      screen.refreshList();
    }
    if (open()) this.stopLoading();
  }
}
