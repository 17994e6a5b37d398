/**
 * When the splash first came on screen. The root draws the splash's look before the application's
 * code has loaded; the splash page counts its time from that moment, as a page's timer runs from
 * the page's creation, so the logo shows for its set time as the employee sees it, not that time
 * after the code arrived.
 */
export const splashClock: { startedAt: number | null } = { startedAt: null }

/** How long the splash page still waits of `durationMs`, counted from the splash's creation. */
export function splashRemainingMs(durationMs: number, now: number = Date.now()): number {
  const startedAt = splashClock.startedAt
  if (startedAt === null || startedAt > now) return durationMs
  return Math.max(0, durationMs - (now - startedAt))
}
