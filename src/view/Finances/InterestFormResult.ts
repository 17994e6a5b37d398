import { perRun } from '@/services/perRun'

/** The page that opens the interest form: it hears when it is shown again. */
type Opener = { addListener(event: 'focus', listener: () => void): () => void }

/**
 * The interest form's answer to the page that opened it: true once the registration started, nothing
 * when the employee left with the back arrow. The opener waits until it is shown again.
 */
export class InterestFormResult {
  private static readonly runs = perRun(() => new InterestFormResult())
  private answer: boolean | null = null

  private constructor() {}

  /** Called by the form just before it closes with its answer. */
  static give(answer: boolean): void {
    InterestFormResult.runs().answer = answer
  }

  /** Forgets any earlier answer; then resolves with the form's answer when the opener is shown again. */
  static wait(opener: Opener): Promise<boolean | null> {
    const run = InterestFormResult.runs()
    run.answer = null
    return new Promise((resolve) => {
      const stop = opener.addListener('focus', () => {
        stop()
        const answer = run.answer
        run.answer = null
        resolve(answer)
      })
    })
  }
}
