/*
 * Renders screens made by `lazyScreen` both before and after their code has loaded, using a
 * component that numbers its own mounts to reveal a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initialiser runs once per mount, so the number shown stays fixed across re-renders.
  const [n] = useState(() => ++mounts);
  return <p>{`${label} ${n}`}</p>;
}

describe('a screen loaded on first use', () => {
  it('shows blank until its code arrives, then the screen, without mounting it twice', async () => {
    mounts = 0;
    // Assigned when the first render calls the loader, which lets the test choose when the code
    // arrives.
    let arrive!: (c: typeof Counter) => void;
    const Screen = lazyScreen(() => new Promise<typeof Counter>((r) => (arrive = r)));
    const { container } = render(<Screen label="first" />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Counter));
    expect(await screen.findByText('first 1')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('once preloaded, is on screen in the same commit', async () => {
    mounts = 0;
    const Screen = lazyScreen(async () => Counter);
    await Screen.preload();
    render(<Screen label="ready" />);
    // A synchronous query, so a screen that suspended first would fail here.
    expect(screen.getByText('ready 1')).toBeInTheDocument();
  });
});
