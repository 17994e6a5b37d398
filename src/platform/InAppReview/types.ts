/** The platform's in-app rating prompt. */
export interface InAppReview {
  /** True when the platform can show the prompt here. */
  isAvailable(): Promise<boolean>
  /** Asks the platform to show it; the platform may decide not to, and never says whether it did. */
  requestReview(): Promise<void>
}
