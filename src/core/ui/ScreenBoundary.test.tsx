/*
 * Mounts a real navigator with the boundary around its entries and makes one entry throw, once as
 * a page and once as a dialog. Each test then leaves the failed entry through the control it
 * offers and checks what remains.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../nav/Navigator';
import { freshApp } from '../../test/harness';
import { SCREEN_FAILED, ScreenBoundary } from './ScreenBoundary';

/**
 * The message holds a person's name, so a log line that leaked it would be caught below.
 */
function Broken(): never {
  throw new TypeError('cannot read the record of Asha Rai');
}

/**
 * Looks the top entry up anew at each call, because pushing and popping change which one it is.
 */
const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);

describe('a screen that fails to render', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows its error text under an app bar with back; the screen below and the rest of the app carry on', async () => {
    freshApp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new Navigator((name) => (name === '/broken' ? () => <Broken /> : () => <p>Home page</p>));
    nav.resetTo('/home');
    render(<NavigatorView nav={nav} boundary={ScreenBoundary} />);
    act(() => nav.pushNamed('/broken'));

    // Checked without waiting: this is the Suspense fallback, shown while the lazy page loads.
    expect(top().getByText(SCREEN_FAILED)).toBeInTheDocument();
    // The page with its app bar loads on the first failure.
    expect(await top().findByText('Error', undefined, { timeout: 5000 })).toBeInTheDocument();
    // The same text again, now from the loaded page that replaced the fallback.
    expect(top().getByText(SCREEN_FAILED)).toBeInTheDocument();
    // React reports caught errors through `console.error` too, so only the boundary's own lines
    // are kept.
    const ours = logged.mock.calls.map((c) => c.join(' ')).filter((l) => l.startsWith('screen '));
    expect(ours).toEqual(['screen /broken failed to render: TypeError']);
    expect(ours.join()).not.toContain('Asha');

    // Hydrated, Ionic carries the label on the button inside its shadow root.
    fireEvent.click(top().getByTestId('back-button'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  it('in a dialog, offers to close it', () => {
    freshApp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new Navigator(() => () => <p>Home page</p>);
    nav.resetTo('/home');
    render(<NavigatorView nav={nav} boundary={ScreenBoundary} />);
    act(() => nav.showDialog(() => <Broken />));
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText(SCREEN_FAILED)).toBeInTheDocument();
    // The dialog's failure view is not lazy, so it can be clicked at once.
    fireEvent.click(dialog.getByText('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
