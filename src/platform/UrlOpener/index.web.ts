import { isScriptUrl, urlScheme } from './isScriptUrl'
import { type UrlOpener } from './types'

/** Script addresses, and data: ones, which browsers refuse to open as a page anyway. */
function refused(url: string): boolean {
  return isScriptUrl(url) || urlScheme(url) === 'data'
}

/**
 * Opens the address in a new browser tab, detached from the app's window. A browser cannot tell
 * whether a custom scheme has a handler, so every address but a refused one counts as openable.
 */
export const urlOpener = {
  async canOpen(url: string) {
    return !refused(url)
  },
  async open(url: string) {
    if (refused(url)) return false
    // With noopener the browser answers null even when the tab opened.
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
} satisfies UrlOpener
