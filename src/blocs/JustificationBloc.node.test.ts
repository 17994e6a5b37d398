/*
 * Drives the holders for a range's requests, the hour-bank forecast and the months pending
 * approval with scripted replies instead of a network. Each test builds a holder around a small
 * api object, attaches `record` to its stream, runs one or more loads and compares what was
 * emitted, values and errors in one sequence. Malformed replies go through `readReply`, so they
 * fail inside the api call and reach the holder as a rejected promise. The reuse tests also count
 * the calls, which tells a shared load from a new one.
 */
import { type JsonMap } from '@/data/store/StoreTypes'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { readReply } from '../managers/api/ApiReply'
import { DateTime } from '../models/DateTime'
import { HourBankPrediction } from '../models/HourBankPrediction'
import { Justification } from '../models/Justification'
import { MonthsPendingApproval } from '../models/MonthsPendingApproval'
import { HourBankPredictionBloc } from './HourBankPredictionBloc'
import { type DayMap, JustificationBloc } from './JustificationBloc'
import { MonthsPendingApprovalBloc } from './MonthsPendingApprovalBloc'
import { type BlocSubject } from './subjects/BlocSubject'

/**
 * The returned array is live: it keeps filling as the subject emits, so it has to be attached
 * before the load under test. An `AppFailure` is flattened to its kind and text, which lets one
 * `toEqual` check the order of values and errors as well as the wording.
 */
function record<T>(subject: BlocSubject<T>, show: (value: T) => unknown = (value) => value) {
  const seen: unknown[] = []
  subject.listen(
    (value) => seen.push(show(value)),
    (error) => seen.push(error instanceof AppFailure ? `error ${error.kind} ${error.text()}` : error),
  )
  return seen
}

/**
 * `changes` is spread last and so wins over the defaults. A member given as undefined stays in the
 * object as a key holding undefined, which is not the same as a missing key.
 */
const request = (changes: Record<string, unknown> = {}): JsonMap =>
  ({
    id: 'r1',
    referencia: '2023-03-15',
    referencia_final: '2023-03-15',
    tipo: 'addPunch',
    estado: 'PENDENTE',
    addPunch: { hora: '13:00' },
    attachments: [],
    ...changes,
  }) as JsonMap

/**
 * A null map passes through as null, so the event that precedes an error stays distinguishable
 * from an empty map.
 */
const byDay = (days: DayMap | null) =>
  days &&
  Object.fromEntries(Object.entries(days).map(([key, list]) => [key, list.map((r: Justification) => r.id)]))

/**
 * The Spanish wording depends on the locale set before each test; under another locale the
 * expected texts would not match.
 */
const generic = 'Se ha producido un error, inténtalo de nuevo más tarde'
const march = [DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31)] as const

beforeEach(() => AppContext.useLocale('es'))
afterEach(() => jest.useRealTimers())

describe('JustificationBloc', () => {
  const load = async (reply: unknown) => {
    // the client reads the reply as it comes from the service
    const bloc = new JustificationBloc({
      http: { changes: 0 },
      api: {
        // Reading happens inside the call, so a reply that cannot be read rejects here and is
        // caught by the holder's own `load`.
        getJustification: async () => readReply(reply, Justification.listOf),
      },
    })
    const seen = record(bloc.stream, byDay)
    await bloc.getJustification(DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31))
    return seen
  }

  it('groups the requests by day in reply order, after an empty map', async () => {
    // r1 opens the list for the 15th, r2 opens the one for the 16th, and r3 is pushed onto the
    // list r1 opened. The days therefore hold [r1, r3] and [r2].
    const reply = {
      data: [request(), request({ id: 'r2', referencia: '2023-03-16' }), request({ id: 'r3' })],
    }
    expect(await load(reply)).toEqual([
      {},
      { '2023-03-15 00:00:00.000': ['r1', 'r3'], '2023-03-16 00:00:00.000': ['r2'] },
    ])
  })

  it('a request with an hour or a zone falls on its calendar day, where its cell looks', async () => {
    // The hour 10:30 is gone from the expected key, which ends in 00:00:00.000. A key that kept
    // the time would file the request where a lookup by day misses it.
    expect(await load({ data: [request({ referencia: '2023-03-15T10:30:00Z' })] })).toEqual([
      {},
      { '2023-03-15 00:00:00.000': ['r1'] },
    ])
  })

  it('reads the optional parts: punch parts absent hold the empty text, answer and allowance none', async () => {
    const bloc = new JustificationBloc({
      http: { changes: 0 },
      api: {
        getJustification: async () =>
          readReply({ data: [request({ addPunch: undefined })] }, Justification.listOf),
      },
    })
    const seen: (DayMap | null)[] = []
    bloc.stream.listen((days) => seen.push(days))
    await bloc.getJustification(DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31))
    // `seen[0]` is the empty map sent when the load starts, so the loaded map is `seen[1]`; its
    // first day's first request is the one read.
    const [read] = Object.values(seen[1] ?? {})[0]
    expect([read.addPunch.hour, read.removePunch.hour, read.movePunch.hour]).toEqual(['', '', ''])
    expect([read.allowance, read.response, read.isDeletable]).toEqual([null, null, true])
  })

  // The last column is the whole event sequence. An empty list gives two equal empty maps, one for
  // the start and one for the result, while a failure gives the empty map, null and then the
  // error.
  it.each([
    ['an empty list', { data: [] }, [{}, {}]],
    // a reply that cannot be read is the service's failure, not the connection's
    [
      'no final day',
      { data: [request({ referencia_final: null })] },
      [{}, null, `error unreadable ${generic}`],
    ],
    [
      'no attachments',
      { data: [request({ attachments: undefined })] },
      [{}, null, `error unreadable ${generic}`],
    ],
    ['no "data"', {}, [{}, null, `error unreadable ${generic}`]],
  ])('a reply with %s', async (_case, reply, expected) => {
    // JSON cannot carry undefined, so those keys are deleted to make the member truly missing
    // before the reply is read. A null, such as the final day's, is left in place, and a reply
    // without "data" skips the step.
    const data = (reply as { data?: JsonMap[] }).data
    data?.forEach((item) => Object.keys(item).forEach((key) => item[key] === undefined && delete item[key]))
    expect(await load(reply)).toEqual(expected)
  })

  it.each([
    // the screen's error mixin ends the session on this one
    [
      'an expired session',
      AppFailure.sessionExpired(401),
      'error sessionExpired Su sesión ha expirado, por favor, inicie sesión nuevamente',
    ],
    ['a failing service', AppFailure.server(500), `error server ${generic}`],
    ['a dropped connection', AppFailure.transport(), 'error transport No hay conexión a internet'],
    ['a refusal', AppFailure.refused('Período fechado', 400), 'error refused Período fechado'],
  ])('%s reaches the screen as itself', async (_case, failure, shown) => {
    const bloc = new JustificationBloc({
      http: { changes: 0 },
      api: {
        getJustification: async () => {
          throw failure
        },
      },
    })
    const seen = record(bloc.stream)
    await bloc.getJustification(...march)
    // Null comes before the error because the holder clears the days first and then reports, so a
    // listener has dropped the old map by the time the failure arrives.
    expect(seen).toEqual([{}, null, shown])
  })

  describe('reusing a load of the same range', () => {
    // Replies are taken from the front of the script, one for each call that reaches the api, and
    // `asked` notes the start day of each. The `http` object is handed out too, so a test can
    // raise the same `changes` count the holder reads.
    function counted(replies: unknown[]) {
      const asked: string[] = []
      const http = { changes: 0 }
      const bloc = new JustificationBloc({
        http,
        api: {
          getJustification: async (start) => {
            asked.push(start.toString().slice(0, 10))
            const reply = replies.shift()
            if (reply instanceof Error) throw reply
            return readReply(reply, Justification.listOf)
          },
        },
      })
      return { bloc, http, asked, seen: record(bloc.stream, byDay) }
    }
    const ok = { data: [request()] }

    // The number in each row is how many calls should reach the api. Both loads must emit their
    // requests whether or not the second one shared the first one's result.
    it.each([
      [
        'one running',
        1,
        async (bloc: JustificationBloc) => {
          // Not awaited on purpose: the first call registers its load before it first pauses, so
          // the second finds it still running and waits on the same promise.
          const first = bloc.getJustification(...march)
          await bloc.getJustification(...march, { reuse: true })
          await first
        },
      ],
      [
        'one just ended',
        1,
        async (bloc: JustificationBloc) => {
          await bloc.getJustification(...march)
          await bloc.getJustification(...march, { reuse: true })
        },
      ],
      [
        'one ended minutes ago',
        1,
        async (bloc: JustificationBloc) => {
          await bloc.getJustification(...march)
          // Ten minutes, 600,000 ms, pass on the clock and the load is still reused, since the
          // holder compares the count of changes and not the age.
          jest.setSystemTime(Date.now() + 10 * 60 * 1000)
          await bloc.getJustification(...march, { reuse: true })
        },
      ],
      [
        'one made before a request was filed',
        2,
        async (bloc: JustificationBloc, http: { changes: number }) => {
          await bloc.getJustification(...march)
          // The load was kept with the count 0 and the count is now 1, so the two no longer match
          // and the range is asked for again.
          http.changes += 1
          await bloc.getJustification(...march, { reuse: true })
        },
      ],
      [
        'a load that may not reuse',
        2,
        async (bloc: JustificationBloc) => {
          await bloc.getJustification(...march)
          await bloc.getJustification(...march)
        },
      ],
      [
        'another range',
        2,
        async (bloc: JustificationBloc) => {
          await bloc.getJustification(...march)
          await bloc.getJustification(DateTime.local(2023, 4, 1), DateTime.local(2023, 4, 30), {
            reuse: true,
          })
        },
      ],
      [
        'a load from before the sign-out',
        2,
        async (bloc: JustificationBloc) => {
          await bloc.getJustification(...march)
          // The first load has already emitted, so its event still counts. The reset forgets the
          // kept load, which forces the second request despite `reuse`.
          bloc.reset()
          await bloc.getJustification(...march, { reuse: true })
        },
      ],
    ])('%s: %d request(s), and each load shows the requests', async (_case, requests, steps) => {
      // `setSystemTime` needs the fake clock; `nextTick` and `setImmediate` stay real so that
      // asynchronous work is not held up by it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
      const { bloc, http, asked, seen } = counted([ok, ok])
      await steps(bloc, http)
      expect(asked).toHaveLength(requests)
      // Drops the empty map each load starts with, leaving one event with requests for each of the
      // two loads.
      expect(seen.filter((event) => event !== null && Object.keys(event as object).length > 0)).toHaveLength(
        2,
      )
    })

    // The failed entry is removed by a callback attached before the caller waits on the same
    // promise, so it is already gone when the first load completes.
    it('a failed load is asked again, not served again', async () => {
      const { bloc, asked, seen } = counted([AppFailure.server(500), ok])
      await bloc.getJustification(...march)
      await bloc.getJustification(...march, { reuse: true })
      expect(asked).toHaveLength(2)
      expect(seen.at(-1)).toEqual({ '2023-03-15 00:00:00.000': ['r1'] })
    })
  })
})

describe('forecast and pending months', () => {
  it.each([
    ['7 and 15 days', { previews: { 7: 30, 15: -45 } }, false],
    ['nothing', { previews: {} }, true],
  ])('a forecast of %s', async (_case, reply, empty) => {
    const bloc = new HourBankPredictionBloc({
      api: {
        getHourBankPrediction: async () => HourBankPrediction.fromJson(reply),
      },
    })
    // The loading event has no forecast yet, so it shows as undefined; the second event shows
    // whether the forecast that was read is empty.
    const seen = record(bloc.stream, (state) => state.predictionAvailable?.isEmpty)
    await bloc.initHourBankPrediction()
    expect(seen).toEqual([undefined, empty])
  })

  it('a forecast holding a null fails: the error, then the closing event without a forecast', async () => {
    const bloc = new HourBankPredictionBloc({
      api: {
        // the client reads the forecast; one it cannot read fails as an unreadable reply
        getHourBankPrediction: async () => readReply({ previews: { 7: null } }, HourBankPrediction.fromJson),
      },
    })
    // Serializing keeps a null member and drops an undefined one, so the text tells "no forecast
    // yet" from "ended without a forecast".
    const seen = record(bloc.stream, (state) => JSON.stringify(state))
    await bloc.initHourBankPrediction()
    expect(seen).toEqual([
      '{"loading":true}',
      `error unreadable ${generic}`,
      '{"loading":true,"predictionAvailable":null}',
    ])
  })

  it('a failed pending-months load repeats the earlier list, but never one from before the reset', async () => {
    // One success and two failures: the first failure falls back on the list already read, while
    // the second comes after the reset and has nothing to fall back on, hence the closing null.
    const replies: unknown[] = [
      { pendingMirrors: ['2024-03', '2024-04'] },
      AppFailure.server(500),
      AppFailure.server(500),
    ]
    const asked: string[] = []
    const bloc = new MonthsPendingApprovalBloc({
      api: {
        getMonthsPendingApproval: async (year, month) => {
          asked.push(`${year}-${month}`)
          const reply = replies.shift()
          if (reply instanceof Error) throw reply
          return MonthsPendingApproval.fromJson(reply)
        },
      },
    })
    const seen = record(bloc.stream, (state) => JSON.stringify(state))
    await bloc.getMonthsPendingApproval('2024', '5')
    await bloc.getMonthsPendingApproval('2024', '5')
    bloc.reset()
    await bloc.getMonthsPendingApproval('2024', '5')
    expect(asked).toEqual(['2024-5', '2024-5', '2024-5'])
    expect(seen).toEqual([
      '{"loading":true}',
      '{"loading":false,"monthosPending":["2024-03","2024-04"]}',
      '{"loading":true}',
      `error server ${generic}`,
      '{"loading":false,"monthosPending":["2024-03","2024-04"]}',
      '{"loading":true}',
      `error server ${generic}`,
      '{"loading":false,"monthosPending":null}',
    ])
  })
})
