import { test, expect, type AppDriver } from './support/fixtures';
import { pullDown } from './support/gestures';
import { insideScreen } from './support/onScreen';

const SHOTS = '.e2e/screens';
const CARDS = [
  ['Science fair', 'First place for the water-filter model. Well done!', 'Send by: Mina Gurung'],
  ['Neat handwriting', 'Your English notebook is a pleasure to read.', 'Send by: Hari Thapa'],
  ['Helping hand', 'Thank you for helping the juniors at the sports day.', 'Send by: -'],
];

async function openAppreciation(app: AppDriver) {
  await app.openTile('Appreciation');
  await expect(app.visiblePage().locator('ion-title')).toHaveText('Appreciation');
}

/**
 * Gives one array per card, holding the text of its direct children, so the result compares with
 * CARDS in both card and field order.
 */
const cardTexts = (app: AppDriver) =>
  app
    .visiblePage()
    .getByTestId('appreciation-card')
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));

test('the cards come from the service and are shown from the cache after a reload, without a toast', async ({ app, standin }) => {
  await app.seedSession({ user: 'student1' });
  await openAppreciation(app);
  await expect.poll(() => cardTexts(app)).toEqual(CARDS);
  await insideScreen(app.visiblePage().locator('[data-testid="appreciation-card"], [data-testid="appreciation-card"] > *'), { height: true });
  await app.page.screenshot({ path: `${SHOTS}/appreciation.png` });
  const asked = await standin.log('GetAppreciation');
  // The set folds repeated identical requests into one, so this fixes what was asked and not how
  // often. An empty log would still fail.
  expect(new Set(asked.map((e) => `${e.method} ${e.rawQuery}`))).toEqual(new Set(['GET SchID=HE0020&UserID=101']));
  await expect(app.page.getByTestId('toast')).toHaveCount(0);

  await standin.refuseAll(true);
  await app.page.reload();
  await openAppreciation(app);
  await expect.poll(() => cardTexts(app)).toEqual(CARDS);
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(app.page.getByTestId('toast')).toHaveCount(0);
});

test('a refresh says "Successfully Updated." only when accepted; a refusal empties the list; offline only says so', async ({ app, standin, context }) => {
  await app.seedSession({ user: 'student1' });
  await openAppreciation(app);
  await expect.poll(() => cardTexts(app)).toEqual(CARDS);

  await pullDown(app.page, app.visiblePage().getByTestId('appreciation-card').first());
  await expect(app.toast('Successfully Updated.')).toBeVisible();
  // Two requests: one from opening the page, one from the pull.
  await expect.poll(async () => (await standin.log('GetAppreciation')).length).toBe(2);
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  // The toast must be gone here, or the later check for its absence could meet this one.
  await expect(app.toast('Successfully Updated.')).toHaveCount(0);

  // No answer at all: the cards stay and the overlay goes.
  await standin.set('GetAppreciation', { refuse: true });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  // Chromium may send a GET again once when a reused connection drops.
  await expect.poll(async () => (await standin.log('GetAppreciation')).length).toBeGreaterThanOrEqual(3);
  await expect(app.page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await cardTexts(app)).toEqual(CARDS);

  await standin.set('GetAppreciation', { json: { STATUS_CODE: '1', MESSAGE: 'No Appreciation Found.' } });
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.visiblePage().getByText('No Data Found.')).toBeVisible();
  await expect(app.visiblePage().getByTestId('appreciation-card')).toHaveCount(0);
  // A count of zero passes at once, so the pause gives a late toast time to appear.
  await app.page.waitForTimeout(300);
  await expect(app.toast('Successfully Updated.')).toHaveCount(0);
  await app.page.screenshot({ path: `${SHOTS}/appreciation-empty.png` });

  await context.setOffline(true);
  // Counts the calls to every endpoint, so any request made offline would show.
  const before = (await standin.log()).length;
  await app.visiblePage().getByRole('button', { name: 'Refresh' }).click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  expect((await standin.log()).length).toBe(before);
});
