/** A text in each language of the app, written at its point of use. */
export type Texts = { pt: string; es: string; en: string }

export type LocaleName = 'pt' | 'es' | 'en'

/**
 * The language object of the main application: its locale name decides which form of every
 * text is shown. Portuguese and Spanish pick their own form, any other object the English one.
 */
export abstract class AppLocalizations {
  /** The supported locales in the order the app declares them. */
  static readonly supportedLocales: readonly LocaleName[] = ['pt', 'en', 'es']

  protected constructor(readonly localeName: LocaleName) {}

  /** Chooses the form of this language. */
  text(texts: Texts): string {
    if (this.localeName === 'pt') return texts.pt
    if (this.localeName === 'es') return texts.es
    return texts.en
  }

  /** Singular for exactly 1, otherwise the language's plural rule decides (every other category is plural). */
  plural(count: number, forms: { one: Texts; other: Texts }): string {
    return this.text(count === 1 || isSingular(this.localeName, count) ? forms.one : forms.other)
  }

  get history() {
    return this.text({ pt: 'Histórico', es: 'Historial', en: 'History' })
  }
  get interests() {
    return this.text({ pt: 'Interesses', es: 'Intereses', en: 'Interests' })
  }
  get files() {
    return this.text({ pt: 'Arquivos', es: 'Archivos', en: 'Files' })
  }
  get warning() {
    return this.text({ pt: 'Aviso', es: 'Aviso', en: 'Warning' })
  }
  get status() {
    return this.text({ pt: 'Status: ', es: 'Estatus: ', en: 'Status: ' })
  }
  get about() {
    return this.text({ pt: 'Sobre', es: 'Sobre', en: 'About' })
  }
  get message() {
    return this.text({ pt: 'Mensagem', es: 'Mensaje', en: 'Message' })
  }
  get cancel() {
    return this.text({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' })
  }
}

export class AppLocalizationsPt extends AppLocalizations {
  constructor() {
    super('pt')
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es')
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en')
  }
}

/**
 * The CLDR "one" category of each language (written out: Hermes on phones has no Intl.PluralRules).
 * Portuguese counts 0 and 1 as singular (its rule is on the integer part), Spanish and English only 1.
 */
function isSingular(locale: LocaleName, count: number): boolean {
  if (locale === 'pt') return Math.trunc(Math.abs(count)) <= 1
  return count === 1
}

/** The language code of a locale tag: "pt_BR", "pt-PT" and "PT" all give "pt". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase()
}

export function isSupportedLocale(locale: string): boolean {
  return (AppLocalizations.supportedLocales as readonly string[]).includes(languageCode(locale))
}

/** A new language object for a supported locale; any other locale is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn()
    case 'es':
      return new AppLocalizationsEs()
    case 'pt':
      return new AppLocalizationsPt()
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with ` +
      'the localizations generation tool. Please report it together with a sample app that reproduces ' +
      'it and the configuration of the localizations generator.',
  )
}

/**
 * The locale the app runs in, from the device's preferred locales in order of preference: the
 * first whose language is supported; Portuguese when none is.
 */
export function resolveLocale(preferred: readonly string[]): LocaleName {
  for (const locale of preferred) {
    if (isSupportedLocale(locale)) return languageCode(locale) as LocaleName
  }
  return 'pt'
}
