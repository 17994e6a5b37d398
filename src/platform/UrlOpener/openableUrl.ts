/**
 * The address as the web's own parser reads it; null when it is no absolute address. Callers open
 * the parsed form (`href`), never the text they were given: a device's parser may read an odd text
 * ("https://a.example\@b.example") differently, and then open another host than the one checked.
 */
function parsed(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** An address that names a host and carries no user part ("https://name:secret@host"). */
function namesHostOnly(address: URL): boolean {
  return address.hostname !== '' && address.username === '' && address.password === ''
}

/** This device itself, where the local stand-in services of development listen. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/**
 * An address from outside the app (a push message, a server reply) that may be opened or loaded:
 * an https address of a host, without a user part. Its parsed form, or null when it may not.
 */
export function webAddress(url: string): string | null {
  const address = parsed(url)
  return address?.protocol === 'https:' && namesHostOnly(address) ? address.href : null
}

/**
 * What the app opens outside itself: https addresses, http ones only to this device (the local
 * stand-in services), and e-mail drafts (mailto:). Every other scheme (javascript:, data:, file:,
 * intent:, tel: ...) is refused; other applications are launched by their own facility. The parsed
 * form, or null when refused.
 */
export function openableAddress(url: string): string | null {
  const address = parsed(url)
  if (!address) return null
  switch (address.protocol) {
    case 'https:':
      return namesHostOnly(address) ? address.href : null
    case 'http:':
      return namesHostOnly(address) && isLoopback(address.hostname) ? address.href : null
    case 'mailto:':
      return address.pathname !== '' ? address.href : null
    default:
      return null
  }
}
