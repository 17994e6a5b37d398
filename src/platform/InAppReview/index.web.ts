import { type InAppReview } from './types'

/** Not available in a browser: there is no store to rate the app in. */
export const inAppReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies InAppReview
