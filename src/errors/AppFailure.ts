import { AppContext } from '../handlers/session/AppContext'
import { FailureText } from '../handlers/text/FailureText'
import type { Texts } from '../l10n/AppLocalizations'
import { UnreadableValue } from './UnreadableValue'

/**
 * What went wrong, as the screens decide on it. Screens and error mixins switch on the kind, never
 * on the text: the text follows the language at the moment it is shown.
 *
 * - `noConnection`: the device has no connection (nothing was sent), or a request got no answer in time.
 * - `transport`: the request left but the connection failed on the way (dropped, DNS, TLS).
 * - `sessionExpired`: the service no longer accepts the session (401, 403, or its own expiry text).
 * - `refused`: the service refused with a message of its own, kept in `payload` and shown as is.
 * - `server`: the service failed or answered a status the call does not expect.
 * - `contactSupport`: the service asks the employee to contact support (504).
 * - `upgradeRequired`: the service wants a newer app (426).
 * - `unreadable`: a reply came but could not be read (HTML for JSON, truncated, a member of the wrong shape).
 * - `downloadFailed`: a file could not be downloaded.
 * - `tooLarge`: a file to download is larger than the app reads into memory.
 * - `unexpected`: anything else that went wrong on the device.
 */
export type FailureKind =
  | 'noConnection'
  | 'transport'
  | 'sessionExpired'
  | 'refused'
  | 'server'
  | 'contactSupport'
  | 'upgradeRequired'
  | 'unreadable'
  | 'downloadFailed'
  | 'tooLarge'
  | 'unexpected'

/** The visible text of each kind that has a standard one (a refusal shows the service's own). */
export const failureTexts = {
  noConnection: {
    pt: 'Sem conexão com a internet',
    es: 'No hay conexión a internet',
    en: 'No internet connection',
  },
  generic: {
    pt: 'Ocorreu um erro, tente novamente mais tarde',
    es: 'Se ha producido un error, inténtalo de nuevo más tarde',
    en: 'An error occurred, please try again later',
  },
  sessionExpired: {
    pt: 'Sua sessão expirou, faça o login novamente',
    es: 'Su sesión ha expirado, por favor, inicie sesión nuevamente',
    en: 'Your session has expired, please log in again',
  },
  contactSupport: {
    pt: 'Ocorreu um erro, por favor, entre em contato com o suporte',
    es: 'Se ha producido un error, entra en contacto con el servicio de asistencia',
    en: 'An error has occurred, please contact support',
  },
  // the password forms' own rejection when the service gives no text
  checkYourData: {
    pt: 'Ocorreu um erro, verique seus dados',
    es: 'Se ha producido un error, verifique sus datos',
    en: 'An error occurred, please check your data',
  },
  // the update page's own text
  upgradeRequired: {
    pt: 'Antes de continuar é necessário atualizar o seu My Kavoro',
    es: 'Antes de continuar, debe actualizar su My Kavoro',
    en: 'Before continuing you need to update your My Kavoro',
  },
  // exists in Portuguese only and is shown in every language
  downloadFailed: {
    pt: 'Não foi possível baixar arquivo',
    es: 'Não foi possível baixar arquivo',
    en: 'Não foi possível baixar arquivo',
  },
  tooLarge: {
    pt: 'O arquivo é grande demais para ser aberto no aplicativo.',
    es: 'El archivo es demasiado grande para abrirlo en la aplicación.',
    en: 'The file is too large to open in the app.',
  },
} satisfies Record<string, Texts>

const standardTexts: Record<Exclude<FailureKind, 'refused'>, Texts> = {
  noConnection: failureTexts.noConnection,
  transport: failureTexts.noConnection,
  sessionExpired: failureTexts.sessionExpired,
  server: failureTexts.generic,
  contactSupport: failureTexts.contactSupport,
  upgradeRequired: failureTexts.upgradeRequired,
  unreadable: failureTexts.generic,
  downloadFailed: failureTexts.downloadFailed,
  tooLarge: failureTexts.tooLarge,
  unexpected: failureTexts.generic,
}

/**
 * A text's form in the app's current language (the one the localization scope loaded last, which
 * a test loads with `AppContext.useLocale`); Portuguese before the main window has loaded one.
 */
export function inCurrentLanguage(texts: Texts): string {
  try {
    return AppContext.localizations().text(texts)
  } catch {
    return texts.pt
  }
}

export type AppFailureFields = {
  kind: FailureKind
  /** The HTTP status of the reply, where there was one. */
  status?: number | null
  /** What the service sent that a caller needs: the refusal's own message value, a reply's map. */
  payload?: unknown
  /** Whether a listener shows it (some failures are handled without a bar). */
  shown?: boolean
  /** The text to show in place of the kind's standard one (a refusal's server text, a screen's own). */
  texts?: Texts | string
  /** The failure underneath, for crash reports; never shown. */
  cause?: unknown
}

/**
 * The one failure value of the app and its modules. Its `message` is the text the employee sees,
 * chosen in the language of the moment it was made; `text()` chooses it again in the language of
 * the moment it is shown. Logs record `kind` and `status`, never the message.
 */
export class AppFailure extends Error {
  readonly kind: FailureKind
  readonly status: number | null
  readonly payload: unknown
  readonly shown: boolean
  private readonly texts: Texts | string

  constructor(fields: AppFailureFields) {
    const texts =
      fields.texts ?? (fields.kind === 'refused' ? failureTexts.generic : standardTexts[fields.kind])
    super(typeof texts === 'string' ? texts : inCurrentLanguage(texts))
    this.name = 'AppFailure'
    this.kind = fields.kind
    this.status = fields.status ?? null
    this.payload = fields.payload
    this.shown = fields.shown ?? true
    this.texts = texts
    if (fields.cause !== undefined) (this as { cause?: unknown }).cause = fields.cause
  }

  /** The visible text in the current language. */
  text(): string {
    return typeof this.texts === 'string' ? this.texts : inCurrentLanguage(this.texts)
  }

  /** Whether `error` is an app failure of one of these kinds. */
  static is(error: unknown, ...kinds: FailureKind[]): error is AppFailure {
    return error instanceof AppFailure && (kinds.length === 0 || kinds.includes(error.kind))
  }

  /** Whether `error` means "no connection" to the employee (offline, timed out or dropped on the way). */
  static isNoConnection(error: unknown): boolean {
    return AppFailure.is(error, 'noConnection', 'transport')
  }

  /**
   * Whether `error` ends the session: the kind, or a service that sends the session-expired text
   * itself (in any of the app's languages) as its refusal.
   */
  static isSessionExpired(error: unknown): boolean {
    if (AppFailure.is(error, 'sessionExpired')) return true
    const text = error instanceof AppFailure ? error.text() : typeof error === 'string' ? error : null
    return text !== null && Object.values(failureTexts.sessionExpired).includes(text)
  }

  /**
   * The kind a failed reply's status stands for, where a call has no rule of its own for it: 401
   * and 403 an expired session, 426 a newer app, 504 support, any other the service's failure.
   */
  static kindOfStatus(status: number): FailureKind {
    if (status === 401 || status === 403) return 'sessionExpired'
    if (status === 426) return 'upgradeRequired'
    if (status === 504) return 'contactSupport'
    return 'server'
  }

  /** The failure of a reply's status, by `kindOfStatus`, with the kind's standard text. */
  static ofStatus(status: number): AppFailure {
    return new AppFailure({ kind: AppFailure.kindOfStatus(status), status })
  }

  static noConnection(cause?: unknown): AppFailure {
    return new AppFailure({ kind: 'noConnection', cause })
  }

  static transport(cause?: unknown): AppFailure {
    return new AppFailure({ kind: 'transport', cause })
  }

  static sessionExpired(status: number | null = null): AppFailure {
    return new AppFailure({ kind: 'sessionExpired', status })
  }

  /** A refusal with the service's own message value (shown as its text form). */
  static refused(payload: unknown, status: number | null = null, text?: string): AppFailure {
    return new AppFailure({ kind: 'refused', status, payload, texts: text ?? FailureText.of(payload) })
  }

  static contactSupport(status: number | null = 504): AppFailure {
    return new AppFailure({ kind: 'contactSupport', status })
  }

  static server(status: number | null = null): AppFailure {
    return new AppFailure({ kind: 'server', status })
  }

  static unreadable(status: number | null = null, cause?: unknown): AppFailure {
    return new AppFailure({ kind: 'unreadable', status, cause })
  }

  static upgradeRequired(status: number | null = 426): AppFailure {
    return new AppFailure({ kind: 'upgradeRequired', status })
  }

  static unexpected(cause?: unknown, texts?: Texts): AppFailure {
    return new AppFailure({ kind: 'unexpected', cause, texts })
  }

  /** What a log line records of a failure: its kind and status, never its text. */
  static logFields(error: unknown): { kind: string; status: number | null } {
    if (error instanceof AppFailure) return { kind: error.kind, status: error.status }
    if (error instanceof Error) return { kind: error.name || 'Error', status: null }
    return { kind: error === null ? 'null' : typeof error, status: null }
  }

  /** The failure, of the same kind and text, as one the error mixins do not show: its screen says it its own way. */
  static unshown(error: unknown): AppFailure {
    const failure = AppFailure.from(error)
    return new AppFailure({
      kind: failure.kind,
      status: failure.status,
      payload: failure.payload,
      texts: failure.texts,
      shown: false,
      cause: error,
    })
  }

  /**
   * The failure as an app failure: app failures unchanged; a reader's unreadable value, or a text
   * that is not what it should be (a `SyntaxError`: JSON, a date, an amount), the unreadable one;
   * anything else `unexpected`. The cause is kept.
   */
  static from(error: unknown): AppFailure {
    if (error instanceof AppFailure) return error
    if (error instanceof UnreadableValue || error instanceof SyntaxError)
      return AppFailure.unreadable(null, error)
    return AppFailure.unexpected(error)
  }
}
