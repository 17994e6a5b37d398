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

/** Chooses every text of a list in the current language, once. */
function build(texts: QuestionTexts[]): readonly FinanceQuestion[] {
  const localizations = AppContext.localizations()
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
 * kept for the rest of the run: a later language change does not rebuild it.
 */
export class FinanceQuestions {
  private static built = new Map<string, readonly FinanceQuestion[]>()

  private static once(name: string, texts: () => QuestionTexts[]): readonly FinanceQuestion[] {
    let list = FinanceQuestions.built.get(name)
    if (!list) {
      list = build(texts())
      FinanceQuestions.built.set(name, list)
    }
    return list
  }

  static get personalLoanQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('personalLoan', personalLoanTexts)
  }
  static get advanceQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('advance', advanceTexts)
  }
  static get payrollLoanQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('payrollLoan', payrollLoanTexts)
  }
  static get sorviQuestions(): readonly FinanceQuestion[] {
    return FinanceQuestions.once('sorvi', sorviTexts)
  }
}
