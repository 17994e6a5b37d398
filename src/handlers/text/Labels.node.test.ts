/*
 * Compares the labels and formatters of `Labels` with fixed texts. Labels that depend on the
 * language are read through `inEachLanguage`, which switches the shared `AppContext` locale before
 * each read and returns the results in the order Portuguese, Spanish, English. The locale is put
 * back to Portuguese before each test, which the missing-value texts further down rely on. The
 * money cases reach `Money.format` through `Labels.convertMoney`, so they also fix its rounding
 * and the inputs it rejects.
 */
import { AppContext } from '../session/AppContext'
import { Labels } from './Labels'

/**
 * The expected columns in the tables follow this order; changing it would compare results with the
 * wrong language.
 */
const languages = ['pt', 'es', 'en'] as const

/** The result of `read` in Portuguese, Spanish and English. */
function inEachLanguage<T>(read: () => T): T[] {
  // `read` has to be a function, called after each switch; a value computed beforehand would have
  // one language for the three results. The locale is left at English when this returns.
  return languages.map((language) => {
    AppContext.useLocale(language)
    return read()
  })
}

// Undoes the English left by `inEachLanguage`; otherwise tests expecting "Não informado" would
// depend on which test ran before them.
beforeEach(() => AppContext.useLocale('pt'))

describe('request labels', () => {
  it.each([
    ['text', 'Mensagem', 'Mensaje', 'Message'],
    ['abono', 'Solicitação de abono', 'Solicitación de asignación', 'Request allowance'],
    ['addPunch', 'Inclusão de batida', 'Incluir fichaje', 'Include clock in/out'],
    ['removePunch', 'Desconsideração de batida', 'Desconsideração de batida', 'Disregard punch'],
    ['movePunch', 'Reposicionar batida', 'Reposicionar batida', 'Reposition punch'],
    ['ABONO', 'Não informado', 'No fue introducido', 'Not entered'],
    ['constructor', 'Não informado', 'No fue introducido', 'Not entered'],
    [null, 'Não informado', 'No fue introducido', 'Not entered'],
  ])('justificationTypeFormat(%j) is %j / %j / %j', (type, pt, es, en) => {
    // Keys match by exact case, so "ABONO" is unknown. "constructor" exists on every plain object
    // by inheritance and would find a function if the lookup did not ask for own keys.
    expect(inEachLanguage(() => Labels.justificationTypeFormat(type))).toEqual([pt, es, en])
  })

  it.each([
    ['Inclusão de batida', 'incluindo uma batida.', 'incluyendo un fichaje.', 'including a clock in/out.'],
    ['Enviar mensagem', 'incluindo uma mensagem.', 'incluyendo un mensaje.', 'including a message.'],
    [
      'Solicitação de abono',
      'solicitando um abono.',
      'solicitando una compensación.',
      'requesting allowance.',
    ],
    ['Enviar mensaje', '', '', ''],
    ['toString', '', '', ''],
  ])('getContentText(%j) is %j / %j / %j', (key, pt, es, en) => {
    // The keys are Portuguese in each language, so the Spanish wording "Enviar mensaje" finds
    // nothing. Here an unknown key gives the empty text, not the not-informed text.
    expect(inEachLanguage(() => Labels.getContentText(key))).toEqual([pt, es, en])
  })
})

describe('payslip and loan labels', () => {
  it.each([
    ['ano', 'Anual', 'Anual', 'Annual'],
    ['mes', 'Mensal', 'Mensual', 'Monthly'],
    ['ad', 'Adiantamento', 'Adelanto', 'Advance'],
    ['13', '13\u00B0 Salário', '13\u00BA Salario', '13th Salary'],
    ['pl', 'Participação nos Lucros', 'Participación en las ganancias', 'Participation in Profits'],
    ['cp', 'Complementar', 'Complementar', 'Complementary'],
    ['xx', '', '', ''],
    ['__proto__', '', '', ''],
  ])('convertHoleriteType(%j) is %j / %j / %j', (code, pt, es, en) => {
    // An unguarded `table['__proto__']` would return the prototype object, which is truthy and
    // would be passed on as if it held texts.
    expect(inEachLanguage(() => Labels.convertHoleriteType(code))).toEqual([pt, es, en])
  })

  it('statusFormatterLendico lists the statuses in order, in the language of each call', () => {
    const [pt, es, en] = inEachLanguage(() => Labels.statusFormatterLendico())
    // A Map iterates in insertion order, so this fixes the order of the `loanStatuses` array as
    // well as its keys.
    expect(Array.from(pt.keys())).toEqual([
      'PROCESSING',
      'PRE_APPROVED',
      'APPROVED',
      'DENIED',
      'DEPOSITED',
      'EXPIRED',
    ])
    expect(Array.from(pt.values())).toEqual([
      'Processando',
      'Pré Aprovado',
      'Aprovado',
      'Negado',
      'Depositado',
      'Expirado',
    ])
    expect(Array.from(es.values())).toEqual([
      'Procesando',
      'Pre aprobado',
      'Aprobado',
      'Negado',
      'Depositado',
      'Expirado',
    ])
    expect(Array.from(en.values())).toEqual([
      'Processing',
      'Pre-approved',
      'Approved',
      'Denied',
      'Deposited',
      'Expired',
    ])
    // An unlisted status has no fallback label; a caller of `get` has to handle undefined.
    expect(en.get('CANCELED')).toBeUndefined()
  })
})

describe('texts', () => {
  it.each([
    ['', 'Não informado'],
    ['x', 'x'],
    [' ', ' '],
    [null, null],
    [undefined, undefined],
  ])('stringExists(%j) is %j', (value, result) => {
    expect(Labels.stringExists(value)).toBe(result)
  })

  it.each([
    ['ana maria souza', 'AS'],
    ['Maria', 'MM'],
    ['ana ', 'A'],
    [' ana', 'A'],
    ['ana  souza', 'AS'],
    ['', ''],
    ['élio ávila', 'ÉÁ'],
  ])('getNameFirstLetters(%j) is %j', (name, initials) => {
    // Splitting on one space leaves empty words: "ana " becomes "ana" and "", so only "A" remains,
    // while "Maria" is both first and last word and gives "MM".
    expect(Labels.getNameFirstLetters(name)).toBe(initials)
  })

  it('limitTextSize cuts only texts past 140 units', () => {
    const exact = 'a'.repeat(140)
    expect(Labels.limitTextSize(exact, '...')).toBe(exact)
    // The suffix comes on top of the 140 units, so this result is 143 long.
    expect(Labels.limitTextSize(exact + 'b', '...')).toBe(exact + '...')
    expect(Labels.limitTextSize(exact + 'b', '')).toBe(exact)
  })
})

describe('CPF and money formats', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529982247', '529.982.247-'],
    ['529.982', '529.982'],
    ['1.2', '1.2'],
    ['52998224', 'Não informado'],
    ['', 'Não informado'],
    [null, 'Não informado'],
    [undefined, 'Não informado'],
  ])('convertCpf(%j) is %j', (cpf, text) => {
    // The dot check runs before the length check, so "1.2" is returned as it is. Nine digits are
    // enough to be formatted, with nothing after the hyphen.
    expect(Labels.convertCpf(cpf)).toBe(text)
  })

  // For "1.005" the digits are "1005" with the point after 1, so the cents are 100; the next
  // digit, 5, raises them to 101. For "-0.001" the cents are 0, yet the written sign is kept.
  it.each([
    ['1234.5', '1.234,50'],
    ['0', '0,00'],
    ['15000.0', '15.000,00'],
    ['1999.999', '2.000,00'],
    ['1.005', '1,01'],
    ['0.125', '0,13'],
    ['0.124999', '0,12'],
    ['1234567.891', '1.234.567,89'],
    ['-1234.565', '-R$ 1.234,57'],
    ['-0.001', '-R$ 0,00'],
    ['.5', '0,50'],
    ['+7', '7,00'],
    ['1e3', '1.000,00'],
    ['12.5E-1', '1,25'],
    [' 42 ', '42,00'],
    ['1e21', '1.000.000.000.000.000.000.000,00'],
  ])('convertMoney(%j) is %j', (text, amount) => {
    const expected = amount.startsWith('-') ? amount : `R$ ${amount}`
    // With a text as its pattern, `replace` changes the first match only, which is the space after
    // the symbol.
    expect(Labels.convertMoney(text)).toBe(expected.replace(' ', '\u00A0'))
  })

  it('puts a no-break space after the symbol', () => {
    const money = Labels.convertMoney('10')
    expect(money.charCodeAt(2)).toBe(0xa0)
  })

  it.each(['0', '0.5', '1234.5', '-99.99', '1000000', '123456789.12', '0.125', '2.675', '-0'])(
    'agrees with the Portuguese currency format of Intl for %s',
    (text) => {
      // The expected text comes from the engine running the tests, so this needs an engine whose
      // Intl carries Portuguese data.
      const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(Number(text))
      expect(Labels.convertMoney(text)).toBe(intl)
    },
  )

  it.each(['', 'abc', '1,5', '0x10', '1e', '.', '-', 'NaN', 'Infinity', '1e400', '1.2.3'])(
    'convertMoney(%j) is a format error',
    (text) => {
      // "1e400" has a valid shape but is infinite as a number, so the finiteness check rejects it.
      // "0x10" and the empty text are the reverse: `Number` reads them as 16 and 0, and the
      // pattern rejects them.
      expect(() => Labels.convertMoney(text)).toThrow(SyntaxError)
    },
  )
})
