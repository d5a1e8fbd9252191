// Rendering set-up shared by the component tests.
import { fireEvent, render, screen, within, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView } from '../core/nav/Navigator';

export type Shown = RenderResult & { nav: Navigator };

/** `build` as the only screen of a navigator whose routes lead nowhere. */
export function showScreen(build: () => ReactNode, nav = new Navigator(() => () => null)): Shown {
  nav.resetToScreen(build);
  return Object.assign(render(<NavigatorView nav={nav} />), { nav });
}

/** `build` pushed above a plain screen showing `below`, so a back tap has somewhere to go. */
export function showAbove(build: () => ReactNode, below: ReactNode = <p>below</p>): Shown {
  const nav = new Navigator(() => () => below);
  nav.resetTo('/');
  nav.push(build);
  return Object.assign(render(<NavigatorView nav={nav} />), { nav });
}

/** Queries scoped to the top screen: covered screens keep their DOM. */
export const topScreen = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);

/** Opens the picker named `name` and chooses a row of its dialog, by label or by place. */
export function choosePicker(name: string, row: string | number): void {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}(: |$)`) }));
  const dialog = within(screen.getByRole('dialog', { name }));
  fireEvent.click(typeof row === 'number' ? dialog.getAllByRole('button')[row] : dialog.getByRole('button', { name: row }));
}
