/*
 * Drives the index screens through a real Navigator and the app's route generator, with the
 * platform faked beneath. The tests open a route, tap tabs and tiles, and then compare both the
 * page and the navigator's stack. They cover the guest's sign-in pages, the question before
 * closing, and the student dashboard with and without a stored record. Stored records must be
 * written before a route is opened, since the screens read them from there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../core/nav/Navigator';
import { obtainStore } from '../../core/session/SessionStore';
import { installTileDispatcher } from '../../core/tiles/tileDispatcher';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { schoolRow, userAnswer } from '../../school/login/answers.fixture';
import { NavigatorHelper } from '../routes/NavigatorHelper';
import { RouteGenerator } from '../routes/RouteGenerator';
import { topScreen } from '../../test/screen';

/**
 * A function, not a fixed element: each call looks up the screen that is on top at that moment,
 * which changes with every push and pop.
 */
const top = topScreen;
const tab = (label: string) => top().getByRole('tab', { name: label });

/**
 * The route is set before rendering, so the first screen drawn is the index. The navigator is
 * returned so that a test can read its stack and send it back presses.
 */
async function open(route: string) {
  const nav = new Navigator(RouteGenerator.generateRoute, () => undefined);
  installTileDispatcher(NavigatorHelper.navigator);
  nav.resetTo(route);
  render(<NavigatorView nav={nav} />);
  // The index screen is loaded lazily: under a loaded machine that can outlast the default wait.
  await screen.findAllByRole('tab', undefined, { timeout: 10_000 });
  return nav;
}

describe('index screens', () => {
  // Loads the four lazy index screens once, ahead of the first wait for their tabs.
  beforeAll(() => Promise.all([import('./SchoolIndex'), import('./StudentIndex'), import('./TeacherIndexUI'), import('./AdminIndex')]), 60_000);

  let p: FakePlatform;
  beforeEach(async () => {
    p = freshApp();
    // Stored as an array with one school, and after freshApp(), so that it belongs to this test's
    // app.
    await (await obtainStore()).setString('SchoolInfo', JSON.stringify([schoolRow]));
  });

  it('the guest index offers sign-in in place of the personal tabs', async () => {
    const nav = await open('/schoolIndex');
    expect(top().getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Notifications', 'Calendar', 'Dashboard']);
    // Each icon is drawn inline, out of the tab's name.
    for (const t of top().getAllByRole('tab')) expect(t.querySelector('[aria-hidden="true"] > svg')).not.toBeNull();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // The page's title differs from the tab's label in the first pair. The exact button list shows
    // that LOGIN is the sole action there.
    for (const [label, title] of [['Notifications', 'Personal Notification'], ['Dashboard', 'Dashboard']]) {
      fireEvent.click(tab(label));
      const page = within(top().getByTestId('index-page'));
      expect(page.getByText(title)).toBeInTheDocument();
      expect(page.getAllByRole('button').map((b) => b.textContent)).toEqual(['LOGIN']);
    }
    // The loop ended on Dashboard, so this is that page's button, and the same tab must still be
    // selected after the pop.
    fireEvent.click(top().getByText('LOGIN'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/schoolIndex', '/userLogin']);
    act(() => nav.pop());
    expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
  });

  it.each(['/studentIndex', '/teacherIndex', '/adminIndex', '/schoolIndex'])('back on %s asks before closing; "NO" keeps the tab', async (route) => {
    const nav = await open(route);
    // Calendar is not the tab selected at opening, so a scaffold that was rebuilt or reset would
    // be noticed after "NO".
    fireEvent.click(tab('Calendar'));
    // The back press comes from outside React's events, so act() applies the resulting updates
    // before the next query.
    act(() => nav.handleBack());
    // The dialog is named by its title.
    const dialog = await screen.findByRole('dialog', { name: 'HE0020' });
    expect(within(dialog).getByText('You want to close the app.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('NO'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // With a single route there is nothing to pop; the back press asks and leaves the stack as it
    // was.
    expect(nav.stack).toHaveLength(1);
    expect(tab('Calendar')).toHaveAttribute('aria-selected', 'true');
    act(() => nav.handleBack());
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('YES'));
    expect(p.app.exited).toBe(true);
  });

  it('the student dashboard shows the record, the twelve tiles and the logout dialog', async () => {
    await (await obtainStore()).setString('UserInfo', JSON.stringify(userAnswer()));
    const nav = await open('/studentIndex');
    fireEvent.click(tab('Dashboard'));
    expect(await top().findByText('Asha Rai')).toBeInTheDocument();
    // Class and section joined by a comma and a space.
    expect(top().getByTestId('dashboard-class')).toHaveTextContent('Five, A');
    const tiles = within(top().getByTestId('tiles')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Routine', 'Assignment', 'Attendance', 'Report Card', 'Account', 'Online Class', 'Leave Notes', 'Gallery', 'Appreciation', 'Study Material', 'Profile', 'About',
    ]);
    // Counting from zero, index 4 is the fifth tile, "Account".
    fireEvent.click(tiles[4]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/studentIndex', '/accountUI']);
    act(() => nav.pop());
    fireEvent.click(top().getByTestId('maker-footer'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/studentIndex', '/aboutOrvikUI']);
    act(() => nav.pop());
    fireEvent.click(top().getByTestId('dashboard-photo'));
    // Just the depth is checked: the photo pushed one screen above the index.
    expect(nav.stack).toHaveLength(2);
    act(() => nav.pop());
    fireEvent.click(top().getByText('Logout'));
    const dialog = await screen.findByRole('dialog');
    // The pattern matches every element with some text of its own; arrayContaining then ignores
    // their order and tolerates others.
    expect(within(dialog).getAllByText(/./).map((e) => e.textContent)).toEqual(
      expect.arrayContaining(['Hollin English Boarding School', 'Are you sure?', 'You want to logout.', 'NO', 'YES']),
    );
  });

  it('without a stored record the dashboard shows empty lines', async () => {
    await open('/studentIndex');
    fireEvent.click(tab('Dashboard'));
    // Both parts are empty, so just the separator remains. textContent is compared directly
    // because toHaveTextContent normalises white space and would lose the trailing blank.
    expect((await top().findByTestId('dashboard-class')).textContent).toBe(', ');
    expect(top().getByTestId('dashboard-name').textContent).toBe('');
    expect(top().getByText('Logout')).toBeInTheDocument();
  });
});
