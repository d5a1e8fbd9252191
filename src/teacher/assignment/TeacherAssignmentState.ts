import { platform, type PickedFile } from '../../platform';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { isWebUrl } from '../../core/ui/LunchURL';
import { imageKind } from '../../core/viewers/drawing';
import { ClassMapHolder, type PickerChoice } from '../classMap/ClassMapHolder';
import { Constants } from '../classMap/Constants';
import { idText, type TeacherMap } from '../classMap/TeacherMap';
import { PushNotificationAPI } from '../shared/PushNotificationAPI';
import { networkCheck, showNoInternet, showSnackbar } from '../shared/TeacherShowToast';
import { Assignment } from './Assignment';
import type { StudentModel } from './StudentModel';
import { TeacherAssignmentAPI, type UploadResult } from './TeacherAssignmentAPI';

export const FROM_DATE = 'From Date';
export const TO_DATE = 'To Date';
export const TO = 'To';

export const SUBMIT_TEXTS = {
  incomplete: 'Please fill in the form completely',
  noChoice: 'Please select class, section and subject.',
  noDates: 'Please select dates. ',
  sentAndNotified: 'Successfully uploaded and sent notification.',
  notNotified: 'Assignment uploaded but failed to send notification. ',
  sent: 'Assignment Successfully Uploaded',
  failed: 'Error while uploading assignment',
} as const;

export const VERDICT_TEXTS = { done: 'Completed', notDone: ' Not completed ! ' } as const;
export const IMAGE_FAILED = 'Failed Operation';

/**
 * The teacher's assignments: the class, section and subject pickers, the
 * compose form and its upload, the sent list and the check of a submission.
 */
export class TeacherAssignmentState extends ClassMapHolder {
  static readonly holderType = 'TeacherAssignmentState';

  readonly teacherAssignmentAPI = new TeacherAssignmentAPI();
  readonly pushNotificationAPI = new PushNotificationAPI();

  details = 'Write ';
  /** "Add points" is ticked. */
  pointsFlag = false;
  points: string | undefined;
  link: string | undefined;
  private _fromDate = FROM_DATE;
  private _deadlineDate = TO_DATE;
  private _nepaliDeadline = TO;
  private _images: PickedFile[] = [];
  imagesPicked = false;
  private _submissionReq = false;
  /** "Send notification" is ticked. */
  notify = false;
  assignment: Assignment | undefined;

  private _currentIndex = 0;
  assignmentsFetched: Assignment[] = [];
  zeroAssignments = true;
  isScreenLoading = false;
  selectedAssignment: Assignment | undefined;
  studentList: StudentModel[] = [];
  isItLoading: boolean | undefined;
  private _student: StudentModel | undefined;
  submission: Assignment | undefined;
  submissionFetched = false;
  private _setStatus: string | undefined;
  /** Points typed on the check page (the check request always sends "0"). */
  checkPoints: string | undefined;
  /** The class, section and subject each sent card was fetched for: its check and notice go there. */
  private readonly sentFor = new WeakMap<Assignment, PickerChoice>();
  private readonly removing = new Set<Assignment>();

  constructor() {
    super();
    this._populateValues();
    this.launch('getClasses', async () => {
      await this.wait(1000);
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  private _populateValues(): void {
    this.populateClasses(this.teacherAssignmentAPI, () => {
      if (this.classes.length > 0) this.isScreenLoading = false;
      this.notifyListeners();
    });
  }

  protected override readonly keepsSameClass = true;

  /** Another class, or another section, empties the sent list: its cards belong to the old choice. */
  protected override classChosen(): void {
    this.dropSent();
  }

  protected override sectionChosen(_section: TeacherMap | undefined, changed: boolean): void {
    if (changed) this.dropSent();
  }

  /** On the sent tab a subject also loads what was sent to the class, section and subject. */
  protected override subjectChosen(value: TeacherMap | undefined): void {
    if (this._currentIndex === 1 && value) {
      this.isScreenLoading = true;
      this._getAssignments();
    }
  }

  private dropSent(): void {
    this.latest('sent');
    this.assignmentsFetched = [];
    this.zeroAssignments = true;
  }

  assignmentDet(text: string): void {
    this.details = text;
    this.notifyListeners();
  }

  setPoint(text: string): void {
    this.points = text;
    this.notifyListeners();
  }

  /** "Add points": the points typed so far are dropped whenever the box changes. */
  setPointsFlag(on: boolean): void {
    this.pointsFlag = on;
    this.setPoint('');
  }

  setLink(text: string): void {
    this.link = text;
  }

  get fromDate(): string {
    return this._fromDate;
  }
  set fromDate(v: string) {
    this._fromDate = v;
    this.notifyListeners();
  }

  get deadlineDate(): string {
    return this._deadlineDate;
  }
  set deadlineDate(v: string) {
    this._deadlineDate = v;
    this.notifyListeners();
  }

  get nepaliDeadline(): string {
    return this._nepaliDeadline;
  }
  set nepaliDeadline(v: string) {
    this._nepaliDeadline = v;
    this.notifyListeners();
  }

  get images(): PickedFile[] {
    return this._images;
  }
  set images(v: PickedFile[]) {
    this._images = v;
    this.notifyListeners();
  }

  imagePicked(): void {
    this.imagesPicked = true;
    this.notifyListeners();
  }

  /** A pick appends to what was picked before; picking nothing changes nothing. */
  addImages(picked: readonly PickedFile[]): void {
    if (picked.length === 0) return;
    this._images = [...this._images, ...picked];
    this.imagePicked();
  }

  removeImage(index: number): void {
    this._images = this._images.filter((_, i) => i !== index);
    if (this._images.length === 0) this.imagesPicked = false;
    this.notifyListeners();
  }

  get submissionReq(): boolean {
    return this._submissionReq;
  }
  set submissionReq(v: boolean) {
    this._submissionReq = v;
    this.notifyListeners();
  }

  notificationValue(v: boolean): void {
    this.enableNotify(v);
  }

  enableNotify(v: boolean): void {
    this.notify = v;
    this.notifyListeners();
  }

  loadingScreenSetter(): void {
    this.isScreenLoading = false;
    this.notifyListeners();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }
  set currentIndex(v: number) {
    this._currentIndex = v;
    this.notifyListeners();
  }

  /** The state the assignment screen opens with, and returns to after an upload. */
  clearState(): void {
    this.clearChoices();
    this._images = [];
    this.assignmentsFetched.length = 0;
    this.imagesPicked = false;
    this.pointsFlag = false;
    this.notify = false;
    this.details = '';
    this.points = '';
    this.link = '';
    this._fromDate = FROM_DATE;
    this._deadlineDate = TO_DATE;
    this._nepaliDeadline = TO;
    this._currentIndex = 0;
    this.submissionReq = false;
  }

  /** Every change of tab starts both tabs afresh; `clearFields` empties the screen's three text fields. */
  changeTabBar(clearFields: () => void): void {
    this.latest('sent');
    this.clearChoices();
    this.pointsFlag = false;
    this.imagesPicked = false;
    this._submissionReq = false;
    this.notify = false;
    this._images = [];
    this.zeroAssignments = true;
    this._fromDate = FROM_DATE;
    this._deadlineDate = TO_DATE;
    this._nepaliDeadline = TO;
    this._currentIndex = 0;
    this.assignmentsFetched = [];
    this.isScreenLoading = false;
    this.details = '';
    this.link = '';
    this.points = '';
    clearFields();
    this.notifyListeners();
  }

  /**
   * Submit: the checks in order, then the upload and, when asked, the push
   * notice. A second tap while one runs does nothing. `clearFields` empties the
   * screen's text fields after an accepted upload.
   */
  submit(formValid: boolean, clearFields: () => void): boolean {
    return this.launchOnce(
      'submit',
      async () => {
        if (!formValid) return showSnackbar(SUBMIT_TEXTS.incomplete);
        if (!this.fullChoice) return showSnackbar(SUBMIT_TEXTS.noChoice);
        if (this._fromDate === FROM_DATE || this._deadlineDate === TO_DATE) return showSnackbar(SUBMIT_TEXTS.noDates);
        if (!(await this.live(networkCheck()))) {
          showNoInternet();
          this.loadingScreenSetter();
          return;
        }
        const choice = this.choice;
        const result = await this.uploadAssignment();
        const took = result.statusCode === '0';
        // The compose form's own rule: the message "success" says the upload went through (its
        // texts and the push follow it); the status code "0" only resets the holder.
        const succeeded = result.message === 'success';
        // A reset empties the holder's texts, so the fields are emptied with them, whatever the message said.
        if (took || succeeded) clearFields();
        if (succeeded) {
          if (this.notify) {
            const pushed = await this.live(this.pushNotification(choice).catch(() => false));
            showSnackbar(pushed ? SUBMIT_TEXTS.sentAndNotified : SUBMIT_TEXTS.notNotified);
          } else {
            showSnackbar(SUBMIT_TEXTS.sent);
          }
        } else {
          showSnackbar(SUBMIT_TEXTS.failed);
        }
        if (took) this.clearState();
      },
      () => {
        // No answer, or one that can't be read: the form stays as it was.
        this.loadingScreenSetter();
        showSnackbar(SUBMIT_TEXTS.failed);
      },
    );
  }

  async uploadAssignment(): Promise<UploadResult> {
    this.isScreenLoading = true;
    const attachments = this._images.map((img) => ({ AttachmentName: img.name, Attachfile: img.base64 }));
    this._validate();
    const { cls, section, subject } = this.choice;
    this.assignment = Assignment.create({
      schoolId: Constants.schoolID,
      className: cls?.className,
      sectionName: section?.sectionName,
      nepaliDate: this._fromDate,
      deadLineDate: this._deadlineDate,
      subjectId: idText(subject?.subjectId),
      assignmentDetail: this.details,
      link: this.link ?? '-',
      points: this.pointsFlag && this.points !== undefined ? this.points : '-1',
      isReqSubmission: this._submissionReq ? '1' : '0',
      userId: Constants.userID,
      attachments,
    });
    this.notifyListeners();
    const result = await this.live(this.teacherAssignmentAPI.uploadAssignment(this.assignment));
    this.isScreenLoading = false;
    this.notifyListeners();
    return result;
  }

  private _validate(): void {
    if (this.link === '') this.link = '-';
    if (this.points === '') this.points = '-1';
  }

  /** The notice of the upload just made: the choice it was made for, read before the upload was sent. */
  pushNotification(choice: PickerChoice = this.choice): Promise<boolean> {
    return this.pushNotificationAPI.sendPushNotification({
      classID: idText(choice.cls?.classId),
      message: `Assignment of ${choice.subject?.subjectName ?? ''}`,
      schoolId: Constants.schoolID ?? '',
      sectionID: idText(choice.section?.sectionId),
      title: 'You received a new assignment.',
      clickAction: '',
    });
  }

  private _getAssignments(): void {
    const current = this.latest('sent');
    const choice = this.choice;
    const { cls, section, subject } = choice;
    const finish = (list: Assignment[]) => {
      for (const a of list) this.sentFor.set(a, choice);
      this.assignmentsFetched = list;
      this.zeroAssignments = list.length === 0;
      this.isScreenLoading = false;
      this.notifyListeners();
    };
    this.assignmentsFetched = [];
    this.launch(
      'getAssignments',
      async () => {
        let list: Assignment[] = [];
        if (await this.live(networkCheck())) {
          if (cls && section && subject) list = await this.live(this.teacherAssignmentAPI.fetchAssignments(cls, section, subject));
        } else {
          showNoInternet();
        }
        if (current()) finish(list);
      },
      () => {
        if (current()) finish([]);
      },
    );
  }

  /** Another assignment starts with an empty student list, so no other assignment's students show. */
  selectAssignment(assignment: Assignment): void {
    if (assignment !== this.selectedAssignment) this.studentList = [];
    this.selectedAssignment = assignment;
    this._fetchStudentList(assignment);
  }

  /**
   * Only a removal the service confirms takes the card away; a refusal shows
   * the service's message. Each card has its own guard: a second Yes on the same
   * card while its removal runs does nothing, another card's Yes is sent.
   */
  removeAssignment(assignment: Assignment): void {
    this.selectedAssignment = assignment;
    if (this.removing.has(assignment)) return;
    this.removing.add(assignment);
    this.notifyListeners();
    const end = () => {
      this.removing.delete(assignment);
      this.notifyListeners();
    };
    this.launch(
      'removeAssignment',
      async () => {
        if (await this.live(networkCheck())) {
          const { removed, message } = await this.live(this.teacherAssignmentAPI.removeAssignment(assignment));
          if (removed) this.assignmentsFetched = this.assignmentsFetched.filter((a) => a !== assignment);
          else if (message) showSnackbar(message);
        } else {
          showNoInternet();
        }
        end();
      },
      end,
    );
  }

  /** Whether the removal of `assignment` is on its way. */
  isRemoving(assignment: Assignment): boolean {
    return this.removing.has(assignment);
  }

  /** The students page shows "Fetching student list" from its first frame. */
  isStudentLoading(): void {
    this.isItLoading = true;
    if (this.selectedAssignment) this._fetchStudentList(this.selectedAssignment);
    this.notifyListeners();
  }

  private _fetchStudentList(assignment: Assignment): void {
    const current = this.latest('students');
    const finish = () => {
      this.isItLoading = false;
      this.notifyListeners();
    };
    this.launch(
      'fetchStudentList',
      async () => {
        if (await this.live(networkCheck())) {
          const list = await this.live(this.teacherAssignmentAPI.fetchStudentList(assignment));
          if (current()) this.studentList = list;
        } else {
          showNoInternet();
        }
        if (current()) finish();
      },
      () => {
        if (current()) finish();
      },
    );
  }

  get student(): StudentModel | undefined {
    return this._student;
  }
  /** Another student's page never shows the previous student's work, not even while it loads. */
  set student(value: StudentModel | undefined) {
    this._student = value;
    this.submission = undefined;
    this.submissionFetched = false;
    this.latest('submission');
    if (value) this.fetchSubmission();
    this.notifyListeners();
  }

  fetchSubmission(): void {
    const current = this.latest('submission');
    const { section, cls } = this.checkedChoice();
    const student = this._student;
    const finish = () => {
      this.submissionFetched = true;
      this.notifyListeners();
    };
    this.launch(
      'fetchSubmission',
      async () => {
        if (await this.live(networkCheck())) {
          const found = student && section && cls ? await this.live(this.teacherAssignmentAPI.fetchSubmission(student, section, cls)) : undefined;
          if (current()) this.submission = found;
        } else {
          showNoInternet();
        }
        if (current()) finish();
      },
      () => {
        if (current()) finish();
      },
    );
  }

  get setStatus(): string | undefined {
    return this._setStatus;
  }
  set setStatus(v: string | undefined) {
    this._setStatus = v;
    this.notifyListeners();
  }

  /** The verdict on the open submission: "4" approves, "5" returns it for redoing. */
  async checkAssignment(): Promise<boolean> {
    let result = false;
    if (await this.live(networkCheck())) {
      const student = this._student;
      if (student) {
        // No verdict chosen yet reads as "Redo", which is what the page marks.
        const code = this._setStatus?.toUpperCase() === 'APPROVED' ? '4' : '5';
        result = await this.live(this.teacherAssignmentAPI.checkAssignment(Constants.schoolID ?? '', student.userId, student.assignmentSubmitId, code));
      }
    } else {
      showNoInternet();
    }
    this.notifyListeners();
    return result;
  }

  /** The choice the open assignment was sent for (none outside the sent list). */
  private checkedChoice(): PickerChoice {
    const a = this.selectedAssignment;
    return (a && this.sentFor.get(a)) ?? { cls: undefined, section: undefined, subject: undefined };
  }

  approveredoNotification(verdict: string): Promise<boolean> {
    const { cls, section, subject: chosen } = this.checkedChoice();
    const subject = chosen?.subjectName ?? this.selectedAssignment?.subjectName ?? '';
    const approved = verdict.toUpperCase() === 'APPROVED';
    return this.pushNotificationAPI.sendPushNotification({
      classID: idText(cls?.classId),
      sectionID: idText(section?.sectionId),
      schoolId: Constants.schoolID ?? '',
      title: `Assignment of ${subject}.`,
      message: approved ? `Your ${subject} assignment is approved.` : `Please redo your assignment of ${subject} subject.`,
      clickAction: '',
    });
  }

  /**
   * Submit on the check page: the verdict, "Completed" or " Not completed ! ",
   * then the notice when asked. A second tap while it runs does nothing.
   */
  submitVerdict(): boolean {
    return this.launchOnce(
      'submitVerdict',
      async () => {
        const done = await this.checkAssignment();
        if (!done) return showSnackbar(VERDICT_TEXTS.notDone);
        showSnackbar(VERDICT_TEXTS.done);
        if (this.notify) await this.live(this.approveredoNotification(this._setStatus ?? 'REDO').catch(() => false));
      },
      () => showSnackbar(VERDICT_TEXTS.notDone),
    );
  }

  /**
   * Downloads a submitted picture for the markup editor; `open` gets its bytes
   * only when they are a picture. A second tap while it loads does nothing.
   */
  openMarkup(url: string, open: (bytes: Uint8Array) => void): boolean {
    return this.launchOnce('openMarkup', async () => {
      if (!isWebUrl(url)) return;
      const file = await this.live(platform().http.download(url.trim(), REQUEST_TIMEOUT_MS));
      if (imageKind(file.bytes)) open(file.bytes);
    });
  }

  /** Sends a corrected picture of the open submission. */
  updateImage(base64: string): boolean {
    return this.sendCorrection(async () => base64);
  }

  /**
   * Makes the corrected picture (`produce`; none sends nothing) and sends it,
   * telling the outcome. A second tap while one is on its way does nothing.
   */
  sendCorrection(produce: () => Promise<string | undefined>): boolean {
    return this.launchOnce(
      'updateImage',
      async () => {
        const base64 = await this.live(produce().catch(() => undefined));
        if (base64 === undefined) return;
        if (!(await this.live(networkCheck()))) return showNoInternet();
        const submitId = this._student?.assignmentSubmitId;
        if (submitId === undefined) return;
        showSnackbar(await this.live(this.teacherAssignmentAPI.uploadImage(Constants.schoolID ?? '', Constants.userID ?? '', String(submitId), base64)));
      },
      () => showSnackbar(IMAGE_FAILED),
    );
  }
}
