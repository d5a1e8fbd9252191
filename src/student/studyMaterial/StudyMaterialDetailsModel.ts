import { textOr, text, type JsonObject, type JsonValue } from '../../core/service/json';

/** An id as text, whatever its JSON kind; absent or null reads "null". */
function idText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** One item of a study-material album: an image, a document, a video link or a web link. */
export class StudyMaterialDetailsModel {
  constructor(
    readonly ImgID: string,
    readonly AlbumID: string,
    readonly AlbumName: string,
    readonly ImageName: string,
    readonly ImageSource: string,
    readonly FileType: string,
  ) {}

  /** Names and address must be texts; the kind is "-" when absent. */
  static fromJson(json: JsonObject): StudyMaterialDetailsModel {
    return new StudyMaterialDetailsModel(
      idText(json.ImgID),
      idText(json.AlbumID),
      text(json, 'AlbumName'),
      text(json, 'ImageName'),
      text(json, 'ImageSource'),
      textOr(json, 'FileType', '-'),
    );
  }

  copy(): StudyMaterialDetailsModel {
    return new StudyMaterialDetailsModel(this.ImgID, this.AlbumID, this.AlbumName, this.ImageName, this.ImageSource, this.FileType);
  }

  toJson(): { ImgID: string; AlbumID: string; AlbumName: string; ImageName: string; ImageSource: string; FileType: string } {
    return { ImgID: this.ImgID, AlbumID: this.AlbumID, AlbumName: this.AlbumName, ImageName: this.ImageName, ImageSource: this.ImageSource, FileType: this.FileType };
  }
}
