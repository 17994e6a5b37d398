/*
 * Covers the loan models: reading a proposal with its optional contract, reading occupations, and
 * the two values derived from a contract, the date a new request opens and the instalment total.
 * Absent members are tolerated and wrong types throw a `TypeError`, with one exception: a birth
 * date text that is no date reads as null.
 */
import { LoanRequest } from './LoanRequest'
import { Occupation } from './Occupation'
import { PersonalLoan } from './PersonalLoan'

const contract = {
  lending_value: 500000,
  lending_deposit_dt: '2024-01-31T00:00:00.000Z',
  cet_aa: 19.56,
  cet_am: 1.5,
  tax_aa: 18,
  tax_am: 1.4,
  iof: 100,
  monthly_pmt_value: 47333,
  lending_installments: 12,
  grace_period: 1,
}

describe('a proposal as the finance API returns it', () => {
  it('reads its members and its contract', () => {
    const loan = PersonalLoan.fromJson({
      _id: 'p1',
      status: 'DEPOSITED',
      salary: 350000,
      extra_income: 0,
      birth_dt: '1990-04-12',
      declared_credit_restrictions: false,
      contract_data: contract,
      user_url: 'https://provu.example/x',
    })
    expect(loan.status).toBe('DEPOSITED')
    expect(loan.fields.salary).toBe(350000)
    expect(loan.fields.birthDt).toEqual({ year: 1990, month: 4, day: 12 })
    expect(loan.loanRequest?.lendingValue).toBe(500000)
    // The deposit is midnight UTC, yet the day must stay the 31st on a device west of UTC, so the
    // calendar date is expected without a shift to local time.
    expect(loan.loanRequest?.lendingDepositDt).toEqual({ year: 2024, month: 1, day: 31 })
    expect(loan.toJson().birth_dt).toBe('1990-04-12')
    // The contract is read from a proposal but not written back with it.
    expect(loan.toJson()).not.toHaveProperty('contract_data')
  })

  it.each([
    ['without a contract', { status: 'PRE_APPROVED' }, null],
    ['with a null contract', { contract_data: null }, null],
  ])('%s has no granted credit', (_, json, expected) => {
    expect(PersonalLoan.fromJson(json).loanRequest).toBe(expected)
  })

  // An unreadable birth date must not cost the employee the whole proposal; a number in its place
  // still fails, as the next table shows.
  it.each([
    ['no birth date', {}],
    ['a null birth date', { birth_dt: null }],
    ['a birth date that is no date', { birth_dt: '31/02/1990' }],
    ['an impossible day', { birth_dt: '1990-02-31' }],
  ])('%s still reads, without a birth date', (_, json) => {
    expect(PersonalLoan.fromJson(json).fields.birthDt).toBeNull()
  })

  it.each([
    ['a numeric status', { status: 3 }],
    ['a text salary', { salary: '3500' }],
    ['a fractional extra income', { extra_income: 1.5 }],
    ['a numeric birth date', { birth_dt: 19900412 }],
    ['a contract that is a list', { contract_data: [] }],
    ['a text instalment count', { contract_data: { lending_installments: '12' } }],
    ['a list for a proposal', []],
  ])('%s fails to read', (_, json) => {
    expect(() => PersonalLoan.fromJson(json)).toThrow(TypeError)
  })

  it('reads occupations with their optional members', () => {
    expect(Occupation.fromJson({ id: 'o1', name: 'CLT' })).toEqual(new Occupation('o1', 'CLT', null, null))
    expect(() => Occupation.fromJson({ id: 1 })).toThrow(TypeError)
  })
})

describe('when a new request is offered', () => {
  const request = (deposit: string | null, gracePeriod: number | null) =>
    LoanRequest.fromJson({ lending_deposit_dt: deposit, grace_period: gracePeriod })
  // `getMonth` counts from 0, hence the 1 added; a null date passes through as null.
  const day = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()]

  // The grace months are added to the month and a day that does not exist runs over: 31 January
  // 2023 plus one month is 31 February, 28 days long that year, so 3 March; in leap year 2024 it
  // is 2 March. November plus three crosses into the next year, and a null grace counts as zero
  // months.
  it.each([
    ['2023-01-31', 1, [2023, 3, 3]],
    ['2024-01-31', 1, [2024, 3, 2]],
    ['2024-11-15', 3, [2025, 2, 15]],
    ['2024-05-10', null, [2024, 5, 10]],
  ])('deposited on %s with %j months of grace: from %j', (deposit, grace, expected) => {
    expect(day(request(deposit, grace).newRequestFrom())).toEqual(expected)
  })

  it('never without a deposit date', () => {
    expect(request(null, 2).newRequestFrom()).toBeNull()
  })

  // The total is a plain product, 47333 × 12 = 567996 cents, and is null once either factor is
  // missing.
  it.each([
    [47333, 12, 567996],
    [null, 12, null],
    [47333, null, null],
  ])('instalments of %j × %j cents total %j', (pmt, installments, total) => {
    expect(
      LoanRequest.fromJson({ monthly_pmt_value: pmt, lending_installments: installments }).totalCents,
    ).toBe(total)
  })
})
