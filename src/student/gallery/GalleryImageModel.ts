import { int, text, type JsonObject } from '../../core/service/json';

/** One picture of a photo album. */
export class GalleryImageModel {
  constructor(
    readonly ImgID: number,
    readonly ImageName: string,
    readonly ImageSource: string,
  ) {}

  /** A whole-number id and two texts; anything else fails the answer. */
  static fromJson(json: JsonObject): GalleryImageModel {
    return new GalleryImageModel(int(json, 'ImgID'), text(json, 'ImageName'), text(json, 'ImageSource'));
  }

  toJson(): { ImgID: number; ImageName: string; ImageSource: string } {
    return { ImgID: this.ImgID, ImageName: this.ImageName, ImageSource: this.ImageSource };
  }
}
