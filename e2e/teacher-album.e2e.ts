/*
 * Walks a teacher through the study material albums in a real browser: one test lists the albums
 * and creates one, the other adds links, images and slides to an existing album. Both start at
 * `openAlbums`, act on whichever page is visible, and then compare the requests logged by
 * `standin` with the exact bodies expected. `standin.set` replaces a reply and `standin.clear`
 * takes the replacement away, so each must run before the click it is meant for. The second test
 * reads its uploads by position in the log, so adding or moving a submit shifts the later indexes.
 */
import type { Locator, Page } from '@playwright/test';
import { offered, picker } from './support/pickers';
import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';

/**
 * The same bytes stand behind every picked file, whatever its name or type, so an expected upload
 * can be rebuilt with `PNG.toString('base64')`.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const SPLASH = { timeout: 15_000 };

async function openAlbums(app: AppDriver) {
  await app.open();
  await app.seedSession({ user: 'teacher1', role: 'teacher' });
  await app.openTile('Study Material');
  await expect(app.visiblePage().getByText('Study Material', { exact: true })).toBeVisible(SPLASH);
}

/**
 * The wait for the file chooser starts before the click and is awaited after it; the event fires
 * during the click and would be missed otherwise. The type follows the name: `a.png` goes in as
 * `image/png`, `old.pptx` as `application/octet-stream`.
 */
async function pick(page: Page, button: Locator, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'application/octet-stream', buffer: PNG })));
}

/**
 * A function rather than a constant, so the visible page is asked for again at each use.
 */
const albums = (app: AppDriver) => app.visiblePage().getByTestId('study-album');

test("the teacher's albums, and a new one for all classes", async ({ app, page, standin }) => {
  await openAlbums(app);
  await expect(albums(app)).toHaveCount(3);
  for (const e of await standin.log('TeacherGalleryList')) expect(e.rawQuery).toBe('SchID=HE0020&RefType=STUDYMATERIAL&UserID=201');
  await insideScreen(albums(app), { height: true });
  await insideScreen(albums(app).getByTestId('study-album-tag'), { height: true });
  await page.screenshot({ path: '.e2e/teacher-albums.png' });
  await app.axe('album list');

  await app.visiblePage().getByRole('button', { name: 'Create album' }).click();
  const form = app.visiblePage();
  await expect(form.getByText('Create Study Material')).toBeVisible();
  const submit = form.getByRole('button', { name: 'Submit' });
  // The name is still empty, so this submit brings up the mark under the field. Filling the name
  // removes it without another submit.
  await submit.click();
  await expect(form.getByText('* Required')).toBeVisible();
  await form.getByPlaceholder('Enter album name').fill('Magnets');
  await expect(form.getByText('* Required')).toHaveCount(0);
  // With the name in place, this submit gets as far as the missing class.
  await submit.click();
  await expect(app.toast('Please select a class first.')).toBeVisible();
  // `offered` is read through `expect.poll`, which repeats the read until the list matches; a
  // plain `expect` would compare a single reading.
  await expect.poll(() => offered(form, 'Choose Class')).toEqual(['Seven', 'Nine']);
  await form.getByLabel('Choose all').check();
  await expect(picker(form, 'All Classes Selected')).toBeDisabled();
  await insideScreen(form.locator('.album-form > *'), { height: true });
  await page.screenshot({ path: '.e2e/teacher-album-create.png' });
  await app.axe('create album');

  // This reply has STATUS_CODE '0' but no MESSAGE, and the screen reports a failure. The 800 ms
  // delay keeps the first request open while the second click lands.
  await standin.set('InsertDeleteGalleryDetail', { json: { STATUS_CODE: '0' }, delayMs: 800 });
  await submit.click();
  // `force` skips the wait for a clickable button, and the `catch` lets the test go on if the
  // click fails. What counts is the log below: one request for two clicks.
  await submit.click({ force: true }).catch(() => undefined);
  await expect(app.toast('Failed Operation')).toBeVisible();
  expect(await standin.log('InsertDeleteGalleryDetail')).toHaveLength(1);
  // A failure must leave the name and the class choice in place, because the retry below submits
  // them without filling anything in.
  await expect(form.getByPlaceholder('Enter album name')).toHaveValue('Magnets');
  await expect(form.getByLabel('Choose all')).toBeChecked();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await standin.clear('InsertDeleteGalleryDetail');
  await submit.click();
  await expect(app.toast('Successfully created the album.')).toBeVisible();
  // The first entry is the failed attempt, so it is skipped. Comparing the raw text fixes the
  // order of the keys as well as their values.
  const [, created] = await standin.log('InsertDeleteGalleryDetail');
  expect(created.rawBody).toBe('{"SchID":"HE0020","AlbumName":"Magnets","AlbumType":"STUDYMATERIAL","UserID":"201","DelFlag":"i"}');
  await expect(albums(app)).toHaveCount(4);
  await expect(albums(app).last().locator('.sm-album-title')).toHaveText('Magnets');
});

test('the chooser adds links, images and slides to an album, which shows them at once', async ({ app, page, standin }) => {
  await openAlbums(app);
  await albums(app).first().click();
  await expect(app.visiblePage().getByText('Living cells', { exact: true })).toBeVisible();
  await app.axe('album');
  await app.visiblePage().getByRole('button', { name: 'Add material' }).click();
  // Locators are looked up afresh at each use, so `chooser`, `submit` and `type` serve again each
  // time the chooser is reopened further down.
  const chooser = app.visiblePage();
  await expect(chooser.getByText('Create Study Material')).toBeVisible();
  const submit = chooser.getByRole('button', { name: 'Submit' });
  await submit.click();
  await expect(app.toast('Please select a file type first.')).toBeVisible();

  const type = chooser.getByLabel('Choose Material Type');
  await type.selectOption('Youtube');
  await chooser.getByPlaceholder('Name').fill('Cell video');
  // The id here has ten characters and is marked invalid; the one with eleven, ending in `k`, can
  // be added.
  await chooser.getByPlaceholder('Youtube URL').fill('https://youtu.be/abcdefghij');
  await expect(chooser.getByText('Invalid URL')).toBeVisible();
  await chooser.getByPlaceholder('Youtube URL').fill('https://youtu.be/abcdefghijk');
  // A link that is typed but not added does not count, so Submit still asks for one.
  await submit.click();
  await expect(app.toast('Please input URLs first.')).toBeVisible();
  await chooser.getByRole('button', { name: 'Add', exact: true }).click();
  // The row's text is the name, the address and the button's label run together without spaces.
  await expect(chooser.getByTestId('material-link')).toHaveText(['Cell videohttps://youtu.be/abcdefghijkRemove']);

  // Changing the type drops the links already listed. The upload body below confirms it: only
  // `Reading` is sent, not `Cell video`.
  await type.selectOption('URL');
  await expect(chooser.getByTestId('material-link')).toHaveCount(0);
  await chooser.getByPlaceholder('Name').fill('Reading');
  // Without `exact`, 'URL' would also match a placeholder such as 'Youtube URL', since the match
  // is by substring.
  await chooser.getByPlaceholder('URL', { exact: true }).fill('https://youtu.be/abcdefghijk');
  await expect(chooser.getByText('Please choose Youtube for Youtube URLs.')).toBeVisible();
  await chooser.getByPlaceholder('URL', { exact: true }).fill('https://science.example.org/membranes');
  await chooser.getByRole('button', { name: 'Add', exact: true }).click();
  await insideScreen(chooser.getByTestId('material-link'), { height: true });
  await page.screenshot({ path: '.e2e/teacher-chooser-links.png' });
  await app.axe('material chooser with links');
  await submit.click();
  await expect(app.toast('Successfully uploaded the material.')).toBeVisible();
  const [links] = await standin.log('ImageUploadDelete');
  expect(links.rawBody).toBe('{"flag":"U","SchID":"HE0020","UserID":"201","AlbumID":"501","LstImgs":[{"imgName":"Reading","URL":"https://science.example.org/membranes","FileType":"URL"}]}');
  const content = app.visiblePage();
  await expect(content.getByTestId('study-link')).toHaveText(['Cell biology reading', 'Reading']);

  await content.getByRole('button', { name: 'Add material' }).click();
  // The reopened chooser starts without a type, so nothing carries over from the link upload.
  await expect(chooser.getByLabel('Choose Material Type')).toHaveValue('');
  await type.selectOption('Image');
  await pick(page, chooser.getByRole('button', { name: 'Pick Images' }), 'a.png', 'b.png');
  // After the first pick the button reads 'Add More', and its files join the earlier ones: two and
  // one make three.
  await pick(page, chooser.getByRole('button', { name: 'Add More' }), 'c.png');
  await expect(chooser.getByTestId('material-image').getByRole('img')).toHaveCount(3);
  await expect(chooser.getByRole('img', { name: 'a.png' })).toBeVisible();
  await page.screenshot({ path: '.e2e/teacher-chooser-images.png' });
  await app.axe('material chooser with images');
  await standin.set('ImageUploadDelete', { json: { STATUS_CODE: '1', MESSAGE: 'No.' } });
  await submit.click();
  await expect(app.toast('Failed Operation')).toBeVisible();
  // The refused images stay listed, so the next submit sends the same three without picking again.
  await expect(chooser.getByTestId('material-image')).toHaveCount(3);
  await standin.clear('ImageUploadDelete');
  await submit.click();
  await expect(app.toast('Successfully uploaded the material.')).toBeVisible();
  // Index 2 is the accepted image upload: 0 was the link and 1 the refused attempt.
  const images = JSON.parse((await standin.log('ImageUploadDelete'))[2].rawBody);
  expect(images.LstImgs).toEqual(['a.png', 'b.png', 'c.png'].map((n) => ({ imgName: n, img: PNG.toString('base64'), FileType: 'png' })));
  await expect(content.getByTestId('study-image')).toHaveCount(6);

  await content.getByRole('button', { name: 'Add material' }).click();
  await type.selectOption('PPTX');
  await pick(page, chooser.getByRole('button', { name: 'Pick Files' }), 'old.pptx');
  // A second pick of slides replaces the first, unlike images, so `old.pptx` is neither listed nor
  // sent.
  await pick(page, chooser.getByRole('button', { name: 'Pick Files' }), 'Cells deck.pptx');
  // The `replace` yields 'Cells deck.pptxREMOVE', the file name followed directly by the button's
  // label.
  await expect(chooser.getByTestId('material-file')).toHaveText(['Cells deckREMOVE'.replace('deck', 'deck.pptx')]);
  await insideScreen(chooser.getByTestId('material-file'), { height: true });
  await submit.click();
  await expect(app.toast('Successfully uploaded the material.')).toBeVisible();
  const slides = JSON.parse((await standin.log('ImageUploadDelete'))[3].rawBody);
  expect(slides.LstImgs).toEqual([{ imgName: 'Cells deck.pptx', img: PNG.toString('base64'), FileType: 'pptx' }]);
  await expect(content.getByTestId('study-file')).toHaveText(['Chapter 3 notes', 'Worksheet', 'Cells deck.pptx']);
  await page.screenshot({ path: '.e2e/teacher-album-after.png' });
});
