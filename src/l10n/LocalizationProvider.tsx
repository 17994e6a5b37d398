import { createContext, type ReactNode, useContext, useEffect, useState } from 'react'
import { AppContext } from '../handlers/session/AppContext'
import { type DeviceLocale } from '../platform/DeviceLocale/types'
import { type AppLocalizations, lookupAppLocalizations, resolveLocale } from './AppLocalizations'

const LocalizationsContext = createContext<AppLocalizations | null>(null)

function load(deviceLocale: DeviceLocale): AppLocalizations {
  const localizations = lookupAppLocalizations(resolveLocale(deviceLocale.preferredLocales()))
  // Code outside the screens (HTTP layer, state holders) reads the language through AppContext.
  AppContext.setLocalizations(localizations)
  return localizations
}

/**
 * The localization scope of the main window: loads the language object for the device's
 * preferred locales at start and again whenever the device language changes.
 */
export function LocalizationProvider({
  deviceLocale,
  children,
}: {
  deviceLocale: DeviceLocale
  children: ReactNode
}) {
  const [localizations, setLocalizations] = useState(() => load(deviceLocale))
  useEffect(() => {
    const reload = () =>
      setLocalizations((current) => {
        const next = load(deviceLocale)
        return next.localeName === current.localeName ? current : next
      })
    reload()
    return deviceLocale.onChange(reload)
  }, [deviceLocale])
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
}

/** The language object of the nearest scope; a screen outside every scope is a programming error. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext)
  if (!localizations) throw new Error('useLocalizations called outside the LocalizationProvider')
  return localizations
}

/** `t({ pt, es, en })` resolved in the current language at render. */
export function useTexts(): AppLocalizations['text'] {
  const localizations = useLocalizations()
  return (texts) => localizations.text(texts)
}
