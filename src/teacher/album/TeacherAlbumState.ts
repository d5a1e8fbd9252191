/*
 * Keeps the input of two forms, one creating an album and one uploading links or files to an
 * album, and sends it through `AlbumAPI`. Both submit methods check the input, raise the loading
 * flag, check the network, send, show the outcome as a toast, and call the screen's callback only
 * after success. Setters and list edits store the value first and then notify the listeners. Link
 * lists are replaced by new arrays, not changed in place.
 */
import type { PickedFile } from '../../platform/types';
import { toastColors } from '../../core/ui/ShowToast';
import { TeacherAssignmentAPI } from '../assignment/TeacherAssignmentAPI';
import { ClassMapHolder } from '../classMap/ClassMapHolder';
import { Constants } from '../classMap/Constants';
import { idText } from '../classMap/TeacherMap';
import { networkCheck, showNoInternet, TeacherShowToast } from '../shared/TeacherShowToast';
import { AlbumAPI, extensionOf, type AlbumResult, type FileEntry, type LinkEntry } from './AlbumAPI';

/** One link entered for an upload (a video link or a web link). */
export class Youtube {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}
}

/**
 * The order is the one `materialTypes` offers. The strings are also the keys of `NOTHING_TO_SEND`,
 * so a new type needs a text there and a look at the branches in `submitMaterial`.
 */
export const MATERIAL_TYPES = ['Youtube', 'URL', 'Image', 'PDF', 'DOCX', 'PPTX'] as const;

/** Submit's refusal for each type when nothing was entered or picked. */
export const NOTHING_TO_SEND: Record<string, string> = {
  Youtube: 'Please input URLs first.',
  URL: 'Please input URLs first.',
  Image: 'Please select images first.',
  PDF: 'Please select PDF files first.',
  DOCX: 'Please select doc files first.',
  PPTX: 'Please select pptx files first.',
};
export const NO_TYPE = 'Please select a file type first.';
export const NO_CLASS = 'Please select a class first.';

const red = (message: string) => TeacherShowToast.showToast(message, { color: toastColors.red });
/**
 * Judges by the code that `AlbumAPI` has already normalised, because the service's own status for
 * success differs between creating and uploading.
 */
const outcome = (r: AlbumResult) => TeacherShowToast.showToast(r.message, { color: r.statusCode === 0 ? toastColors.green : toastColors.red });

/**
 * The teacher's two study-material forms: a new album's name and class, and
 * the links, images or files entered for one upload.
 */
export class TeacherAlbumState extends ClassMapHolder {
  static readonly holderType = 'TeacherAlbumState';

  private readonly albumAPI = new AlbumAPI();
  private readonly teacherAssignmentAPI = new TeacherAssignmentAPI();
  private _albumName = '-';
  private _isScreenLoading = false;
  protected override readonly classOnly = true;
  materialTypes: string[] = [];
  private _selectedMaterial: string | undefined;
  youtubeUrls: Youtube[] = [];
  urls: Youtube[] = [];
  private _images: PickedFile[] = [];
  /** The picked documents, read at pick time (name and Base64). */
  files: PickedFile[] = [];
  /**
   * Kept apart from the list: `addFile` does not raise it and `removeFile` does not lower it, so
   * it does not replace a check of the list's length.
   */
  filesPicked = false;
  imagesPicked = false;
  private _chooseAll = false;

  constructor() {
    super();
    this.populateMaterialTypes();
  }

  populateMaterialTypes(): void {
    this.materialTypes = [...MATERIAL_TYPES];
  }

  get albumName(): string { return this._albumName; }
  set albumName(v: string) { this._albumName = v; this.notifyListeners(); }
  get chooseAll(): boolean { return this._chooseAll; }
  set chooseAll(v: boolean) { this._chooseAll = v; this.notifyListeners(); }
  get isScreenLoading(): boolean { return this._isScreenLoading; }
  set isScreenLoading(v: boolean) { this._isScreenLoading = v; this.notifyListeners(); }
  get images(): PickedFile[] { return this._images; }
  set images(v: PickedFile[]) { this._images = v; this.notifyListeners(); }

  get selectedMaterial(): string | undefined { return this._selectedMaterial; }
  /** Another type drops whatever was entered or picked for the earlier one. */
  set selectedMaterial(v: string | undefined) {
    // A first choice after undefined keeps the entries, and so does choosing the same type again.
    // A move from "Image" to "PDF", or to undefined, empties them all.
    if (this._selectedMaterial !== undefined && v !== this._selectedMaterial) {
      this.youtubeUrls = [];
      this.urls = [];
      this.files = [];
      // Writes the field and not the `images` setter, so listeners are told once, after the new
      // type is stored too.
      this._images = [];
      this.imagesPicked = false;
      this.filesPicked = false;
    }
    this._selectedMaterial = v;
    this.notifyListeners();
  }

  imagePicked(): void { this.imagesPicked = true; this.notifyListeners(); }
  filePicked(): void { this.filesPicked = true; this.notifyListeners(); }

  addYoutube(link: Youtube): void { this.youtubeUrls = [...this.youtubeUrls, link]; this.notifyListeners(); }
  addUrl(link: Youtube): void { this.urls = [...this.urls, link]; this.notifyListeners(); }
  /**
   * An index outside the list removes nothing, but the listeners are still notified.
   */
  removeYoutubeUrl(index: number): void { this.youtubeUrls = this.youtubeUrls.filter((_, i) => i !== index); this.notifyListeners(); }
  removeUrl(index: number): void { this.urls = this.urls.filter((_, i) => i !== index); this.notifyListeners(); }
  removeAsset(index: number): void { this._images = this._images.filter((_, i) => i !== index); this.notifyListeners(); }
  removeFile(index: number): void { this.files = this.files.filter((_, i) => i !== index); this.notifyListeners(); }
  /**
   * Replaces the list where the link methods append: picking two files and then one leaves one.
   * The copy keeps later changes to the caller's array out.
   */
  addFile(list: PickedFile[]): void { this.files = [...list]; this.notifyListeners(); }

  /** "choose": no type selected (dropping what was entered); otherwise reload the classes. */
  clearState(mode: string): void {
    // Goes through the setter, so entries are dropped only if a type was selected before.
    if (mode === 'choose') this.selectedMaterial = undefined;
    else this._populateValues();
  }

  /** A new load of the classes starts with no class chosen. */
  private _populateValues(): void {
    this.clearChoices();
    this.populateClasses(this.teacherAssignmentAPI);
  }

  /** The form's Submit after its name check; `onCreated` runs after an accepted creation. A second tap while one runs does nothing. */
  submitAlbum(onCreated: () => void): boolean {
    // Gives true when a run starts and false while an earlier one is still going. The last
    // callback lowers the overlay even if the request rejects and the reset inside `createAlbum`
    // is never reached.
    return this.launchOnce(
      'createAlbum',
      async () => {
        if (!this._chooseAll && !this.selectedClass) return red(NO_CLASS);
        this.isScreenLoading = true;
        // A missing connection gives undefined, not 0, so the callback stays out then just as it
        // does after a refusal.
        if ((await this.createAlbum()) === 0) {
          this.selectedMaterial = undefined;
          onCreated();
        }
      },
      () => (this.isScreenLoading = false),
    );
  }

  /** The status of the creation, or none without a connection. */
  async createAlbum(): Promise<0 | 1 | undefined> {
    if (!(await this.live(networkCheck()))) return this.offline();
    // "-" makes the API leave the class out of the request, and it wins over a class that is still
    // selected. Otherwise the id goes out as text, 7 as "7".
    const classId = this._chooseAll ? '-' : idText(this.selectedClass?.classId);
    const result = await this.live(this.albumAPI.createAlbum(this._albumName, classId, Constants.schoolID, Constants.userID));
    outcome(result);
    this.isScreenLoading = false;
    return result.statusCode;
  }

  /** The chooser's Submit: refuses an empty entry list, else uploads; `onUploaded` runs after "0". */
  submitMaterial(albumId: string, onUploaded: () => void): boolean {
    return this.launchOnce(
      'upload',
      async () => {
        const type = this._selectedMaterial;
        if (type === undefined) return red(NO_TYPE);
        const links = type === 'Youtube' || type === 'URL';
        // PDF, DOCX and PPTX share `files`; the setter's clearing on a change of type keeps their
        // picks from mixing.
        const entries = type === 'Youtube' ? this.youtubeUrls : type === 'URL' ? this.urls : type === 'Image' ? this._images : this.files;
        if (entries.length === 0) return red(NOTHING_TO_SEND[type]);
        this.isScreenLoading = true;
        const result = await (links ? this.uploadUrls(albumId) : this.uploadFiles(albumId));
        if (result === '0') onUploaded();
      },
      () => (this.isScreenLoading = false),
    );
  }

  async uploadUrls(albumId: string): Promise<'0' | '1' | undefined> {
    // The type and the entries are both read before the first await, so edits made during the
    // network check or the upload do not alter what is sent.
    const yt = this._selectedMaterial === 'Youtube';
    const entries: LinkEntry[] = (yt ? this.youtubeUrls : this.urls).map((l) => ({ imgName: l.name, URL: l.url, FileType: yt ? 'YT' : 'URL' }));
    if (!(await this.live(networkCheck()))) return this.offline();
    const result = await this.live(this.albumAPI.uploadUrls(albumId, Constants.schoolID, entries, Constants.userID));
    // Emptied on success only, so a refused upload can be submitted again as it stands.
    if (result.statusCode === 0) {
      this.youtubeUrls = [];
      this.urls = [];
    }
    return this.uploaded(result);
  }

  async uploadFiles(albumId: string): Promise<'0' | '1' | undefined> {
    const picked = this._selectedMaterial === 'Image' ? this._images : this.files;
    // The type comes from the file name, not from the MIME type or the selected material:
    // "deck.pptx" is sent as "pptx", and "scan" as "scan".
    const entries: FileEntry[] = picked.map((f) => ({ imgName: f.name, img: f.base64, FileType: extensionOf(f.name) }));
    if (!(await this.live(networkCheck()))) return this.offline();
    const result = await this.live(this.albumAPI.uploadFiles(albumId, Constants.schoolID, entries, Constants.userID));
    if (result.statusCode === 0) {
      this._images = [];
      this.files = [];
      this.imagesPicked = false;
      this.filesPicked = false;
    }
    return this.uploaded(result);
  }

  /**
   * Lowers the overlay before the result goes back, so `onUploaded` runs with the flag already
   * false.
   */
  private uploaded(result: AlbumResult): '0' | '1' {
    outcome(result);
    this.isScreenLoading = false;
    return result.statusCode === 0 ? '0' : '1';
  }

  /**
   * The undefined result sets a missing connection apart from a refusal. The entries stay, and the
   * toast has already been shown here.
   */
  private offline(): undefined {
    showNoInternet();
    this.isScreenLoading = false;
    return undefined;
  }
}
