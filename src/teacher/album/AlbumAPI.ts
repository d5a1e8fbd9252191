import { decodeObject, type JsonObject, type JsonValue } from '../../core/service/json';
import { postJson, statusText } from '../shared/answers';

export const ALBUM_CREATED = 'Successfully created the album.';
export const MATERIAL_UPLOADED = 'Successfully uploaded the material.';
export const FAILED_OPERATION = 'Failed Operation';

export interface AlbumResult {
  message: string;
  statusCode: 0 | 1;
}

export interface LinkEntry {
  imgName: string;
  URL: string;
  FileType: 'YT' | 'URL';
}

export interface FileEntry {
  imgName: string;
  img: string;
  FileType: string;
}

/** The part of a path after its last "."; the whole path when it holds none. */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/**
 * POSTs and reads the status as text: it must be `success`; another HTTP status
 * fails; a body that is not JSON throws (the caller's operation stops with it).
 */
async function sendAlbum(operation: string, body: JsonObject, success: string, message: string): Promise<AlbumResult> {
  const res = await postJson(operation, body);
  if (res.status !== 200) return { message: FAILED_OPERATION, statusCode: 1 };
  return statusText(decodeObject(res.body)) === success ? { message, statusCode: 0 } : { message: FAILED_OPERATION, statusCode: 1 };
}

/** The teacher's album requests: create an album, add links or files to one. */
export class AlbumAPI {
  /** `classId` "-" makes the album for all of the teacher's classes: no "ClassID" is sent. */
  createAlbum(albumName: string, classId: string, schoolId: string | undefined, userId: string | undefined): Promise<AlbumResult> {
    const body: JsonObject = { SchID: schoolId ?? null, AlbumName: albumName, AlbumType: 'STUDYMATERIAL', UserID: userId ?? null };
    if (classId !== '-') body.ClassID = classId;
    body.DelFlag = 'i';
    // Album creation's own rule: only "00" made the album; a "0" did not.
    return sendAlbum('InsertDeleteGalleryDetail', body, '00', ALBUM_CREATED);
  }

  uploadUrls(albumId: string, schoolId: string | undefined, entries: readonly LinkEntry[], userId: string | undefined): Promise<AlbumResult> {
    return this.upload(albumId, schoolId, entries, userId);
  }

  uploadFiles(albumId: string, schoolId: string | undefined, entries: readonly FileEntry[], userId: string | undefined): Promise<AlbumResult> {
    return this.upload(albumId, schoolId, entries, userId);
  }

  private upload(albumId: string, schoolId: string | undefined, entries: readonly (LinkEntry | FileEntry)[], userId: string | undefined): Promise<AlbumResult> {
    const body: JsonObject = {
      flag: 'U',
      SchID: schoolId ?? null,
      UserID: userId ?? null,
      AlbumID: albumId,
      LstImgs: entries.map((e) => ({ ...e }) as JsonValue),
    };
    return sendAlbum('ImageUploadDelete', body, '0', MATERIAL_UPLOADED);
  }
}
