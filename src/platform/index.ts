import type { Platform } from './types';

let current: Platform | null = null;

/** The platform services of this run: the real ones in the app, a fake in tests. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}

export * from './types';
