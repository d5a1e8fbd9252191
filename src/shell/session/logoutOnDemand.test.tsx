/*
 * Presses the buttons of the real logout dialog with `logoutOnDemand` installed as its action, and
 * holds the service's answer back with a gate. This shows that the busy state belongs to the
 * request and not to one dialog: closing and reopening the dialog must not allow a second request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installLogoutAction } from '../../core/session/logoutAction';
import { LogOut } from '../../core/ui/LogOut';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { eventually, freshApp, gate, TEST_BASE } from '../../test/harness';
import { showScreen } from '../../test/screen';
import { logoutOnDemand } from './logoutOnDemand';

describe('the dashboards’ logout dialog with the logout the root installs', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    installLogoutAction(logoutOnDemand);
  });

  it('YES sends the logout with the dialog’s values, and a dialog opened again while it is out stays busy', async () => {
    const answer = gate();
    p.http.on('LogOut', async () => {
      await answer.opened;
      return { status: 200, body: JSON.stringify({ STATUS_CODE: '1', MESSAGE: 'Cannot log out now.' }) };
    });
    const { nav } = showScreen(() => <p>dashboard</p>);
    const openDialog = () => {
      act(() => LogOut.logOut('A&1', nav, '7', 'Hollin School', 'Asha Rai'));
      return within(screen.getByRole('dialog'));
    };
    const yes = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'YES' });

    let dialog = openDialog();
    expect(dialog.getByText('Hollin School')).toBeInTheDocument();
    expect(yes()).toBeEnabled();
    fireEvent.click(yes());
    // On this first press the logout code is still loading, so `isPending` is still false and the
    // dialog has to disable the button without it.
    expect(yes()).toBeDisabled();
    await eventually(() => expect(p.http.requests.map((r) => r.url)).toEqual([`${TEST_BASE}PellanorApi/api/User/LogOut?AuthenticationCode=A%261&UserName=Asha%20Rai&SchID=7`]));

    fireEvent.click(dialog.getByRole('button', { name: 'NO' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    dialog = openDialog();
    // This is a new dialog, so it can only know of the waiting request through `isPending`.
    expect(yes()).toBeDisabled();

    answer.open();
    await eventually(() => expect(p.toast.shown.map((t) => t.message)).toEqual(['Cannot log out now.']));
    fireEvent.click(dialog.getByRole('button', { name: 'NO' }));
    openDialog();
    // The refusal has cleared the pending flag, so a newly opened dialog offers YES again.
    expect(yes()).toBeEnabled();
    expect(p.http.requests).toHaveLength(1);
  });
});
