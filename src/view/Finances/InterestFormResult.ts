/** The page that opens the interest form: it hears when it is shown again. */
type Opener = { addListener(event: 'focus', listener: () => void): () => void }

/**
 * The interest form's answer to the page that opened it: true once the registration started, nothing
 * when the employee left with the back arrow. The opener waits until it is shown again.
 */
export class InterestFormResult {
  private static answer: boolean | null = null

  private constructor() {}

  /** Called by the form just before it closes with its answer. */
  static give(answer: boolean): void {
    InterestFormResult.answer = answer
  }

  /** Forgets any earlier answer; then resolves with the form's answer when the opener is shown again. */
  static wait(opener: Opener): Promise<boolean | null> {
    InterestFormResult.answer = null
    return new Promise((resolve) => {
      const stop = opener.addListener('focus', () => {
        stop()
        const answer = InterestFormResult.answer
        InterestFormResult.answer = null
        resolve(answer)
      })
    })
  }
}
