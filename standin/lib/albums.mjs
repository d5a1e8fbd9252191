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

/**
 * A teacher's new study-material album: for one class of the teacher's map, or
 * (no "ClassID") for all of them. Answers "00" as the service does.
 * @param {any} b @param {any} ctx @param {(id: string) => any} teacherOf
 */
export function createStudyAlbum(b, ctx, teacherOf) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
  if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
  if (!teacherOf(String(b.UserID))) return failure('Invalid User.');
  if (b.AlbumType !== 'STUDYMATERIAL' || b.DelFlag !== 'i' || typeof b.AlbumName !== 'string' || b.AlbumName === '') return failure('Invalid request.');
  /** @type {any[]} */
  const map = ctx.fixtures.classmap?.maps?.[String(b.UserID)] ?? [];
  const taught = [...new Set(map.map((m) => String(m.ClassID)))];
  if ('ClassID' in b && !taught.includes(String(b.ClassID))) return failure('Invalid class.');
  const list = (ctx.fixtures.albums ??= {}).studyMaterial ??= [];
  const code = String(600 + list.length);
  list.push({ RefCode: code, RefDesc: `${b.AlbumName}-${'ClassID' in b ? b.ClassID : 'All'}`, classes: 'ClassID' in b ? [String(b.ClassID)] : taught, owner: String(b.UserID), items: [] });
  return { json: { STATUS_CODE: '00', MESSAGE: 'Album created.' } };
}

const FILE_ADDRESS = { image: 'files/study-cell.png', document: 'files/study-notes.pdf' };
const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'];

/**
 * Material added to one of the teacher's albums ("flag" "U"): links keep their
 * address, files are served from a sample file of their kind.
 * @param {any} b @param {any} ctx
 */
export function uploadMaterial(b, ctx) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return { status: 400, ...failure('Invalid request.') };
  if (b.SchID !== schoolCode(ctx)) return failure('Invalid School Id.');
  if (b.flag !== 'U' || !Array.isArray(b.LstImgs)) return failure('Invalid request.');
  const album = albums(ctx, 'studyMaterial').find((a) => a.RefCode === String(b.AlbumID) && a.owner === String(b.UserID));
  if (!album) return failure('Invalid Album.');
  /** @type {any[]} */
  const entries = b.LstImgs;
  const ok = entries.every((e) =>
    e && typeof e.imgName === 'string' && typeof e.FileType === 'string' &&
    (e.FileType === 'YT' || e.FileType === 'URL' ? typeof e.URL === 'string' : typeof e.img === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(e.img)),
  );
  if (!ok) return failure('Invalid material.');
  const items = (album.items ??= []);
  for (const e of entries) {
    const link = e.FileType === 'YT' || e.FileType === 'URL';
    const address = link ? e.URL : ctx.baseUrl + (IMAGE_TYPES.includes(e.FileType.toLowerCase()) ? FILE_ADDRESS.image : FILE_ADDRESS.document);
    items.push({ ImgID: 9500 + items.length, AlbumID: Number(album.RefCode), AlbumName: album.RefDesc.split('-')[0], ImageName: e.imgName, ImageSource: address, FileType: e.FileType });
  }
  return { json: { STATUS_CODE: '0', MESSAGE: 'Uploaded.' } };
}
