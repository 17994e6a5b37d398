/**
 * When the splash's logo first reached the screen. The root draws the splash's look before the
 * application's code has loaded; the splash page counts its time from that moment, so the logo
 * shows for its set time as the employee sees it, not that time after the code arrived.
 */
export const splashClock: { shownAt: number | null } = { shownAt: null }

/** How long the splash page still waits of `durationMs`, counted from the logo's first frame. */
export function splashRemainingMs(durationMs: number, now: number = Date.now()): number {
  const shownAt = splashClock.shownAt
  if (shownAt === null || shownAt > now) return durationMs
  return Math.max(0, durationMs - (now - shownAt))
}
