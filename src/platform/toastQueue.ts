import type { ToastMessage, ToastSurface } from './types';

/** How long one toast stays up; a short toast, as on the phone. */
export const TOAST_MS = 2000;

/**
 * The one toast surface: toasts are queued and shown one at a time by the
 * ToastHost view, which removes the head after TOAST_MS.
 */
export class ToastQueue implements ToastSurface {
  private queue: ToastMessage[] = [];
  private listeners = new Set<(q: readonly ToastMessage[]) => void>();
  readonly shown: ToastMessage[] = [];

  show(toast: ToastMessage): void {
    this.shown.push(toast);
    this.queue = [...this.queue, toast];
    this.emit();
  }

  /** The head has been on screen long enough. */
  dismissHead(): void {
    this.queue = this.queue.slice(1);
    this.emit();
  }

  subscribe(listener: (q: readonly ToastMessage[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.queue);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.queue);
  }
}
