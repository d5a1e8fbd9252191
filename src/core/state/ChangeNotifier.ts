import { debugLog } from '../log';
import { CheckNetwork, NO_NETWORK } from '../ui/CheckNetwork';
import { ShowToast, toastColors } from '../ui/ShowToast';

/** Thrown inside an operation whose holder was discarded while it waited. */
export class Discarded extends Error {
  constructor() {
    super('holder discarded');
    this.name = 'Discarded';
  }
}

/**
 * Base of every state holder: data, flags and operations, no React.
 * A discarded holder stays silent: late answers write no table, notify no one
 * and show no toast (operations check `disposed` after each wait through `live`).
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private _disposed = false;
  private _version = 0;
  private readonly running = new Set<string>();
  private tickets = new Map<string, number>();
  /** Requests out that keep the loading overlay up (see `request`). */
  private requestsOut = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes with every notification; lets views subscribe cheaply. */
  get version(): number {
    return this._version;
  }

  /** Awaits `p`, then stops the operation if the holder was discarded meanwhile. */
  protected async live<T>(p: Promise<T>): Promise<T> {
    const value = await p;
    if (this._disposed) throw new Discarded();
    return value;
  }

  /**
   * Starts an operation without waiting for it. Whatever it throws ends it
   * quietly; `onFailure` runs first (unless discarded) so loading flags never stick.
   */
  protected launch(name: string, op: () => Promise<void>, onFailure?: (e: unknown) => void): void {
    void (async () => {
      try {
        await op();
      } catch (e) {
        if (e instanceof Discarded || this._disposed) return;
        debugLog(`${this.constructor.name}.${name} failed:`, e instanceof Error ? e.name : 'error');
        onFailure?.(e);
      }
    })();
  }

  /**
   * Runs a read of a stored record: a missing or unreadable one is no reason to
   * stop (false), but a discarded holder still stops.
   */
  protected async tolerate(read: () => Promise<unknown>): Promise<boolean> {
    try {
      await read();
      return true;
    } catch {
      if (this._disposed) throw new Discarded();
      return false;
    }
  }

  /** The short wait before a student request; a holder discarded meanwhile sends nothing. */
  protected wait(ms = 1): Promise<void> {
    return this.live(new Promise<void>((r) => setTimeout(r, ms)));
  }

  /**
   * A refresh: after the short wait (a holder discarded meanwhile sends nothing)
   * starts `op` and tells the listeners at once, so the overlay it raises shows
   * while its request runs. Whatever ends `op` early runs `onFailure`.
   */
  protected afterWait(name: string, op: () => Promise<void>, onFailure?: (e: unknown) => void): void {
    this.launch(
      name,
      async () => {
        await this.wait();
        const running = op();
        this.notifyListeners();
        await running;
      },
      onFailure,
    );
  }

  /**
   * `live` for a request whose answer a screen waits for: while one is out, `stopLoading`
   * leaves the overlay up, so a table read that ends first never shows an empty screen as the result.
   */
  protected async request<T>(p: Promise<T>): Promise<T> {
    this.requestsOut++;
    try {
      return await this.live(p);
    } finally {
      this.requestsOut--;
    }
  }

  /** Whether a request made through `request` is still out. */
  protected get requesting(): boolean {
    return this.requestsOut > 0;
  }

  /** Ends a load: the holder's `isLoading` flag (if it has one) goes down unless a request is out; listeners hear of it. */
  protected stopLoading(): void {
    const self = this as { isLoading?: unknown };
    if (typeof self.isLoading === 'boolean' && !this.requesting) self.isLoading = false;
    this.notifyListeners();
  }

  /** Reads a table into the screen; whether the read works or not, the load ends. */
  protected readBack<T>(name: string, read: () => Promise<T>, show: (value: T) => void): void {
    this.launch(
      name,
      async () => {
        show(await this.live(read()));
        this.stopLoading();
      },
      () => this.stopLoading(),
    );
  }

  /** Starts a load under `key`; its ticket stays true until a later load under the same key starts. */
  protected latest(key: string): () => boolean {
    const n = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, n);
    return () => this.tickets.get(key) === n;
  }

  /**
   * Starts a load as the newest of its kind, under a fresh ticket for `key` (or the ticket given),
   * which `op` receives. Whatever ends it early ends the load only while it is still the newest:
   * an older load never takes down the overlay a newer one keeps up. Yields the ticket.
   */
  protected launchLatest(name: string, key: string | (() => boolean), op: (current: () => boolean) => Promise<void>): () => boolean {
    const current = typeof key === 'string' ? this.latest(key) : key;
    this.launch(
      name,
      () => op(current),
      () => {
        if (current()) this.stopLoading();
      },
    );
    return current;
  }

  /**
   * The connectivity test before a request: whether a connection is up. Without one the red
   * no-network toast shows and `offline` runs. A load that is no longer the newest (`current`)
   * yields false and does neither.
   */
  protected async online({ current, offline }: { current?: () => boolean; offline?: () => void } = {}): Promise<boolean> {
    const up = await this.live(CheckNetwork.check());
    if (current && !current()) return false;
    if (!up) {
      ShowToast.showToast(toastColors.red, NO_NETWORK);
      offline?.();
    }
    return up;
  }

  /**
   * `launch` for a sending operation: while one named `name` runs, another call
   * does nothing, so a double tap sends once. Yields whether it started.
   */
  protected launchOnce(name: string, op: () => Promise<void>, onFailure?: (e: unknown) => void): boolean {
    if (this.running.has(name)) return false;
    this.running.add(name);
    // Listeners hear of the start and the end, so a sending button can say it is busy.
    this.notifyListeners();
    this.launch(
      name,
      async () => {
        try {
          await op();
        } finally {
          this.running.delete(name);
          this.notifyListeners();
        }
      },
      onFailure,
    );
    return true;
  }

  /** Whether the sending operation `name` (started with `launchOnce`) is on its way. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }
}
