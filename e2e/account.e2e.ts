/*
 * Checks the Account screen: its statement lines, its three totals, and what remains when the
 * service is empty, refusing or out of reach. Tests enter through openAccount and compare the page
 * with STATEMENT and expectTotals. A successful first visit fills the cache, so it has to precede
 * the steps that refuse requests or cut the network.
 */
import { test, expect, type AppDriver } from './support/fixtures';

/** Splash, student index, Dashboard tab, then the "Account" tile. */
async function openAccount(app: AppDriver) {
  // Waits for the totals alone; the lines may still be arriving, which is why callers poll for
  // them.
  await app.openTile('Account');
  await expect(app.visiblePage().getByTestId('account-totals')).toBeVisible();
}

const totals = (app: AppDriver) => app.visiblePage().getByTestId('account-totals');
/**
 * Reads the rows present at that moment and does not wait, giving an empty array when there are
 * none.
 */
const lines = async (app: AppDriver) =>
  app
    .visiblePage()
    .getByTestId('account-line')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('[role="cell"]')].map((c) => c.textContent)));

/**
 * Columns are date, text, debit and credit. The leading blanks count, since raw cell text is
 * compared. Debits add up to 0.1 + 0.2 + 2500.5 + 15000.0 = 17500.8; less the credit of 10000.0,
 * the balance is 7500.8.
 */
const STATEMENT = [
  ['2081-03-05', '  Stationery', '0.1', '0.0'],
  ['2081-02-28', '  Exam form', '0.2', '0.0'],
  ['2081-02-10', '  Monthly fee Jestha', '2500.5', '0.0'],
  ['2081-01-20', '  Payment received', '0.0', '10000.0'],
  ['2081-01-15', '  Admission fee', '15000.0', '0.0'],
];

async function expectTotals(app: AppDriver, debit: string, credit: string, balance: string) {
  // The three texts are joined without a separator because the container's text is read as one
  // string.
  await expect(totals(app)).toHaveText([`Total debit : Rs. ${debit}`, `Total credit : Rs. ${credit}`, `Balance : Rs. ${balance}`].join(''));
}

test('the statement comes from the service, newest first, and is shown from the cache offline after a reload', async ({ app, page, standin }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAccount(app);
  await expectTotals(app, '17500.8', '10000.0', '7500.8');
  await expect.poll(() => lines(app)).toEqual(STATEMENT);
  const asked = await standin.log('GetAccountDetails');
  expect(asked.length).toBeGreaterThan(0);
  // The set folds repeats together, so several requests may occur as long as they are identical.
  expect(new Set(asked.map((e) => `${e.method} ${e.rawQuery}`))).toEqual(new Set(['GET SchID=HE0020&UserID=101']));

  // Just the service refuses; the browser stays online, so the reload can still fetch the page.
  await standin.refuseAll(true);
  await page.reload();
  await openAccount(app);
  await expectTotals(app, '17500.8', '10000.0', '7500.8');
  await expect.poll(() => lines(app)).toEqual(STATEMENT);
  await expect(app.visiblePage().getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('an empty statement shows no lines and 0.00 three times, without a toast', async ({ app, page, standin }) => {
  // Status '0' with an empty list is a success, so its MESSAGE must not appear as a toast.
  await standin.set('GetAccountDetails', { json: { STATUS_CODE: '0', MESSAGE: 'No entries.', LstAccount: [] } });
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAccount(app);
  await expectTotals(app, '0.00', '0.00', '0.00');
  expect(await lines(app)).toEqual([]);
  await expect(app.visiblePage().getByTestId('account-header')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('refusals keep the cache at opening, empty it after a refresh, and a refresh offline only says so', async ({ app, standin, context }) => {
  await app.seedSession({ user: 'student1', role: 'student' });
  await openAccount(app);
  await expectTotals(app, '17500.8', '10000.0', '7500.8');

  // Reopen with the service refusing: the cached lines stay.
  await standin.set('GetAccountDetails', { json: { STATUS_CODE: '1', MESSAGE: 'Account is locked.' } });
  await app.visiblePage().getByTestId('back-button').click();
  await app.openTile('Account');
  await expect(app.toast('Account is locked.').first()).toBeVisible();
  await expectTotals(app, '17500.8', '10000.0', '7500.8');
  await expect.poll(() => lines(app)).toEqual(STATEMENT);

  // No network: only the message; the statement stays.
  await context.setOffline(true);
  // An unchanged count afterwards shows that the offline refresh sent no request.
  const before = (await standin.log('GetAccountDetails')).length;
  await app.visiblePage().getByTestId('account-refresh').click();
  await expect(app.toast('No Network Found. Please connect to network first')).toBeVisible();
  expect(await lines(app)).toEqual(STATEMENT);
  expect((await standin.log('GetAccountDetails')).length).toBe(before);

  // A refused refresh leaves the emptied table.
  await context.setOffline(false);
  await app.visiblePage().getByTestId('account-refresh').click();
  await expectTotals(app, '0.00', '0.00', '0.00');
  // Read once without polling, as expectTotals has already waited for the zeros.
  expect(await lines(app)).toEqual([]);
  await expect(app.toast('Account is locked.').first()).toBeVisible();
});
