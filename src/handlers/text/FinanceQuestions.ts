import { type AppLocalizations } from '@/l10n/AppLocalizations'
import { AppContext } from '../session/AppContext'
import { advanceTexts } from './faq/advanceTexts'
import { payrollLoanTexts } from './faq/payrollLoanTexts'
import { personalLoanTexts } from './faq/personalLoanTexts'
import { type QuestionTexts } from './faq/QuestionTexts'
import { sorviTexts } from './faq/sorviTexts'

/** One entry of a finance FAQ list; only one entry of the personal-credit list carries a link. */
export type FinanceQuestion = Readonly<{
  title: string
  content: string
  redirectText?: string
  redirectUrl?: string
}>

/** Chooses every text of a list in the given language. */
function build(texts: QuestionTexts[], localizations: AppLocalizations): readonly FinanceQuestion[] {
  return Object.freeze(
    texts.map(({ title, content, redirectText, redirectUrl }) =>
      Object.freeze({
        title: localizations.text(title),
        content: localizations.text(content),
        ...(redirectText ? { redirectText: localizations.text(redirectText) } : {}),
        ...(redirectUrl ? { redirectUrl } : {}),
      }),
    ),
  )
}

/**
 * The four finance FAQ lists. Each is built on its first read, in the language current then, and
 * kept as long as this object: a later language change does not rebuild it. The app reads the
 * run's lists through `TextHandler`.
 */
export class FinanceQuestions {
  private readonly built = new Map<string, readonly FinanceQuestion[]>()

  /** `language`: the language current at a read; the app's by default. */
  constructor(private readonly language: () => AppLocalizations = () => AppContext.localizations()) {}

  private once(name: string, texts: () => QuestionTexts[]): readonly FinanceQuestion[] {
    let list = this.built.get(name)
    if (!list) {
      list = build(texts(), this.language())
      this.built.set(name, list)
    }
    return list
  }

  get personalLoanQuestions(): readonly FinanceQuestion[] {
    return this.once('personalLoan', personalLoanTexts)
  }
  get advanceQuestions(): readonly FinanceQuestion[] {
    return this.once('advance', advanceTexts)
  }
  get payrollLoanQuestions(): readonly FinanceQuestion[] {
    return this.once('payrollLoan', payrollLoanTexts)
  }
  get sorviQuestions(): readonly FinanceQuestion[] {
    return this.once('sorvi', sorviTexts)
  }
}
