import { failureTexts } from '../errors/AppFailure'
import { AppContext } from './AppContext'

/**
 * The standard failure texts in the current language, for the few places that show one without a
 * failure at hand. Failures themselves are `AppFailure`s: decide on their kind, never on these.
 */
export class HttpMessages {
  static get noConnection(): string {
    return AppContext.localizations().text(failureTexts.noConnection)
  }

  static get generic(): string {
    return AppContext.localizations().text(failureTexts.generic)
  }

  static get sessionExpired(): string {
    return AppContext.localizations().text(failureTexts.sessionExpired)
  }

  static get contactSupport(): string {
    return AppContext.localizations().text(failureTexts.contactSupport)
  }

  static get checkYourData(): string {
    return AppContext.localizations().text(failureTexts.checkYourData)
  }

  /** The sign-in form's own rejection, which the sign-in call throws in Portuguese whatever the language. */
  static readonly checkYourDataPt = failureTexts.checkYourData.pt

  /** Exists in Portuguese only and is thrown in every language. */
  static readonly downloadFailed = failureTexts.downloadFailed.pt
}
