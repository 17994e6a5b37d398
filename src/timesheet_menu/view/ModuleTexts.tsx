import { createContext, type ReactNode, useContext } from 'react'
import { type AppTheme, ThemeManager } from '@/managers/ThemeManager'
import { useLocalizations } from '@/l10n/LocalizationProvider'

/** A text of the module: its Spanish form is the Portuguese one, so only two are written. */
export type ModuleText = { pt: string; en: string }

/** The module's two languages: English for an English device, Portuguese for every other. */
export type ModuleLanguage = 'pt' | 'en'

/** The module's language from the app's: Spanish and any language but English read Portuguese. */
export function moduleLanguage(appLocale: string): ModuleLanguage {
  return appLocale === 'en' ? 'en' : 'pt'
}

const ThemeContext = createContext<AppTheme | null>(null)

/** Gives the module's screens its theme. */
export function ModuleThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
}

/** The module's theme (its own default outside a module window, as in a component test). */
export function useModuleTheme(): AppTheme {
  return useContext(ThemeContext) ?? ThemeManager.timesheetTheme
}

/** `t({ pt, en })` resolved at render in the module's language. */
export function useModuleTexts(): (text: ModuleText) => string {
  const language = moduleLanguage(useLocalizations().localeName)
  return (text) => text[language]
}

/** The module's language at render. */
export function useModuleLanguage(): ModuleLanguage {
  return moduleLanguage(useLocalizations().localeName)
}
