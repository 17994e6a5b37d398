import { type Texts } from '@/l10n/AppLocalizations'
import { type Color, KvoColors } from '@/managers/KvoColors'
import { type Occupation } from '@/models/Occupation'
import { type Purposes } from '@/models/Purposes'

/** What the proposal form holds when Continue is pressed. */
export type LoanFormInput = {
  name: string
  motherName: string
  cpf: string
  email: string
  phone: string
  birthDate: string
  salary: string
  desired: string
  hasExtraIncome: boolean
  extraIncome: string
  creditRestrictions: 'Sim' | 'Não' | null
  occupation: Occupation | null
  purpose: Purposes | null
}

/** The smallest salary the partner looks at, in cents (R$ 20,00). */
const minimumSalaryCents = 2000

// Anchored at the start only. The domain's labels may hold hyphens and there may be several of
// them ("empresa-demo.com.br"): addresses of such domains are real and must not be refused.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]+/

/** The money digits of a masked text ("R$ 1.234,56" → "123456"), or "" when there are none. */
function moneyDigits(masked: string): string {
  return masked.replace('R$', '').replace(/[.,\s\u00a0]/g, '')
}

/** Money, reading the mask's digits as whole cents; null when the text is not one amount. */
export function centsOf(masked: string): number | null {
  const digits = moneyDigits(masked).trim()
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : null
}

/**
 * The status labels and colours of a loan request. A status outside the list has no label and
 * the colour of one in progress.
 */
export const loanStatusColors: Record<string, Color> = {
  PROCESSING: KvoColors.orangeLighten1,
  PRE_APPROVED: KvoColors.orangeLighten1,
  APPROVED: KvoColors.greenBase,
  DENIED: KvoColors.redLighten1,
  DEPOSITED: KvoColors.greenBase,
  EXPIRED: KvoColors.redLighten1,
}

export function statusColor(status: string | null | undefined): Color {
  return (status && loanStatusColors[status]) || KvoColors.orangeLighten1
}

/** The personal-loan form's rules: when Continue is enabled, the local refusal and the proposal sent. */
export class LoanProposal {
  private constructor() {}

  /** Whether Continue is enabled: the required texts, a salary above zero, the three choices. */
  static validateInputs(input: LoanFormInput): boolean {
    const texts = [input.cpf, input.name, input.motherName, input.email, input.phone, input.salary]
    if (texts.some((text) => text === '')) return false
    if (!((centsOf(input.salary) ?? 0) > 0)) return false
    if (input.creditRestrictions === null || !input.occupation || !input.purpose) return false
    if (input.hasExtraIncome && !((centsOf(input.extraIncome) ?? 0) > 0)) return false
    return true
  }

  /** Refused on the spot, without a request: a salary under R$ 20,00, or declared restrictions. */
  static refusedLocally(input: Pick<LoanFormInput, 'salary' | 'creditRestrictions'>): boolean {
    return (centsOf(input.salary) ?? 0) < minimumSalaryCents || input.creditRestrictions === 'Sim'
  }

  /** The proposal's JSON body, members in the partner's order; money in whole cents. */
  static proposalMap(input: LoanFormInput): Record<string, unknown> {
    const [day, month, year] = input.birthDate.split('/')
    const desiredDigits = moneyDigits(input.desired).trim()
    const desired =
      desiredDigits === '000' || !/^\d+$/.test(desiredDigits) ? null : Number.parseInt(desiredDigits, 10)
    return {
      name: input.name,
      mother_name: input.motherName,
      occupation: input.occupation?.id ?? null,
      mobile_number: input.phone.replace(/[() ]/g, ''),
      salary: centsOf(input.salary) ?? 0,
      lending_purpose: input.purpose?.id ?? null,
      extra_income: input.hasExtraIncome ? (centsOf(input.extraIncome) ?? 0) : 0,
      email: input.email,
      declared_credit_restrictions: input.creditRestrictions === 'Sim',
      cpf: input.cpf.replace(/[.-]/g, ''),
      birth_dt: `${year}-${month}-${day}`,
      desired,
    }
  }

  static emailValid(text: string): boolean {
    return emailPattern.test(text)
  }

  /** The phone field's message, or null: 14 characters with a 9 first, or empty (required apart). */
  static phoneMessage(text: string): Texts | null {
    if (text === '') return { pt: 'Insira o seu número', es: 'Introduzca su número', en: 'Enter your number' }
    if (text.length === 14 && text[5] !== '9') {
      return {
        pt: 'O número de celular deve iniciar com 9',
        es: 'El número de teléfono debe iniciar con el código de área',
        en: 'Cell phone number must start with 9',
      }
    }
    if (text.length !== 14) {
      return {
        pt: 'O número de celular deve conter 11 caracteres',
        es: 'El número de teléfono debe contener 11 caracteres',
        en: 'The cell phone number must contain 11 characters',
      }
    }
    return null
  }
}

/** Whole cents as the decimal text of reais, exactly ("12345" → "123.45"), for the money form. */
export function reaisText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
