/*
 * Runs the album API, the form holder and the album-list holder against a fake platform whose HTTP
 * replies, network flag and recorded toasts the tests set and read. A typical test registers a
 * reply, calls a holder method, waits until the work has ended, and then compares request bodies,
 * toasts and what is left in the form. Many waits poll, because the submit methods return before
 * their work is done.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { toastColors } from '../../core/ui/ShowToast';
import { readHolder } from '../../core/state/registry';
import { eventually, freshApp, gate, idle, settle } from '../../test/harness';
import { answerMap, seedTeacher } from '../classMap/classMap.fixture';
import { Constants } from '../classMap/Constants';
import { AlbumAPI, extensionOf } from './AlbumAPI';
import { TeacherAlbumState, Youtube } from './TeacherAlbumState';
import { TeacherStudyMaterialAlbumState } from './TeacherStudyMaterialAlbumState';

/**
 * Reassigned in the beforeEach of each top-level describe block. The helpers below read it when
 * called, so they see the requests and toasts of the current test only.
 */
let p: FakePlatform;
/**
 * Turns toasts into strings such as "red: Failed Operation", so one comparison covers colour, text
 * and order. A background that is neither red nor green reads as "plain".
 */
const toasts = () => p.toast.shown.map((t) => `${t.background === toastColors.red ? 'red' : t.background === toastColors.green ? 'green' : 'plain'}: ${t.message}`);
/**
 * Matches on a part of the URL, so an operation name must not be contained in another one
 * requested by the same test.
 */
const sentOf = (op: string) => p.http.requests.filter((r) => r.url.includes(op));
/**
 * The index counts only the requests for this operation, with 0 as the first one sent.
 */
const rawBody = (op: string, i = 0) => sentOf(op)[i].body!;
const file = (name: string, base64 = 'QUJD') => ({ name, mimeType: 'application/octet-stream', base64 });

/**
 * Starts a class load and waits for its two classes, so that a test can pick from `classes` at
 * once. `clearState` returns before the load ends, hence the polling; every mode except "choose"
 * loads.
 */
async function ready(): Promise<TeacherAlbumState> {
  const s = readHolder(TeacherAlbumState);
  s.clearState('create');
  await eventually(() => expect(s.classes).toHaveLength(2));
  return s;
}

describe('AlbumAPI', () => {
  beforeEach(() => {
    p = freshApp();
  });

  it('creates an album for one class or, with "-", for all without a "ClassID" key', async () => {
    p.http.on('InsertDeleteGalleryDetail', { STATUS_CODE: '00' });
    const api = new AlbumAPI();
    expect(await api.createAlbum('Notes "1"', '7', 'HE0020', '201')).toEqual({ message: 'Successfully created the album.', statusCode: 0 });
    await api.createAlbum('All', '-', undefined, '201');
    // Compared as raw text, so the key order and the escaped quotes count as well. A missing
    // school id is still sent, as null in the second body, whereas the class key is left out
    // altogether.
    expect(rawBody('InsertDeleteGalleryDetail', 0)).toBe('{"SchID":"HE0020","AlbumName":"Notes \\"1\\"","AlbumType":"STUDYMATERIAL","UserID":"201","ClassID":"7","DelFlag":"i"}');
    expect(rawBody('InsertDeleteGalleryDetail', 1)).toBe('{"SchID":null,"AlbumName":"All","AlbumType":"STUDYMATERIAL","UserID":"201","DelFlag":"i"}');
    expect(sentOf('InsertDeleteGalleryDetail')[0].method).toBe('POST');
  });

  // The two operations read success differently. Creating an album succeeds here only with the
  // text "00", while an upload takes "0" as text or number and treats "00" or a missing status as
  // failure.
  it.each([
    ['create', '00', 0],
    ['create', '0', 1],
    ['create', 0, 1],
    ['upload', '0', 0],
    ['upload', 0, 0],
    ['upload', '00', 1],
    ['upload', undefined, 1],
  ] as const)('%s answered with status %s gives status code %s', async (kind, code, expected) => {
    const answer = code === undefined ? { MESSAGE: 'x' } : { STATUS_CODE: code, MESSAGE: 'service text' };
    p.http.on('InsertDeleteGalleryDetail', answer).on('ImageUploadDelete', answer);
    const api = new AlbumAPI();
    const r = kind === 'create' ? await api.createAlbum('A', '7', 'S', 'U') : await api.uploadUrls('12', 'S', [], 'U');
    expect(r.statusCode).toBe(expected);
    // The MESSAGE of the service does not reach the result; the text follows from the operation
    // and the normalised status code.
    expect(r.message).toBe(expected === 1 ? 'Failed Operation' : kind === 'create' ? 'Successfully created the album.' : 'Successfully uploaded the material.');
  });

  // The two failures reach the caller in different ways: an HTTP error is an ordinary result with
  // status code 1, but an unreadable body under status 200 rejects the promise. Callers have to
  // handle both.
  it('gives "Failed Operation" on an HTTP error and throws on a body that is not JSON', async () => {
    p.http.on('ImageUploadDelete', { status: 500, body: '<html/>' });
    expect(await new AlbumAPI().uploadFiles('12', 'S', [], 'U')).toEqual({ message: 'Failed Operation', statusCode: 1 });
    p.http.on('ImageUploadDelete', { status: 200, body: '<html/>' });
    await expect(new AlbumAPI().uploadFiles('12', 'S', [], 'U')).rejects.toThrow();
  });

  it('uploads entries as structured JSON in order', async () => {
    p.http.on('ImageUploadDelete', { STATUS_CODE: '0' });
    // The name holds a backslash and quotes, the link an ampersand. The expected body shows the
    // first two escaped for JSON and the link sent without URL encoding.
    await new AlbumAPI().uploadUrls('12', 'HE0020', [{ imgName: 'a\\b "c"', URL: 'https://x.test/?a=1&b=2', FileType: 'URL' }], '201');
    expect(rawBody('ImageUploadDelete')).toBe('{"flag":"U","SchID":"HE0020","UserID":"201","AlbumID":"12","LstImgs":[{"imgName":"a\\\\b \\"c\\"","URL":"https://x.test/?a=1&b=2","FileType":"URL"}]}');
  });

  // The type is whatever follows the last dot, with its case kept, and the whole text if there is
  // no dot. Folders get no special treatment, so "dir.v2/photo" gives "v2/photo".
  it.each([
    ['notes.pdf', 'pdf'],
    ['a.b.PPTX', 'PPTX'],
    ['IMG_0001', 'IMG_0001'],
    ['dir.v2/photo', 'v2/photo'],
  ])('the file type of %s is %s', (path, ext) => expect(extensionOf(path)).toBe(ext));
});

describe('TeacherAlbumState', () => {
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
    answerMap(p);
  });

  it('lists the distinct classes, with the stored map when offline', async () => {
    const s = await ready();
    // The ids are numbers in the holder, but a creation request carries them as text, such as "7".
    expect(s.classes.map((c) => [c.classId, c.className])).toEqual([[7, 'Seven'], [9, 'Nine']]);
    expect(s.materialTypes).toEqual(['Youtube', 'URL', 'Image', 'PDF', 'DOCX', 'PPTX']);
    p.network.online = false;
    s.clearState('create');
    await eventually(() => expect(s.classes).toHaveLength(2));
    expect(toasts()).toContain('red: No internet connection found.');
  });

  // Moving from no type to "Youtube" keeps the link added beforehand, and choosing "Youtube" again
  // changes nothing. The move to "URL" empties the lists and lowers the flag.
  // `clearState('choose')` uses the same setter with undefined, which also counts as a different
  // type.
  it('a different type drops the entries; the same type or a first type keeps them', () => {
    const s = readHolder(TeacherAlbumState);
    s.addYoutube(new Youtube('https://youtu.be/abcdefghijk', 'v'));
    s.selectedMaterial = 'Youtube';
    expect(s.youtubeUrls).toHaveLength(1);
    s.selectedMaterial = 'Youtube';
    expect(s.youtubeUrls).toHaveLength(1);
    s.addFile([file('a.pdf')]);
    s.filePicked();
    s.selectedMaterial = 'URL';
    expect([s.youtubeUrls, s.files, s.filesPicked]).toEqual([[], [], false]);
    s.addUrl(new Youtube('https://a.test', 'a'));
    s.clearState('choose');
    expect([s.selectedMaterial, s.urls]).toEqual([undefined, []]);
  });

  describe('creating an album', () => {
    it('needs a class unless "Choose all" is set, and then sends no class', async () => {
      p.http.on('InsertDeleteGalleryDetail', { STATUS_CODE: '00' });
      const s = await ready();
      s.albumName = 'Physics';
      let created = 0;
      s.submitAlbum(() => created++);
      // A refused submit changes no state that could be polled, so pending work is allowed to
      // finish before the test checks that nothing was sent.
      await settle();
      expect(toasts()).toEqual(['red: Please select a class first.']);
      expect(sentOf('InsertDeleteGalleryDetail')).toHaveLength(0);
      // A class is selected in addition to "Choose all", so the missing ClassID proves that the
      // flag wins over the selection.
      s.selectedClass = s.classes[1];
      s.chooseAll = true;
      s.submitAlbum(() => created++);
      await eventually(() => expect(created).toBe(1));
      expect(JSON.parse(rawBody('InsertDeleteGalleryDetail'))).not.toHaveProperty('ClassID');
      expect(toasts()).toContain('green: Successfully created the album.');
      expect(s.isScreenLoading).toBe(false);
    });

    it('sends once for a double tap, and a refusal keeps the form', async () => {
      // Holds back the reply so that the first submit is still running when the second arrives.
      // The held reply has status "0", which counts as a refusal for a creation.
      const g = gate();
      p.http.on('InsertDeleteGalleryDetail', async () => {
        await g.opened;
        return { status: 200, body: '{"STATUS_CODE":"0"}' };
      });
      const s = await ready();
      s.albumName = 'Physics';
      s.selectedClass = s.classes[0];
      let created = 0;
      expect(s.submitAlbum(() => created++)).toBe(true);
      expect(s.submitAlbum(() => created++)).toBe(false);
      // Waiting for true first matters: the flag is also false before the work starts, so the
      // later wait for false could otherwise pass too early.
      await eventually(() => expect(s.isScreenLoading).toBe(true));
      g.open();
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      expect(sentOf('InsertDeleteGalleryDetail')).toHaveLength(1);
      expect(JSON.parse(rawBody('InsertDeleteGalleryDetail')).ClassID).toBe('7');
      expect([created, s.albumName, s.selectedClass?.className]).toEqual([0, 'Physics', 'Seven']);
      expect(toasts()).toContain('red: Failed Operation');
    });

    // Each case pairs a way to fail with the exact toasts it may cause. Only the missing
    // connection is announced; the other two end without a toast, yet must still lower the
    // overlay.
    it.each([
      ['no connection', (fp: FakePlatform) => (fp.network.online = false), ['red: No internet connection found.']],
      ['a transport failure', (fp: FakePlatform) => fp.http.refuse('InsertDeleteGalleryDetail'), []],
      ['a reply that is not JSON', (fp: FakePlatform) => fp.http.on('InsertDeleteGalleryDetail', { status: 200, body: 'oops' }), []],
    ])('%s clears the overlay and keeps the form', async (_, arrange, expected) => {
      const s = await ready();
      // Drops toasts left from the set-up, so the exact comparison below covers the submit alone.
      p.toast.shown.length = 0;
      arrange(p);
      s.chooseAll = true;
      s.albumName = 'Physics';
      s.submitAlbum(() => undefined);
      // The overlay flag starts out false, so polling it alone could succeed before the submit has
      // done anything.
      await settle(20);
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      expect(toasts()).toEqual(expected);
      expect(s.albumName).toBe('Physics');
    });
  });

  describe('uploading material', () => {
    // These tests do not load the classes first, so the ids that an upload reads from `Constants`
    // are set here.
    beforeEach(() => {
      Constants.schoolID = 'HE0020';
      Constants.userID = '201';
    });

    // Without a type the submit stops before it looks at any entries; otherwise the text depends
    // on the type. The refusal comes before the network check, so no request goes out.
    it.each([
      [undefined, 'Please select a file type first.'],
      ['Youtube', 'Please input URLs first.'],
      ['URL', 'Please input URLs first.'],
      ['Image', 'Please select images first.'],
      ['PDF', 'Please select PDF files first.'],
      ['DOCX', 'Please select doc files first.'],
      ['PPTX', 'Please select pptx files first.'],
    ])('type %s with nothing entered is refused with "%s"', async (type, text) => {
      const s = readHolder(TeacherAlbumState);
      s.selectedMaterial = type;
      s.submitMaterial('12', () => undefined);
      await settle();
      expect(toasts()).toEqual([`red: ${text}`]);
      expect(sentOf('ImageUploadDelete')).toHaveLength(0);
    });

    it('sends video links as "YT" and empties both link lists after "0"', async () => {
      p.http.on('ImageUploadDelete', { STATUS_CODE: '0' });
      const s = readHolder(TeacherAlbumState);
      s.selectedMaterial = 'Youtube';
      s.addYoutube(new Youtube('https://youtu.be/abcdefghijk', 'Lesson 1'));
      // A leftover in the other list: it must not be sent with the video links, yet a successful
      // upload empties both lists.
      s.urls = [new Youtube('https://a.test', 'stale')];
      let done = 0;
      s.submitMaterial('12', () => done++);
      await eventually(() => expect(done).toBe(1));
      expect(JSON.parse(rawBody('ImageUploadDelete')).LstImgs).toEqual([{ imgName: 'Lesson 1', URL: 'https://youtu.be/abcdefghijk', FileType: 'YT' }]);
      expect([s.youtubeUrls, s.urls, s.isScreenLoading]).toEqual([[], [], false]);
      expect(toasts()).toEqual(['green: Successfully uploaded the material.']);
    });

    it('sends files with their Base64 and extension; a refusal keeps them', async () => {
      p.http.on('ImageUploadDelete', { STATUS_CODE: '1' });
      const s = readHolder(TeacherAlbumState);
      s.selectedMaterial = 'Image';
      s.images = [file('IMG_1.jpg', 'AAA='), file('scan')];
      s.imagePicked();
      let done = 0;
      s.submitMaterial('12', () => done++);
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      // The toast is the real sign that the reply was handled, since the flag waited for above is
      // false before the upload too.
      await eventually(() => expect(toasts()).toEqual(['red: Failed Operation']));
      expect(JSON.parse(rawBody('ImageUploadDelete')).LstImgs).toEqual([
        { imgName: 'IMG_1.jpg', img: 'AAA=', FileType: 'jpg' },
        { imgName: 'scan', img: 'QUJD', FileType: 'scan' },
      ]);
      expect([done, s.images.length, s.imagesPicked]).toEqual([0, 2, true]);
      // Registering the operation again replaces its earlier reply. The refused upload kept its
      // images, so the same holder can submit them without a new pick.
      p.http.on('ImageUploadDelete', { STATUS_CODE: '0' });
      s.submitMaterial('12', () => done++);
      await eventually(() => expect(done).toBe(1));
      expect([s.images, s.imagesPicked]).toEqual([[], false]);
    });

    it('a transport failure clears the overlay and keeps the files', async () => {
      p.http.refuse('ImageUploadDelete');
      const s = readHolder(TeacherAlbumState);
      s.selectedMaterial = 'PPTX';
      s.addFile([file('deck.pptx')]);
      s.submitMaterial('12', () => undefined);
      await settle(20);
      await eventually(() => expect(s.isScreenLoading).toBe(false));
      expect(s.files).toHaveLength(1);
      // The fake records a request even when it refuses the transport, so the body can still be
      // checked.
      expect(JSON.parse(rawBody('ImageUploadDelete')).LstImgs[0].FileType).toBe('pptx');
    });
  });
});

describe('TeacherStudyMaterialAlbumState', () => {
  const album = (code: string, desc: string) => ({ RefCode: code, RefDesc: desc, RefType: 'STUDYMATERIAL' });
  beforeEach(() => {
    p = freshApp();
    seedTeacher(p);
  });

  it("asks with the stored teacher's ids even when the screen asks at once", async () => {
    p.http.on('TeacherGalleryList', { STATUS_CODE: '0', LstRefTable: [album('501', 'Living cells-Science')] });
    const s = readHolder(TeacherStudyMaterialAlbumState);
    s.checkNetwork();
    await idle(s);
    // The holder may ask more than once, so every query is compared. A request sent before the
    // stored ids were read would show empty values, and the length check keeps the loop from
    // passing with nothing to compare.
    const asked = sentOf('TeacherGalleryList').map((r) => r.url.split('?')[1]);
    expect(asked.length).toBeGreaterThan(0);
    for (const q of asked) expect(q).toBe('SchID=HE0020&RefType=STUDYMATERIAL&UserID=201');
    expect(s.studyMaterialAlbumModelValue.map((a) => a.refCode)).toEqual(['501']);
  });

  // A refusal shows the service's message or, without one, a default text. The transport failure
  // and the unreadable page end without a toast.
  it.each([
    ['a refusal', (fp: FakePlatform) => fp.http.on('TeacherGalleryList', { STATUS_CODE: '1', MESSAGE: 'Nothing here' }), ['red: Nothing here']],
    ['a refusal without a message', (fp: FakePlatform) => fp.http.on('TeacherGalleryList', { STATUS_CODE: '1' }), ['red: Data not Found.']],
    ['a transport failure', (fp: FakePlatform) => fp.http.refuse('TeacherGalleryList'), []],
    ['an HTML page', (fp: FakePlatform) => fp.http.on('TeacherGalleryList', { status: 200, body: '<html/>' }), []],
  ])('%s keeps the albums shown and ends the load', async (_, arrange, expected) => {
    p.http.on('TeacherGalleryList', { STATUS_CODE: '0', LstRefTable: [album('501', 'Living cells-Science')] });
    const s = readHolder(TeacherStudyMaterialAlbumState);
    // Reading the holder is enough to start a first load. Waiting for it puts one album on show,
    // which the failing reload must then leave in place.
    await idle(s);
    p.toast.shown.length = 0;
    arrange(p);
    s.checkNetwork();
    await idle(s);
    expect(s.studyMaterialAlbumModelValue).toHaveLength(1);
    expect(toasts()).toEqual(expected);
  });

  it('offline, shows the red no-network toast and opens nothing', async () => {
    p.http.on('TeacherGalleryList', { STATUS_CODE: '1' });
    p.network.online = false;
    const s = readHolder(TeacherStudyMaterialAlbumState);
    const opened: string[] = [];
    s.checkNetworkToNavigate('Living cells', (t) => opened.push(t), '501');
    await idle(s);
    expect(opened).toEqual([]);
    // Two toasts are expected because the load started by reading the holder and the attempt to
    // navigate each find the network missing.
    expect(toasts()).toEqual(['red: No Network Found. Please connect to network first', 'red: No Network Found. Please connect to network first']);
    expect(sentOf('TeacherGalleryList')).toHaveLength(0);
  });
});
