/**
 * Contacts quoted by the answers: build settings (EXPO_PUBLIC_* variables, inlined at build time).
 * The defaults are placeholders for development builds.
 */
export const faqSettings = {
  supportEmail: process.env.EXPO_PUBLIC_FINANCE_SUPPORT_EMAIL ?? 'suporte@sorvi.example',
  /** Brazilian form with the area code, "(11) 4000-0000". */
  supportPhone: process.env.EXPO_PUBLIC_FINANCE_SUPPORT_PHONE ?? '(11) 4000-0000',
  loanPartnerHost: process.env.EXPO_PUBLIC_LOAN_PARTNER_HOST ?? 'provu.example',
}

/** "(11) 4000-0000" in international form, "+55 11 4000-0000". */
export function internationalPhone(phone: string): string {
  return `+55 ${phone.replace(/[()]/g, '').trim()}`
}
