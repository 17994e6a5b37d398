/**
 * Starts reading the signed-in pages' code ahead of their first opening. On a phone the whole
 * application is read before the first frame: nothing to do.
 */
export function preloadRoutePages(): void {}
