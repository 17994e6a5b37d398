/**
 * Starts reading the signed-in pages' chunk ahead of their first opening (the splash of a stored
 * session, which leads past the sign-in). The bundler's loader keeps the chunk for the pages'
 * own import; a failure is left to the opening, which asks again.
 */
export function preloadRoutePages(): void {
  import('./RoutePages').catch(() => undefined)
}
