import { describe, expect, it } from 'vitest';
import { ChangeNotifier, Discarded } from './ChangeNotifier';

class Probe extends ChangeNotifier {
  isLoading = true;
  readonly tolerate = super.tolerate;
  readonly latest = super.latest;
  readonly readBack = super.readBack;
}

const failing = () => Promise.reject(new Error('no record'));

describe('ChangeNotifier helpers', () => {
  it('a tolerated read that fails goes on; once discarded it stops', async () => {
    const h = new Probe();
    expect(await h.tolerate(failing)).toBe(false);
    expect(await h.tolerate(() => Promise.resolve())).toBe(true);
    h.dispose();
    await expect(h.tolerate(failing)).rejects.toBeInstanceOf(Discarded);
  });

  it('a ticket stays current only until the next load under its key', () => {
    const h = new Probe();
    const first = h.latest('a');
    const other = h.latest('b');
    expect(first()).toBe(true);
    const second = h.latest('a');
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });

  it('a table read ends the load whether it works or fails', async () => {
    const h = new Probe();
    let shown: string[] = [];
    let notified = 0;
    h.addListener(() => notified++);
    h.readBack('read', () => Promise.resolve(['x']), (rows) => (shown = rows));
    await new Promise((r) => setTimeout(r, 0));
    expect([shown, h.isLoading, notified]).toEqual([['x'], false, 1]);
    h.isLoading = true;
    h.readBack('read', () => Promise.reject(new Error('unreadable')), (rows) => (shown = rows));
    await new Promise((r) => setTimeout(r, 0));
    expect([shown, h.isLoading, notified]).toEqual([['x'], false, 2]);
  });
});
