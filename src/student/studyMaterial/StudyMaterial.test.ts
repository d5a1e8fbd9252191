/*
 * Checks study material from the request up to the state holders behind the screens. Tests that
 * send requests set the fake platform's answers by service name, then look at the recorded
 * requests, the toasts and the holder's fields. The stored user is written before a holder is
 * read, because the holders take their ids or the user's type from it. Holders work in the
 * background, so eventually waits for something that must happen, while settle leaves time for
 * something that must not. The splitting of album texts and the table of kinds are plain
 * functions, tested without a platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { TransportError } from '../../platform';
import { DecodeError } from '../../core/service/json';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, settle } from '../../test/harness';
import { GalleryAlbumModel, LstRefTable } from '../gallery/GalleryAlbumModel';
import { StudyMaterialAPI } from './StudyMaterialAPI';
import { albumTitleAndTag, StudyMaterialAlbumState } from './StudyMaterialAlbumState';
import { StudyMaterialDetailsModel } from './StudyMaterialDetailsModel';
import { materialKind, StudyMaterialDetailsState } from './StudyMaterialDetailsState';

const student = { SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassID: '7', SectionID: '1' };
const album = (code: string, desc: string) => ({ RefCode: code, RefDesc: desc, RefType: 'STUDYMATERIAL' });
/**
 * An undefined type leaves FileType out of the row altogether instead of sending it as null. The
 * fields in over are spread last, so they can replace any default, ids included.
 */
const item = (name: string, type: string | undefined, over: Record<string, unknown> = {}) => ({
  ImgID: 1,
  AlbumID: 5,
  AlbumName: 'Science notes',
  ImageName: name,
  ImageSource: `https://school.test/files/${name}`,
  ...(type === undefined ? {} : { FileType: type }),
  ...over,
});

describe('StudyMaterialAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('asks for a class\'s albums with the kind and class id encoded, and for a teacher\'s by user', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [album('5', 'Science-Notes'), album('6', 'Maths-Sheets')] });
    p.http.on('TeacherGalleryList', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [] });
    const [env] = await StudyMaterialAPI.getStudyMaterialAlbumAPICall('HE0020', '12');
    // An id holding & and = must stay one value: it goes out as 2%26x%3D1 and does not add a
    // parameter x.
    await StudyMaterialAPI.getTeacherStudyMaterialAlbumAPICall('HE0020', '2&x=1');
    expect(p.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', 'https://school.test/PellanorApi/api/User/GetRefCodeDesc?SchID=HE0020&RefType=STUDYMATERIAL%7C12', undefined],
      ['GET', 'https://school.test/PellanorApi/api/User/TeacherGalleryList?SchID=HE0020&RefType=STUDYMATERIAL&UserID=2%26x%3D1', undefined],
    ]);
    expect(env).toEqual(new GalleryAlbumModel([new LstRefTable('5', 'Science-Notes', 'STUDYMATERIAL'), new LstRefTable('6', 'Maths-Sheets', 'STUDYMATERIAL')], '0', 'ok'));
  });

  // An absent status reads as "-" and an absent message as the default text. A missing list and a
  // null list both give no rows, but there is still one envelope, so the caller always has a
  // status to act on.
  it.each([
    ['a refusal', { STATUS_CODE: '1' }, '1'],
    ['an empty object', {}, '-'],
    ['a null list', { STATUS_CODE: '0', LstRefTable: null }, '0'],
  ])('reads %s as one envelope without rows', async (_, answer, status) => {
    p.http.on('GetRefCodeDesc', answer);
    expect(await StudyMaterialAPI.getStudyMaterialAlbumAPICall('HE0020', '7')).toEqual([new GalleryAlbumModel([], status, 'Data not Found.')]);
  });

  it('reads a JSON answer sent with HTTP 500 like any other', async () => {
    // The body decides, not the HTTP status: as long as it decodes to an object, its own
    // STATUS_CODE and MESSAGE are used.
    p.http.on('GetRefCodeDesc', { status: 500, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'Busy.' }) });
    expect(await StudyMaterialAPI.getStudyMaterialAlbumAPICall('HE0020', '7')).toEqual([new GalleryAlbumModel([], '1', 'Busy.')]);
  });

  // The first body is no JSON at all. The other three are valid JSON with a value of the wrong
  // kind: album ids and the status are not converted from numbers, unlike the ids of items in the
  // next test.
  it.each([
    ['an HTML page', { status: 500, body: '<html></html>' }],
    ['rows that are no list', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstRefTable: {} }) }],
    ['a numeric album id', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', LstRefTable: [{ RefCode: 5, RefDesc: 'A', RefType: 'S' }] }) }],
    ['a numeric status', { status: 200, body: JSON.stringify({ STATUS_CODE: 0 }) }],
  ])('fails on %s', async (_, res) => {
    p.http.on('GetRefCodeDesc', res);
    await expect(StudyMaterialAPI.getStudyMaterialAlbumAPICall('HE0020', '7')).rejects.toBeInstanceOf(DecodeError);
  });

  it('posts the item request and reads items in order, ids of any kind as text', async () => {
    // ImgID 7 becomes '7' and null becomes 'null'; AlbumID comes out as '5' whether it was sent as
    // a number or as text. The second row has no FileType and reads "-".
    p.http.on('getGalleryImage', { LstAlbumDetail: [item('a.png', 'png', { ImgID: 7 }), item('b', undefined, { ImgID: null, AlbumID: '5' })] });
    const items = await StudyMaterialAPI.getStudyMaterialDetailsAPICall('HE0020', '5');
    const [req] = p.http.requests;
    expect([req.method, req.url, req.body]).toEqual(['POST', 'https://school.test/PellanorApi/api/User/getGalleryImage', '{"SchID":"HE0020","AlbumID":"5","AlbumType":"STUDYMATERIAL"}']);
    expect(req.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    expect(items.map((i) => [i.ImgID, i.AlbumID, i.ImageName, i.FileType])).toEqual([
      ['7', '5', 'a.png', 'png'],
      ['null', '5', 'b', '-'],
    ]);
    // Object.keys follows insertion order, so this fixes the order of the written fields as well
    // as their names.
    expect(Object.keys(items[0].toJson())).toEqual(['ImgID', 'AlbumID', 'AlbumName', 'ImageName', 'ImageSource', 'FileType']);
    p.http.on('getGalleryImage', {});
    expect(await StudyMaterialAPI.getStudyMaterialDetailsAPICall('HE0020', '5')).toEqual([]);
    // A single item without a usable address fails the whole call; no shortened list is returned.
    p.http.on('getGalleryImage', { LstAlbumDetail: [item('a', 'pdf', { ImageSource: null })] });
    await expect(StudyMaterialAPI.getStudyMaterialDetailsAPICall('HE0020', '5')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('album tiles and kinds', () => {
  // The text is cut at each dash and the first and last pieces are kept, so 'A-B-C' loses its B.
  // Without a dash the one piece is both first and last. Blanks around a piece stay.
  it.each([
    ['Science-Notes', 'Science', 'Notes'],
    ['A-B-C', 'A', 'C'],
    ['Plain', 'Plain', 'Plain'],
    [' Spaced - Tag ', ' Spaced ', ' Tag '],
  ])('%s shows title %s and tag %s', (desc, title, tag) => {
    expect(albumTitleAndTag(desc)).toEqual({ title, tag });
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in an object table would
  // find something for it. "-" is what an item without a FileType carries, and it has no kind
  // either.
  it.each([
    ['jpg', 'image'], ['Jpeg', 'image'], ['PNG', 'image'], ['pdf', 'file'], ['DOCX', 'file'], ['ppt', 'file'], ['pptx', 'file'],
    ['yt', 'video'], ['url', 'link'], ['gif', null], ['-', null], ['constructor', null], ['', null],
  ])('kind %s is listed as %s', (type, kind) => {
    expect(materialKind(type)).toBe(kind);
  });
});

describe('StudyMaterialAlbumState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(student));
  });

  // Counts album requests alone, so the totals below do not depend on calls to other services.
  const requests = () => p.http.requests.filter((r) => r.url.includes('GetRefCodeDesc'));

  it('loads once with the stored ids; a refusal keeps the rows with its message; "0" without rows empties them', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [album('5', 'Science-Notes')] });
    // Reading the holder is enough to start the first load; checkNetwork is not called by hand
    // until later.
    const s = readHolder(StudyMaterialAlbumState);
    await eventually(() => expect(s.studyMaterialAlbumModelValue).toHaveLength(1));
    expect(requests()[0].url).toContain('SchID=HE0020&RefType=STUDYMATERIAL%7C7');
    expect(s.isLoading).toBe(false);

    // Any status other than "0" keeps the shown row and shows a red toast. The second answer has
    // no message, so the default text appears.
    for (const [answer, toast] of [
      [{ STATUS_CODE: '1', MESSAGE: 'No albums yet.' }, 'No albums yet.'],
      [{ STATUS_CODE: '1' }, 'Data not Found.'],
    ] as const) {
      p.http.on('GetRefCodeDesc', answer);
      s.checkNetwork();
      await eventually(() => expect(p.toast.shown.at(-1)).toEqual({ background: toastColors.red, message: toast }));
      expect(s.studyMaterialAlbumModelValue).toHaveLength(1);
    }
    for (const bad of [{ status: 502, body: 'Bad gateway' }]) {
      p.http.on('GetRefCodeDesc', bad);
      s.checkNetwork();
      // One first load, two refusals and this attempt make four requests. The count is awaited
      // before isLoading because the flag is still false just after checkNetwork returns, and
      // checking it at once would prove nothing.
      await eventually(() => expect(requests()).toHaveLength(4));
      await eventually(() => expect(s.isLoading).toBe(false));
      expect(s.studyMaterialAlbumModelValue).toHaveLength(1);
    }
    // Status "0" replaces the rows even when the answer has no list, so the remaining row
    // disappears.
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', MESSAGE: 'ok' });
    s.checkNetwork();
    await eventually(() => expect(s.studyMaterialAlbumModelValue).toEqual([]));
  });

  it('offline: the red toast; a tile opens nothing; online a tile opens its album once', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [] });
    const s = readHolder(StudyMaterialAlbumState);
    await eventually(() => expect(requests()).toHaveLength(1));
    const opened: string[][] = [];
    // The first load must have sent its request before the connection goes; otherwise it could
    // show a toast of its own and upset the count of two.
    p.network.online = false;
    s.checkNetwork();
    s.checkNetworkToNavigate('Science', (t, id) => opened.push([t, id]), '5');
    await settle(10);
    expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK, NO_NETWORK]);
    expect(requests()).toHaveLength(1);
    p.network.online = true;
    s.checkNetworkToNavigate('Science', (t, id) => opened.push([t, id]), '5');
    // This tap arrives while the first one's connectivity test is still running. The navigating
    // flag makes it return at once, so the album opens a single time.
    s.checkNetworkToNavigate('Science', (t, id) => opened.push([t, id]), '5');
    await settle(10);
    expect(opened).toEqual([['Science', '5']]);
  });
});

describe('StudyMaterialDetailsState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(student));
  });

  const names = (list: StudyMaterialDetailsModel[]) => list.map((i) => i.ImageName);

  it('sorts the items by kind, without regard to case, as copies; kinds outside the table go nowhere', async () => {
    // Nine items, of which seven are sorted: three images, two files, one video and one link. The
    // gif and the item without a type stay in the full list but join none of the four.
    const all = [item('v1', 'yt'), item('i1', 'jpg'), item('f1', 'pdf'), item('l1', 'URL'), item('i2', 'Jpeg'), item('x', 'gif'), item('n', undefined), item('f2', 'pptx'), item('i3', 'PNG')];
    p.http.on('getGalleryImage', { STATUS_CODE: '0', LstAlbumDetail: all });
    const s = readHolder(StudyMaterialDetailsState);
    // Assigning the album id starts the fetch.
    s.albumId = '5';
    await eventually(() => expect(s.studyMaterialDetailModelListValue).toHaveLength(9));
    expect(JSON.parse(p.http.requests[0].body!)).toEqual({ SchID: 'HE0020', AlbumID: '5', AlbumType: 'STUDYMATERIAL' });
    expect([names(s.imageList), names(s.fileList), names(s.videoList), names(s.linkList)]).toEqual([['i1', 'i2', 'i3'], ['f1', 'f2'], ['v1'], ['l1']]);
    // Index 1 of the full list is i1, the first image. The sorted list must hold a different
    // object with equal values.
    expect(s.imageList[0]).not.toBe(s.studyMaterialDetailModelListValue[1]);
    expect(s.imageList[0]).toEqual(s.studyMaterialDetailModelListValue[1]);
    expect(s.isLoading).toBe(false);
    expect(s.isStudent).toBe(true);
  });

  // The type is compared exactly: 'student' in lower case does not count as a student.
  it.each([
    ['Student', true],
    ['Teacher', false],
    ['Admin', false],
    ['student', false],
  ])('a user of type %s is a student: %s', async (type, isStudent) => {
    p.prefs.values.set('UserInfo', JSON.stringify({ ...student, UserType: type }));
    const s = readHolder(StudyMaterialDetailsState);
    await s.checkIfTeacher();
    expect(s.isStudent).toBe(isStudent);
  });

  it('empties the list on each opening; drops an answer for an album no longer open, which holds no overlay; a failed fetch ends the overlay', async () => {
    // Each request waits until the test answers it through the function stored under its album id,
    // so answers can be given in any order. A second request for the same album overwrites the
    // first one's function.
    const gates: Record<string, (body: object) => void> = {};
    p.http.on('getGalleryImage', (req) => new Promise((r) => (gates[JSON.parse(req.body!).AlbumID] = (b) => r({ status: 200, body: JSON.stringify(b) }))));
    const s = readHolder(StudyMaterialDetailsState);
    s.albumId = 'A';
    await eventually(() => expect(gates.A).toBeDefined());
    s.closeAlbum();
    s.albumId = 'B';
    await eventually(() => expect(gates.B).toBeDefined());
    // B is answered while A is still waiting. The overlay must end now, since a closed album's
    // fetch may not hold it.
    gates.B({ LstAlbumDetail: [item('b1', 'pdf')] });
    await eventually(() => expect(names(s.fileList)).toEqual(['b1']));
    expect(s.isLoading).toBe(false);
    // A's late answer must neither replace B's file nor bring the overlay back.
    gates.A({ LstAlbumDetail: [item('a1', 'pdf')] });
    await settle(10);
    expect([names(s.fileList), s.isLoading]).toEqual([['b1'], false]);

    // Two fetches of one open album (the chooser's after an upload): the overlay waits for the later.
    s.albumId = 'C';
    await eventually(() => expect(gates.C).toBeDefined());
    // The first function is kept aside because the next request replaces gates.C; that replacement
    // is also the sign that the second request has gone out.
    const first = gates.C;
    void s.getStudyMaterialDetailsApiData('C');
    await eventually(() => expect(gates.C).not.toBe(first));
    // The older of the two answers is dropped although its album is still open: the list stays
    // empty and the overlay stays up until the later one arrives.
    first({ LstAlbumDetail: [item('c-old', 'pdf')] });
    await settle(10);
    expect([names(s.fileList), s.isLoading]).toEqual([[], true]);
    gates.C({ LstAlbumDetail: [item('c1', 'pdf')] });
    await eventually(() => expect([names(s.fileList), s.isLoading]).toEqual([['c1'], false]));

    p.http.refuse('getGalleryImage');
    s.albumId = 'B';
    // Checked without waiting: the assignment itself clears C's item, before any answer for B.
    expect(s.studyMaterialDetailModelListValue).toEqual([]);
    // The requests so far are A, B, C twice and B again, five in all; the refused one is recorded
    // too.
    await eventually(() => expect(p.http.requests).toHaveLength(5));
    await eventually(() => expect(s.isLoading).toBe(false));
    expect(s.studyMaterialDetailModelListValue).toEqual([]);
    // Called directly, the fetch passes the transport failure on to its caller instead of hiding
    // it.
    await expect(s.getStudyMaterialDetailsApiData('B')).rejects.toBeInstanceOf(TransportError);
  });
});
