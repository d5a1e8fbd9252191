import { sendForObject, serviceUrl, USER_PATH } from '../../core/service/ServiceClient';
import { list, listOr, objects, type JsonObject, type JsonValue } from '../../core/service/json';
import { GalleryAlbumModel } from './GalleryAlbumModel';
import { GalleryImageModel } from './GalleryImageModel';

/** The photo albums and one album's photos. */
export class GalleryAPI {
  /** The last decoded answer. */
  static jsonData: JsonObject = {};
  /** The list read from the last answer. */
  static apiData: JsonValue[] = [];

  /** A teacher's albums for the type "Teacher", the class's albums for any other. */
  static async getGalleryAlbum(userType: string, classId: string, schoolId: string, userId: string): Promise<GalleryAlbumModel[]> {
    const url =
      userType === 'Teacher'
        ? serviceUrl(USER_PATH, '/TeacherGalleryList', [
            ['RefType', 'GALLERY'],
            ['SchID', schoolId],
            ['UserID', userId],
          ])
        : serviceUrl(USER_PATH, '/GetRefCodeDesc', [
            ['SchID', schoolId],
            ['RefType', `GALLERY|${classId}`],
          ]);
    const json = await sendForObject(userType === 'Teacher' ? 'TeacherGalleryList' : 'GetRefCodeDesc', 'A', url);
    GalleryAPI.jsonData = json;
    const rows = listOr(json, 'LstRefTable');
    GalleryAPI.apiData = rows;
    return [GalleryAlbumModel.fromRows(json, rows)];
  }

  /** An album's photos in answer order; an answer without "LstAlbumDetail" fails. */
  static async getGalleryImage(albumId: string, classId: string, schoolId: string): Promise<GalleryImageModel[]> {
    const url = serviceUrl(USER_PATH, '/getGalleryImage');
    const json = await sendForObject('getGalleryImage', 'B', url, { SchID: schoolId, AlbumID: albumId, ClassID: classId });
    GalleryAPI.jsonData = json;
    const rows = list(json, 'LstAlbumDetail');
    GalleryAPI.apiData = rows;
    return objects(rows).map((r) => GalleryImageModel.fromJson(r));
  }
}
