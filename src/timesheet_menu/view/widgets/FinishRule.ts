/**
 * Whether a running entry may be finished: its running time ("HH:MM:SS") has reached a minute.
 * Once the hours or the minutes are 1 or more it stays allowed. A time below zero (the device
 * clock was set back since the start) does not hold the finish back: the stop itself takes the
 * network time, or says why it cannot end the entry.
 */
export function canFinish(timer: string | null | undefined): boolean {
  if (!timer) return false
  if (timer.startsWith('-')) return true
  const [hours, minutes] = timer.split(':').map((field) => Number.parseInt(field, 10))
  return (hours ?? 0) >= 1 || (minutes ?? 0) >= 1
}

/** Where the knob is after a drag step: 0..1 along the track, held at 0 while finishing is not allowed. */
export function dragTo(position: number, dx: number, width: number, allowed: boolean): number {
  if (!allowed || width <= 0) return 0
  return Math.min(1, Math.max(0, position + dx / width))
}

/** Where the knob rests when released, and whether the finish runs. */
export function release(position: number, isRunning: boolean): { position: number; done: boolean } {
  if (position < 0.7) return { position: 0, done: false }
  if (isRunning) return { position: 1, done: true }
  return { position, done: false }
}
