/*
 * Checks the picture viewer with real touch gestures and with a slow download. The first test
 * opens a small picture from a notice, then pinches and drags it, reading the result from the
 * image's computed transform. The second opens a gallery photo and compares the progress ring's
 * value with the arc drawn. Expected sizes are worked out from the measured page box, so they hold
 * for other portrait screens too.
 */
import { test, expect } from './support/fixtures';
import { expectPainted } from './support/pager';
import { insideScreen } from './support/onScreen';
import type { CDPSession } from '@playwright/test';

type Point = { x: number; y: number };

/** One touch gesture: each finger moves in a straight line from its start to its end. */
async function touch(cdp: CDPSession, fingers: { from: Point; to: Point }[], steps = 10) {
  // Places each finger at the fraction t of its path: from 100 to 200, t = 0.3 gives 130. The
  // index as id lets the browser follow the same finger through the gesture.
  const at = (t: number) => fingers.map((f, id) => ({ id, x: f.from.x + (f.to.x - f.from.x) * t, y: f.from.y + (f.to.y - f.from.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Starts at 1 because the start point was already sent, and ends at t = 1, exactly on the
  // target.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  // A touch end must carry no points: all fingers lift together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the picture viewer: a black "Preview" bar, a small picture fitted to the page, pinch to zoom and pan the zoomed picture', async ({ app, page }) => {
  await app.seedSession({ user: 'student1' });
  await app.visiblePage().getByTestId('notice-card').nth(1).click({ timeout: 15_000 });
  await page.getByRole('dialog').getByTestId('notice-dialog-image').click();
  const viewer = app.visiblePage();
  await expect(viewer.getByText('Preview')).toBeVisible();
  await expectPainted(page, 'notice-meeting.png');

  const bar = viewer.locator('ion-toolbar');
  // Ionic paints the bar on an element inside the shadow root, so the colour is read there.
  await expect
    .poll(() => bar.evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor))
    .toBe('rgb(0, 0, 0)');
  expect(await viewer.getByText('Preview').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');

  const img = viewer.getByTestId('pager-page').locator('img');
  // Gives false until the picture has loaded, then its natural width.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(64);
  await insideScreen(viewer.getByTestId('pager-page'), { height: true });
  const pageBox = (await viewer.getByTestId('pager-page').boundingBox())!;
  // A 64 px square on a portrait page is fitted to the page's width.
  const shown = await img.evaluate((i: HTMLImageElement) => {
    // With contain, the element's box can be larger than the picture drawn in it. On a 360 by 720
    // page the scale is min(5.625, 11.25), so 64 px becomes 360.
    const box = i.getBoundingClientRect();
    const fit = Math.min(box.width / i.naturalWidth, box.height / i.naturalHeight);
    return { w: i.naturalWidth * fit, h: i.naturalHeight * fit, fit: getComputedStyle(i).objectFit };
  });
  expect(shown.fit).toBe('contain');
  expect(shown.w).toBeCloseTo(pageBox.width, 0);

  // In this matrix a is the horizontal scale, and e and f are the shift in pixels.
  const matrix = () => img.evaluate((i) => new DOMMatrix(getComputedStyle(i).transform));
  const cdp = await page.context().newCDPSession(page);
  const c = { x: pageBox.x + pageBox.width / 2, y: pageBox.y + pageBox.height / 2 };
  // The fingers go from 60 to 300 px apart around the centre.
  await touch(cdp, [
    { from: { x: c.x - 30, y: c.y }, to: { x: c.x - 150, y: c.y } },
    { from: { x: c.x + 30, y: c.y }, to: { x: c.x + 150, y: c.y } },
  ]);
  const zoomed = await matrix();
  // A fivefold spread stops at twice the size that fills the page: 2 × page height / page width of the fitted size.
  expect(zoomed.a).toBeCloseTo((2 * pageBox.height) / pageBox.width, 3);

  // One finger now moves the picture, and only as far as its edge.
  await touch(cdp, [{ from: c, to: { x: c.x + 60, y: c.y + 40 } }]);
  const moved = await matrix();
  expect(moved.e).toBeCloseTo(60, 0);
  // The vertical limit is half of what overflows the page, and never below zero. At this zoom the
  // picture is twice the page height, which leaves half a page each way.
  expect(moved.f).toBeCloseTo(Math.min(40, Math.max(0, (pageBox.width * zoomed.a - pageBox.height) / 2)), 0);
  // Each drag stays within the page, so it takes several to reach the edge. On a 360 by 720 page
  // the limit is 540 px, and 60 + 3 × 180 = 600 passes it.
  await touch(cdp, [{ from: c, to: { x: c.x + 180, y: c.y } }]);
  await touch(cdp, [{ from: c, to: { x: c.x + 180, y: c.y } }]);
  await touch(cdp, [{ from: c, to: { x: c.x + 180, y: c.y } }]);
  expect((await matrix()).e).toBeCloseTo((pageBox.width * zoomed.a - pageBox.width) / 2, 0);
  // The sideways drags moved the picture and did not turn the page.
  await expect(viewer.getByTestId('pager')).toHaveAttribute('data-position', '0');
});

test('a picture on a slow network: the ring shows the part of its bytes received, then the picture', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1' });
  await standin.set('GalleryGetGalleryImage', {
    json: { LstAlbumDetail: [{ ImgID: 1, ImageName: 'Relay race', ImageSource: `${standin.url}files/photo-1.png?trickle=4000` }] },
  });
  await app.openTile('Gallery');
  await app.visiblePage().getByTestId('gallery-album').first().click();
  // The tile itself loads the picture as slowly; the viewer's ring is what is checked.
  await app.visiblePage().getByTestId('gallery-photo').first().click();
  const ring = app.visiblePage().getByRole('progressbar', { name: 'Loading picture' });
  await expect(ring).toHaveAttribute('aria-valuenow', '50');
  // Its arc covers half the ring.
  const arc = await ring.getByTestId('pager-progress-value').evaluate((c: SVGCircleElement) => {
    // The first dash length is the visible arc. Divided by the circumference it gives the share:
    // with radius 20, 62.8 of 125.7 is 0.5.
    const [dash] = getComputedStyle(c).strokeDasharray.split(/[ ,]+/).map(parseFloat);
    return dash / (2 * Math.PI * c.r.baseVal.value);
  });
  expect(arc).toBeCloseTo(0.5, 2);
  await page.screenshot({ path: '.e2e/viewer-progress.png' });
  await expect(app.visiblePage().getByRole('img', { name: 'Relay race' })).toBeVisible({ timeout: 15_000 });
  await expect(ring).toHaveCount(0);
  await expectPainted(page, 'photo-1.png');
});
