/*
 * Hands both calls straight to expo-store-review, so its answers and rejections reach the caller
 * unchanged.
 */
import * as StoreReview from 'expo-store-review'
import { type InAppReview } from './types'

/** On expo-store-review. */
export const inAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies InAppReview
