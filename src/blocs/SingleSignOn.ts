import { Settings } from '../config/Settings'

const companyCode = /^[A-Za-z0-9_-]+$/
// scheme, authority, path, query; the fragment is dropped
const address = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/

type Parts = { scheme: string; authority: string; path: string; query: string }

function partsOf(url: string): Parts | null {
  const match = address.exec(url.trim())
  if (!match) return null
  return {
    scheme: match[1].toLowerCase(),
    authority: match[2].toLowerCase(),
    path: match[3],
    query: match[4] ?? '',
  }
}

/**
 * The decoded text after the last "=" of the address (its fragment, which never reaches the
 * service, left out); null without any "=" or with a bad encoding.
 */
function lastValue(url: string): string | null {
  const sent = url.trim().split('#')[0]
  const cut = sent.lastIndexOf('=')
  if (cut < 0) return null
  try {
    return decodeURIComponent(sent.slice(cut + 1).replace(/\+/g, ' '))
  } catch {
    return null
  }
}

/**
 * The company's single sign-on: the page the web view opens, and the recognition of the address
 * the identity pages finally send the web view to. Only that address, on the web API itself over
 * HTTPS, completes a sign-on: any other page of the identity provider just loads.
 */
export class SingleSignOn {
  /** The sign-on host: a build setting, the web API host when unset. */
  static get host(): string {
    return Settings.ssoHost
  }

  /** The page shown in the web view. */
  static loginPageUrl(): string {
    return `${SingleSignOn.host}/login?type=employee&mode=mobile`
  }

  /**
   * The company code of a completion address, or null when the address is not one: it must be
   * https, on exactly the web API's host (no user part, no other port, no longer host name ending
   * the same way), under "/login/". The code is the text after its last "=", whatever the
   * parameter's name, and only letters, digits, "-" and "_" make one.
   */
  static companyCodeOf(url: string): string | null {
    const parts = partsOf(url)
    const api = partsOf(Settings.webApiHost)
    if (!parts || !api || parts.scheme !== 'https') return null
    if (parts.authority.includes('@') || parts.authority !== api.authority) return null
    if (!parts.path.startsWith('/login/')) return null
    const code = lastValue(url)
    return code !== null && companyCode.test(code) ? code : null
  }
}
