import { getCalendars } from 'expo-localization'
import { type TimeZone } from './types'

/** The calendar settings' zone (read fresh each time: the user may travel), else the JS engine's. */
export const timeZone = {
  async name() {
    const fromCalendar = getCalendars()[0]?.timeZone
    if (fromCalendar) return fromCalendar
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC'
    } catch {
      return 'UTC'
    }
  },
} satisfies TimeZone
