import { Linking } from 'react-native'
import { type UrlOpener } from './types'

/**
 * On React Native's Linking. iOS answers canOpen for a custom scheme only when the scheme is listed
 * in LSApplicationQueriesSchemes, and Android 11+ only for intents declared under <queries>.
 */
export const urlOpener = {
  async canOpen(url: string) {
    try {
      return await Linking.canOpenURL(url)
    } catch {
      return false
    }
  },
  async open(url: string) {
    try {
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
} satisfies UrlOpener
