/**
 * The scheme of an address in lower case, read as a browser reads it (leading blanks, control
 * characters, tabs and newlines ignored); null for an address without one.
 */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]/g, ''))
  return match ? match[1].toLowerCase() : null
}

/**
 * True for addresses that run code in the page that loads them (javascript:, vbscript:). In a
 * browser such an address, arriving from a push message or the server, would run inside the
 * app's own origin; it is never opened or loaded.
 */
export function isScriptUrl(url: string): boolean {
  const scheme = urlScheme(url)
  return scheme === 'javascript' || scheme === 'vbscript'
}
