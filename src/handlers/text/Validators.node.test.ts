/*
 * Exercises the checks in `Validators` with accepted and rejected inputs side by side. The date
 * and majority checks depend on the current time, so their tests first freeze the clock through
 * `freezeLocalTime`, and real timers return after each test. The CPF, contact and denied-day
 * checks depend on their arguments alone and need no frozen clock.
 */
import { DateTime } from '@/models/DateTime'
import { Validators } from './Validators'

// Dates here are device-local, so every case holds in any zone.

function freezeLocalTime(value: DateTime) {
  // Moves the faked clock to the given instant. `nextTick` stays real, so work queued on it still
  // runs while time stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] }).setSystemTime(value.millisecondsSinceEpoch)
}

afterEach(() => jest.useRealTimers())

describe('cpfValidator', () => {
  it.each([
    ['529.982.247-25', true],
    ['111.444.777-35', true],
    // all-equal digits fit their check digits but are no one's CPF
    ['000.000.000-00', false],
    ['111.111.111-11', false],
    ['999.999.999-99', false],
    // a first remainder of 10 stands for the check digit 0
    ['123.456.789-09', true],
    // a second remainder of 10 stands for the check digit 0
    ['100.000.028-10', true],
    ['529.982.247-24', false],
    ['529.982.247-35', false],
    ['123.456.789-10', false],
    ['52998224725', false],
    ['529.982.247-2', false],
    ['529.982.247-255', false],
    [' 529.982.247-25', false],
    ['529-982-247.25', false],
    ['', false],
  ])('%j is %s', (cpf, valid) => {
    // For 529.982.247 the weights 10 down to 2 give the sum 295, and 2950 % 11 is 2, the first
    // check digit. For 123.456.789 the sum is 210, and 2100 % 11 is 10, which is accepted as 0.
    expect(Validators.cpfValidator(cpf)).toBe(valid)
  })

  it.each([
    ['52998224725', true],
    ['11111111111', false],
    ['5299822472', false],
    ['529982247250', false],
    ['529.982.247-25', false],
  ])('the digits %j: %s', (digits, valid) => {
    // The two checks accept different shapes: this one takes bare digits and refuses the
    // punctuated form that `cpfValidator` requires.
    expect(Validators.cpfDigitsValidator(digits)).toBe(valid)
  })
})

describe('the registration chat’s e-mail and phone', () => {
  it.each([
    ['a@b', true],
    ['carla.mendes+ponto@empresa-demo.example', true],
    ['carla.example', false],
    ['@demo.example', false],
    ['carla@-demo.example', false],
    ['carla @demo.example', false],
  ])('e-mail %j is %s', (email, valid) => {
    // "a@b" passes because a host of one label is enough. A label has to start with a letter or
    // digit, which rules out "-demo", and a space is not among the local part's characters.
    expect(Validators.emailValidator(email)).toBe(valid)
  })

  it.each([
    ['(11) 987654321', true],
    ['+55 11 98765-4321', true],
    ['11.98765.4321', true],
    ['(11) 9876-abcd', false],
    ['((11)) 98765-4321', false],
  ])('phone %j is %s', (phone, valid) => {
    // At most one opening bracket is allowed, before the first digits, so "((11))" fails; letters
    // are refused at the end as well.
    expect(Validators.phoneValidator(phone)).toBe(valid)
  })
})

describe('dateValidator, in 2024', () => {
  // Only the year of the frozen time matters to this check, so 31/12/2024 passes although it is
  // still ahead in June.
  beforeEach(() => freezeLocalTime(DateTime.local(2024, 6, 15, 12)))

  it.each([
    ['01/01/1850', true],
    ['31/12/1849', false],
    ['31/12/2024', true],
    ['01/01/2025', false],
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['30/04/2024', true],
    ['00/01/2000', false],
    ['32/01/2000', false],
    ['15/00/2000', false],
    ['15/13/2000', false],
    ['1/1/2000', false],
    ['01-01-2000', false],
    ['01/01/2000 ', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    // 31/04/2024 passes the 1 to 31 range check; it fails because the date built from it carries
    // over to 1 May and no longer has the typed day and month.
    expect(Validators.dateValidator(text)).toBe(valid)
  })
})

describe('validateMajority counts calendar years', () => {
  // The birth date is normalized before 18 years are added. 29/02/2008 leads to 29 February 2026,
  // which does not exist and becomes 1 March; 31/02/2006 is first 3 March 2006, so the limit is 3
  // March 2024.
  it.each([
    ['on the 18th birthday', DateTime.local(2024, 3, 5, 10), '05/03/2006', true],
    ['at the first millisecond of the 18th birthday', DateTime.local(2024, 3, 5), '05/03/2006', true],
    ['at the last millisecond before it', DateTime.local(2024, 3, 4, 23, 59, 59, 999), '05/03/2006', false],
    ['the day before it', DateTime.local(2024, 3, 5, 10), '06/03/2006', false],
    // 6,575 days have passed since 10/03/2006; 18 × 365 = 6,570 would call this person of age
    ['five days before it, past 18 × 365 days', DateTime.local(2024, 3, 5, 10), '10/03/2006', false],
    ['long after it', DateTime.local(2024, 3, 5, 10), '01/01/1970', true],
    [
      'born on 29 February, on 28 February of a common year',
      DateTime.local(2026, 2, 28, 23),
      '29/02/2008',
      false,
    ],
    ['born on 29 February, on 1 March of a common year', DateTime.local(2026, 3, 1), '29/02/2008', true],
    // an impossible day carries over: 31/02/2006 is read as 3 March 2006
    [
      'an impossible birth day, before its carried-over day',
      DateTime.local(2024, 3, 2, 10),
      '31/02/2006',
      false,
    ],
    ['an impossible birth day, on its carried-over day', DateTime.local(2024, 3, 3), '31/02/2006', true],
    ['a text of the wrong shape', DateTime.local(2024, 3, 5, 10), '5/3/2006', false],
  ])('%s', (_, now, birth, ofAge) => {
    // The clock has to be set before the call, since `validateMajority` reads the current time
    // inside. Being exactly at midnight of the birthday counts as of age, because the check is
    // "not before".
    freezeLocalTime(now)
    expect(Validators.validateMajority(birth)).toBe(ofAge)
  })
})

describe('validateDay', () => {
  // Late evening in UTC is deliberate: converted to a zone east of UTC this instant could fall on
  // the 6th, and the cases below would then give other results.
  const day = DateTime.utc(2024, 3, 5, 23, 30)

  it.each([
    ['no denied dates', [], true],
    ['a denied date on another day', [{ date: '2024-03-06' }, { date: '2023-03-05' }], true],
    ['a denied date on that day', [{ date: '2024-03-06' }, { date: '2024-03-05' }], false],
    // the fields are compared as each value holds them: 23:30 UTC is still the 5th
    ['a denied UTC date-time on that day', [{ date: '2024-03-05T00:00:00Z' }], false],
    // unreadable entries match no day rather than failing the whole picker
    ['entries without a readable date', [{}, { date: null }, { date: 'feriado' }], true],
    ['an unreadable entry before a match', [{ date: 'feriado' }, { date: '2024-03-05' }], false],
  ])('%s', (_, denied, allowed) => {
    // An unreadable entry parses to null and counts as no match, and the search goes on, so a real
    // match after it still denies the day.
    expect(Validators.validateDay(day, denied)).toBe(allowed)
  })
})
