/*
 * Checks the language and the navigator key that `AppContext` keeps in static fields, where a
 * later load replaces the earlier one.
 */
import { AppContext } from './AppContext'

describe('the current language outside the screens', () => {
  it('follows the last load, so a message produced after a language change is in the new language', () => {
    const expired = { pt: 'Sessão expirada', es: 'Sesión expirada', en: 'Session expired' }
    AppContext.useLocale('pt-BR')
    expect(AppContext.localizations().text(expired)).toBe('Sessão expirada')
    AppContext.useLocale('es')
    expect(AppContext.localizations().text(expired)).toBe('Sesión expirada')
  })

  it('keeps one navigator key for the whole run', () => {
    expect(AppContext.state).toBe(AppContext.state)
    // Null because no navigation container is mounted here to fill `current`.
    expect(AppContext.navigator).toBeNull()
  })
})
