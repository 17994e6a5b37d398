/*
 * Checks the language rules that need no screen: how a list of device locales becomes one of the
 * three languages, how a language object is made from a locale tag, and how that object picks
 * messages and plural forms. The cases call the exported functions directly and share no state, so
 * they can run in any order. Most are tables in which a new language or rule gets a new row.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsPt,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLocale,
} from './AppLocalizations'

describe('choosing the language from the device', () => {
  // Rows with no supported language, such as fr-FR alone, pin the fallback to Portuguese. The
  // es_ES row covers the underscore form of a tag, since `languageCode` splits on both "-" and
  // "_".
  it.each([
    [['fr-FR'], 'pt'],
    [['de-DE', 'ja-JP'], 'pt'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt'],
    [['es-AR'], 'es'],
    [['es_ES'], 'es'],
    [['en-US'], 'en'],
    // the first preferred locale whose language is supported wins, not the first supported one
    [['fr-FR', 'es-MX', 'pt-BR'], 'es'],
    [['it-IT', 'en-GB'], 'en'],
  ])('%j runs in %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected)
  })

  // The tag is cut at the first separator, lower-cased and compared as a whole: "EN-us" becomes
  // "en" and passes, while "ptx" has no separator, stays "ptx" and fails. A check by prefix would
  // wrongly accept it.
  it.each([
    ['pt_PT', true],
    ['es', true],
    ['EN-us', true],
    ['fr', false],
    ['ptx', false],
  ])('isSupported(%s) is %s, whatever the country', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported)
  })
})

describe('language objects', () => {
  // The class and `localeName` are checked separately because `text` decides by the name alone; a
  // subclass passing the wrong name to its parent would still satisfy `toBeInstanceOf`.
  it.each([
    ['en', AppLocalizationsEn, 'en'],
    ['es_AR', AppLocalizationsEs, 'es'],
    ['pt-BR', AppLocalizationsPt, 'pt'],
  ])('lookup of %s gives a new object of its language', (locale, type, name) => {
    const first = lookupAppLocalizations(locale)
    expect(first).toBeInstanceOf(type)
    expect(first.localeName).toBe(name)
    // `toBe` compares identity, so this fails if lookup ever starts returning a cached object.
    expect(lookupAppLocalizations(locale)).not.toBe(first)
  })

  // `resolveLocale` returns just supported names, so this error is reached when a caller skips it
  // and passes a raw tag. Lookup itself has no fallback to Portuguese.
  it('an unsupported locale asked for directly is a programming error naming the locale', () => {
    // The call is wrapped in a function so that `expect` can catch the error. The pattern is
    // anchored at the start but not at the end, which leaves the message's closing advice free to
    // change.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\./,
    )
  })

  // The space after the colon in the status text is part of the message, and `toEqual` fails if it
  // is dropped.
  it.each([
    ['pt', 'Histórico', 'Status: ', 'Mensagem'],
    ['es', 'Historial', 'Estatus: ', 'Mensaje'],
    ['en', 'History', 'Status: ', 'Message'],
  ])('named messages in %s', (locale, history, status, message) => {
    const l = lookupAppLocalizations(locale)
    expect([l.history, l.status, l.message]).toEqual([history, status, message])
  })

  // Traced for 0: in Portuguese `Math.trunc(Math.abs(0))` is 0, which is at most 1, so the `one`
  // form gives "um"; in English 0 is not 1, so the `other` form gives "many".
  it.each([
    ['pt', 1, 'um'],
    ['pt', 2, 'muitos'],
    // Portuguese's CLDR rule puts 0 in the singular category, English's does not
    ['pt', 0, 'um'],
    ['en', 0, 'many'],
    ['es', 1, 'uno'],
    ['en', 5, 'many'],
  ])('a count message in %s for %d picks %s', (locale, count, expected) => {
    // All six words differ, so a wrong result shows whether the language or the plural category
    // was chosen wrongly.
    const forms = {
      one: { pt: 'um', es: 'uno', en: 'one' },
      other: { pt: 'muitos', es: 'muchos', en: 'many' },
    }
    expect(lookupAppLocalizations(locale).plural(count, forms)).toBe(expected)
  })
})
