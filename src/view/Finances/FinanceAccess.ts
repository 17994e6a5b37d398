import { Settings } from '@/config/Settings'
import { type Company } from '@/models/Company'
import { openableAddress, webAddress } from '@/platform/UrlOpener/openableUrl'

type FinanceFlags = Pick<Company, 'sorvi' | 'sorviLeve' | 'sorviLendicoCreditoPessoal'>

/** Where an address of the in-app browser goes. */
export type WebViewDecision =
  { kind: 'inside'; url: string } | { kind: 'outside'; url: string } | { kind: 'refused' }

/** A route the interest form may continue to, with arguments of its own shape. */
export type InterestRedirect =
  | { name: 'interestRegistered' | 'faqPage'; params: undefined }
  | { name: 'welcomeSorviPage' | 'advanceInterestPage'; params: { hasInterest: boolean } }
  | { name: 'presentationPage'; params: { type: 'previdencia' | 'seguro'; hasInterest: boolean } }

const loanRoutes = new Set(['retrieveInformationsPage', 'redirectPersonalLoan', 'personalLoanDetails'])

/** The interest campaigns the finance API knows; the form's default comes last. */
const campaigns = [
  'registro_interesse',
  'registro_interesse_adiantamento',
  'registro_interesse_previdencia_privada',
  'registro_interesse_seguro_vida',
  'registro_interesse_investimentos',
] as const
export type Campaign = (typeof campaigns)[number]

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/**
 * Who may open what on the finance side: the company's finance flags per route, the addresses the
 * in-app browser loads, the routes and campaigns route arguments may name. Route arguments reach
 * these pages from push messages too, so nothing a caller hands in is trusted as is.
 */
export class FinanceAccess {
  private constructor() {}

  /**
   * Whether the company lets its employees open a finance route: every one needs the finance
   * offer (`sorvi`), the payroll-credit page also `sorviLeve`, the personal-loan pages
   * `sorviLendicoCreditoPessoal`. An unknown company opens none.
   */
  static routeAllowed(name: string, company: FinanceFlags | null | undefined): boolean {
    if (company?.sorvi !== true) return false
    if (name === 'redirectLevePage') return company.sorviLeve === true
    if (loanRoutes.has(name)) return company.sorviLendicoCreditoPessoal === true
    return true
  }

  /** The hosts whose pages load inside the app: the finance services of the build settings. */
  static webViewHosts(): string[] {
    return [
      Settings.educationHost,
      Settings.financeSiteHost,
      Settings.helpCenterHost,
      Settings.loanPartnerSiteHost,
    ]
  }

  /**
   * An address of the in-app browser: https pages of the configured hosts load inside (plain http
   * only where the configured host itself is this device's stand-in service); other https and
   * e-mail addresses open outside the app; every other scheme is refused.
   */
  static webViewDecision(
    url: string,
    hosts: readonly string[] = FinanceAccess.webViewHosts(),
  ): WebViewDecision {
    let address: URL
    try {
      address = new URL(url)
    } catch {
      return { kind: 'refused' }
    }
    if (address.username !== '' || address.password !== '') return { kind: 'refused' }
    const inside = hosts.some((configured) => {
      let origin: URL
      try {
        origin = new URL(configured)
      } catch {
        return false
      }
      if (origin.host !== address.host) return false
      if (address.protocol === 'https:') return origin.protocol === 'https:'
      return address.protocol === 'http:' && origin.protocol === 'http:' && isLoopback(address.hostname)
    })
    if (inside) return { kind: 'inside', url: address.href }
    const outside = webAddress(url) ?? (address.protocol === 'mailto:' ? openableAddress(url) : null)
    return outside === null ? { kind: 'refused' } : { kind: 'outside', url: outside }
  }

  /** A campaign the finance API knows, or the form's default for anything else. */
  static campaign(value: unknown): Campaign {
    return campaigns.find((name) => name === value) ?? 'registro_interesse_investimentos'
  }

  /**
   * The route the interest form continues to, with its arguments rebuilt in their own shape; null
   * when `redirectTo` is absent or names anything else (the form then returns as without one).
   */
  static interestRedirect(redirectTo: unknown, args: unknown): InterestRedirect | null {
    const map =
      args !== null && typeof args === 'object' && !Array.isArray(args)
        ? (args as Record<string, unknown>)
        : {}
    const hasInterest = map.hasInterest === true
    switch (redirectTo) {
      case 'interestRegistered':
      case 'faqPage':
        return { name: redirectTo, params: undefined }
      case 'welcomeSorviPage':
      case 'advanceInterestPage':
        return { name: redirectTo, params: { hasInterest } }
      case 'presentationPage':
        return map.type === 'previdencia' || map.type === 'seguro'
          ? { name: redirectTo, params: { type: map.type, hasInterest } }
          : null
      default:
        return null
    }
  }

  /** A route argument that is a true boolean; anything else (a text, a map) counts as absent. */
  static flag(value: unknown): boolean {
    return value === true
  }
}
