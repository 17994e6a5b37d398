/*
 * Opens the app's system settings, turning a failed attempt into false instead of a rejection.
 */
import { Linking } from 'react-native'
import { type AppSettings } from './types'

export const appSettings = {
  async open() {
    try {
      await Linking.openSettings()
      return true
    } catch {
      return false
    }
  },
} satisfies AppSettings
