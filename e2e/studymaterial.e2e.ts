/*
 * Walks through Study Material as a student: the list of albums, one album's items by kind, and
 * the viewer, dialog or outside link that each kind opens. `openStudyMaterial` puts the
 * `window.open` recorder in place, seeds the session and opens the tile. The later tests replace
 * or delay the service's answers to check that tiles survive a failed refresh and that a slow
 * album doesn't block the next. The request log tells whether a tap reached the service.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { expectPainted } from './support/pager';
import { insideScreen } from './support/onScreen';

/** Links handed to another app are recorded instead of opening a tab. */
async function recordOpenedLinks(page: Page) {
  // The script runs again at each page load and starts with an empty list, so a reload would
  // forget the links recorded so far.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openStudyMaterial(app: AppDriver, page: Page) {
  // Must come before the session is seeded, because an init script has no effect on a page already
  // loaded.
  await recordOpenedLinks(page);
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('Study Material');
  await expect(app.visiblePage().getByText('Study Material', { exact: true })).toBeVisible();
}

const albums = (app: AppDriver) => app.visiblePage().getByTestId('study-album');
const back = (app: AppDriver) => app.visiblePage().getByTestId('back-button').click();

test('the class\'s albums with their tags; an album lists its material by kind and opens each in its viewer', async ({ app, page, standin }) => {
  await openStudyMaterial(app, page);
  await expect(albums(app)).toHaveCount(3);
  // `%7C` is the encoded form of "|", so the type asked for reads STUDYMATERIAL|7. The list with a
  // single entry also shows that opening the screen asked once.
  expect((await standin.log('GetRefCodeDesc')).map((e) => e.rawQuery)).toEqual(['SchID=HE0020&RefType=STUDYMATERIAL%7C7']);
  await expect(albums(app).locator('.sm-album-title')).toHaveText(['Living cells', 'Fractions', 'Poems']);
  await expect(albums(app).getByTestId('study-album-tag')).toHaveText(['Science', 'Maths', 'Poems']);
  for (let i = 0; i < 3; i++) {
    await insideScreen(albums(app).nth(i));
    await insideScreen(albums(app).nth(i).getByTestId('study-album-tag'));
  }
  await page.screenshot({ path: '.e2e/studymaterial-albums.png' });

  await albums(app).first().click();
  const content = app.visiblePage();
  await expect(content.getByText('Living cells', { exact: true })).toBeVisible();
  await expect(content.getByRole('heading')).toHaveText(['Video', 'Images', 'Link Attachment', 'Files']);
  // The raw body is compared as text, so the order of its keys counts too.
  expect((await standin.log('getGalleryImage')).map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","AlbumID":"501","AlbumType":"STUDYMATERIAL"}']);
  await expect(content.getByTestId('study-video')).toHaveText(['Cells explained']);
  await expect(content.getByTestId('study-image')).toHaveText(['Cell diagram', 'Leaf section', 'Root tip']);
  await expect(content.getByTestId('study-link')).toHaveText(['Cell biology reading']);
  await expect(content.getByTestId('study-file')).toHaveText(['Chapter 3 notes', 'Worksheet']);
  // The two absence checks stand after the filled lists; on a page still loading they would pass
  // without meaning.
  await expect(content.getByText('Animated cell')).toHaveCount(0);
  await expect(content.getByTestId('study-add')).toHaveCount(0);
  // `complete` turns true when the browser has finished with the image, loaded or failed, so this
  // waits for the loading to end and doesn't prove a picture.
  await expect(content.getByRole('img', { name: 'Root tip' })).toHaveJSProperty('complete', true);
  for (const id of ['study-video', 'study-image', 'study-link', 'study-file']) {
    const all = content.getByTestId(id);
    for (let i = 0; i < (await all.count()); i++) await insideScreen(all.nth(i));
  }
  await page.screenshot({ path: '.e2e/studymaterial-content.png' });

  // Counting from 0, index 2 is "Root tip", so the preview has to show study-root.png out of its
  // three pages and not begin at the first.
  await content.getByTestId('study-image').nth(2).click();
  await expect(app.visiblePage().getByText('Preview')).toBeVisible();
  await expect(app.visiblePage().getByTestId('pager-page')).toHaveCount(3);
  await expectPainted(page, 'study-root.png');
  await back(app);

  await content.getByText('Chapter 3 notes').click();
  await expect(app.visiblePage().getByText('PDF Viewer')).toBeVisible();
  await expect(app.visiblePage().getByLabel('Page 1 of 1')).toBeVisible({ timeout: 20_000 });
  await back(app);

  await content.getByText('Cells explained').click();
  await expect(app.visiblePage().getByText('Videos List')).toBeVisible();
  await expect(app.visiblePage().getByTestId('video-frame')).toHaveAttribute('src', /Xy7pQ2mLk0A/);
  await back(app);

  await content.getByText('Cell biology reading').click();
  // Polled because the click returns before the app has necessarily called `window.open`.
  await expect.poll(() => openedLinks(page)).toEqual(['https://science.example.org/cells']);

  await content.getByText('Worksheet').click();
  // Looked up on the whole page and not inside the visible screen, as the dialog need not be part
  // of it.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText("This file can't be shown in the app.");
  await insideScreen(dialog);
  await dialog.getByRole('button', { name: 'OPEN' }).click();
  await expect(dialog).toHaveCount(0);
  // The reading link recorded earlier is still in the list, so the worksheet makes two and stands
  // at index 1.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
  expect((await openedLinks(page))[1]).toMatch(/\/files\/worksheet\.docx$/);
});

test('an album without items says "No Data Found."; a refused refresh keeps the tiles with its message; offline opens nothing', async ({ app, page, standin, context }) => {
  await openStudyMaterial(app, page);
  await expect(albums(app)).toHaveCount(3);
  await albums(app).nth(1).click();
  await expect(app.visiblePage().getByText('Fractions', { exact: true })).toBeVisible();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await back(app);

  await standin.set('GetRefCodeDesc', { json: { STATUS_CODE: '1', MESSAGE: 'Study material is closed for now.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast('Study material is closed for now.')).toBeVisible();
  await expect(albums(app)).toHaveCount(3);

  // Unlike the refusal above, this answer isn't JSON and carries no message for the user; the
  // tiles must stay all the same.
  await standin.set('GetRefCodeDesc', { status: 502, raw: '<html>Bad Gateway</html>' });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // The opening, the first Refresh and this one make 3. Without waiting for the third request, the
  // overlay check below could pass before the overlay had even appeared.
  await expect.poll(async () => (await standin.log('GetRefCodeDesc')).length).toBe(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(albums(app)).toHaveCount(3);

  await context.setOffline(true);
  await albums(app).first().click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  await expect(app.visiblePage().getByTestId('study-album')).toHaveCount(3);
  // The one request is from opening "Fractions"; the tap made offline added none.
  expect(await standin.log('getGalleryImage')).toHaveLength(1);
});

test("an album closed while its items are out holds no overlay over the next album's items", async ({ app, page, standin }) => {
  await openStudyMaterial(app, page);
  // Fifteen seconds keep the first album's request open for the rest of the test's steps.
  await standin.set('getGalleryImage', { delayMs: 15_000 });
  await albums(app).first().click();
  await expect(app.visiblePage().getByTestId('loading-overlay')).toBeVisible();
  // Makes sure the request has reached the service under the delay before that delay is lifted.
  await expect.poll(async () => (await standin.log('getGalleryImage')).length).toBe(1);
  // The overlay takes taps: the phone's back button closes the album.
  await page.goBack();
  await expect(albums(app)).toHaveCount(3);
  // Lifted before the next album is opened, so its items come at once while the first answer is
  // still out.
  await standin.clear('getGalleryImage');
  await albums(app).nth(2).click();
  await expect(app.visiblePage().getByTestId('study-video')).toHaveText(['Poem recital']);
  // Well before the first album's answer, the items are free to tap.
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5_000 });
  // Playwright's click needs the element itself to receive it, so an overlay on top would make
  // this step fail.
  await app.visiblePage().getByTestId('study-video').click();
  await expect(app.visiblePage().getByText('Videos List')).toBeVisible();
});
