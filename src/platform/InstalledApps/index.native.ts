import { Linking } from 'react-native'
import { isAppUrl } from './isAppUrl'
import { type InstalledApps } from './types'

/**
 * By the application's URL scheme, through Linking. A bare Android package id cannot be checked:
 * that needs a package-manager query no installed library offers, so it answers false and callers
 * fall back to the store page. The schemes must be declared for the build (iOS
 * LSApplicationQueriesSchemes, Android <queries>), or the system answers false.
 */
export const installedApps = {
  async isInstalled(appUrl: string) {
    if (!isAppUrl(appUrl)) return false
    try {
      return await Linking.canOpenURL(appUrl)
    } catch {
      return false
    }
  },
  async launch(appUrl: string) {
    if (!isAppUrl(appUrl)) return false
    try {
      await Linking.openURL(appUrl)
      return true
    } catch {
      return false
    }
  },
} satisfies InstalledApps
