import { test, expect } from './support/fixtures';
import { insideScreen } from './support/onScreen';
import type { Page } from '@playwright/test';

/**
 * The order matters: a text check against an array compares the cards one by one and also fixes
 * their number.
 */
const SCHOOL_NOTICES = ['Unit test routine published', 'Parent-teacher meeting', 'Library books return'];

async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** Drags the Home list down from its top as a finger would. */
async function pull(page: Page) {
  // The list must be visible, since an invisible element has no bounding box to compute from.
  const list = page.getByTestId('home-list');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in 15 steps of 20 pixels, 300 in all, because a single jump would not give the page the
  // run of move events a drag consists of.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

test('Home lists the school notices newest first; a card opens its dialog; each selection loads again', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1' });
  const cards = app.visiblePage().getByTestId('notice-card');
  await expect(cards.locator('.notice-card-header')).toHaveText(SCHOOL_NOTICES, { timeout: 15_000 });
  await expect(cards.first()).toContainText('2081-04-20');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Starting the app sends two identical requests without a UserID. Polling is needed as the
  // second may arrive after the cards are shown.
  await expect.poll(async () => (await standin.log('GetNotification')).map((e) => JSON.parse(e.rawBody))).toEqual([
    { SchID: 'HE0020', flag: 'n' },
    { SchID: 'HE0020', flag: 'n' },
  ]);

  // The second card is used because its dialog is expected to show a picture as well as text.
  await cards.nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Hollin English Boarding School');
  await expect(dialog.getByTestId('notice-dialog-body')).toContainText('Parents are requested to attend on time.');
  await expect(dialog.getByTestId('notice-dialog-image').locator('img')).toBeVisible();
  await dialog.getByText('Cancel').click();
  await expect(dialog).toHaveCount(0);

  // The calendar shows the stored events and asks for nothing of its own.
  await tab(page, 'Calendar');
  await expect(app.visiblePage().getByText('Calender')).toBeVisible();
  await expect(app.visiblePage().getByTestId('event-row').locator('.event-header')).toHaveText(['Science exhibition', 'Inter-house football', 'Teej holiday']);
  // Still the two requests from the start; going back to Home below makes the third.
  expect(await standin.log('GetNotification')).toHaveLength(2);

  await tab(page, 'Home');
  await expect(cards).toHaveCount(3);
  await expect.poll(async () => (await standin.log('GetNotification')).length).toBe(3);
});

test('a refusal keeps the list with its message in red; a pull brings the new list; an empty one says so', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1' });
  const cards = app.visiblePage().getByTestId('notice-card');
  await expect(cards).toHaveCount(3, { timeout: 15_000 });

  await standin.set('GetNotification', { json: { STATUS_CODE: '1', MESSAGE: 'Notices are being updated.' } });
  // Leaving Home and returning is what makes it load again and receive the refusal.
  await tab(page, 'Calendar');
  await tab(page, 'Home');
  await expect(app.toast('Notices are being updated.')).toBeVisible();
  await expect(cards).toHaveCount(3);

  // The keys follow the service's spelling, including NoticationBody; correcting one here would
  // leave the app without that value.
  const fresh = { NepaliDate: '2081-07-01', NotificationHeader: 'Dashain vacation', NoticationBody: 'School closes for Dashain.', NotificationImage: '-', EnglishDate: '2024-10-17', IsEvent: 'N', IsHoliday: 'Y' };
  await standin.set('GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [fresh] } });
  await pull(page);
  await expect(app.toast('Successfully Updated.')).toBeVisible();
  // One header, not four: the new answer replaces the stored list instead of being merged into it.
  await expect(cards.locator('.notice-card-header')).toHaveText(['Dashain vacation']);

  await standin.set('GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [] } });
  await tab(page, 'Calendar');
  await tab(page, 'Home');
  await expect(app.visiblePage().getByText('No Data found.')).toBeVisible();
});

test('with the network off, a reload shows the stored notices without a toast or an overlay', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1' });
  await expect(app.visiblePage().getByTestId('notice-card')).toHaveCount(3, { timeout: 15_000 });
  // Refusing the service and reporting no connection go together here: the notices can only come
  // from storage, and the page can still reload.
  await standin.refuseAll(true);
  // The device reports no connection; the app's own files still load from the static server.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  await expect(app.visiblePage().getByTestId('notice-card').locator('.notice-card-header')).toHaveText(SCHOOL_NOTICES, { timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('Notifications lists the user\'s own notices; a refresh with no network says so', async ({ app, page, context, standin }) => {
  // The seeded record supplies the expected SchoolId and UserID, so the request is compared with
  // the actual user instead of fixed numbers.
  const record = await app.seedSession({ user: 'student1' });
  await expect(app.visiblePage().getByTestId('notice-card')).toHaveCount(3, { timeout: 15_000 });
  await tab(page, 'Notifications');
  // Uses the same test id as the Home cards; scoping to the visible page after the tab change
  // keeps the two lists apart.
  const own = app.visiblePage().getByTestId('notice-card');
  await expect(app.visiblePage().getByText('Notification', { exact: true }).first()).toBeVisible();
  await expect(own.locator('.notice-card-header')).toHaveText(['Assignment checked', 'Fee reminder']);
  const bodies = (await standin.log('GetNotification')).map((e) => JSON.parse(e.rawBody));
  // Only the last request matters, as Home has sent its own before. The UserID is what sets it
  // apart from a school-wide request.
  expect(bodies.at(-1)).toEqual({ SchID: record.SchoolId, flag: 'n', UserID: record.UserID });

  await context.setOffline(true);
  await page.getByTestId('notification-refresh').click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  // Losing the connection must not empty the list that was already loaded.
  await expect(own).toHaveCount(2);

  await context.setOffline(false);
  await standin.set('GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [] } });
  await page.getByTestId('notification-refresh').click();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
});

test('a long Home list scrolls to its last notice, also after a pull', async ({ app, page, standin }) => {
  // Days run from 60 down to 01, so the array is already newest first: Notice 0 has 2081-01-60 and
  // Notice 59 has 2081-01-01. They serve only as sortable text, which is why single digits are
  // padded.
  const many = Array.from({ length: 60 }, (_, i) => ({
    NepaliDate: `2081-01-${String(60 - i).padStart(2, '0')}`,
    NotificationHeader: `Notice ${i}`,
    NoticationBody: 'Text',
    NotificationImage: '-',
    EnglishDate: '2024-04-13',
    IsEvent: 'N',
    IsHoliday: 'N',
  }));
  // Set before the session is seeded, because the app loads its notices as soon as it starts.
  await standin.set('GetNotification', { json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: many } });
  await app.seedSession({ user: 'student1' });
  const list = app.visiblePage().getByTestId('home-list');
  await expect(list.getByText('Notice 0', { exact: true })).toBeVisible({ timeout: 15_000 });
  // A scrollTop beyond the end is limited by the browser to the last possible position, so
  // scrollHeight reaches the bottom at any list length.
  const scrollToEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await scrollToEnd();
  await expect(list.getByText('Notice 59', { exact: true })).toBeVisible();
  // Back to the top first, as the pull has to begin there to count as a refresh.
  await list.evaluate((el) => (el.scrollTop = 0));
  await pull(page);
  await expect(app.toast('Successfully Updated.')).toBeVisible();
  await scrollToEnd();
  await expect(list.getByText('Notice 59', { exact: true })).toBeVisible();
});

test('a long notice body can be scrolled to its last line inside the dialog, also under a long header with a picture and on a narrow phone', async ({ app, page, standin }) => {
  const body = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of the notice.`).join('\n') + '\nThe very last line.';
  // A picture from the fixtures is borrowed so that the dialog has a real image taking up room.
  const { school } = await standin.fixture<{ school: { NotificationImage: string }[] }>('notices');
  const notice = (date: string, header: string, image: string) => ({ NepaliDate: date, NotificationHeader: header, NoticationBody: body, NotificationImage: image, EnglishDate: '2024-10-17', IsEvent: 'N', IsHoliday: 'N' });
  // 52 characters repeated 40 times give a header of 2080, enough to crowd the body out of a
  // dialog that did not limit it.
  const longHeader = 'A header that runs on over many lines of the dialog '.repeat(40);
  await standin.set('GetNotification', {
    json: { STATUS_CODE: '0', MESSAGE: 'ok', LstNotification: [notice('2081-07-02', longHeader, school[0].NotificationImage), notice('2081-07-01', 'Short header', '-')] },
  });
  await app.seedSession({ user: 'student1' });
  const cards = app.visiblePage().getByTestId('notice-card');
  await expect(cards).toHaveCount(2, { timeout: 15_000 });

  // Real touch input goes through the DevTools protocol, which ties this test to Chromium; mouse
  // moves would not scroll the text as a finger does.
  const cdp = await page.context().newCDPSession(page);
  // The finger travels 8 steps of 5 pixels, 40 in all. It moves up, so the text scrolls towards
  // its end.
  const swipeUp = async (x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 5 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Half a pixel of slack on each side absorbs fractional layout positions.
  const inside = (inner: { x: number; y: number; width: number; height: number }, outer: { x: number; y: number; width: number; height: number }) =>
    inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

  // Card 0 has the long header and the picture, card 1 the short header. The crowded one is
  // repeated on the narrow screen, the tightest case.
  for (const [size, card] of [[{ width: 390, height: 844 }, 0], [{ width: 390, height: 844 }, 1], [{ width: 320, height: 568 }, 0]] as const) {
    await page.setViewportSize(size);
    await cards.nth(card).click();
    const dialog = page.getByRole('dialog');
    const box = dialog.getByTestId('notice-dialog-body');
    const screenBox = { x: 0, y: 0, ...size };
    // Measured before any swipe, so the result describes the dialog as it first opens.
    const dialogBox = (await page.locator('.notice-dialog').boundingBox())!;
    expect(inside(dialogBox, screenBox)).toBe(true);
    // The body's box lies inside the dialog as it opens: a finger can reach it without scrolling anything else first.
    const bodyBox = (await box.boundingBox())!;
    expect(inside(bodyBox, dialogBox)).toBe(true);
    // Only touches on the body itself, as a reader's finger would.
    for (let i = 0; i < 40 && !(await box.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)); i++) {
      // Each swipe starts 4 pixels above the body's lower edge and moves upwards from there. At
      // most 40 are made, so a body that does not scroll ends in a failed check below instead of
      // an endless loop.
      await swipeUp(bodyBox.x + bodyBox.width / 2, bodyBox.y + bodyBox.height - 4);
    }
    // A range around the last sentence gives the rectangle of that line alone; the element's own
    // box would say nothing about how far it is scrolled. It relies on the body's first child
    // being the text node that holds the whole notice.
    const last = await box.evaluate((e) => {
      const text = e.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, text.data.indexOf('The very last line.'));
      range.setEnd(text, text.data.length);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // The line must lie within the body, the dialog and the screen, since being inside one of them
    // does not show that the others do not cut it off.
    expect(inside(last, (await box.boundingBox())!)).toBe(true);
    expect(inside(last, dialogBox)).toBe(true);
    expect(inside(last, screenBox)).toBe(true);
    await dialog.getByText('Cancel').click();
    // The dialog has to be gone before the next size, or its overlay could catch the tap on the
    // next card.
    await expect(dialog).toHaveCount(0);
  }
});

test('on a slow network the stored notices stay on screen while the load is out', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1' });
  const cards = app.visiblePage().getByTestId('notice-card');
  await expect(cards.locator('.notice-card-header')).toHaveText(SCHOOL_NOTICES, { timeout: 15_000 });
  // Both starting requests must be in the log before the delay is set, so that the counts below
  // begin from 2.
  await expect.poll(async () => (await standin.log('GetNotification')).length).toBe(2);

  // Answers come only after far longer than any check below waits.
  await standin.set('GetNotification', { delayMs: 28_000 });
  // Cards that exist but were pushed off the screen would still pass the text check, hence this
  // separate look at the position.
  const inView = () => insideScreen(cards.first(), { height: true });

  await tab(page, 'Calendar');
  await tab(page, 'Home');
  // Once the third request is recorded the load is under way and unanswered, which is the state
  // the next checks are about.
  await expect.poll(async () => (await standin.log('GetNotification')).length).toBe(3);
  await expect(cards.locator('.notice-card-header')).toHaveText(SCHOOL_NOTICES);
  await expect(app.visiblePage().getByText('No Data found.')).toHaveCount(0);
  await inView();

  // A fresh start: the holder is new, the table still holds the notices.
  await page.reload();
  // The reload starts with two requests again: 3 + 2 = 5.
  await expect.poll(async () => (await standin.log('GetNotification')).length, { timeout: 15_000 }).toBe(5);
  await expect(cards.locator('.notice-card-header')).toHaveText(SCHOOL_NOTICES);
  await expect(app.visiblePage().getByText('No Data found.')).toHaveCount(0);
  await inView();
});
