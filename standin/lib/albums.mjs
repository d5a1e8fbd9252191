// @ts-check
// Study-material albums and photo albums of the fixture school, as the
// reference-row and album-detail operations answer them.
import { failure, schoolCode } from './sessions.mjs';

/**
 * @typedef {{ RefCode: string, RefDesc: string, cover?: string, classes: string[], owner: string, items?: any[], photos?: any[] }} Album
 * @param {any} ctx @param {'studyMaterial' | 'gallery'} kind @returns {Album[]}
 */
function albums(ctx, kind) {
  return ctx.fixtures.albums?.[kind] ?? [];
}

/** @param {Album} a @param {'studyMaterial' | 'gallery'} kind */
function row(a, kind) {
  return { RefCode: a.RefCode, RefDesc: a.RefDesc, RefType: kind === 'gallery' ? `GALLERY|${a.cover ?? '-'}` : 'STUDYMATERIAL' };
}

/** @param {any[]} rows */
function rowsAnswer(rows) {
  if (rows.length === 0) return failure('No Data Found.');
  return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstRefTable: rows } };
}

/**
 * "RefType" is the kind, "|" and the class id: the albums of that class.
 * @param {URLSearchParams} q @param {any} ctx
 */
export function classAlbums(q, ctx) {
  if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
  const [kind, classId = ''] = (q.get('RefType') ?? '').split('|');
  const which = kind === 'STUDYMATERIAL' ? 'studyMaterial' : kind === 'GALLERY' ? 'gallery' : null;
  if (!which) return failure('Invalid Reference Type.');
  return rowsAnswer(albums(ctx, which).filter((a) => a.classes.includes(classId)).map((a) => row(a, which)));
}

/** The albums a teacher made. @param {URLSearchParams} q @param {any} ctx */
export function teacherAlbums(q, ctx) {
  if (q.get('SchID') !== schoolCode(ctx)) return failure('Invalid School Id.');
  const kind = q.get('RefType');
  const which = kind === 'STUDYMATERIAL' ? 'studyMaterial' : kind === 'GALLERY' ? 'gallery' : null;
  if (!which) return failure('Invalid Reference Type.');
  const userId = q.get('UserID') ?? '';
  return rowsAnswer(albums(ctx, which).filter((a) => a.owner === userId).map((a) => row(a, which)));
}

/**
 * The items of a study-material album ("AlbumType" "STUDYMATERIAL") or the
 * photos of a photo album (with "ClassID").
 * @param {any} body @param {any} ctx
 */
export function albumDetail(body, ctx) {
  if (!body || body.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
  const which = body.AlbumType === 'STUDYMATERIAL' ? 'studyMaterial' : 'gallery';
  const album = albums(ctx, which).find((a) => a.RefCode === String(body.AlbumID));
  const list = which === 'studyMaterial' ? album?.items : album?.photos;
  if (!list || list.length === 0) return failure('No Data Found.');
  return { json: { STATUS_CODE: '0', MESSAGE: 'Data Fetched Successfully.', LstAlbumDetail: list } };
}
