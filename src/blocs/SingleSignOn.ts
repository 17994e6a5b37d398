import { Settings } from '../config/Settings'

/** The query parameter of the completion address that names the company. */
const companyParameter = 'company'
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

/** The decoded value of a query parameter; null when absent, repeated or badly encoded. */
function queryValue(query: string, name: string): string | null {
  const found: string[] = []
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const cut = pair.indexOf('=')
    const rawName = cut < 0 ? pair : pair.slice(0, cut)
    const rawValue = cut < 0 ? '' : pair.slice(cut + 1)
    try {
      if (decodeURIComponent(rawName.replace(/\+/g, ' ')) !== name) continue
      found.push(decodeURIComponent(rawValue.replace(/\+/g, ' ')))
    } catch {
      return null
    }
  }
  return found.length === 1 ? found[0] : null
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
   * the same way), under "/login/", with one "company" parameter of letters, digits, "-" and "_".
   */
  static companyCodeOf(url: string): string | null {
    const parts = partsOf(url)
    const api = partsOf(Settings.webApiHost)
    if (!parts || !api || parts.scheme !== 'https') return null
    if (parts.authority.includes('@') || parts.authority !== api.authority) return null
    if (!parts.path.startsWith('/login/')) return null
    const code = queryValue(parts.query, companyParameter)
    return code !== null && companyCode.test(code) ? code : null
  }
}
