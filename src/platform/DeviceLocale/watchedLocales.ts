import { AppState } from 'react-native'
import { type DeviceLocale } from './types'

/** A browser announces a language change on the window; a device does not, and has no such event. */
function onBrowserLanguageChange(check: () => void): () => void {
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: () => void) => void
    removeEventListener?: (type: string, listener: () => void) => void
  }
  if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => undefined
  }
  target.addEventListener('languagechange', check)
  return () => target.removeEventListener?.('languagechange', check)
}

/**
 * The device's language settings over `readTags`. The language may change in the system settings
 * while the app is in the background, so the tags are read again on each return to the foreground
 * (and, in a browser, on its languagechange event); listeners hear only real changes.
 */
export function watchedLocales(readTags: () => string[]): DeviceLocale {
  /** The tags as last read: by the first use, then by each check of a change. */
  let lastRead: string[] | null = null
  return {
    // read once and again at each check: expo-localization builds locale objects for every read
    preferredLocales: () => [...(lastRead ??= readTags())],
    onChange(listener: () => void) {
      lastRead = readTags()
      let last = lastRead.join(',')
      const check = () => {
        lastRead = readTags()
        const now = lastRead.join(',')
        if (now === last) return
        last = now
        listener()
      }
      const foreground = AppState.addEventListener('change', (state) => {
        if (state === 'active') check()
      })
      const stopBrowser = onBrowserLanguageChange(check)
      return () => {
        foreground.remove()
        stopBrowser()
      }
    },
  }
}
