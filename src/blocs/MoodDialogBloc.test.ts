/*
 * Runs the daily mood question against fake preferences and a client whose raw replies pass
 * through the same readers as real ones, so a malformed reply fails in reading and not in the
 * test. Each test builds its own holder with setUp, which also records loading events and errors
 * in one list and counts how often the sheet is shown. The clock stands at a fixed moment, so a
 * due time can be compared to the millisecond with what the preferences hold afterwards.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { readReply } from '../managers/api/ApiReply'
import { EngagementApi } from '../managers/api/EngagementApi'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { type CalendarDay, type MoodApi, MoodDialogBloc, type MoodEvent } from './MoodDialogBloc'

/**
 * Milliseconds, the unit of Date.now() and of the stored nextDayMood.
 */
const minute = 60_000
const hour = 60 * minute
const day = 24 * hour

/**
 * Replaced for each test: setUp makes the facilities, beforeEach the list of thanks, so neither
 * may be read before them.
 */
let fakes: FakeFacilities
let thanks: string[]

/** The service's replies; each is read the way the client reads it. */
type MoodReplies = {
  /**
   * A reply left out falls back to a harmless one in setUp: no recorded mood, two reasons, or an
   * accepted answer.
   */
  getDateLastMoodRecorded?: () => Promise<unknown>
  getListReasonsToMood?: () => Promise<unknown>
  saveMood?: (answer: number, reasons: readonly unknown[]) => Promise<unknown>
}

function setUp(
  api: MoodReplies = {},
  preferences: Record<string, PreferenceValue> = {},
  today?: CalendarDay,
) {
  fakes = fakeFacilities({ preferences: fakePreferences(preferences) })
  installFacilities(fakes)
  const calls = { saveMood: [] as [number, readonly unknown[]][] }
  const client: MoodApi = {
    getDateLastMoodRecorded: async () =>
      readReply(await (api.getDateLastMoodRecorded ?? (async () => ({})))(), EngagementApi.lastMood),
    getListReasonsToMood: async () =>
      readReply(
        await (api.getListReasonsToMood ?? (async () => ['Trabalho', 'Família']))(),
        EngagementApi.moodReasons,
      ),
    saveMood: async (answer, reasons) => {
      // Answers are recorded just for the default reply; a test that passes its own saveMood finds
      // calls.saveMood empty.
      if (!api.saveMood) calls.saveMood.push([answer, reasons])
      return EngagementApi.errorOf(await (api.saveMood ?? (async () => ({})))(answer, reasons))
    },
  }
  // Without a given day the second argument is undefined, so the constructor's default, the
  // device's local date, applies.
  const bloc = new MoodDialogBloc({ api: client, facilities: fakes }, today && (() => today))
  const events: (MoodEvent | { error: unknown })[] = []
  bloc.moodObservable.listen(
    (event) => events.push(event),
    (error) => events.push({ error }),
  )
  let shown = 0
  // Resolves at once, as if the sheet closed immediately; checkMoodDate waits for it before
  // completing.
  const sheet = { show: async () => void (shown += 1) }
  return { bloc, events, calls, sheet, shown: () => shown }
}

beforeEach(() => {
  AppContext.useLocale('pt')
  thanks = []
  jest.spyOn(MessageBar, 'showSuccess').mockImplementation((text) => void thanks.push(text))
  // Time moves just when a test advances it, so the now read in a test equals the one the holder
  // reads.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2024-03-05T15:00:00Z') })
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('when the question is due', () => {
  // Columns: the stored due moment relative to now (null stores nothing), whether the sheet shows,
  // and the moment stored afterwards, also relative to now. In the third row 24 h less 23 h 59 min
  // leaves the due moment one minute ahead, so it stays as it was. The last row pins the strict
  // comparison: due equal to now does not ask.
  it.each<[string, number | null, boolean, number]>([
    ['the first check after installation only stores now', null, false, 0],
    ['a minute after the first check it is due', -minute, true, day],
    [
      '23 hours 59 minutes after the asking check it is not',
      day - 23 * hour - 59 * minute,
      false,
      day - 23 * hour - 59 * minute,
    ],
    ['24 hours and a millisecond after it, it is due again', -1, true, day],
    ['exactly at the due moment it is not yet', 0, false, 0],
  ])('%s', async (_name, dueFromNow, asked, storedFromNow) => {
    const now = Date.now()
    const { bloc, sheet, shown } = setUp({}, dueFromNow === null ? {} : { nextDayMood: now + dueFromNow })
    await bloc.checkMoodDate(sheet)
    // On a first check the holder does not wait for its write of the current moment; this lets
    // that write finish before the preference is read.
    await jest.advanceTimersByTimeAsync(0)
    expect(shown()).toBe(asked ? 1 : 0)
    expect(await fakes.preferences.getInt('nextDayMood')).toBe(now + storedFromNow)
  })

  // The day is passed in because the moment has no zone and is read as local time; the result then
  // does not depend on the zone of the machine running the test.
  it('a mood already recorded today shows nothing, but the next due moment still moves ahead', async () => {
    const now = Date.now()
    const { bloc, sheet, shown } = setUp(
      { getDateLastMoodRecorded: async () => ({ data: { date_time: '2024-03-05T08:00:00' } }) },
      { nextDayMood: now - minute },
      { year: 2024, month: 3, day: 5 },
    )
    await bloc.checkMoodDate(sheet)
    expect(shown()).toBe(0)
    expect(await fakes.preferences.getInt('nextDayMood')).toBe(now + day)
  })

  // The due moment is written before the service is asked, so a failure is not retried at the next
  // check but 24 hours later.
  it('a failed check asks nothing and ends with its failure, the due moment already moved', async () => {
    const now = Date.now()
    const { bloc, sheet, shown } = setUp(
      {
        getDateLastMoodRecorded: async () => {
          throw AppFailure.noConnection()
        },
      },
      { nextDayMood: now - minute },
    )
    await expect(bloc.checkMoodDate(sheet)).rejects.toMatchObject({ kind: 'noConnection' })
    expect(shown()).toBe(0)
    expect(await fakes.preferences.getInt('nextDayMood')).toBe(now + day)
  })
})

describe('today’s mood, by the device’s calendar', () => {
  // the device's local date is the 5th of March (as in São Paulo at 22:45, already the 6th in UTC)
  const fifth = { year: 2024, month: 3, day: 5 }
  // Columns: the service's moment, the device's day and whether they match. The offset row shows
  // the rule: 22:30 at -03:00 is 01:30 UTC on the 6th, so it does not count for the 5th although
  // its text names that day.
  it.each<[string, string, CalendarDay, boolean]>([
    ['a text without a zone, read as local time, of today', '2024-03-05T23:30:00', fifth, true],
    ['a text without a zone of yesterday', '2024-03-04T23:59:00', fifth, false],
    ['a zoned text of the same UTC day', '2024-03-05T01:00:00Z', fifth, true],
    [
      'a zoned text late in the local evening falls on the next UTC day',
      '2024-03-06T01:30:00Z',
      fifth,
      false,
    ],
    ['an offset text is read on the UTC calendar too', '2024-03-05T22:30:00-03:00', fifth, false],
    [
      'the same text on a device already on the 6th (Tokyo)',
      '2024-03-06T01:30:00Z',
      { ...fifth, day: 6 },
      true,
    ],
    ['no data', '', fifth, false],
  ])('%s', async (_name, moment, today, expected) => {
    const { bloc } = setUp(
      { getDateLastMoodRecorded: async () => (moment === '' ? {} : { data: { date_time: moment } }) },
      {},
      today,
    )
    await expect(bloc.hadDailyMoodToday()).resolves.toBe(expected)
  })

  // An unreadable moment must reject and not pass for "no mood today", which would bring up the
  // sheet.
  it.each([
    ['a moment that is not a text', { data: { date_time: 5 } }],
    ['a moment that does not parse', { data: { date_time: 'ontem' } }],
  ])('%s fails like the request', async (_name, reply) => {
    const { bloc } = setUp({ getDateLastMoodRecorded: async () => reply })
    await expect(bloc.hadDailyMoodToday()).rejects.toMatchObject({ kind: 'unreadable' })
  })
})

describe('saving the answer', () => {
  it('sends only the chosen reasons, in order, thanks and publishes the loading state around it', async () => {
    const { bloc, calls, events } = setUp()
    const reasons = [
      { name: 'Trabalho', value: true },
      { name: 'Saúde', value: false },
      { name: 'Família', value: true },
    ]
    await expect(bloc.saveMood(4, reasons)).resolves.toBe(true)
    expect(calls.saveMood).toEqual([[4, ['Trabalho', 'Família']]])
    expect(events).toEqual([{ isLoading: true }, { isLoading: false }])
    expect(thanks).toEqual(['Obrigado por compartilhar'])
  })

  it.each([
    ['a refusal', async () => ({ error: true }), false],
    ['a failure', async () => Promise.reject(AppFailure.server(500)), true],
  ])('%s leaves the sheet open and ends the loading state', async (_name, reply, reported) => {
    // A refusal is a reply that carries an error, so it adds nothing between the two loading
    // events; a thrown failure puts an error event there, hence the checks on the first and last
    // entries.
    const { bloc, events } = setUp({ saveMood: reply })
    await expect(bloc.saveMood(2)).resolves.toBe(false)
    expect(events.at(0)).toEqual({ isLoading: true })
    expect(events.at(-1)).toEqual({ isLoading: false })
    expect(events.some((event) => 'error' in event)).toBe(reported)
    expect(thanks).toEqual([])
  })

  // The answer 0 returns before the loading state is published, so the list stays empty even when
  // the send rejects.
  it('a closed sheet sends 0 quietly and ignores a failure', async () => {
    const { bloc, events } = setUp({ saveMood: async () => Promise.reject(AppFailure.noConnection()) })
    await expect(bloc.saveMood(0, [{ name: 'x', value: true }])).resolves.toBe(false)
    expect(events).toEqual([])
  })

  it('reasons that fail to load go to the error side and to the caller', async () => {
    const { bloc, events } = setUp({ getListReasonsToMood: async () => null })
    await expect(bloc.getReasonList()).rejects.toMatchObject({ kind: 'unreadable' })
    // The single event is the failure itself: loading the reasons publishes no loading state.
    expect(events).toHaveLength(1)
  })
})
