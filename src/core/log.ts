// Debug lines for development builds only. They never carry codes, passwords,
// tokens or answer bodies: callers pass an operation name and a status.
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(...parts);
}
