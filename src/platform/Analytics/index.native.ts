import { Logger } from '../../handlers/Logger'
import { type Analytics, type AnalyticsParams } from './types'

/**
 * No analytics native library is installed on this build, so events go nowhere but a debug line
 * with the event name (parameters may hold personal data and are not logged). Installing the
 * library means replacing this file only.
 */
export const analytics = {
  async logEvent(name: string, _params?: AnalyticsParams) {
    Logger.debug('analytics event', { name })
  },
} satisfies Analytics
