/*
 * Tests the gallery's requests and its state against a fake platform, made anew before each test.
 * The first group calls GalleryAPI directly and checks the exact request and the decoded models.
 * The second stores a user record, lets GalleryState make its first load, then changes the canned
 * answers or the network and watches toasts, albums, photos and the loading flag. Work in the
 * state runs asynchronously, so the tests wait for a visible effect before taking the next step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { NO_NETWORK } from '../../core/ui/CheckNetwork';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, settle } from '../../test/harness';
import { GalleryAPI } from './GalleryAPI';
import { GalleryAlbumModel, LstRefTable } from './GalleryAlbumModel';
import { GalleryImageModel } from './GalleryImageModel';
import { GalleryState } from './GalleryState';

/**
 * ClassID "7" is what later appears in the class album address and in the body of the photos
 * request.
 */
const student = { SchoolId: 'HE0020', UserID: '101', UserType: 'Student', ClassID: '7' };
const album = (code: string, desc: string) => ({ RefCode: code, RefDesc: desc, RefType: `GALLERY|https://school.test/${code}.png` });
/**
 * ImgID is a number here because the decoder accepts only a whole number; failing cases override
 * it with a quoted one.
 */
const photo = (id: number, name: string) => ({ ImgID: id, ImageName: name, ImageSource: `https://school.test/p${id}.png` });
const green = (message: string) => ({ background: toastColors.green, message });
const red = (message: string) => ({ background: toastColors.red, message });

describe('GalleryAPI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // The match on "Teacher" is case-sensitive, so "teacher" and "-" both take the class route.
  // There the type is "GALLERY|7", whose bar is encoded as %7C.
  it.each([
    ['Teacher', 'https://school.test/PellanorApi/api/User//TeacherGalleryList?RefType=GALLERY&SchID=HE0020&UserID=201'],
    ['Student', 'https://school.test/PellanorApi/api/User//GetRefCodeDesc?SchID=HE0020&RefType=GALLERY%7C7'],
    ['teacher', 'https://school.test/PellanorApi/api/User//GetRefCodeDesc?SchID=HE0020&RefType=GALLERY%7C7'],
    ['-', 'https://school.test/PellanorApi/api/User//GetRefCodeDesc?SchID=HE0020&RefType=GALLERY%7C7'],
  ])('the user type %s asks %s', async (type, url) => {
    // The matcher accepts every request, so a wrong address shows up in the comparison below and
    // not as an unanswered call.
    p.http.on(() => true, { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [album('3', 'Sports day')] });
    const envelopes = await GalleryAPI.getGalleryAlbum(type, '7', 'HE0020', '201');
    expect(p.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', url, undefined]]);
    expect(envelopes).toEqual([new GalleryAlbumModel([new LstRefTable('3', 'Sports day', 'GALLERY|https://school.test/3.png')], '0', 'ok')]);
  });

  it('posts the photos request with three texts in order and reads the photos', async () => {
    p.http.on('getGalleryImage', { LstAlbumDetail: [photo(1, 'Race'), photo(2, 'Prize')] });
    const photos = await GalleryAPI.getGalleryImage('3', '7', 'HE0020');
    const [req] = p.http.requests;
    // The body is compared as text, so key order counts: school, album, class, although the method
    // takes album, class, school.
    expect([req.method, req.url, req.body]).toEqual(['POST', 'https://school.test/PellanorApi/api/User//getGalleryImage', '{"SchID":"HE0020","AlbumID":"3","ClassID":"7"}']);
    expect(photos).toEqual([new GalleryImageModel(1, 'Race', 'https://school.test/p1.png'), new GalleryImageModel(2, 'Prize', 'https://school.test/p2.png')]);
  });

  // Unlike the album list, which may be absent, the photo list is required, and one bad row fails
  // the whole answer.
  it.each([
    ['no photo list', { STATUS_CODE: '1', MESSAGE: 'No photos.' }],
    ['an id in quotes', { LstAlbumDetail: [{ ...photo(1, 'Race'), ImgID: '1' }] }],
    ['a caption missing', { LstAlbumDetail: [{ ImgID: 1, ImageSource: 'https://school.test/p1.png' }] }],
  ])('the photos request fails on %s', async (_, answer) => {
    p.http.on('getGalleryImage', answer);
    await expect(GalleryAPI.getGalleryImage('3', '7', 'HE0020')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('GalleryState', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    // The record must be stored before the holder is first read, since the first load uses the ids
    // adopted from it.
    p.prefs.values.set('UserInfo', JSON.stringify(student));
  });

  const albumRequests = () => p.http.requests.filter((r) => r.url.includes('GetRefCodeDesc') || r.url.includes('TeacherGalleryList'));
  const photoRequests = () => p.http.requests.filter((r) => r.url.includes('getGalleryImage'));

  // Reading the holder sets off the first load. The request is awaited before the flag because
  // isLoading starts as false and would pass too early.
  async function created(): Promise<GalleryState> {
    const s = readHolder(GalleryState);
    await eventually(() => expect(albumRequests()).toHaveLength(1));
    await eventually(() => expect(s.isLoading).toBe(false));
    return s;
  }

  it('says "Successfully Updated." only after an accepted answer; a refusal keeps the albums and says "No Data Found."', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', MESSAGE: 'ok', LstRefTable: [album('3', 'Sports day'), album('4', 'Picnic')] });
    const s = await created();
    expect(s.galleryAlbumModelValue.map((a) => a.refCode)).toEqual(['3', '4']);
    expect(p.toast.shown).toEqual([green('Successfully Updated.')]);

    // The server's own message is not shown; any status other than "0" gives the fixed red text.
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '1', MESSAGE: 'Albums are locked.' });
    s.checkNetwork();
    await eventually(() => expect(p.toast.shown).toHaveLength(2));
    expect(p.toast.shown[1]).toEqual(red('No Data Found.'));
    expect(s.galleryAlbumModelValue).toHaveLength(2);

    // A failed request throws before the albums are assigned, so they stay, and it adds no toast,
    // as the slice further down confirms.
    p.http.on('GetRefCodeDesc', { status: 500, body: '<html>down</html>' });
    s.checkNetwork();
    await eventually(() => expect(albumRequests()).toHaveLength(3));
    await eventually(() => expect(s.isLoading).toBe(false));
    expect(s.galleryAlbumModelValue).toHaveLength(2);

    // Status "0" without a list counts as accepted with no rows, so it empties the albums and
    // still shows green.
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0' });
    s.checkNetwork();
    await eventually(() => expect(s.galleryAlbumModelValue).toEqual([]));
    p.network.online = false;
    s.checkNetwork();
    // Gives a stray request time to appear, so the count of four proves that offline nothing was
    // sent.
    await settle(5);
    expect(p.toast.shown.slice(2)).toEqual([green('Successfully Updated.'), red(NO_NETWORK)]);
    expect(albumRequests()).toHaveLength(4);
  });

  it('a teacher sees the teacher\'s albums; the photos request carries the stored class id', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify({ ...student, UserType: 'Teacher', UserID: '201' }));
    p.http.on('TeacherGalleryList', { STATUS_CODE: '0', LstRefTable: [album('9', 'Staff trip')] });
    const s = await created();
    expect(albumRequests()[0].url).toContain('TeacherGalleryList?RefType=GALLERY&SchID=HE0020&UserID=201');
    p.http.on('getGalleryImage', { LstAlbumDetail: [photo(1, 'Bus')] });
    const opened: string[][] = [];
    // openAlbum takes id then title, but the callback receives title then id.
    s.openAlbum('9', 'Staff trip', (t, id) => opened.push([t, id]));
    await eventually(() => expect(opened).toEqual([['Staff trip', '9']]));
    expect(JSON.parse(photoRequests()[0].body!)).toEqual({ SchID: 'HE0020', AlbumID: '9', ClassID: '7' });
    expect(s.galleryImageModel.map((i) => i.ImageName)).toEqual(['Bus']);
  });

  it('a tapped album empties the photos first, opens on an empty grid when its fetch fails, and offline opens nothing', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', LstRefTable: [album('3', 'Sports day'), album('4', 'Picnic')] });
    const s = await created();
    const opened: string[] = [];
    p.http.on('getGalleryImage', { LstAlbumDetail: [photo(1, 'Race')] });
    s.openAlbum('3', 'Sports day', (_, id) => opened.push(id));
    await eventually(() => expect(opened).toEqual(['3']));
    s.closeAlbum();

    // The quoted id makes decoding fail; openAlbum swallows that error and still opens the page.
    p.http.on('getGalleryImage', { LstAlbumDetail: [{ ...photo(2, 'Lunch'), ImgID: '2' }] });
    s.openAlbum('4', 'Picnic', (_, id) => opened.push(id));
    // Checked without waiting: the photos are emptied in the call itself, before any fetch begins.
    expect(s.galleryImageModel).toEqual([]);
    await eventually(() => expect(opened).toEqual(['3', '4']));
    expect(s.galleryImageModel).toEqual([]);
    expect(s.isLoading).toBe(false);
    s.closeAlbum();

    p.network.online = false;
    // The photos are requested before the network is tested, so this fetch must fail too; the
    // later test then shows the toast and blocks the opening.
    p.http.refuse('getGalleryImage');
    s.openAlbum('3', 'Sports day', (_, id) => opened.push(id));
    await eventually(() => expect(p.toast.shown.at(-1)).toEqual(red(NO_NETWORK)));
    await settle(5);
    expect(opened).toEqual(['3', '4']);
    expect(s.isLoading).toBe(false);
  });

  it('drops photos that arrive for an album no longer open, which hold no overlay, and ignores taps while an album is being fetched', async () => {
    p.http.on('GetRefCodeDesc', { STATUS_CODE: '0', LstRefTable: [album('3', 'Sports day')] });
    const s = await created();
    // Holds the resolver of the newest request only; each new request overwrites it.
    let answer!: (body: object) => void;
    p.http.on('getGalleryImage', () => new Promise((r) => (answer = (b) => r({ status: 200, body: JSON.stringify(b) }))));
    const opened: string[] = [];
    s.openAlbum('3', 'Sports day', (_, id) => opened.push(id));
    // The second tap returns at once because the first is still fetching, hence a single request.
    s.openAlbum('3', 'Sports day', (_, id) => opened.push(id));
    await eventually(() => expect(photoRequests()).toHaveLength(1));
    answer({ LstAlbumDetail: [photo(1, 'Race')] });
    await eventually(() => expect(opened).toEqual(['3']));

    s.refreshImage('3');
    await eventually(() => expect(photoRequests()).toHaveLength(2));
    expect(s.isLoading).toBe(true);
    // Closing ends the count of the fetch still out, taking it from 1 to 0, so the overlay goes
    // before the answer arrives.
    s.closeAlbum();
    expect(s.isLoading).toBe(false);
    // Saved before the next request replaces it, so the old answer can be delivered after the new
    // fetch has started.
    const late = answer;
    s.openAlbum('3', 'Sports day', (_, id) => opened.push(id));
    await eventually(() => expect(photoRequests()).toHaveLength(3));
    late({ LstAlbumDetail: [photo(9, 'Other')] });
    await settle(5);
    // The late answer's count was already ended by closeAlbum and is not ended twice. Otherwise
    // the count would drop from 1 to 0 and hide the overlay while the new fetch is still out.
    expect(s.isLoading).toBe(true);
    answer({ LstAlbumDetail: [photo(2, 'Jump')] });
    await eventually(() => expect(opened).toEqual(['3', '3']));
    expect(s.isLoading).toBe(false);
    expect(s.galleryImageModel.map((i) => i.ImageName)).toEqual(['Jump']);
  });
});
