/*
 * Renders the appreciation screen over a fake platform, with a stored user record and scripted
 * service answers. An empty answer first gives the placeholder text; a second answer, fetched
 * through the refresh icon, replaces it with cards and raises the toast. What is checked is the
 * rendered text, so service, table, state and screen are exercised together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { showScreen } from '../../test/screen';
import { eventually, freshApp } from '../../test/harness';
import { AppreciationUI } from './AppreciationUI';

// The first open of the picker and the screens loads code: generous waits under a loaded machine.
const soon = (check: () => void) => eventually(check, 5000);

const user = { SchoolId: 'HE0020', UserID: '101' };

describe('AppreciationUI', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.prefs.values.set('UserInfo', JSON.stringify(user));
  });

  it('says "No Data Found." until a refresh brings cards, "Send by: -" without a sender', async () => {
    p.http.on('GetAppreciation', { STATUS_CODE: '0', MESSAGE: 'ok', LstAppre: [] });
    showScreen(() => <AppreciationUI />);
    expect(await screen.findByText('No Data Found.', {}, { timeout: 5000 })).toBeInTheDocument();
    // The first request must be out before the answer is replaced below; otherwise the opening
    // load could itself bring the two cards and the click would prove nothing.
    await soon(() => expect(p.http.requests).toHaveLength(1));
    p.http.on('GetAppreciation', {
      STATUS_CODE: '0',
      MESSAGE: 'ok',
      LstAppre: [
        { AppreciationTitle: 'Science fair', AppreciationDetail: 'First place', CreatorName: 'Mina Gurung' },
        { AppreciationTitle: 'Helping hand', AppreciationDetail: 'Thanks' },
      ],
    });
    await act(async () => fireEvent.click(screen.getByLabelText('Refresh')));
    await soon(() => expect(screen.getAllByTestId('appreciation-card')).toHaveLength(2));
    expect(screen.getAllByTestId('appreciation-card').map((c) => [...c.children].map((e) => e.textContent))).toEqual([
      ['Science fair', 'First place', 'Send by: Mina Gurung'],
      ['Helping hand', 'Thanks', 'Send by: -'],
    ]);
    expect(screen.queryByText('No Data Found.')).toBeNull();
    // One toast although two answers were accepted: the first load runs with announce false, the
    // refresh with true.
    await soon(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Successfully Updated.']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
