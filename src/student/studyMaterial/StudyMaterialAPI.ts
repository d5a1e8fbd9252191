import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { listOr, objects, type JsonObject, type JsonValue } from '../../core/service/json';
import { GalleryAlbumModel } from '../gallery/GalleryAlbumModel';
import { StudyMaterialDetailsModel } from './StudyMaterialDetailsModel';

/** Reads study material: a class's albums, a teacher's albums and one album's items. */
export class StudyMaterialAPI {
  /** The last decoded answer of any of the three requests. */
  static jsonData: JsonObject = {};
  /** The album rows of the last album answer. */
  static apiData: JsonValue[] = [];

  private static readAlbums(json: JsonObject): GalleryAlbumModel[] {
    StudyMaterialAPI.jsonData = json;
    const rows = listOr(json, 'LstRefTable');
    StudyMaterialAPI.apiData = rows;
    return [GalleryAlbumModel.fromRows(json, rows)];
  }

  /** The albums of a class; the kind travels as "STUDYMATERIAL|" and the class id. */
  static async getStudyMaterialAlbumAPICall(schoolId: string, classId: string): Promise<GalleryAlbumModel[]> {
    const url = serviceUrl(USER_PATH, 'GetRefCodeDesc', [
      ['SchID', schoolId],
      ['RefType', `STUDYMATERIAL|${classId}`],
    ]);
    return StudyMaterialAPI.readAlbums(await sendForObject('GetRefCodeDesc', 'A', url));
  }

  /** The albums a teacher made. */
  static async getTeacherStudyMaterialAlbumAPICall(schoolId: string, userId: string): Promise<GalleryAlbumModel[]> {
    const url = serviceUrl(USER_PATH, 'TeacherGalleryList', [
      ['SchID', schoolId],
      ['RefType', 'STUDYMATERIAL'],
      ['UserID', userId],
    ]);
    return StudyMaterialAPI.readAlbums(await sendForObject('TeacherGalleryList', 'A', url));
  }

  /** One album's items in answer order; a refusal without "LstAlbumDetail" reads as no items. */
  static async getStudyMaterialDetailsAPICall(schoolId: string, albumId: string): Promise<StudyMaterialDetailsModel[]> {
    const url = serviceUrl(USER_PATH, 'getGalleryImage');
    const json = await sendForObject('getGalleryImage', 'B', url, { SchID: schoolId, AlbumID: albumId, AlbumType: 'STUDYMATERIAL' });
    StudyMaterialAPI.jsonData = json;
    return objects(listOr(json, 'LstAlbumDetail')).map((item) => StudyMaterialDetailsModel.fromJson(item));
  }
}
