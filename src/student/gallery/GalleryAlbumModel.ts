import { listOr, objects, text, textOr, type JsonObject, type JsonValue } from '../../core/service/json';

/** One reference row: an album, a study-material folder or an exam term. */
export class LstRefTable {
  constructor(
    readonly refCode: string,
    readonly refDesc: string,
    readonly refType: string,
  ) {}

  /** Each of the three keys must be a text. */
  static fromJson(json: JsonObject): LstRefTable {
    return new LstRefTable(text(json, 'RefCode'), text(json, 'RefDesc'), text(json, 'RefType'));
  }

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

  /**
   * One reference-row answer, whatever its status: no list is no rows, no
   * status "-", no message "Data not Found."; a value of another kind fails.
   */
  static fromJson(json: JsonObject): GalleryAlbumModel {
    return GalleryAlbumModel.fromRows(json, listOr(json, 'LstRefTable'));
  }

  /** The same, from the rows already taken out of the answer. */
  static fromRows(json: JsonObject, rows: JsonValue[]): GalleryAlbumModel {
    const statusCode = textOr(json, 'STATUS_CODE', '-');
    const message = textOr(json, 'MESSAGE', 'Data not Found.');
    return new GalleryAlbumModel(objects(rows).map((r) => LstRefTable.fromJson(r)), statusCode, message);
  }

  toJson(): { LstRefTable: ReturnType<LstRefTable['toJson']>[]; STATUS_CODE: string; MESSAGE: string } {
    return { LstRefTable: this.lstRefTable.map((r) => r.toJson()), STATUS_CODE: this.statusCode, MESSAGE: this.message };
  }
}
