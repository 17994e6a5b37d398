/** How a long loop hands the thread back for a moment; null never pauses (benchmarks compare against it). */
export type PauseFunction = (() => Promise<void>) | null

const BUDGET_MS = 4
// Reading the clock on every step of a tight loop costs more than the step; every 16th is plenty.
const CHECK_EVERY = 16

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now()

/**
 * Keeps the UI drawing during the engine's long loops (reading lines, scanning records, building a
 * rewrite): after more than 4 ms of work since the last pause, the loop yields for a moment. The
 * steps between two pauses run in one synchronous stretch, so the loop stays optimised code.
 */
export class CooperativePause {
  // a number from the start (never null), so that the field keeps one representation
  private since = now()

  constructor(private readonly pauseFunction: PauseFunction = CooperativePause.shortestYield) {}

  /**
   * The shortest real yield each runtime offers. React Native's setImmediate is a microtask (it
   * would not let the screen draw) and browsers clamp nested timers to 4 ms; Node has setImmediate.
   */
  static shortestYield(): Promise<void> {
    if (typeof process !== 'undefined' && typeof process.versions?.node === 'string') {
      return new Promise((resolve) => setImmediate(resolve))
    }
    if (typeof MessageChannel !== 'undefined') {
      return new Promise((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          channel.port1.close()
          resolve()
        }
        channel.port2.postMessage(null)
      })
    }
    return new Promise((resolve) => setTimeout(resolve, 0))
  }

  /** Calls `step` with 0 to `count - 1` in order; a step that returns false ends the loop. */
  async forEach(count: number, step: (index: number) => boolean | void): Promise<void> {
    if (this.pauseFunction === null) {
      for (let i = 0; i < count; i++) if (step(i) === false) return
      return
    }
    let i = 0
    while (i < count) {
      const until = now() + BUDGET_MS
      do {
        if (step(i++) === false) return
      } while (i < count && (i % CHECK_EVERY !== 0 || now() <= until))
      if (i < count) await this.pauseFunction()
    }
  }

  /**
   * For a loop that runs its own steps (a tight loop the engine optimises best): true once more
   * than 4 ms went by since the last pause (or since this pace began), then `pause` is due.
   */
  due(): boolean {
    if (this.pauseFunction === null) return false
    return now() - this.since > BUDGET_MS
  }

  /** Hands the thread back for a moment; the next 4 ms start after it. */
  async pause(): Promise<void> {
    if (this.pauseFunction !== null) await this.pauseFunction()
    this.since = now()
  }
}
