/*
 * Runs realPunches over days that differ only in their punch list and compares the times that come
 * out. The table covers order, schedule kinds, blank times and malformed entries; a separate case
 * covers a missing day.
 */
import { DateTime } from './DateTime'
import { Day } from './Day'
import { realPunches } from './realPunches'

/**
 * Takes unknown entries and casts them, so a case can hold items the type forbids, such as 'x' or
 * null.
 */
function day(punch: unknown[]): Day {
  return new Day({
    reference: DateTime.local(2024, 3, 15),
    escala: null,
    workDay: null,
    punch: punch as Day['punch'],
    totals: [],
    afastamentos: null,
    state: null,
  })
}

describe('the punches a day offers to disregard or move', () => {
  it.each([
    [
      "recorded punches in the day's order",
      [
        { hora: '08:00', tipo: 'REGISTRADA', data: '2024-03-15' },
        { hora: '12:03', tipo: 'REGISTRADA', data: '2024-03-15' },
      ],
      ['08:00', '12:03'],
    ],
    [
      "expected, contractual and break punches and empty slots are not the employee's",
      [
        { hora: '08:00', tipo: 'PREVISTA' },
        { hora: '12:00', tipo: 'CONTRATUAL' },
        { hora: '12:30', tipo: 'PAUSA' },
        { hora: '', tipo: 'REGISTRADA' },
        { hora: ' ', tipo: 'REGISTRADA' },
      ],
      [],
    ],
    ['a punch without a kind counts', [{ hora: '17:02', data: '2024-03-15' }], ['17:02']],
    ['a time that is not a text cannot be sent', [{ hora: 800, tipo: 'REGISTRADA' }, 'x', null], []],
  ])('%s', (_name, punch, hours) => {
    // 800 is a number and ' ' trims to nothing, so both are skipped; 17:02 has no tipo and stays.
    expect(realPunches(day(punch)).map((item) => item.hora)).toEqual(hours)
  })

  it('no day offers none', () => {
    expect(realPunches(null)).toEqual([])
  })
})
