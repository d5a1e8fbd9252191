/**
 * Holds the failure message in a module that imports nothing.
 */
export const SCREEN_FAILED = 'This screen could not be shown.';
