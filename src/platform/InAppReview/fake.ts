/*
 * An in-memory review prompt for tests: a request only raises a counter, whatever the availability
 * is set to, and the getter reads the counter live.
 */
import { type InAppReview } from './types'

export type FakeInAppReview = InAppReview & {
  readonly requests: number
  setAvailable(available: boolean): void
}

export function fakeInAppReview(available = true): FakeInAppReview {
  let requests = 0
  let isAvailable = available
  return {
    isAvailable: async () => isAvailable,
    async requestReview() {
      requests++
    },
    setAvailable: (value) => {
      isAvailable = value
    },
    get requests() {
      return requests
    },
  }
}
