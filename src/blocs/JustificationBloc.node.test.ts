import { AppContext } from '../handlers/AppContext'
import { type JsonMap } from '../managers/store/StoreTypes'
import { DateTime } from '../models/DateTime'
import { type Justification } from '../models/Justification'
import { HourBankPredictionBloc } from './HourBankPredictionBloc'
import { type DayMap, JustificationBloc } from './JustificationBloc'
import { MonthsPendingApprovalBloc } from './MonthsPendingApprovalBloc'
import { type BlocSubject } from './subjects/BlocSubject'

function record<T>(subject: BlocSubject<T>, show: (value: T) => unknown = (value) => value) {
  const seen: unknown[] = []
  subject.listen(
    (value) => seen.push(show(value)),
    (error) => seen.push(`error ${String(error)}`),
  )
  return seen
}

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

const byDay = (days: DayMap | null) =>
  days &&
  Object.fromEntries(Object.entries(days).map(([key, list]) => [key, list.map((r: Justification) => r.id)]))

beforeEach(() => AppContext.useLocale('es'))

describe('JustificationBloc', () => {
  const load = async (reply: unknown) => {
    const bloc = new JustificationBloc({ getJustification: async () => reply })
    const seen = record(bloc.stream, byDay)
    await bloc.getJustification(DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31))
    return seen
  }

  it('groups the requests by day in reply order, after an empty map', async () => {
    const reply = {
      data: [request(), request({ id: 'r2', referencia: '2023-03-16' }), request({ id: 'r3' })],
    }
    expect(await load(reply)).toEqual([
      {},
      { '2023-03-15 00:00:00.000': ['r1', 'r3'], '2023-03-16 00:00:00.000': ['r2'] },
    ])
  })

  it('a request with an hour or a zone falls on its calendar day, where its cell looks', async () => {
    expect(await load({ data: [request({ referencia: '2023-03-15T10:30:00Z' })] })).toEqual([
      {},
      { '2023-03-15 00:00:00.000': ['r1'] },
    ])
  })

  it('reads the optional parts: punch parts absent hold the empty text, answer and allowance none', async () => {
    const bloc = new JustificationBloc({
      getJustification: async () => ({ data: [request({ addPunch: undefined })] }),
    })
    const seen: (DayMap | null)[] = []
    bloc.stream.listen((days) => seen.push(days))
    await bloc.getJustification(DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31))
    const [read] = Object.values(seen[1] ?? {})[0]
    expect([read.addPunch.hour, read.removePunch.hour, read.movePunch.hour]).toEqual(['', '', ''])
    expect([read.allowance, read.response, read.isDeletable]).toEqual([null, null, true])
  })

  it.each([
    ['an empty list', { data: [] }, [{}, {}]],
    [
      'no final day',
      { data: [request({ referencia_final: null })] },
      [{}, null, 'error No hay conexión a internet'],
    ],
    [
      'no attachments',
      { data: [request({ attachments: undefined })] },
      [{}, null, 'error No hay conexión a internet'],
    ],
    ['no "data"', {}, [{}, null, 'error No hay conexión a internet']],
  ])('a reply with %s', async (_case, reply, expected) => {
    const data = (reply as { data?: JsonMap[] }).data
    data?.forEach((item) => Object.keys(item).forEach((key) => item[key] === undefined && delete item[key]))
    expect(await load(reply)).toEqual(expected)
  })

  it('an expired session reads as no connection, so a list never ends the session', async () => {
    const bloc = new JustificationBloc({
      getJustification: async () => {
        throw 'Su sesión ha expirado, por favor, inicie sesión nuevamente'
      },
    })
    const seen = record(bloc.stream)
    await bloc.getJustification(DateTime.local(2023, 3, 1), DateTime.local(2023, 3, 31))
    expect(seen).toEqual([{}, null, 'error No hay conexión a internet'])
  })
})

describe('forecast and pending months', () => {
  it.each([
    ['7 and 15 days', { previews: { 7: 30, 15: -45 } }, false],
    ['nothing', { previews: {} }, true],
  ])('a forecast of %s', async (_case, reply, empty) => {
    const bloc = new HourBankPredictionBloc({ getHourBankPrediction: async () => reply })
    const seen = record(bloc.stream, (state) => state.predictionAvailable?.isEmpty)
    await bloc.initHourBankPrediction()
    expect(seen).toEqual([undefined, empty])
  })

  it('a forecast holding a null fails: the error, then the closing event without a forecast', async () => {
    const bloc = new HourBankPredictionBloc({
      getHourBankPrediction: async () => ({ previews: { 7: null } }),
    })
    const seen = record(bloc.stream, (state) => JSON.stringify(state))
    await bloc.initHourBankPrediction()
    expect(seen).toEqual([
      '{"loading":true}',
      'error TypeError: A forecast value must be an integer',
      '{"loading":true,"predictionAvailable":null}',
    ])
  })

  it('a failed pending-months load repeats the earlier list, but never one from before the reset', async () => {
    const replies: unknown[] = [{ pendingMirrors: ['2024-03', '2024-04'] }, 'falhou', 'falhou']
    const asked: string[] = []
    const bloc = new MonthsPendingApprovalBloc({
      getMonthsPendingApproval: async (year, month) => {
        asked.push(`${year}-${month}`)
        const reply = replies.shift()
        if (typeof reply === 'string') throw reply
        return reply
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
      'error falhou',
      '{"loading":false,"monthosPending":["2024-03","2024-04"]}',
      '{"loading":true}',
      'error falhou',
      '{"loading":false,"monthosPending":null}',
    ])
  })
})
