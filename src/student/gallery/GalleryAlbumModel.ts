/** One reference row: an album, a study-material folder or an exam term. */
export class LstRefTable {
  constructor(
    readonly refCode: string,
    readonly refDesc: string,
    readonly refType: string,
  ) {}

  toJson(): { RefCode: string; RefDesc: string; RefType: string } {
    return { RefCode: this.refCode, RefDesc: this.refDesc, RefType: this.refType };
  }
}

/** The envelope of an answer that carries reference rows. */
export class GalleryAlbumModel {
  constructor(
    readonly lstRefTable: LstRefTable[],
    readonly statusCode: string,
    readonly message: string,
  ) {}

  toJson(): { LstRefTable: ReturnType<LstRefTable['toJson']>[]; STATUS_CODE: string; MESSAGE: string } {
    return { LstRefTable: this.lstRefTable.map((r) => r.toJson()), STATUS_CODE: this.statusCode, MESSAGE: this.message };
  }
}
