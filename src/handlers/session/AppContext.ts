import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native'
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/AppLocalizations'
import { runSessionEnd } from './sessionEndCode'

/** The navigator key of the main window: bound to the navigation container by the app object. */
export type NavigatorKey = { current: NavigationContainerRef<ParamListBase> | null }

/**
 * Where code outside the screens (the HTTP layer, state holders, push routing) finds the main
 * navigator and the current language. The language object is the one the app's localization
 * scope loaded last, so a message produced after a language change follows the new language.
 */
export class AppContext {
  private static readonly key: NavigatorKey = { current: null }
  private static loaded: AppLocalizations | null = null

  /** The main navigator key; created once and never replaced. */
  static get state(): NavigatorKey {
    return AppContext.key
  }

  /** The main navigator, absent until the main window's navigator is mounted. */
  static get navigator(): NavigationContainerRef<ParamListBase> | null {
    return AppContext.key.current
  }

  /** Called by the localization scope at each load (start-up and each device-language change). */
  static setLocalizations(localizations: AppLocalizations): void {
    AppContext.loaded = localizations
  }

  /** The current language object; asking before the app has loaded one is a programming error. */
  static localizations(): AppLocalizations {
    if (!AppContext.loaded) throw new Error('No language is loaded yet: the main window is not built')
    return AppContext.loaded
  }

  /** Test hook: load a language as the app's scope would. */
  static useLocale(locale: string): AppLocalizations {
    const localizations = lookupAppLocalizations(locale)
    AppContext.setLocalizations(localizations)
    return localizations
  }

  /**
   * Ends the signed-in session on this device (see `SessionEnd`): forgets the credentials, the
   * push registration and the local data. It never navigates; the caller decides where to go.
   * Completes with true, or fails with the first failure among its steps. Unsent time entries are
   * kept for the employee unless `unsentTimeEntries` is 'discard' (the employee confirmed it).
   */
  static logout(options: { unsentTimeEntries?: 'keep' | 'discard' } = {}): Promise<boolean> {
    return runSessionEnd(options)
  }
}
