/*
 * Drives the notice screen from stored rows or a canned answer through to the cards, the overlay
 * and the dialog. The screen tests prepare network, preferences, table or the "GetNotification"
 * answer on the fake platform before calling `show()`, because loading starts when the screen is
 * created. Content arrives asynchronously, so they await a text before looking at the rest. The
 * last test renders nothing and checks the header's fade arithmetic alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { timelineFades } from '../../core/ui/MySliverTimeLineAppBar';
import { SerialDatabase } from '../../core/db/SerialDatabase';
import { freshApp, gate } from '../../test/harness';
import { GeneralNotificationDBHelper } from './GeneralNotificationDBHelper';
import { GeneralNotificationUI } from './GeneralNotificationUI';
import { rowOf } from './LstNotification';
import { accepted, notice } from './notices.fixture';
import { showScreen } from '../../test/screen';

const show = () => showScreen(() => <GeneralNotificationUI />);

describe('GeneralNotificationUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });
  afterEach(() => {
    // The spy below sits on a prototype shared by every database, so it must be undone even when a
    // test fails halfway.
    vi.restoreAllMocks();
  });

  it('renders only the cards near the viewport of a long list, newest first', async () => {
    // The four-digit padding makes the dates sort as text: "2081-01-1999" is the greatest, so
    // Notice 1999 must come first.
    const many = Array.from({ length: 2000 }, (_, i) => notice(`2081-01-${String(i).padStart(4, '0')}`, `Notice ${i}`));
    p.network.online = false;
    await GeneralNotificationDBHelper.instance.rewrite(many.map(rowOf));
    show();
    await screen.findByText('Notice 1999');
    const cards = screen.getAllByTestId('notice-card');
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.length).toBeLessThan(40);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says "No Data found." for an empty list and takes the overlay down', async () => {
    // The answer isn't empty, but its single notice is marked as an event, which this list leaves
    // out.
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'Event only', { isEvent: 'Y' })]));
    show();
    expect(await screen.findByText('No Data found.')).toBeInTheDocument();
    await screen.findByText('Home');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a first answer\'s newest notices are on screen while its rows are still being written, then the table\'s', async () => {
    // The month is `i % 12 + 1`, so month 12 belongs to notices 11, 23, 35 and so on, 25 of the
    // 300.
    const answer = Array.from({ length: 300 }, (_, i) => notice(`2081-${String((i % 12) + 1).padStart(2, '0')}-01`, `Notice ${i}`));
    p.http.on('GetNotification', accepted(answer));
    // The rewrite's transaction waits in the database's queue (reads behind it wait too).
    const written = gate();
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself forever.
    const transaction = SerialDatabase.prototype.transaction;
    // A `function`, not an arrow, so `this` is the database instance the call was made on.
    const spy = vi.spyOn(SerialDatabase.prototype, 'transaction').mockImplementation(function (this: SerialDatabase, body) {
      return transaction.call(this, async (tx) => {
        await written.opened;
        return body(tx);
      });
    });
    show();
    // The newest month's notices, in the answer's order, on screen.
    expect(await screen.findByText('Notice 11')).toBeInTheDocument();
    expect(screen.getAllByTestId('notice-card').slice(0, 3).map((c) => c.querySelector('.notice-card-header')!.textContent)).toEqual(['Notice 11', 'Notice 23', 'Notice 35']);
    // The rows are still on their way into the table: the overlay stays until it is read back.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    written.open();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The first card is the same after the table is read back, so the list doesn't jump.
    expect(screen.getAllByTestId('notice-card')[0].querySelector('.notice-card-header')!.textContent).toBe('Notice 11');
    vi.restoreAllMocks();
    expect(await GeneralNotificationDBHelper.instance.getGeneralNotificationList('N')).toHaveLength(300);
  });

  it('a card opens the dialog titled with the stored school\'s name', async () => {
    p.prefs.values.set('SchoolInfo', JSON.stringify([{ SchoolName: 'Stored School Name' }]));
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'Sports day')]));
    show();
    fireEvent.click(await screen.findByText('Sports day'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Stored School Name');
  });

  it('fades the title in and the logo card out over the header\'s height', () => {
    // With a height of 150, offset 75 gives 75 / 150 = 0.5 for both; offset 300 stays clamped at 1
    // and 0.
    expect([0, 75, 150, 300].map((o) => timelineFades(o, 150))).toEqual([
      { title: 0, card: 1 },
      { title: 0.5, card: 0.5 },
      { title: 1, card: 0 },
      { title: 1, card: 0 },
    ]);
  });
});
