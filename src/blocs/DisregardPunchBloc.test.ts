import { AppFailure } from '../errors/AppFailure'
import { readReply } from '../managers/api/ApiReply'
import { type FiledRequest } from '../managers/api/RequestsApi'
import { DateTime } from '../models/DateTime'
import { Justification } from '../models/Justification'
import { ReasonsPunchAdjustment } from '../models/ReasonsPunchAdjustment'
import { fakeFacilities } from '../platform/fakeFacilities'
import { DisregardPunchBloc, removePunchBody } from './DisregardPunchBloc'
import { RepositionPunchBloc, movePunchBody } from './RepositionPunchBloc'

const march15 = DateTime.local(2024, 3, 15)

/** A promise with its resolve at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

describe('the bodies of a disregarded and a moved punch', () => {
  it.each([
    [
      'a reason travels as the message, the reason and the justification',
      removePunchBody(
        '12:03',
        'Batida duplicada',
        'Batida duplicada',
        DateTime.local(2024, 3, 15),
        'Batida duplicada',
        march15,
      ),
      '{"referencia":"2024-03-15","tipo":"removePunch","mensagem":"Batida duplicada","removePunch":{"data":"2024-03-15","hora":"12:03","motivo":"Batida duplicada"},"justificativa":"Batida duplicada"}',
    ],
    [
      'without reasons the message goes with "outros" and no justification',
      removePunchBody('12:03', null, 'Bati duas vezes', DateTime.local(2024, 3, 15), 'outros', march15),
      '{"referencia":"2024-03-15","tipo":"removePunch","mensagem":"Bati duas vezes","removePunch":{"data":"2024-03-15","hora":"12:03","motivo":"outros"}}',
    ],
    [
      'a punch date that does not read is sent empty',
      removePunchBody('12:03', null, 'x', DateTime.tryParse('15/03/2024'), 'outros', march15),
      '{"referencia":"2024-03-15","tipo":"removePunch","mensagem":"x","removePunch":{"data":"","hora":"12:03","motivo":"outros"}}',
    ],
    [
      "a move keeps the punch's own date whichever day it goes to",
      movePunchBody('2024-03-15', 'dia_anterior', '00:10', march15),
      '{"referencia":"2024-03-15","tipo":"movePunch","movePunch":{"hora":"00:10","dia_da_batida":"dia_anterior","data":"2024-03-15"}}',
    ],
  ])('%s', (_name, body, json) => {
    expect(JSON.stringify(body)).toBe(json)
  })
})

describe('one request per confirmation', () => {
  it.each([
    [
      'disregard',
      (send: () => Promise<FiledRequest>) =>
        new DisregardPunchBloc({
          facilities: fakeFacilities(),
          api: {
            getReasonsForPunchAdjustments: async () => [],
            sendRequest: send,
            getJustification: async () => [],
          },
        }),
      (bloc: DisregardPunchBloc | RepositionPunchBloc) =>
        (bloc as DisregardPunchBloc).removePunch('12:03', null, 'x', null, 'outros', march15),
    ],
    [
      'reposition',
      (send: () => Promise<FiledRequest>) =>
        new RepositionPunchBloc({
          facilities: fakeFacilities(),
          api: { sendRequest: send, getJustification: async () => [] },
        }),
      (bloc: DisregardPunchBloc | RepositionPunchBloc) =>
        (bloc as RepositionPunchBloc).repositionPunch('2024-03-15', 'dia_seguinte', '23:50', march15),
    ],
  ])('a %s confirmed again while the first is on its way files nothing', async (_name, make, send) => {
    const reply = deferred<FiledRequest>()
    let posts = 0
    const bloc = make(() => (posts++, reply.promise))
    const first = send(bloc)
    const second = send(bloc)
    reply.resolve({ id: 'r1' })
    await expect(Promise.all([first, second])).resolves.toEqual([true, false])
    expect(posts).toBe(1)
  })

  it('a failed send ends the loading, then puts the failure on the error side', async () => {
    const bloc = new RepositionPunchBloc({
      facilities: fakeFacilities(),
      api: {
        sendRequest: () => Promise.reject(AppFailure.refused('Mês fechado', 400)),
        getJustification: async () => [],
      },
    })
    const events: string[] = []
    bloc.repositionPunchObservable.listen(
      (map) => events.push(`loading ${map.isLoading}`),
      (error) => events.push(`error ${AppFailure.from(error).text()}`),
    )
    await expect(bloc.repositionPunch('2024-03-15', 'dia_seguinte', '23:50', march15)).resolves.toBe(false)
    expect(events).toEqual(['loading true', 'loading false', 'error Mês fechado'])
  })
})

describe('a send whose reply was lost', () => {
  /** A service that files every post; the first reply of each is lost when `lose` says so. */
  function service() {
    const filed: Record<string, unknown>[] = []
    let lose = 0
    const api = {
      getReasonsForPunchAdjustments: async () => [],
      sendRequest: async (body: Record<string, unknown>) => {
        filed.push({
          id: `r${filed.length + 1}`,
          referencia_final: body.referencia,
          attachments: [],
          estado: 'PENDENTE',
          ...body,
        })
        if (lose > 0) {
          lose--
          throw AppFailure.transport(new TypeError('Failed to fetch'))
        }
        return { id: `r${filed.length}` }
      },
      getJustification: async () => filed.map((request) => Justification.fromJson(request)),
    }
    return { api, filed, loseNext: () => (lose = 1) }
  }
  const kinds = [
    [
      'disregard',
      'removePunch',
      (api: ReturnType<typeof service>['api']) => {
        const bloc = new DisregardPunchBloc({ facilities: fakeFacilities(), api: api })
        return {
          subject: bloc.disregardPunchObservable,
          send: () => bloc.removePunch('12:03', null, 'x', march15, 'outros', march15),
        }
      },
    ],
    [
      'reposition',
      'movePunch',
      (api: ReturnType<typeof service>['api']) => {
        const bloc = new RepositionPunchBloc({ facilities: fakeFacilities(), api: api })
        return {
          subject: bloc.repositionPunchObservable,
          send: () => bloc.repositionPunch('2024-03-15', 'dia_seguinte', '23:50', march15),
        }
      },
    ],
  ] as const

  it.each(kinds)(
    'a %s filed all the same is found on the service and counts as sent',
    async (_, _kind, make) => {
      const { api, filed, loseNext } = service()
      const { subject, send } = make(api)
      const errors: string[] = []
      subject.listen(
        () => {},
        (error) => errors.push(AppFailure.from(error).text()),
      )
      loseNext()
      await expect(send()).resolves.toBe(true)
      expect(errors).toEqual(['A resposta do envio não chegou. Verificando se a solicitação foi recebida…'])
      expect(filed).toHaveLength(1)
    },
  )

  it.each(kinds)('a %s of another punch on the day is not taken for it', async (_, kind, make) => {
    const { api, filed } = service()
    const { subject, send } = make(api)
    const errors: string[] = []
    subject.listen(
      () => {},
      (error) => errors.push(AppFailure.from(error).text()),
    )
    await api.sendRequest({
      referencia: '2024-03-15',
      tipo: kind,
      [kind]: { hora: '07:00' },
    })
    api.sendRequest = async () => {
      throw AppFailure.transport()
    }
    await expect(send()).resolves.toBe(false)
    expect(errors.at(-1)).toBe('A solicitação não foi recebida. Envie novamente.')
    expect(filed).toHaveLength(1)
  })
})

describe('the reasons', () => {
  // the client reads the reply as it comes from the service
  const replying = (reply: unknown) => async () => readReply(reply, ReasonsPunchAdjustment.listOf)

  it.each([
    [
      'the list in order',
      replying({
        desconsiderar: [
          { nome: 'Batida duplicada', tipo: 'D' },
          { nome: 'Engano', tipo: 'E' },
        ],
      }),
      ['Batida duplicada', 'Engano'],
      0,
    ],
    [
      'an empty list and the failure after a failed request',
      () => Promise.reject(AppFailure.server(500)),
      [],
      1,
    ],
    [
      'an empty list and the failure after a reason without a name',
      replying({ desconsiderar: [{ tipo: 'D' }] }),
      [],
      1,
    ],
  ])('%s', async (_name, reply, names, failures) => {
    const bloc = new DisregardPunchBloc({
      facilities: fakeFacilities(),
      api: {
        getReasonsForPunchAdjustments: reply,
        sendRequest: async () => ({ id: null }),
        getJustification: async () => [],
      },
    })
    const maps: unknown[] = []
    let errors = 0
    bloc.reasonsDisregardPunchObservable.listen(
      (map) => maps.push({ isLoading: map.isLoading, names: map.reasonsList?.map((reason) => reason.name) }),
      () => errors++,
    )
    await bloc.getReasons()
    expect(maps).toEqual([
      { isLoading: true, names: undefined },
      { isLoading: false, names },
    ])
    expect(errors).toBe(failures)
  })
})
