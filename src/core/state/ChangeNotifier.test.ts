/*
 * Drives the protected helpers of ChangeNotifier through a small subclass and checks when a load
 * ends, who is notified and what a discard stops. Gates hold answers back so that overlapping
 * loads finish in a chosen order, and settle or a zero timer lets launched work, which returns no
 * promise, run before the checks.
 */
import { describe, expect, it } from 'vitest';
import { NO_NETWORK } from '../ui/CheckNetwork';
import { freshApp, gate, settle } from '../../test/harness';
import { ChangeNotifier, Discarded } from './ChangeNotifier';

/**
 * Each field takes the inherited protected method and exposes it as public; called on the probe,
 * it still runs with the probe as `this`. The isLoading flag is what stopLoading lowers.
 */
class Probe extends ChangeNotifier {
  isLoading = true;
  readonly tolerate = super.tolerate;
  readonly latest = super.latest;
  readonly readBack = super.readBack;
  readonly launchLatest = super.launchLatest;
  readonly online = super.online;
  readonly afterWait = super.afterWait;
}

const failing = () => Promise.reject(new Error('no record'));

describe('ChangeNotifier helpers', () => {
  it('a tolerated read that fails goes on; once discarded it stops', async () => {
    const h = new Probe();
    expect(await h.tolerate(failing)).toBe(false);
    expect(await h.tolerate(() => Promise.resolve())).toBe(true);
    h.dispose();
    // The same failure that gave false above now throws, because tolerate checks for a discard in
    // its catch.
    await expect(h.tolerate(failing)).rejects.toBeInstanceOf(Discarded);
  });

  it('a ticket stays current only until the next load under its key', () => {
    const h = new Probe();
    const first = h.latest('a');
    const other = h.latest('b');
    expect(first()).toBe(true);
    const second = h.latest('a');
    // The second load raises the count for "a" from 1 to 2, so the first ticket no longer matches;
    // "b" has its own count, still 1.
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
    // The failed read never reaches `show`, so the old rows stay, yet the failure handler lowers
    // the flag and notifies a second time.
    expect([shown, h.isLoading, notified]).toEqual([['x'], false, 2]);
  });

  it('of overlapping loads under one key only the newest one ends the load when it fails', async () => {
    const h = new Probe();
    const older = gate();
    const newer = gate();
    const first = h.launchLatest('load', 'list', async () => {
      await older.opened;
      throw new Error('no answer');
    });
    const second = h.launchLatest('load', 'list', async () => {
      await newer.opened;
      throw new Error('no answer');
    });
    expect([first(), second()]).toEqual([false, true]);
    older.open();
    await settle();
    // The older load's ticket is stale, so its failure handler skips stopLoading and the newer
    // load keeps its overlay.
    expect(h.isLoading, 'the older load failed').toBe(true);
    newer.open();
    await settle();
    expect(h.isLoading, 'the newest load failed').toBe(false);
    // A ticket taken earlier: the load runs under it.
    h.isLoading = true;
    // A ticket passed in place of a key is used as it is, without raising the count. The operation
    // runs at once up to its first wait, so `seen` is set with nothing awaited.
    const taken = h.latest('list');
    let seen: unknown;
    expect(h.launchLatest('load', taken, async (current) => void (seen = current))).toBe(taken);
    expect(seen).toBe(taken);
  });

  it('the connectivity test: offline shows the red toast and runs the offline step, unless a newer load has come', async () => {
    const cases = [
      { up: true, newest: true, result: true, toasts: [], offline: 0 },
      { up: false, newest: true, result: false, toasts: [NO_NETWORK], offline: 1 },
      { up: false, newest: false, result: false, toasts: [], offline: 0 },
      { up: true, newest: false, result: false, toasts: [], offline: 0 },
    ];
    for (const c of cases) {
      const p = freshApp();
      p.network.online = c.up;
      const h = new Probe();
      let offline = 0;
      const current = h.latest('list');
      const asked = h.online({ current, offline: () => offline++ });
      // The newer ticket is taken while the connectivity answer is still awaited; online checks
      // the ticket before the toast, so a stale load shows none even when offline.
      if (!c.newest) h.latest('list');
      expect([await asked, p.toast.shown.map((t) => t.message), offline], JSON.stringify(c)).toEqual([c.result, c.toasts, c.offline]);
    }
    const p = freshApp();
    p.network.online = false;
    expect(await new Probe().online()).toBe(false);
    expect(p.toast.shown.map((t) => t.message)).toEqual([NO_NETWORK]);
  });

  it('a refresh starts after the wait, is heard of at once, and a failure or a discard is handled', async () => {
    const h = new Probe();
    const seen: string[] = [];
    h.addListener(() => seen.push('notified'));
    const answer = gate();
    h.afterWait('refresh', async () => {
      seen.push('started');
      await answer.opened;
      throw new Error('no answer');
    }, () => seen.push('failed'));
    expect(seen).toEqual([]);
    await settle();
    // The operation runs up to its first wait before listeners are told, so they already see
    // whatever flags it raised.
    expect(seen).toEqual(['started', 'notified']);
    answer.open();
    await settle();
    expect(seen).toEqual(['started', 'notified', 'failed']);

    const gone = new Probe();
    let started = false;
    gone.afterWait('refresh', async () => void (started = true));
    // Discarded during the short wait, so the wait itself throws and the operation is never
    // called.
    gone.dispose();
    await settle();
    expect(started, 'a discarded holder sends nothing').toBe(false);
  });
});
