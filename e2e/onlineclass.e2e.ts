import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { insideScreen } from './support/onScreen';

/** Links handed to another app are recorded instead of opening a tab. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts at each load, so the app can only ever call
  // the recorder. A reload also starts the record afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // Null is a value window.open may itself return, so callers get an ordinary result.
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openOnlineClass(app: AppDriver, page: Page) {
  // Must come first: an init script has no effect on a page that is already loaded.
  await recordOpenedLinks(page);
  await app.seedSession({ user: 'student1', role: 'student' });
  await app.openTile('Online Class');
  await expect(app.visiblePage().getByText('Online Class', { exact: true })).toBeVisible();
}

const cards = (app: AppDriver) => app.visiblePage().getByTestId('online-class-card');

test('the class list: one request with RoomID 0, cards with their lines inside the screen, JOIN reports attendance then opens', async ({ app, page, standin }) => {
  await openOnlineClass(app, page);
  await expect(cards(app)).toHaveCount(3);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  const asked = await standin.log('ZoomDetails');
  // Exact text of a single request: the ids are strings, while RoomID is the number 0.
  expect(asked.map((e) => e.rawBody)).toEqual(['{"UserID":"101","SchID":"HE0020","ClassID":"7","SectionID":"1","RoomID":0,"IsTeacher":"S"}']);

  const first = cards(app).nth(0);
  await expect(first).toHaveText(/Science/);
  // Takes the card's div elements in document order, so an additional or missing line fails as
  // well.
  await expect(first.locator('div')).toHaveText(['Science', 'Seven, A', 'Via Google Meet', 'Teacher:Sunita Adhikari', 'JOIN']);
  // A class without a teacher's name shows a dash instead of an empty place.
  await expect(cards(app).nth(1).locator('.online-teacher')).toHaveText('Teacher:-');
  for (let i = 0; i < 3; i++) {
    await insideScreen(cards(app).nth(i));
    await insideScreen(cards(app).nth(i).getByRole('button', { name: /JOIN/ }));
  }
  await page.screenshot({ path: '.e2e/onlineclass.png' });

  await first.getByRole('button', { name: 'JOIN Science' }).click();
  // Polled because the link follows the attendance report and is not opened at the moment of the
  // tap.
  await expect.poll(() => openedLinks(page)).toEqual(['https://meet.example.com/sci-7a']);
  const attendance = await standin.log('UpdateAttendance');
  // The double slash is part of the path the app requests, so it belongs in the expectation.
  expect(attendance.map((e) => [e.path, e.rawQuery])).toEqual([['/PellanorApi/api/User//UpdateAttendance', 'SchID=HE0020&UserID=101&SubjectID=12']]);
  expect(attendance[0].time).toBeGreaterThan(asked[0].time);

  // A Teams meeting as the teacher side names it opens too.
  await cards(app).nth(2).getByRole('button', { name: 'JOIN English' }).click();
  // The record accumulates: the second link stands after the first, and one tap adds exactly one.
  await expect.poll(() => openedLinks(page)).toEqual(['https://meet.example.com/sci-7a', 'https://teams.example.com/l/meetup-join/eng-7a']);
  expect((await standin.log('UpdateAttendance')).map((e) => e.rawQuery)[1]).toBe('SchID=HE0020&UserID=101&SubjectID=15');

  // Leaving and coming back asks for nothing.
  await app.visiblePage().getByTestId('back-button').click();
  await app.openTile('Online Class');
  await expect(cards(app)).toHaveCount(3);
  // Still the single request from the first visit, so the cards on return come from what was kept.
  expect(await standin.log('ZoomDetails')).toHaveLength(1);
});

test('JOIN ignores taps while the attendance report runs; offline it sends nothing', async ({ app, page, standin, context }) => {
  await openOnlineClass(app, page);
  await expect(cards(app)).toHaveCount(3);
  // The delay leaves room for a second tap during the report. The refusal shows that the class
  // opens even when attendance is not accepted.
  await standin.set('UpdateAttendance', { delayMs: 800, json: { STATUS_CODE: '1', MESSAGE: 'Already marked.' } });
  const join = cards(app).nth(1).getByRole('button', { name: 'JOIN Mathematics' });
  await join.click();
  // This tap may fail or be swallowed by the overlay, so its error is ignored; what counts is the
  // single report in the log below.
  await join.click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(1);
  await expect.poll(() => openedLinks(page)).toEqual(['https://zoom.example.com/j/9120041122']);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  expect(await standin.log('UpdateAttendance')).toHaveLength(1);

  await context.setOffline(true);
  await join.click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // Neither the JOIN nor the Refresh made offline has added a request.
  expect(await standin.log('UpdateAttendance')).toHaveLength(1);
  expect(await standin.log('ZoomDetails')).toHaveLength(1);
  await expect(cards(app)).toHaveCount(3);
});

test('an empty list shows "No Data Found."; a broken answer ends the overlay and keeps the cards', async ({ app, page, standin }) => {
  await openOnlineClass(app, page);
  await expect(cards(app)).toHaveCount(3);
  await standin.set('ZoomDetails', { status: 500, raw: '<html>Server Error</html>' });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // Waiting for the second request first keeps the overlay check from passing before the refresh
  // has started.
  await expect.poll(async () => (await standin.log('ZoomDetails')).length).toBe(2);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cards(app)).toHaveCount(3);

  // Unlike the unreadable answer above, a readable one without meetings does clear the cards.
  await standin.set('ZoomDetails', { json: { STATUS_CODE: '1', MESSAGE: 'No Meeting Found.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(cards(app)).toHaveCount(0);
  await insideScreen(app.visiblePage().getByText('No Data Found.'));
});
