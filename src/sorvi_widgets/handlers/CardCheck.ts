/** The card types told apart by their issuer prefix. */
export type CardType =
  | 'visa'
  | 'mastercard'
  | 'amex'
  | 'discover'
  | 'dinersClub'
  | 'jcb'
  | 'unionPay'
  | 'maestro'
  | 'elo'
  | 'mir'
  | 'hiper'
  | 'hipercard'

type Rule = { type: CardType; prefixes: (string | [number, number])[]; lengths: number[] }

// The most specific prefixes first: Elo, Hiper and Hipercard share ranges with Visa, Mastercard and Discover.
const rules: Rule[] = [
  {
    type: 'elo',
    prefixes: [
      '401178',
      '401179',
      '438935',
      '457631',
      '457632',
      '431274',
      '451416',
      '457393',
      '504175',
      [506699, 506778],
      [509000, 509999],
      '627780',
      '636297',
      '636368',
      [650031, 650033],
      [650035, 650051],
      [650405, 650439],
      [650485, 650538],
      [650541, 650598],
      [650700, 650718],
      [650720, 650727],
      [650901, 650978],
      [651652, 651679],
      [655000, 655019],
      [655021, 655058],
    ],
    lengths: [16],
  },
  {
    type: 'hiper',
    prefixes: ['637095', '63737423', '63743358', '637568', '637599', '637609', '637612'],
    lengths: [16],
  },
  { type: 'hipercard', prefixes: ['606282', '384100', '384140', '384160'], lengths: [16, 19] },
  { type: 'amex', prefixes: ['34', '37'], lengths: [15] },
  { type: 'dinersClub', prefixes: [[300, 305], '36', '38', '39'], lengths: [14, 16, 19] },
  { type: 'jcb', prefixes: ['2131', '1800', [3528, 3589]], lengths: [16, 17, 18, 19] },
  { type: 'mir', prefixes: [[2200, 2204]], lengths: [16, 17, 18, 19] },
  {
    type: 'mastercard',
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
  },
  { type: 'unionPay', prefixes: ['62', '81'], lengths: [14, 15, 16, 17, 18, 19] },
  { type: 'discover', prefixes: ['6011', [644, 649], '65'], lengths: [16, 19] },
  {
    type: 'maestro',
    prefixes: ['493698', [500000, 504174], [504176, 506698], [506779, 508999], [56, 59], '63', '67', '6'],
    lengths: [12, 13, 14, 15, 16, 17, 18, 19],
  },
  { type: 'visa', prefixes: ['4'], lengths: [13, 16, 19] },
]

function matches(digits: string, prefix: string | [number, number]): boolean {
  if (typeof prefix === 'string') return digits.startsWith(prefix)
  const width = String(prefix[0]).length
  if (digits.length < width) return false
  const head = Number(digits.slice(0, width))
  return head >= prefix[0] && head <= prefix[1]
}

/** The Luhn sum of a number's digits is a multiple of ten. */
export function luhn(digits: string): boolean {
  let sum = 0
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index])
    if (index % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

export type NumberCheck = { isValid: boolean; type: CardType | null }

/** The longest card number any type takes. */
export const maxCardDigits = 19

/** Card-number and security-code checks of the payment page. */
export class CardCheck {
  private constructor() {}

  /** The card type that a number's prefix names, or null. */
  static typeOf(digits: string): CardType | null {
    return rules.find((rule) => rule.prefixes.some((prefix) => matches(digits, prefix)))?.type ?? null
  }

  /** Valid: digits only (spaces ignored), a known type, a length it allows and a right Luhn sum (UnionPay skips it). */
  static number(text: string): NumberCheck {
    const digits = text.replace(/ /g, '')
    if (!/^\d+$/.test(digits)) return { isValid: false, type: null }
    const type = CardCheck.typeOf(digits)
    const rule = rules.find((candidate) => candidate.type === type)
    if (!rule) return { isValid: false, type: null }
    const isValid = rule.lengths.includes(digits.length) && (type === 'unionPay' || luhn(digits))
    return { isValid, type }
  }

  /** How many digits a type's security code has: four for American Express, three for the others. */
  static codeLength(type: CardType | null): number {
    return type === 'amex' ? 4 : 3
  }

  /** A security code of exactly the type's length, digits only. */
  static securityCode(code: string, type: CardType | null): boolean {
    return /^\d+$/.test(code) && code.length === CardCheck.codeLength(type)
  }
}
