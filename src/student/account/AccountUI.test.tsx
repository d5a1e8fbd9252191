/*
 * Renders the account screen with its real holder and table over a fake platform and checks what a
 * user would see. The stored record and the answer are set before `show`, because mounting creates
 * the holder and sends its requests. Amounts travel from the answer into the table and back as
 * text before they reach the card and the lines, so most checks wait for them with `findBy`
 * queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { Navigator } from '../../core/nav/Navigator';
import { freshApp } from '../../test/harness';
import { AccountDBHelper } from './AccountDBHelper';
import { AccountUI } from './AccountUI';
import { LstAccount } from './LstAccount';
import { showScreen } from '../../test/screen';

const user = { SchoolId: 'HE0020', UserID: '101', UserFullName: 'Aarav Sharma', UserImg: 'https://school.test/a.png', ClassName: 'Seven', Section: 'A' };
/**
 * Oldest first, while the screen lists newest first. The balance is 1500 - 1234.5 = 265.5.
 */
const rows = [new LstAccount('student1', '2081-01-15', 'Admission fee', 1500, 0), new LstAccount('student1', '2081-03-01', 'Payment', 0, 1234.5)];

const show = (nav?: Navigator) => showScreen(() => <AccountUI />, nav).nav;

/**
 * The cell texts of each ledger line, without the header row. `queryAll` gives an empty list where
 * `getAll` would throw, which the empty ledger needs.
 */
const lines = () => screen.queryAllByTestId('account-line').map((l) => within(l).getAllByRole('cell').map((c) => c.textContent));

describe('AccountUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('shows the header card, the totals and the lines newest first in the amounts\' text form', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    p.http.on('GetAccountDetails', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: rows.map((r) => r.toJson()) });
    show();
    // The totals are still '' right after mounting, so the label stands without an amount.
    expect(screen.getByText('Total debit : Rs.')).toBeInTheDocument();
    expect(await screen.findByText('Balance : Rs. 265.5')).toBeInTheDocument();
    expect(screen.getByText('Total debit : Rs. 1500.0')).toBeInTheDocument();
    expect(screen.getByText('Total credit : Rs. 1234.5')).toBeInTheDocument();
    expect(screen.getByText('Aarav Sharma')).toBeInTheDocument();
    expect(screen.getByText('Seven, A')).toBeInTheDocument();
    // `textContent` is compared as it is, so the two leading spaces before "Particular" are part
    // of the expected text.
    expect(within(screen.getByTestId('account-header')).getAllByRole('cell').map((c) => c.textContent)).toEqual(['Date', '  Particular', 'Debit', 'Credit']);
    expect(lines()).toEqual([
      ['2081-03-01', '  Payment', '0.0', '1234.5'],
      ['2081-01-15', '  Admission fee', '1500.0', '0.0'],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the screen while a refresh is out and shows an empty ledger as the header only', async () => {
    p.prefs.values.set('UserInfo', JSON.stringify(user));
    await AccountDBHelper.instance.rewriteAccountDetails(rows.map((r) => r.toJson()));
    p.http.on('GetAccountDetails', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: rows.map((r) => r.toJson()) });
    show();
    expect(await screen.findByText('Balance : Rs. 265.5')).toBeInTheDocument();
    // Assigned only when the fake receives the refresh's request; calling it earlier would fail.
    let answer!: () => void;
    p.http.on('GetAccountDetails', () => new Promise((r) => (answer = () => r({ status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [] }) }))));
    fireEvent.click(screen.getByTestId('account-refresh'));
    expect(await screen.findByTestId('loading-overlay')).toBeInTheDocument();
    // `act` lets React apply the updates that the answer sets off before the next query.
    await act(async () => answer());
    // The refresh leaves an empty table, so the balance is the '0.00' fallback and not '0.0'.
    expect(await screen.findByText('Balance : Rs. 0.00')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('account-header')).toBeInTheDocument();
  });

  it.each([
    ['an http address', 'https://school.test/a.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '-', false],
  ])('loads the photo only from %s, and a tap opens the viewer', async (_, url, loads) => {
    p.prefs.values.set('UserInfo', JSON.stringify({ ...user, UserImg: url }));
    await AccountDBHelper.instance.rewriteAccountDetails([]);
    p.http.on('GetAccountDetails', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [] });
    const nav = show();
    // The name and the photo address are taken from the record together, so once the name shows,
    // the photo's state is final.
    await screen.findByText('Aarav Sharma');
    const photo = screen.getByTestId('account-photo');
    // A missing image and an image without a source both count as null.
    expect(photo.querySelector('img')?.getAttribute('src') ?? null).toBe(loads ? url : null);
    fireEvent.click(photo);
    // The screen plus the viewer; the tap opens it even when no photo was loaded.
    expect(nav.stack).toHaveLength(2);
  });
});
