/** One picture of a photo album. */
export class GalleryImageModel {
  constructor(
    readonly ImgID: number,
    readonly ImageName: string,
    readonly ImageSource: string,
  ) {}

  toJson(): { ImgID: number; ImageName: string; ImageSource: string } {
    return { ImgID: this.ImgID, ImageName: this.ImageName, ImageSource: this.ImageSource };
  }
}
