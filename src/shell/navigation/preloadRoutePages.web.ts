import { loadSignedInCode } from './signedInChunk'

/**
 * Starts reading the signed-in pages' chunk ahead of their first opening (the splash of a stored
 * session, which leads past the sign-in). A failure is left to the opening, which asks again.
 */
export function preloadRoutePages(): void {
  loadSignedInCode().catch(() => undefined)
}
