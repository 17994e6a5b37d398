import { type FeedbackEmployee } from '@/models/FeedbackEmployee'

type Waiting = (colleague: FeedbackEmployee | null) => void

let waiting: Waiting | null = null

/**
 * The colleague search's route result: the new-praise screen waits for it while the search is
 * open, and the search hands back the colleague tapped, or nothing when it is left. Route
 * arguments carry no callbacks, so the result travels here.
 */
export class ColleagueChoice {
  /** Waits for the next choice; an earlier wait still open ends with nothing. */
  static next(): Promise<FeedbackEmployee | null> {
    waiting?.(null)
    return new Promise((resolve) => {
      waiting = resolve
    })
  }

  /** Ends the wait with the colleague (or nothing); a second call does nothing. */
  static choose(colleague: FeedbackEmployee | null): void {
    const resolve = waiting
    waiting = null
    resolve?.(colleague)
  }
}
