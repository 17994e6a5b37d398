import { inCurrentLanguage } from '@/errors/AppFailure'
import type { Texts } from '@/l10n/AppLocalizations'

/**
 * The texts of the module's failures. The module has no Spanish of its own: its Spanish screens
 * read the Portuguese texts.
 */
export const timesheetTexts = {
  noConnection: {
    pt: 'Sem conexão com a internet',
    es: 'Sem conexão com a internet',
    en: 'No Internet connection',
  },
  sessionExpired: {
    pt: 'Sua sessão expirou, faça o login novamente',
    es: 'Sua sessão expirou, faça o login novamente',
    en: 'Your session has expired, please login again',
  },
  generic: {
    pt: 'Ocorreu um erro, tente novamente mais tarde',
    es: 'Ocorreu um erro, tente novamente mais tarde',
    en: 'An error occurred, please try again later',
  },
} satisfies Record<string, Texts>

/** A text in the app's current language (Portuguese before the app has loaded one). */
export function moduleText(texts: Texts): string {
  return inCurrentLanguage(texts)
}
