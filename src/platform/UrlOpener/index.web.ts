import { openableAddress } from './openableUrl'
import { type UrlOpener } from './types'

/**
 * Opens the address in a new browser tab, detached from the app's window. Only the schemes the app
 * opens pass (see `openableAddress`): a script or data address would run in this origin, and any
 * other scheme has no business here. A browser cannot tell whether an address has a handler, so
 * every address that passes counts as openable.
 */
export const urlOpener = {
  async canOpen(url: string) {
    return openableAddress(url) !== null
  },
  async open(url: string) {
    const address = openableAddress(url)
    if (address === null) return false
    // With noopener the browser answers null even when the tab opened.
    window.open(address, '_blank', 'noopener,noreferrer')
    return true
  },
} satisfies UrlOpener
