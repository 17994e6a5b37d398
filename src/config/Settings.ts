/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only where the access is
 * written out literally, so every setting reads its own variable by name. Hosts default to the
 * local sandbox; keys and the DSN default to empty (the feature that needs them stays off).
 */

/** A host base address without a trailing slash, so that paths are appended as they are. */
function host(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '')
}

export const Settings = {
  /** The maker's web API and sign-in pages. */
  get webApiHost(): string {
    return host(process.env.EXPO_PUBLIC_WEB_API_HOST, 'http://127.0.0.1:4001')
  },
  get financeApiHost(): string {
    return host(process.env.EXPO_PUBLIC_FINANCE_API_HOST, 'http://127.0.0.1:4002')
  },
  /** Terms and conditions. */
  get agreementsHost(): string {
    return host(process.env.EXPO_PUBLIC_AGREEMENTS_HOST, 'http://127.0.0.1:4003')
  },
  /** Company colours. */
  get accountsHost(): string {
    return host(process.env.EXPO_PUBLIC_ACCOUNTS_HOST, 'http://127.0.0.1:4004')
  },
  /** Mirror PDFs. */
  get reportsHost(): string {
    return host(process.env.EXPO_PUBLIC_REPORTS_HOST, 'http://127.0.0.1:4005')
  },
  /** Hour-bank forecast. */
  get forecastHost(): string {
    return host(process.env.EXPO_PUBLIC_FORECAST_HOST, 'http://127.0.0.1:4006')
  },
  /** Punch receipts. */
  get receiptsHost(): string {
    return host(process.env.EXPO_PUBLIC_RECEIPTS_HOST, 'http://127.0.0.1:4007')
  },
  get ratingsHost(): string {
    return host(process.env.EXPO_PUBLIC_RATINGS_HOST, 'http://127.0.0.1:4008')
  },
  /** Financial education. */
  get educationHost(): string {
    return host(process.env.EXPO_PUBLIC_EDUCATION_HOST, 'http://127.0.0.1:4009')
  },
  /** The finance brand's web site (its blog is under "/blog/"). */
  get financeSiteHost(): string {
    return host(process.env.EXPO_PUBLIC_FINANCE_SITE_HOST, 'http://127.0.0.1:4009')
  },
  /** The payroll-credit partner's web application (its page for the brand is "/sorvi"). */
  get levePartnerHost(): string {
    return host(process.env.EXPO_PUBLIC_LEVE_PARTNER_HOST, 'https://app.leve.example')
  },
  /** The loan partner's site, whose articles the FAQ links to (a host name, served over https). */
  get loanPartnerSiteHost(): string {
    return `https://${process.env.EXPO_PUBLIC_LOAN_PARTNER_HOST || 'provu.example'}`
  },
  /** The loan partner's account host (its sign-in page is "/entrar"). */
  get loanPartnerAccountHost(): string {
    return host(process.env.EXPO_PUBLIC_LOAN_PARTNER_ACCOUNT_HOST, 'https://conta.provu.example')
  },
  /** The finance brand's support e-mail address. */
  get financeSupportEmail(): string {
    return process.env.EXPO_PUBLIC_FINANCE_SUPPORT_EMAIL || 'suporte@sorvi.example'
  },
  /** The finance brand's support WhatsApp number, digits with the country code. */
  get financeSupportWhatsapp(): string {
    return process.env.EXPO_PUBLIC_FINANCE_SUPPORT_WHATSAPP || '551140000000'
  },
  /** The WhatsApp click-to-chat host (its chat page is "/send"). */
  get whatsappHost(): string {
    return host(process.env.EXPO_PUBLIC_WHATSAPP_HOST, 'https://api.whatsapp.com')
  },
  /** Network time for the time-entries module. */
  get timeHost(): string {
    return host(process.env.EXPO_PUBLIC_TIME_HOST, 'http://127.0.0.1:4010')
  },
  /** The analytics proxy. */
  get segmentHost(): string {
    return host(process.env.EXPO_PUBLIC_SEGMENT_HOST, 'http://127.0.0.1:4012')
  },
  get timesheetApiHost(): string {
    return host(process.env.EXPO_PUBLIC_TIMESHEET_API_HOST, 'http://127.0.0.1:4013')
  },
  get timesheetAgreementsHost(): string {
    return host(process.env.EXPO_PUBLIC_TIMESHEET_AGREEMENTS_HOST, 'http://127.0.0.1:4014')
  },
  /** The public postal-code lookup (ViaCEP) of the insurance mini-apps. */
  get viaCepHost(): string {
    return host(process.env.EXPO_PUBLIC_VIACEP_HOST, 'http://127.0.0.1:4015')
  },
  get segmentWriteKey(): string {
    return process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY ?? ''
  },
  get segmentFinanceWriteKey(): string {
    return process.env.EXPO_PUBLIC_SEGMENT_FINANCE_WRITE_KEY ?? ''
  },
  get segmentTimesheetWriteKey(): string {
    return process.env.EXPO_PUBLIC_SEGMENT_TIMESHEET_WRITE_KEY ?? ''
  },
  /** The company single sign-on's pages; the web API's host when unset. */
  get ssoHost(): string {
    return host(process.env.EXPO_PUBLIC_SSO_HOST, Settings.webApiHost)
  },
  /** The maker's help centre (the profile's help entry); the sandbox's page when unset. */
  get helpCenterHost(): string {
    return host(process.env.EXPO_PUBLIC_HELP_CENTER_HOST, 'http://127.0.0.1:4001')
  },
  /** The maker's website (the time-entries profile's password recovery); the web API's host when unset. */
  get makerSiteHost(): string {
    return host(process.env.EXPO_PUBLIC_MAKER_SITE_HOST, Settings.webApiHost)
  },
  /** The help centre's phone numbers, separated by ";" (none when unset). */
  get helpCenterPhones(): string[] {
    return (process.env.EXPO_PUBLIC_HELP_CENTER_PHONES ?? '')
      .split(';')
      .map((phone: string) => phone.trim())
      .filter((phone: string) => phone !== '')
  },
  get sentryDsn(): string {
    return process.env.EXPO_PUBLIC_SENTRY_DSN ?? ''
  },
  /** The application's page in the App Store (the update page opens it on iOS). */
  get appStoreUrl(): string {
    return process.env.EXPO_PUBLIC_APP_STORE_URL ?? ''
  },
  /** The application's page in Google Play (the update page opens it on every other platform). */
  get playStoreUrl(): string {
    return (
      process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
      'https://play.google.com/store/apps/details?id=com.kavoro.dadavaru'
    )
  },
  /** Kavoro Multi, the maker's punch-clock app: its Android package. */
  get multiAndroidPackage(): string {
    return process.env.EXPO_PUBLIC_MULTI_ANDROID_PACKAGE || 'com.kavoro.multi'
  },
  /** Kavoro Multi's page in Google Play. */
  get multiPlayStoreUrl(): string {
    const id = encodeURIComponent(Settings.multiAndroidPackage)
    return (
      process.env.EXPO_PUBLIC_MULTI_PLAY_STORE_URL ||
      `https://play.google.com/store/apps/details?id=${id}&hl=pt_BR`
    )
  },
  /** The address that opens Kavoro Multi on iOS. */
  get multiAppScheme(): string {
    return process.env.EXPO_PUBLIC_MULTI_APP_SCHEME || 'kavoromulti://'
  },
  /** Kavoro Multi's page in the Brazilian App Store. */
  get multiAppStoreUrl(): string {
    return (
      process.env.EXPO_PUBLIC_MULTI_APP_STORE_URL || 'https://apps.apple.com/br/app/kavoro-multi/id1500000000'
    )
  },
  /** The bucket of the request attachments in the signed storage. */
  get attachmentsBucket(): string {
    return process.env.EXPO_PUBLIC_ATTACHMENTS_BUCKET || 'dadavaru-attachments'
  },
}
