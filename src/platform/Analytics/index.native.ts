import { getAnalytics, logEvent } from '@react-native-firebase/analytics'
import { Logger } from '@/handlers/Logger'
import { firebaseConfigured } from '../firebaseConfigured'
import { type Analytics, type AnalyticsParams } from './types'

/**
 * On Firebase Analytics. A build without the Firebase configuration files has no Firebase app: an
 * event then goes nowhere but a debug line with its name (parameters may hold personal data and
 * are never logged).
 */
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams) {
    if (!firebaseConfigured()) {
      Logger.debug('analytics event', { name })
      return
    }
    await logEvent(getAnalytics(), name, params)
  },
} satisfies Analytics
