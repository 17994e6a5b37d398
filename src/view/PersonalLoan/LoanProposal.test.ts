/*
 * Checks the loan form's rules as plain functions, with no rendering. One completed form is the
 * shared baseline: the cases for enabling Continue and for the outgoing proposal spread a few
 * changed members over it, so a different result can be traced to the member that changed. The
 * refusal, phone, e-mail and money cases pass their own texts directly. Amounts enter as masked
 * reais and are expected as whole cents, while the last table goes the other way, from cents to
 * decimal text.
 */
import { Occupation } from '@/models/Occupation'
import { Purposes } from '@/models/Purposes'
import { centsOf, type LoanFormInput, LoanProposal, reaisText } from './LoanProposal'

/**
 * This form passes validation even though desired is zero and the extra income text is empty,
 * because desired is not validated and the extra income counts only when its box is ticked. Cases
 * copy it by spreading and never change it.
 */
const filled: LoanFormInput = {
  name: 'Ana Souza',
  motherName: 'Maria Souza',
  cpf: '284.517.093-97',
  email: 'ana@empresa.example',
  phone: '(11) 987654321',
  birthDate: '12/04/1990',
  salary: 'R$ 3.500,00',
  desired: 'R$ 0,00',
  hasExtraIncome: false,
  extraIncome: '',
  creditRestrictions: 'Não',
  occupation: new Occupation('occ-clt', 'Assalariado'),
  purpose: new Purposes('pur-home', 'Reformar a casa'),
}

describe('when Continue is enabled', () => {
  it.each<[string, Partial<LoanFormInput>, boolean]>([
    ['everything filled', {}, true],
    ['a salary of zero', { salary: 'R$ 0,00' }, false],
    ['no mother name', { motherName: '' }, false],
    ['no restrictions answer', { creditRestrictions: null }, false],
    ['no occupation', { occupation: null }, false],
    ['extra income ticked but empty', { hasExtraIncome: true, extraIncome: '' }, false],
    ['extra income ticked at zero', { hasExtraIncome: true, extraIncome: 'R$ 0,00' }, false],
    ['extra income ticked with a value', { hasExtraIncome: true, extraIncome: 'R$ 0,01' }, true],
    // checked at sending, not here
    ['no birth date', { birthDate: '' }, true],
  ])('%s: %s', (_, change, enabled) => {
    // The change is spread last so that it overrides the baseline. An empty change therefore tests
    // the baseline itself.
    expect(LoanProposal.validateInputs({ ...filled, ...change })).toBe(enabled)
  })
})

describe('the local refusal', () => {
  // The limit is 2000 cents and the comparison is strict: R$ 19,99 reads as 1999 and is refused,
  // R$ 20,00 reads as 2000 and passes. Declared restrictions refuse whatever the salary is.
  it.each<[string, 'Sim' | 'Não', boolean]>([
    ['R$ 19,99', 'Não', true],
    ['R$ 20,00', 'Não', false],
    ['R$ 20,00', 'Sim', true],
    ['R$ 9.999,00', 'Sim', true],
  ])('a salary of %s with restrictions %s refused: %s', (salary, creditRestrictions, refused) => {
    expect(LoanProposal.refusedLocally({ salary, creditRestrictions })).toBe(refused)
  })
})

describe('the proposal sent', () => {
  it('carries every member in the partner order, money in whole cents', () => {
    const map = LoanProposal.proposalMap(filled)
    // Member order needs its own check, since toEqual on objects ignores the order of keys.
    expect(Object.keys(map)).toEqual([
      'name',
      'mother_name',
      'occupation',
      'mobile_number',
      'salary',
      'lending_purpose',
      'extra_income',
      'email',
      'declared_credit_restrictions',
      'cpf',
      'birth_dt',
      'desired',
    ])
    // The masks are gone here: the phone loses its brackets and space, the CPF its dots and
    // hyphen, and 12/04/1990 is turned round to 1990-04-12. A desired amount of R$ 0,00 leaves the
    // digits 000, which are sent as null, whereas a missing extra income is sent as 0.
    expect(map).toEqual({
      name: 'Ana Souza',
      mother_name: 'Maria Souza',
      occupation: 'occ-clt',
      mobile_number: '11987654321',
      salary: 350000,
      lending_purpose: 'pur-home',
      extra_income: 0,
      email: 'ana@empresa.example',
      declared_credit_restrictions: false,
      cpf: '28451709397',
      birth_dt: '1990-04-12',
      desired: null,
    })
  })

  it.each<[Partial<LoanFormInput>, Record<string, unknown>]>([
    [{ desired: 'R$ 0,05' }, { desired: 5 }],
    [{ desired: 'R$ 12.345,67' }, { desired: 1234567 }],
    [{ hasExtraIncome: true, extraIncome: 'R$ 1.000,10' }, { extra_income: 100010 }],
    // unticked: whatever the field held is not sent
    [{ hasExtraIncome: false, extraIncome: 'R$ 50,00' }, { extra_income: 0 }],
    // cents that a binary double would round: 0.29 * 100 is 28.999…
    [{ salary: 'R$ 0,29' }, { salary: 29 }],
  ])('%j sends %j', (change, members) => {
    // toMatchObject compares just the listed members, so each row names the one amount it is
    // about.
    expect(LoanProposal.proposalMap({ ...filled, ...change })).toMatchObject(members)
  })
})

describe('the phone field', () => {
  // A full number is 14 characters with its mask, and the first digit after "(11) " is at index 5.
  // The second row has the full length, so it gets the message about the 9; the third has 13
  // characters and gets the one about length.
  it.each([
    ['', 'Insira o seu número'],
    ['(11) 887654321', 'O número de celular deve iniciar com 9'],
    ['(11) 98765432', 'O número de celular deve conter 11 caracteres'],
    ['(11) 987654321', null],
  ])('%j: %s', (text, message) => {
    expect(LoanProposal.phoneMessage(text)?.pt ?? null).toBe(message)
  })

  it.each([
    ['ana@empresa.example', true],
    ["o'brien+x@mail.co", true],
    // hyphens and sub-domains are part of real addresses
    ['ana.souza@empresa-demo.example', true],
    ['ana@mail.empresa.com.br', true],
    ['ana@-empresa.example', false],
    ['ana@empresa', false],
    ['ana.empresa.example', false],
    ['@empresa.example', false],
  ])('e-mail %s valid: %s', (text, valid) => {
    expect(LoanProposal.emailValid(text)).toBe(valid)
  })
})

describe('money in cents', () => {
  it.each([
    ['R$ 0,00', 0],
    ['R$ 1.234,56', 123456],
    ['', null],
    ['abc', null],
  ])('%j reads %j cents', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
  })

  // Five cents show why the remainder is padded: 5 % 100 is 5, which must become "05" to give 0.05
  // and not 0.5.
  it.each([
    [100, '1.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [0, '0.00'],
  ])('%d cents are %s reais', (cents, text) => {
    expect(reaisText(cents)).toBe(text)
  })
})
