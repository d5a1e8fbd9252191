/** One item of a study-material album. */
export class StudyMaterialDetailsModel {
  constructor(
    readonly ImgID: string,
    readonly AlbumID: string,
    readonly AlbumName: string,
    readonly ImageName: string,
    readonly ImageSource: string,
    readonly FileType: string,
  ) {}
}
