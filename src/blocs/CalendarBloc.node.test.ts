/*
 * Drives a `CalendarBloc` with hand-made periods and mirrors and checks the events on its stream.
 * The periods come first: `buildNewCalendar` lays out the weeks, then `getMirrorData` fills in the
 * days, today and the page for one period, named by its label and year. Where a test subscribes
 * after the build, `events[0]` is already the view of the call that follows. Several cases fix the
 * clock or set the time zone, because today and the cells depend on calendar dates.
 */
import { DateTime } from '../models/DateTime'
import { Justification } from '../models/Justification'
import { Mirror } from '../models/Mirror'
import { MirrorReference } from '../models/MirrorReference'
import { type CalendarEvent, type CalendarView, CalendarBloc } from './CalendarBloc'

const zone = process.env.TZ

/**
 * Collects only what is emitted after this call, so the place where a test calls it decides what
 * index 0 means. Events arrive synchronously: the tests read them right after `buildNewCalendar`,
 * without awaiting.
 */
function record(bloc: CalendarBloc) {
  const events: CalendarEvent[] = []
  bloc.stream.listen((event) => events.push(event))
  return events
}

/**
 * Label and year together form the key of the period's weeks, such as 'Março-2023'.
 */
const period = (start: DateTime, label = 'P', year = start.year) =>
  new MirrorReference({ start, label, year })
const text = (date: DateTime) => date.toString().slice(0, 10)

/**
 * Builds a mirror with one empty day per date: ('2023-03', 31) gives the keys '2023-03-01' to
 * '2023-03-31'. The padding matters, as days are looked up by these ten-character keys.
 */
function mirrorOf(monthKey: string, lastDay: number, estado: string | null = null): Mirror {
  const dias: Record<string, unknown> = {}
  for (let d = 1; d <= lastDay; d++) {
    const key = `${monthKey}-${String(d).padStart(2, '0')}`
    dias[key] = { referencia: key, batidas: [], totais: [] }
  }
  return Mirror.fromJson({
    funcionario: { admissao: '2020-01-06' },
    solicitacoes: ['addPunch'],
    aprovacao: { estado },
    referencia: monthKey,
    mes_referencia: monthKey.slice(5),
    ano_referencia: monthKey.slice(0, 4),
    dias,
    meses: { [monthKey]: { totais: [] } },
  })
}

afterEach(() => {
  process.env.TZ = zone
  jest.useRealTimers()
})

describe('the weeks of a period', () => {
  it.each([
    ['UTC', 'UTC'],
    ['Brasília', 'America/Sao_Paulo'],
    ['Berlin, east of Greenwich', 'Europe/Berlin'],
  ])('in %s a March of 31 days gives five Sunday-to-Saturday weeks with fillers', (_name, tz) => {
    process.env.TZ = tz
    const bloc = new CalendarBloc()
    const events = record(bloc)
    // The second start marks where the first period ends, so March stops on the 31st. As 1 March
    // 2023 is a Wednesday and the 31st a Friday, the weeks need fillers at both ends: 26 to 28
    // February and 1 April.
    bloc.buildNewCalendar([
      period(DateTime.local(2023, 3, 1), 'Março'),
      period(DateTime.local(2023, 4, 1), 'Abril'),
    ])
    const weeks = (events[0] as CalendarView).days.list['Março-2023']
    expect(weeks.map((week) => [text(week[0]), text(week[6])])).toEqual([
      ['2023-02-26', '2023-03-04'],
      ['2023-03-05', '2023-03-11'],
      ['2023-03-12', '2023-03-18'],
      ['2023-03-19', '2023-03-25'],
      ['2023-03-26', '2023-04-01'],
    ])
    // The starts are local dates, but the cells must be midnights in UTC. Berlin moves its clocks
    // on 26 March 2023, so local days of 24 hours would drift off midnight there.
    expect(weeks.flat().every((date) => date.isUtc && date.hour === 0)).toBe(true)
    // the last period runs 30 days: 1 to 30 April
    expect((events[0] as CalendarView).days.list['Abril-2023'].at(-1)?.map(text).at(0)).toBe('2023-04-30')
  })

  // The fourth value is the number of fillers in the first week. Starting on Saturday the 7th
  // needs six, from the 1st to the 6th. The short period has only 3 and 4 January, so 7 - 2 = 5
  // fillers go in front and the week begins on Thursday 29 December, not on a Sunday.
  it.each([
    ['Sunday to Saturday', DateTime.local(2023, 1, 1), DateTime.local(2023, 1, 8), 0, '2023-01-01'],
    ['starting on a Saturday', DateTime.local(2023, 1, 7), DateTime.local(2023, 1, 14), 6, '2023-01-01'],
    [
      'shorter than a week, ending before Saturday',
      DateTime.local(2023, 1, 3),
      DateTime.local(2023, 1, 5),
      5,
      '2022-12-29',
    ],
  ])('a period %s gets its fillers in front', (_case, start, next, fillers, first) => {
    const bloc = new CalendarBloc()
    const events = record(bloc)
    bloc.buildNewCalendar([period(start, 'A'), period(next, 'B')])
    const weeks = (events[0] as CalendarView).days.list[`A-${start.year}`]
    expect(text(weeks[0][0])).toBe(first)
    // Given the week without its fillers, the method must return exactly the days cut off; for a
    // full week that is an empty list.
    expect(bloc.firstWeekMissingDays(weeks[0].slice(fillers)).map(text)).toEqual(
      weeks[0].slice(0, fillers).map(text),
    )
    expect(weeks.every((week) => week.length === 7)).toBe(true)
  })

  it('a period whose next start is not later gets no weeks; a rebuild replaces only its own key', () => {
    const bloc = new CalendarBloc()
    const events = record(bloc)
    bloc.buildNewCalendar([period(DateTime.local(2023, 5, 1), 'A'), period(DateTime.local(2023, 5, 1), 'B')])
    // The second build on the same bloc names only C, yet A and B remain: the week lists
    // accumulate across builds.
    bloc.buildNewCalendar([period(DateTime.local(2023, 6, 1), 'C')])
    const list = (events[1] as CalendarView).days.list
    expect(list['A-2023']).toEqual([])
    expect(Object.keys(list)).toEqual(['A-2023', 'B-2023', 'C-2023'])
  })

  it('a period without a start fails the build and emits nothing', () => {
    const bloc = new CalendarBloc()
    const events = record(bloc)
    // The error is thrown by the call itself, before any event goes out.
    expect(() => bloc.buildNewCalendar([new MirrorReference({ label: 'X', year: 2023 })])).toThrow()
    expect(events).toEqual([])
  })
})

describe('the view map and the selected day', () => {
  const march = [period(DateTime.local(2023, 3, 1), 'Março'), period(DateTime.local(2023, 4, 1), 'Abril')]
  // Brasília is three hours behind UTC, so noon UTC is 09:00 there on the same date, while 01:00
  // UTC on 1 April is still 22:00 on 31 March.
  const at = (iso: string) => jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date(iso) })

  it('on the 15th (Brasília) today is the day under 2023-03-15 and its week is the page', async () => {
    at('2023-03-15T12:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    const events = record(bloc)
    await bloc.getMirrorData(
      mirrorOf('2023-03', 31, 'PENDENTE'),
      mirrorOf('2023-02', 28, 'PENDENTE'),
      'Março-2023',
    )
    const view = events[0] as CalendarView
    // Comparing the key list as an array also fixes the order of the keys, not just their
    // presence.
    expect(Object.keys(view)).toEqual([
      'days',
      'todaysPage',
      'today',
      'yesterday',
      'lastMonthWaitingApprove',
      'month',
      'monthTotal',
      'monthData',
      'requestsAvailable',
    ])
    // Sunday leads as 7, in line with weeks that run from Sunday to Saturday.
    expect(view.days.weekDays).toEqual([7, 1, 2, 3, 4, 5, 6])
    expect(view.today?.key).toBe('2023-03-15')
    // The page is a zero-based week index: 15 March falls in the week of the 12th to the 18th, the
    // third one.
    expect(view.todaysPage).toBe(2)
    expect(view).toMatchObject({ month: 'Março-2023', monthTotal: '2023-03', lastMonthWaitingApprove: true })
    expect(view.days.waitingApprove).toBe(true)
    // `yesterday` holds a map of days, not a single day. On the 15th it starts with the 1st of the
    // shown mirror; on the 1st of a month it comes from the previous mirror instead, as a later
    // test checks.
    expect(Object.keys(view.yesterday ?? {})[0]).toBe('2023-03-01')
  })

  it('at 01:00 UTC on the 1st it is still the last day of the month before in Brasília', async () => {
    at('2023-04-01T01:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    const events = record(bloc)
    await bloc.getMirrorData(mirrorOf('2023-03', 31), mirrorOf('2023-02', 28), 'Março-2023')
    expect((events[0] as CalendarView).today?.key).toBe('2023-03-31')
    // 31 March lies in the fifth week, 26 March to 1 April, hence index 4.
    expect((events[0] as CalendarView).todaysPage).toBe(4)
  })

  it('on the 1st the odd punches are looked for in the previous mirror\u2019s days', async () => {
    at('2023-03-01T15:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    const events = record(bloc)
    await bloc.getMirrorData(mirrorOf('2023-03', 31), mirrorOf('2023-02', 28), 'Março-2023')
    expect(Object.keys((events[0] as CalendarView).yesterday ?? {})[0]).toBe('2023-02-01')
  })

  it.each([
    ['the 31st in a 30-day month', '2023-03-31T15:00:00Z', mirrorOf('2023-04', 30)],
    [
      'days sent as a list',
      '2023-03-15T15:00:00Z',
      Mirror.fromJson({ ...mirrorOf('2023-04', 30).toMap(), dias: [] }),
    ],
  ])('with %s today is none and the page stays', async (_case, now, mirror) => {
    // Loading March on the 10th puts the page at 1, the week of the 5th to the 11th. The clock
    // then moves on and a mirror without a matching day is loaded, so a page still at 1 shows that
    // it was kept and not recomputed.
    at('2023-03-10T15:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    await bloc.getMirrorData(mirrorOf('2023-03', 31), null, 'Março-2023')
    at(now)
    const events = record(bloc)
    await bloc.getMirrorData(mirror, null, 'Abril-2023')
    expect((events[0] as CalendarView).today).toBeNull()
    expect((events[0] as CalendarView).todaysPage).toBe(1)
  })

  it('changeDay selects a day of the mirror, or none for a key it lacks', async () => {
    at('2023-03-15T12:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    await bloc.getMirrorData(mirrorOf('2023-03', 31), null, 'Março-2023')
    const events = record(bloc)
    // The day comes from a newly built mirror, not from the one loaded, so it can only be matched
    // by its key. 2 April has no entry in the loaded March mirror and gives null.
    bloc.changeDay(mirrorOf('2023-03', 31).daysMap!['2023-03-20'])
    bloc.changeDay(mirrorOf('2023-04', 30).daysMap!['2023-04-02'])
    expect((events as CalendarView[]).map((view) => view.today?.key ?? null)).toEqual(['2023-03-20', null])
  })

  it('a cell and a request of the same calendar date share one key whatever the zone', () => {
    for (const tz of ['UTC', 'America/Sao_Paulo', 'Europe/Berlin', 'Asia/Tokyo']) {
      process.env.TZ = tz
      const bloc = new CalendarBloc()
      const events = record(bloc)
      bloc.buildNewCalendar(march)
      // Week index 2 begins on Sunday 12 March, so day index 3 is Wednesday the 15th.
      const cell = (events[0] as CalendarView).days.list['Março-2023'][2][3]
      expect(Justification.dayKey(cell)).toBe('2023-03-15 00:00:00.000')
      // The three texts differ in time and offset but fall on 15 March in all four zones: 10:30
      // UTC is 07:30 in Brasília and 19:30 in Tokyo. The key drops the time of day, so a request
      // meets its calendar cell.
      for (const referencia of ['2023-03-15', '2023-03-15T10:30:00Z', '2023-03-15T00:00:00-03:00']) {
        const request = Justification.fromJson({ referencia, referencia_final: referencia, attachments: [] })
        expect(Justification.dayKey(request.reference)).toBe(Justification.dayKey(cell))
      }
    }
  })

  it('a period shown without its mirror clears the days, flags and requests of the one before', async () => {
    at('2023-03-15T12:00:00Z')
    const bloc = new CalendarBloc()
    bloc.buildNewCalendar(march)
    // A pending March mirror is loaded first, so that there are days and a raised flag to clear.
    await bloc.getMirrorData(mirrorOf('2023-03', 31, 'PENDENTE'), null, 'Março-2023')
    const events = record(bloc)
    bloc.showPeriodWithoutMirror('Abril-2023')
    expect(events[0]).toMatchObject({
      month: 'Abril-2023',
      today: null,
      monthTotal: null,
      requestsAvailable: [],
    })
    expect((events[0] as CalendarView).days).toMatchObject({ daysData: null, waitingApprove: false })
  })

  it('sends the two failure events', () => {
    const bloc = new CalendarBloc()
    const events = record(bloc)
    bloc.notifyfirstConnectionFailure()
    bloc.notifyFirstConnectionRestart()
    // These events carry only `failedToLoad` and none of the view's fields, which is why the other
    // tests cast an event to `CalendarView` before reading it.
    expect(events).toEqual([{ failedToLoad: true }, { failedToLoad: false }])
  })
})
