/*
 * Checks the `DateText` helpers for padding, durations, dates, on-call titles, calendar keys and
 * names. Two settings steer the results: the installed device locale shapes date patterns, and the
 * language loaded in `AppContext` picks the words. Both are reset before each case, so a case
 * changes only the one it is about. Cases that depend on today freeze the clock, and real timers
 * return after each case.
 */
import { DateTime } from '@/models/DateTime'
import { Duration } from '@/models/Duration'
import { type Facilities, installFacilities } from '@/platform/Facilities'
import { AppContext } from '../session/AppContext'
import { DateText } from './DateText'
import type * as DateTextModule from './DateText'

// Expectations hold in any device zone: run under TZ=UTC and TZ=America/Sao_Paulo.

function useDevice(locale: string) {
  // these helpers read nothing but the device locale
  installFacilities({
    deviceLocale: { preferredLocales: () => [locale], onChange: () => () => {} },
  } as unknown as Facilities)
}

beforeEach(() => {
  useDevice('pt_BR')
  AppContext.useLocale('pt')
})

afterEach(() => jest.useRealTimers())

/**
 * Moves the fake clock to this instant, which `getTitleOnCall` then takes as the current day.
 */
function freezeLocalTime(value: DateTime) {
  jest.useFakeTimers({ doNotFake: ['nextTick'] }).setSystemTime(value.millisecondsSinceEpoch)
}

describe('zero-padded pieces and keys', () => {
  // Padding works on the text, not the number: "-5" already has two characters and stays, while
  // the empty text becomes two zeros.
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    [-5, '-5'],
    ['a', '0a'],
    ['', '00'],
  ])('convertLessThanTen(%j) is %j', (value, text) => {
    expect(DateText.convertLessThanTen(value)).toBe(text)
  })

  it('builds day keys and times of day from padded pieces', () => {
    expect(DateText.dateToMapKey(2024, 3, 5)).toBe('2024-03-05')
    expect(DateText.dateToMapKey(2024, 12, 31)).toBe('2024-12-31')
    expect(DateText.timeOfDayToString(9, 5)).toBe('09:05')
    expect(DateText.timeOfDayToString(23, 59)).toBe('23:59')
  })

  // Only one marker is cut, so "ZZ" keeps its first letter.
  it.each([
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00'],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00'],
    ['ZZ', 'Z'],
    ['', ''],
  ])('removeTimezoneMarker(%j) is %j', (text, result) => {
    expect(DateText.removeTimezoneMarker(text)).toBe(result)
  })
})

describe('durations and balances', () => {
  // Parts count from the end: "1:02:30:00" has four, so hours are "02" and minutes "30", giving 2
  // * 60 + 30 = 150. With two parts the first is the minutes, and a lone "45" is taken as seconds
  // and never read.
  it.each([
    ['02:30:00', 150],
    ['1:02:30:00', 150],
    ['08:30', 8],
    ['00:00:59', 0],
    ['100:05:00', 6005],
    ['', 0],
    ['45', 0],
  ])('parseDuration(%j) is %i minutes', (text, minutes) => {
    expect(DateText.parseDuration(text).equals(Duration.of({ minutes }))).toBe(true)
  })

  // A sign and digits are all a part may hold, so a decimal point, an inner space and an empty
  // hours part are each refused.
  it.each(['aa:30:00', '1.5:00:00', '02: 30:00', ':30:00'])('parseDuration(%j) is a format error', (text) => {
    expect(() => DateText.parseDuration(text)).toThrow(SyntaxError)
  })

  // The sign is taken before the absolute value, so -1 keeps its minus although its hour is 0. For
  // -75, 75 splits into 1 hour and 15 minutes.
  it.each([
    [90, '1:30'],
    [5, '0:05'],
    [600, '10:00'],
    [-75, '-1:15'],
    [0, '0:00'],
    [-1, '-0:01'],
    [59, '0:59'],
    [6000, '100:00'],
  ])('getHourFrom(%i) is %j', (minutes, text) => {
    expect(DateText.getHourFrom(minutes)).toBe(text)
  })

  // The match is case-sensitive and stops at the first hit, so neither "saldo" nor the later
  // "9:99" is returned.
  it('getHourBalance takes the first exact "SALDO" line, or nothing', () => {
    const totals = [
      { descricao: 'saldo', valor: '1:00' },
      { descricao: 'SALDO', valor: '-12:30' },
      { descricao: 'SALDO', valor: '9:99' },
    ]
    expect(DateText.getHourBalance(totals)).toBe('-12:30')
    expect(DateText.getHourBalance([{ descricao: 'HORAS', valor: '1:00' }])).toBeNull()
    expect(DateText.getHourBalance([])).toBeNull()
  })
})

describe('date texts by the device locale', () => {
  it.each([
    ['pt_BR', '05/03/2024'],
    ['en_US', '3/5/2024'],
    ['es_ES', '5/3/2024'],
  ])('dateToString on a %s device gives %j', (locale, text) => {
    useDevice(locale)
    expect(DateText.dateToString('2024-03-05T10:00:00')).toBe(text)
  })

  // In São Paulo 00:30 UTC is still 4 March, so a conversion to local time would show up here as
  // 04/03.
  it('dateToString prints the fields as written: a late UTC hour is not moved to another day', () => {
    expect(DateText.dateToString('2024-03-05T23:30:00Z')).toBe('05/03/2024')
    expect(DateText.dateToString('2024-03-05T00:30:00Z')).toBe('05/03/2024')
  })

  it('dateToString with ptBr writes dd/MM/yyyy whatever the device', () => {
    useDevice('en_US')
    expect(DateText.dateToString('2024-03-05', { ptBr: true })).toBe('05/03/2024')
  })

  // 30 February must count as unreadable, not roll over into March.
  it.each([
    ['pt', 'Não informado'],
    ['es', 'No fue introducido'],
    ['en', 'Not entered'],
  ])(
    'dateToString of nothing, the empty text or no date gives the not-informed text in %s',
    (language, text) => {
      AppContext.useLocale(language)
      expect(
        [null, undefined, '', 'amanhã', '2024-02-30'].map((value) => DateText.dateToString(value)),
      ).toEqual(Array(5).fill(text))
    },
  )

  // Three hours are subtracted whether or not the text ends in "Z": 13:07 becomes 10:07, and 01:00
  // on 1 March falls back to 22:00 on 29 February, 2024 being a leap year. The hour keeps the
  // 24-hour form even on an English device.
  it.each([
    ['pt_BR', '2024-03-05T13:07:00Z', '5 de março de 2024 - 10:07'],
    ['en_US', '2024-03-05T13:07:00Z', 'March 5, 2024 - 10:07'],
    ['es_ES', '2024-03-05T13:07:00Z', '5 de marzo de 2024 - 10:07'],
    ['pt_BR', '2024-03-01T01:00:00Z', '29 de fevereiro de 2024 - 22:00'],
    ['pt_BR', '2024-03-05T13:07:00', '5 de março de 2024 - 10:07'],
  ])('dateToStringBig on a %s device: %s is %j', (locale, text, result) => {
    useDevice(locale)
    expect(DateText.dateToStringBig(text)).toBe(result)
  })

  // Unlike `dateToString`, only the empty text is forgiven here.
  it('dateToStringBig gives the not-informed text for the empty text and refuses other non-dates', () => {
    AppContext.useLocale('en')
    expect(DateText.dateToStringBig('')).toBe('Not entered')
    expect(() => DateText.dateToStringBig('amanhã')).toThrow(SyntaxError)
  })

  // The two values lie one minute from either end of the day, in UTC and in local time, so a shift
  // between zones could change the printed day.
  it.each([
    ['pt_BR', '5 de março de 2024'],
    ['en_US', 'March 5, 2024'],
    ['es_AR', '5 de marzo de 2024'],
    ['fr_FR', '5 mars 2024'],
  ])('convertTitleDate on a %s device is %j', (locale, text) => {
    useDevice(locale)
    expect(DateText.convertTitleDate(DateTime.utc(2024, 3, 5, 23, 59))).toBe(text)
    expect(DateText.convertTitleDate(DateTime.local(2024, 3, 5, 0, 1))).toBe(text)
  })

  it('the app language and the device locale are independent', () => {
    useDevice('fr_FR')
    AppContext.useLocale('pt')
    expect(DateText.getMonthName(3)).toBe('Março')
    expect(DateText.convertTitleDate(DateTime.utc(2024, 3, 5))).toBe('5 mars 2024')
  })

  // `Intl.getCanonicalLocales` throws for a malformed tag, and the catch turns that into "pt-BR".
  it('a device tag Intl cannot read falls back to Brazilian Portuguese', () => {
    useDevice('not a locale!')
    expect(DateText.convertTitleDate(DateTime.utc(2024, 3, 5))).toBe('5 de março de 2024')
  })
})

describe('on-call texts', () => {
  it.each([
    ['pt_BR', DateTime.local(2024, 3, 5, 14, 30), '05/03, terça-feira, 14:30'],
    ['en_US', DateTime.local(2024, 3, 5, 14, 30), '3/5, Tuesday, 14:30'],
    ['es_ES', DateTime.utc(2024, 3, 5, 14, 30), '5/3, martes, 14:30'],
    // midnight reads 00, not 24 as a 1-24 clock would print it
    ['pt_BR', DateTime.local(2024, 3, 5, 0, 5), '05/03, terça-feira, 00:05'],
    ['pt_BR', DateTime.utc(2024, 3, 10, 0, 0), '10/03, domingo, 00:00'],
  ])('getDateFormattedOnCall on a %s device: %s is %j', (locale, value, text) => {
    useDevice(locale)
    expect(DateText.getDateFormattedOnCall(value)).toBe(text)
  })

  describe('getTitleOnCall, on 5 March 2024 at 10:00 local time', () => {
    beforeEach(() => freezeLocalTime(DateTime.local(2024, 3, 5, 10)))

    // The period lasts 23 hours 59 minutes, under the 24-hour limit, so only its start is compared
    // with today.
    it.each([
      ['pt', 'HOJE'],
      ['es', 'HOY'],
      ['en', 'TODAY'],
    ])('a period from 08:00 today to 07:59 tomorrow is titled today in %s', (language, title) => {
      AppContext.useLocale(language)
      expect(DateText.getTitleOnCall(DateTime.local(2024, 3, 5, 8), DateTime.local(2024, 3, 6, 7, 59))).toBe(
        title,
      )
    })

    // The limit is strict: exactly 24 hours still counts as one day, and as the start is not today
    // its date is the title.
    it('a period of exactly 24 hours from yesterday is titled with yesterday', () => {
      const start = DateTime.local(2024, 3, 4, 10)
      expect(DateText.getTitleOnCall(start, start.add(Duration.of({ hours: 24 })))).toBe('04/03/2024')
    })

    it('a period one millisecond longer than 24 hours gives both dates and a trailing space', () => {
      const start = DateTime.local(2024, 3, 5, 10)
      const end = start.add(Duration.of({ hours: 24, milliseconds: 1 }))
      expect(DateText.getTitleOnCall(start, end)).toBe('05/03/2024 - 06/03/2024 ')
    })

    // Year, month and day must all match; here the day is 5 in both, but the month differs.
    it('the same day of an earlier month is a date, not today', () => {
      expect(DateText.getTitleOnCall(DateTime.local(2024, 2, 5, 8), DateTime.local(2024, 2, 5, 18))).toBe(
        '05/02/2024',
      )
    })
  })
})

describe('calendar keys', () => {
  // Builds a plain object, whose integer-like keys such as "2024" come before the others whatever
  // order they are given in. That key is no day key, so the results below hold.
  const month = (...keys: string[]) => ({ monthData: Object.fromEntries(keys.map((key) => [key, {}])) })

  // With no day key among them the answer is null, which differs from an empty month, where the
  // helpers throw.
  it.each([
    [['resumo', '2024-03-01', '2024-03-02'], '2024-03-01', '2024-03-02'],
    [['2024-03-01', '2024-03-31', 'totais'], '2024-03-01', '2024-03-31'],
    [['totais', 'resumo'], null, null],
    // too short to hold a month: not a day key (and no crash)
    [['mes', '2024', '2024-03-10', 'ano'], '2024-03-10', '2024-03-10'],
  ])('keys %j: first %j, last %j', (keys, first, last) => {
    expect(DateText.formatFistDayCalendar(month(...keys))).toBe(first)
    expect(DateText.formatLastDayCalendar(month(...keys))).toBe(last)
  })

  // First and last mean position, not date: the 31st was inserted first, so it is the first day.
  it('keeps the order of a Map', () => {
    const monthData = new Map([
      ['2024-03-31', {}],
      ['2024-03-01', {}],
    ])
    expect(DateText.formatFistDayCalendar({ monthData })).toBe('2024-03-31')
    expect(DateText.formatLastDayCalendar({ monthData })).toBe('2024-03-01')
  })

  it('refuses a month without days', () => {
    expect(() => DateText.formatFistDayCalendar({ monthData: {} })).toThrow(RangeError)
    expect(() => DateText.formatLastDayCalendar({ monthData: new Map() })).toThrow(RangeError)
  })
})

describe('month and weekday names', () => {
  // Names sit in an array from index 0, so month 3 reads entry 2; month 0 is the not-informed
  // case.
  it.each([
    [1, 'Janeiro', 'Enero', 'January'],
    [2, 'Fevereiro', 'Febrero', 'February'],
    [3, 'Março', 'Marzo', 'March'],
    [4, 'Abril', 'Abril', 'April'],
    [5, 'Maio', 'Mayo', 'May'],
    [6, 'Junho', 'Junio', 'June'],
    [7, 'Julho', 'Julio', 'July'],
    [8, 'Agosto', 'Agosto', 'August'],
    [9, 'Setembro', 'Septiembre', 'September'],
    [10, 'Outubro', 'Octubre', 'October'],
    [11, 'Novembro', 'Noviembre', 'November'],
    [12, 'Dezembro', 'Diciembre', 'December'],
    [0, 'Não informado', 'No fue introducido', 'Not entered'],
  ])('month %i is %s / %s / %s', (month, pt, es, en) => {
    const names = ['pt', 'es', 'en'].map((language) => {
      AppContext.useLocale(language)
      return DateText.getMonthName(month)
    })
    expect(names).toEqual([pt, es, en])
  })

  it('weekdays 1 to 7 are the Portuguese initials in every language', () => {
    AppContext.useLocale('en')
    // The method can be passed to `map` unbound because it uses no `this` and ignores the extra
    // index argument.
    expect([1, 2, 3, 4, 5, 6, 7].map(DateText.getWeekDay).join('')).toBe('STQQSSD')
    expect(DateText.getWeekDay(0)).toBe('Not entered')
  })

  // Without the integer check 1.5 would pass the range test and find no array entry.
  it.each([
    ['getMonthName', -1],
    ['getMonthName', 13],
    ['getMonthName', 1.5],
    ['getWeekDay', 8],
    ['getWeekDay', -1],
  ] as const)('%s(%d) is out of range', (name, value) => {
    expect(() => DateText[name](value)).toThrow(RangeError)
  })

  it('needs a loaded language', () => {
    jest.isolateModules(() => {
      // a fresh AppContext: the main window has not loaded a language yet
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs require
      const { DateText: FreshDateText } = require('./DateText') as typeof DateTextModule
      // The error comes from asking for the localizations, as month 1 itself is in range.
      expect(() => FreshDateText.getMonthName(1)).toThrow('No language is loaded yet')
    })
  })
})
