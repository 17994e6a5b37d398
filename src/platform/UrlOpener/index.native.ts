import { Linking } from 'react-native'
import { openableAddress } from './openableUrl'
import { type UrlOpener } from './types'

/**
 * On React Native's Linking, for the schemes the app opens only (see `openableAddress`): any other
 * scheme would hand an address to whichever application claims it (intent:, file:, a custom one).
 * Other applications are launched through their own facility. Android 11+ answers canOpen only for
 * intents declared under <queries>.
 */
export const urlOpener = {
  async canOpen(url: string) {
    const address = openableAddress(url)
    if (address === null) return false
    try {
      return await Linking.canOpenURL(address)
    } catch {
      return false
    }
  },
  async open(url: string) {
    const address = openableAddress(url)
    if (address === null) return false
    try {
      await Linking.openURL(address)
      return true
    } catch {
      return false
    }
  },
} satisfies UrlOpener
