/*
 * Checks how `Vacation.fromJson` and `VacationRequest.fromJson` read replies, using tables of
 * small JSON inputs. The vacation cases cover both shapes of "vacationRequests", a list and an
 * object keyed by number, because the two differ in which other members they require. Accepted
 * inputs are compared with the resulting fields, and rejected ones must throw a `TypeError`.
 */
import { AnticipateRules } from './AnticipateRules'
import { Holiday } from './Holiday'
import { Vacation } from './Vacation'
import { VacationRequest } from './VacationRequest'

/**
 * `extra` is spread last, so a case can also override the id or the status.
 */
const request = (id: string, extra: object = {}) => ({ id, status: 'approved', ...extra })

/** The keyed form needs its holidays and denied starts as arrays. */
const keyed = (vacationRequests: unknown, extra: object = {}) => ({
  vacationRequests,
  holidays: [],
  startDatesDenied: [],
  canRequest: true,
  ...extra,
})

describe('Vacation.fromJson', () => {
  // The keys 2, 10 and 1 tell the possible orders apart: by value, largest first, they give c, b,
  // a; a descending text sort would put "2" before "10" and give b, c, a; plain enumeration of the
  // object gives a, b, c.
  it.each([
    [
      'the keyed form, by numeric key, largest first',
      keyed({ 2: request('b'), 10: request('c'), 1: request('a') }),
      ['c', 'b', 'a'],
    ],
    [
      'the list form, in array order',
      { vacationRequests: [request('x'), request('y')], canRequest: true },
      ['x', 'y'],
    ],
    ['an empty array', { vacationRequests: [], canRequest: true }, []],
    ['an empty object', keyed({}), []],
  ])('reads the requests of %s', (_case, json, ids) => {
    expect(Vacation.fromJson(json).vacationRequests.map((r) => r.id)).toEqual(ids)
  })

  // Apart from the member its title names, each input is valid, so the failure can be pinned on
  // that member. Null anticipation rules fail only in the keyed form, which passes the member on
  // whenever its key is present; the list form reads null as no rules.
  it.each([
    ['no "canRequest"', { vacationRequests: [] }],
    ['a "canRequest" that is not a boolean', { vacationRequests: [], canRequest: 'true' }],
    [
      'a "requestsCancelable" that is not a boolean',
      { vacationRequests: [], canRequest: true, requestsCancelable: 1 },
    ],
    ['no "vacationRequests"', { canRequest: true, holidays: [], startDatesDenied: [] }],
    ['a key that is not a number', keyed({ a1: request('a') })],
    ['the keyed form without holidays', { vacationRequests: {}, startDatesDenied: [], canRequest: true }],
    ['the keyed form without denied starts', { vacationRequests: {}, holidays: [], canRequest: true }],
    ['the keyed form with null anticipation rules', keyed({}, { anticipateRules: null })],
    ['a request that is not an object', { vacationRequests: ['x'], canRequest: true }],
    [
      'a holiday whose start is not a date',
      { vacationRequests: [], canRequest: true, holidays: [{ inicio: 'amanhã' }] },
    ],
    [
      'a denied year of letters',
      keyed({}, { anticipateRules: { startBefore: '11-30', deniedYears: ['abc'] } }),
    ],
    [
      'a denied year as a number',
      keyed({}, { anticipateRules: { startBefore: '11-30', deniedYears: [2024] } }),
    ],
    ['anticipation rules without denied years', keyed({}, { anticipateRules: { startBefore: '11-30' } })],
  ])('fails on %s', (_case, json) => {
    // `UnreadableValue` has to be a kind of `TypeError` for these cases to pass, since
    // `Vacation.fromJson` throws it itself for several of them.
    expect(() => Vacation.fromJson(json)).toThrow(TypeError)
  })

  // `toMatchObject` tells null from undefined, so the absent members listed here must come out as
  // null; members such as `vacationPeriod`, which stay undefined, are not compared.
  it('keeps optional members of the list form null and defaults the cancel right to false', () => {
    const vacation = Vacation.fromJson({ vacationRequests: [], canRequest: false })
    expect(vacation).toMatchObject({
      holidays: null,
      startDatesDenied: null,
      anticipateRules: null,
      requestsCancelable: false,
      canRequest: false,
      howManyDaysToRequest: null,
    })
  })

  it('reads the rules, holidays and denied starts of the keyed form', () => {
    const vacation = Vacation.fromJson(
      keyed(
        {},
        {
          holidays: [{ inicio: '2024-12-25T03:00:00Z', nome: 'Natal', duracao: 1 }, { nome: null }],
          startDatesDenied: [{ date: '2024-06-03', type: 'dsr' }],
          anticipateRules: { startBefore: '11-30', deniedYears: ['2023', '2024'] },
          vacationPeriod: { id: 'p1', balance: 30 },
          requestsCancelable: true,
        },
      ),
    )
    // The denied years arrive as texts and are kept as numbers: "2023" becomes 2023.
    expect(vacation.anticipateRules).toEqual(
      new AnticipateRules({ startBefore: '11-30', deniedYears: [2023, 2024] }),
    )
    expect(vacation.holidays?.[0]).toBeInstanceOf(Holiday)
    // The second holiday has no "inicio" and a null "nome": the date stays null, but a missing or
    // null text reads as the four letters "null", so code that looks for an absent name can't test
    // for null.
    expect(vacation.holidays?.map((h) => [h.inicio?.toIso8601String() ?? null, h.nome, h.periodo])).toEqual([
      ['2024-12-25T03:00:00.000Z', 'Natal', 'null'],
      [null, 'null', 'null'],
    ])
    expect(vacation.startDatesDenied?.map((d) => d.date)).toEqual(['2024-06-03'])
    // The period is handed over as sent, with no member checked or converted.
    expect(vacation.vacationPeriod).toEqual({ id: 'p1', balance: 30 })
    expect(vacation.requestsCancelable).toBe(true)
  })
})

describe('VacationRequest.fromJson', () => {
  // The flag tells whether "anticipate" is there and not null, not what it holds: false gives
  // true, while null or no member gives false. The JSON member "employees" is plural, the field
  // `employee` singular.
  it.each([
    ['an "anticipate" of false', { anticipate: false }, { anticipate: true }],
    ['no "anticipate"', {}, { anticipate: false }],
    ['an "anticipate" of null', { anticipate: null }, { anticipate: false }],
    ['an allowance of 10 days', { allowance: { amount: 10 } }, { allowanceAmount: 10 }],
    ['no allowance', {}, { allowanceAmount: null }],
    ['no revisions', {}, { revisions: [] }],
    ['revisions', { revisions: [{ at: 1 }] }, { revisions: [{ at: 1 }] }],
    ['the "employees" object', { employees: { overrun: 10 } }, { employee: { overrun: 10 } }],
  ])('reads %s', (_case, json, expected) => {
    // Only the members named in `expected` are compared. The empty inputs also show that a request
    // reads without an id or a status.
    expect(VacationRequest.fromJson(json)).toMatchObject(expected)
  })

  // Values of another kind are refused, not converted: the id 42 does not become "42", nor the
  // amount "10" the number 10.
  it.each([
    ['a status that is not a text', { status: 1 }],
    ['an id that is not a text', { id: 42 }],
    ['a history that is not a boolean', { history: 'false' }],
    ['an allowance amount that is not an integer', { allowance: { amount: '10' } }],
    ['revisions that are not a list', { revisions: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => VacationRequest.fromJson(json)).toThrow(TypeError)
  })
})
