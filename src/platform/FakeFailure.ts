/**
 * The "fail the next call" switch of the fakes: a test arms it, and the next operation of the fake
 * that checks it rejects with the given error instead of doing its work. Only one call fails.
 */
export class FakeFailure {
  private armed: Error | null = null

  arm(error: Error = new Error('Fake failure')): void {
    this.armed = error
  }

  /** Throws the armed error once, then disarms. */
  throwIfArmed(): void {
    const error = this.armed
    if (!error) return
    this.armed = null
    throw error
  }
}
