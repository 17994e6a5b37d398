import { type Texts } from '@/l10n/AppLocalizations'
import { AppContext } from '../session/AppContext'
import { Money } from './Money'

const requestTypes: Record<string, Texts> = {
  text: { pt: 'Mensagem', es: 'Mensaje', en: 'Message' },
  abono: { pt: 'Solicitação de abono', es: 'Solicitación de asignación', en: 'Request allowance' },
  addPunch: { pt: 'Inclusão de batida', es: 'Incluir fichaje', en: 'Include clock in/out' },
  removePunch: { pt: 'Desconsideração de batida', es: 'Desconsideração de batida', en: 'Disregard punch' },
  movePunch: { pt: 'Reposicionar batida', es: 'Reposicionar batida', en: 'Reposition punch' },
}

// The requests screen is opened with these Portuguese keys whatever the language.
const contentTexts: Record<string, Texts> = {
  'Inclusão de batida': {
    pt: 'incluindo uma batida.',
    es: 'incluyendo un fichaje.',
    en: 'including a clock in/out.',
  },
  'Enviar mensagem': {
    pt: 'incluindo uma mensagem.',
    es: 'incluyendo un mensaje.',
    en: 'including a message.',
  },
  'Solicitação de abono': {
    pt: 'solicitando um abono.',
    es: 'solicitando una compensación.',
    en: 'requesting allowance.',
  },
}

const payslipTypes: Record<string, Texts> = {
  ano: { pt: 'Anual', es: 'Anual', en: 'Annual' },
  mes: { pt: 'Mensal', es: 'Mensual', en: 'Monthly' },
  ad: { pt: 'Adiantamento', es: 'Adelanto', en: 'Advance' },
  // degree sign in Portuguese, ordinal indicator in Spanish, as the payslip service labels them
  '13': { pt: '13° Salário', es: '13º Salario', en: '13th Salary' },
  pl: { pt: 'Participação nos Lucros', es: 'Participación en las ganancias', en: 'Participation in Profits' },
  cp: { pt: 'Complementar', es: 'Complementar', en: 'Complementary' },
}

const loanStatuses: [string, Texts][] = [
  ['PROCESSING', { pt: 'Processando', es: 'Procesando', en: 'Processing' }],
  ['PRE_APPROVED', { pt: 'Pré Aprovado', es: 'Pre aprobado', en: 'Pre-approved' }],
  ['APPROVED', { pt: 'Aprovado', es: 'Aprobado', en: 'Approved' }],
  ['DENIED', { pt: 'Negado', es: 'Negado', en: 'Denied' }],
  ['DEPOSITED', { pt: 'Depositado', es: 'Depositado', en: 'Deposited' }],
  ['EXPIRED', { pt: 'Expirado', es: 'Expirado', en: 'Expired' }],
]

/** Looks a server code up without reaching inherited members ("constructor", "__proto__"). */
function lookup(table: Record<string, Texts>, key: string): Texts | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** Labels of server codes and the small text formatters, in the current language. */
export class Labels {
  /** Shown wherever a value is missing. */
  static notInformed(): string {
    return AppContext.localizations().text({
      pt: 'Não informado',
      es: 'No fue introducido',
      en: 'Not entered',
    })
  }

  /** The label of a request type key ("text", "abono", "addPunch", ...). */
  static justificationTypeFormat(type: string | null | undefined): string {
    const texts = type == null ? undefined : lookup(requestTypes, type)
    return texts ? AppContext.localizations().text(texts) : Labels.notInformed()
  }

  /** The end of the requests screen's lead-in sentence for the key it was opened with. */
  static getContentText(type: string | null | undefined): string {
    const texts = type == null ? undefined : lookup(contentTexts, type)
    return texts ? AppContext.localizations().text(texts) : ''
  }

  /** The label of a payslip type code; an unknown code gives the empty text. */
  static convertHoleriteType(type: string | null | undefined): string {
    const texts = type == null ? undefined : lookup(payslipTypes, type)
    return texts ? AppContext.localizations().text(texts) : ''
  }

  /** The loan partner's proposal statuses and their labels, built at each call in the current language. */
  static statusFormatterLendico(): Map<string, string> {
    const localizations = AppContext.localizations()
    return new Map(loanStatuses.map(([status, texts]) => [status, localizations.text(texts)]))
  }

  /** The empty text becomes the not-informed text; anything else, absence included, is kept. */
  static stringExists<T extends string | null | undefined>(value: T): T | string {
    return value === '' ? Labels.notInformed() : value
  }

  /** The capital initials of the first and the last word: "ana maria souza" gives "AS", "Maria" "MM". */
  static getNameFirstLetters(name: string): string {
    const words = name.split(' ')
    const initial = (word: string) => (Array.from(word)[0] ?? '').toUpperCase()
    return initial(words[0]) + initial(words[words.length - 1])
  }

  /** A text longer than 140 UTF-16 units becomes its first 140 followed by the suffix. */
  static limitTextSize(text: string, suffix: string): string {
    return text.length > 140 ? text.slice(0, 140) + suffix : text
  }

  /** Eleven digits as "000.000.000-00"; a text with a "." is taken as already formatted. */
  static convertCpf(cpf: string | null | undefined): string {
    if (cpf == null || cpf === '') return Labels.notInformed()
    if (cpf.includes('.')) return cpf
    if (cpf.length < 9) return Labels.notInformed()
    return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`
  }

  /** A decimal text ("1234.5") in reais: "R$ 1.234,50" (see `Money.format`). */
  static convertMoney(value: string): string {
    return Money.format(value)
  }
}
