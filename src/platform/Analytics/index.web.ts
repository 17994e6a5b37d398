import { Logger } from '@/handlers/Logger'
import { type Analytics, type AnalyticsParams } from './types'

/**
 * The browser build has no Firebase Analytics (its library is for devices only): an event goes
 * nowhere but a debug line with its name.
 */
export const analytics = {
  async logEvent(name: string, _params?: AnalyticsParams) {
    Logger.debug('analytics event', { name })
  },
} satisfies Analytics
