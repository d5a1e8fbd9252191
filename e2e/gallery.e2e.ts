import { test, expect, type AppDriver, type FixtureUser } from './support/fixtures';
import { expectPainted } from './support/pager';
import { insideScreen } from './support/onScreen';

async function openGallery(app: AppDriver, user: FixtureUser = 'student1') {
  await app.seedSession({ user });
  await app.openTile('Gallery');
  await expect(app.visiblePage().getByText('Gallery', { exact: true })).toBeVisible();
}

/**
 * Looked up on whichever page is showing at the time of the call, so the same helper works again
 * after going back.
 */
const albums = (app: AppDriver) => app.visiblePage().getByTestId('gallery-album');
const photos = (app: AppDriver) => app.visiblePage().getByTestId('gallery-photo');

test('the class\'s albums with covers from their kind; an album opens its photos with captions and the viewer at the tapped one', async ({ app, page, standin }) => {
  await openGallery(app);
  await expect(albums(app)).toHaveCount(3);
  await expect(app.toast('Successfully Updated.')).toBeVisible();
  const asked = await standin.log('GalleryGetRefCodeDesc');
  // Once decoded, %7C is a bar, so the type asked for is GALLERY|7. The 7 is the same class number
  // that the photo request below sends as ClassID.
  expect(asked.map((e) => [e.path, e.rawQuery])).toEqual([['/PellanorApi/api/User//GetRefCodeDesc', 'SchID=HE0020&RefType=GALLERY%7C7']]);
  await expect(albums(app).locator('.gallery-album-name')).toHaveText(['Sports day 2081', "Science exhibition: models, experiments and the visitors' favourite projects", 'Picnic']);
  // The cover address is the trimmed text after the last "|"; a cover that fails shows the error image.
  await expect(albums(app).nth(0).getByRole('img')).toHaveAttribute('src', `${standin.url}files/gallery-1.png`);
  // A picture that failed to load has a natural width of 0, so 64 shows that the cover was really
  // fetched and not just addressed.
  await expect(albums(app).nth(0).getByRole('img')).toHaveJSProperty('naturalWidth', 64);
  await expect(albums(app).nth(2).getByRole('img', { name: 'Picnic' })).toHaveAttribute('src', 'images/errorImage.png');
  for (let i = 0; i < 3; i++) await insideScreen(albums(app).nth(i));
  await page.screenshot({ path: '.e2e/gallery-albums.png' });

  await albums(app).first().click();
  const album = app.visiblePage();
  await expect(album.getByText('Sports day 2081', { exact: true })).toBeVisible();
  await expect(photos(app)).toHaveText(['Relay race', 'High jump', 'Prize giving', 'Closing march past of every house and the school band']);
  // The body is compared as text, so the order of the keys counts, and so does sending the numbers
  // as strings.
  expect((await standin.log('GalleryGetGalleryImage')).map((e) => e.rawBody)).toEqual(['{"SchID":"HE0020","AlbumID":"301","ClassID":"7"}']);
  for (let i = 0; i < 4; i++) {
    await insideScreen(photos(app).nth(i));
    await insideScreen(photos(app).nth(i).locator('.gallery-caption'));
  }
  await page.screenshot({ path: '.e2e/gallery-photos.png' });

  await photos(app).nth(3).click();
  await expect(app.visiblePage().getByText('Preview')).toBeVisible();
  // The viewer holds one page for each of the album's four photos. The tap was on index 3, so the
  // picture painted must be the fourth.
  await expect(app.visiblePage().getByTestId('pager-page')).toHaveCount(4);
  await expectPainted(page, 'photo-4.png');
  // One step back leaves the viewer for the photos, the next leaves the photos for the albums.
  await app.visiblePage().getByTestId('back-button').click();
  await app.visiblePage().getByTestId('back-button').click();

  // Another album never shows the first one's photos, even when its own fetch fails.
  await standin.set('GalleryGetGalleryImage', { json: { STATUS_CODE: '1', MESSAGE: 'No Data Found.' } });
  await albums(app).nth(2).click();
  await expect(app.visiblePage().getByText('Picnic', { exact: true })).toBeVisible();
  await expect(photos(app)).toHaveCount(0);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
});

test('a refusal on refresh keeps the tiles and says "No Data Found."; offline a tile opens nothing', async ({ app, standin, context }) => {
  await openGallery(app);
  await expect(albums(app)).toHaveCount(3);
  // Waits for the toast of the first load to go. If it were still up, the check after the refresh
  // could not tell it from a new one.
  await expect(app.toast('Successfully Updated.')).toHaveCount(0, { timeout: 8_000 });
  await standin.set('GalleryGetRefCodeDesc', { json: { STATUS_CODE: '1', MESSAGE: 'Gallery is being updated.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // The refusal carries a different message, yet the screen shows its own fixed text.
  await expect(app.toast('No Data Found.')).toBeVisible();
  await expect(app.toast('Successfully Updated.')).toHaveCount(0);
  await expect(albums(app)).toHaveCount(3);

  await standin.set('GalleryGetRefCodeDesc', { status: 500, raw: '<html>Server Error</html>' });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // Three requests: the opening, the refused refresh and this failed one. Waiting for the third
  // keeps the checks below from looking at the screen too early.
  await expect.poll(async () => (await standin.log('GalleryGetRefCodeDesc')).length).toBe(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(albums(app)).toHaveCount(3);

  await context.setOffline(true);
  await albums(app).first().click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  // Album tiles still in view mean that the tap did not move on to the photos.
  await expect(albums(app)).toHaveCount(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
});

test('a teacher opening the gallery sees the teacher\'s own albums', async ({ app, standin }) => {
  await openGallery(app, 'teacher1');
  await expect(albums(app)).toHaveCount(3);
  expect((await standin.log('GalleryTeacherGalleryList')).map((e) => [e.path, e.rawQuery])).toEqual([
    ['/PellanorApi/api/User//TeacherGalleryList', 'RefType=GALLERY&SchID=HE0020&UserID=201'],
  ]);
  // The teacher's list comes from an operation of its own, asked with the user's id, and the
  // student's class-based one must not be called at all.
  expect(await standin.log('GalleryGetRefCodeDesc')).toHaveLength(0);
});
