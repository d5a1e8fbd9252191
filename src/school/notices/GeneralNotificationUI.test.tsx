import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { timelineFades } from '../../core/ui/MySliverTimeLineAppBar';
import { freshApp } from '../../test/harness';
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

  it('renders only the cards near the viewport of a long list, newest first', async () => {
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
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'Event only', { isEvent: 'Y' })]));
    show();
    expect(await screen.findByText('No Data found.')).toBeInTheDocument();
    await screen.findByText('Home');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a card opens the dialog titled with the stored school\'s name', async () => {
    p.prefs.values.set('SchoolInfo', JSON.stringify([{ SchoolName: 'Stored School Name' }]));
    p.http.on('GetNotification', accepted([notice('2081-01-01', 'Sports day')]));
    show();
    fireEvent.click(await screen.findByText('Sports day'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Stored School Name');
  });

  it('fades the title in and the logo card out over the header\'s height', () => {
    expect([0, 75, 150, 300].map((o) => timelineFades(o, 150))).toEqual([
      { title: 0, card: 1 },
      { title: 0.5, card: 0.5 },
      { title: 1, card: 0 },
      { title: 1, card: 0 },
    ]);
  });
});
