export type AnalyticsParams = Record<string, string | number | boolean>

/** Named analytics events (the app's Firebase Analytics events). */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>
}
