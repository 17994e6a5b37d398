import { type JsonMap } from '@/data/store/StoreTypes'
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { NoReplyInTime } from '../handlers/http/NoReplyInTime'
import { type UploadFile } from '../handlers/http/RequestHandler'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { readReply } from '../managers/api/ApiReply'
import { RequestsApi } from '../managers/api/RequestsApi'
import { type CalendarDay } from '../managers/api/MirrorApi'
import { JsonReader } from '../models/JsonReader'
import { Justification } from '../models/Justification'
import { Mirror } from '../models/Mirror'
import { Reasons } from '../models/Reasons'
import { RequestJustifications } from '../models/RequestJustifications'
import { type FakeCameraPicker } from '../platform/CameraPicker/fake'
import { type FakeFilePicker } from '../platform/FilePicker/fake'
import { fakePickedFile } from '../platform/FilePicker/fakePickedFile'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import {
  type RequestDetails,
  type RequestKind,
  RequestsBloc,
  type RequestsData,
  isUploadAddress,
  withdrawalLimitMs,
} from './RequestsBloc'

const employee = Employee.fromJson({ id: 'emp-1', matricula: '1001', company_code: 'demo', nome: 'Ana' })

function mirrorJson(changes: Record<string, unknown> = {}) {
  return {
    funcionario: { id: 'e1', nome: 'Ana', matricula: '1001', admissao: '2019-03-01' },
    solicitacoes: ['addPunch', 'abono', 'text'],
    aprovacao: { estado: 'ABERTO' },
    referencia: '2024-03',
    mes_referencia: '3',
    ano_referencia: '2024',
    dias: {},
    meses: {},
    mostraMsgPeriodoBloqueado: false,
    ...changes,
  }
}

const credentialsReply = {
  url: 'https://storage.example/bucket',
  bucket: 'dadavaru-attachments',
  remote_filename: 'r1.pdf',
  credentials: { s3path: 'k', s3accesskey: 'a', s3acl: 'private', s3policy: 'p', s3signature: 's' },
}

type FiledJson = JsonMap & { id: string; attachments: JsonMap[] }

/**
 * A recording stand-in of the REST client over a small service: a post files the request (ids
 * "req-1", "req-2", …), a record adds the file to it, a deletion removes it, and the requests of a
 * day are read back from it. Every call is logged by name.
 */
function fakeApi() {
  const calls: string[] = []
  const filed: FiledJson[] = []
  const file = (body: Record<string, unknown>): FiledJson => {
    const request: FiledJson = {
      id: `req-${filed.length + 1}`,
      referencia: body.referencia as string,
      referencia_final: (body.referencia_final ?? body.referencia) as string,
      tipo: body.tipo as string,
      mensagem: body.mensagem as string,
      estado: 'PENDENTE',
      attachments: [],
    }
    if (body.tipo !== 'text') request[body.tipo as string] = body[body.tipo as string] as JsonMap
    filed.push(request)
    return request
  }
  const api = {
    calls,
    filed,
    bodies: [] as unknown[],
    reasons: async (): Promise<unknown> => ({ data: [] }),
    options: async (): Promise<unknown> => [],
    mirror: async (_day: string): Promise<unknown> => mirrorJson(),
    post: async (body: Record<string, unknown>): Promise<unknown> => ({ id: file(body).id }),
    /** Files the request and then fails as the reply would. */
    fileThenFail: (failure: unknown) => async (body: Record<string, unknown>) => {
      file(body)
      throw failure
    },
    listing: async (): Promise<unknown> => ({ data: filed }),
    credentials: async (_file: UploadFile): Promise<unknown> => credentialsReply,
    storage: async (_file: UploadFile): Promise<number> => 201,
    save: async (saved: UploadFile, requestId: string): Promise<unknown> => {
      filed
        .find((request) => request.id === requestId)
        ?.attachments.push({
          _id: { $id: `file-${calls.length}` },
          filename: saved.path.split('/').pop() ?? '',
          upload_date: { sec: 0, usec: 0 },
        })
      return { error: false }
    },
    remove: async (requestId: string): Promise<unknown> => {
      const index = filed.findIndex((request) => request.id === requestId)
      if (index !== -1) filed.splice(index, 1)
      return { delete: true }
    },
    deleteLimits: [] as (number | undefined)[],
  }
  // the client hands every reply over read, as it reads them from the service
  const client = {
    getReasons: async () => (calls.push('reasons'), readReply(await api.reasons(), Reasons.listOf)),
    getRequestJustifications: async () => (
      calls.push('options'),
      RequestJustifications.listOf(await api.options())
    ),
    getMirrorDataByDate: async (day: string) => (
      calls.push(`mirror ${day}`),
      readReply(await api.mirror(day), Mirror.fromJson)
    ),
    sendRequest: async (body: Record<string, unknown>) => (
      calls.push('post'),
      api.bodies.push(body),
      RequestsApi.filedRequest(await api.post(body))
    ),
    getJustification: async (start: CalendarDay, end: CalendarDay) => {
      calls.push(`listing ${JsonReader.dayText(start as DateTime)} ${JsonReader.dayText(end as DateTime)}`)
      return readReply(await api.listing(), Justification.listOf)
    },
    getCredentials: async (file: UploadFile) => (
      calls.push(`credentials ${file.path}`),
      RequestsApi.uploadCredentials(await api.credentials(file))
    ),
    sendToAWS: (_reply: unknown, file: UploadFile) => (calls.push(`storage ${file.path}`), api.storage(file)),
    saveImage: async (file: UploadFile, requestId: string) => {
      calls.push(`save ${file.path}`)
      await api.save(file, requestId)
    },
    deleteJustification: async (id: string, options: { timeoutMs?: number } = {}) => (
      calls.push(`delete ${id}`),
      api.deleteLimits.push(options.timeoutMs),
      RequestsApi.deleted(await api.remove(id))
    ),
  }
  return { api, client }
}

let fakes: FakeFacilities

function setUp(
  options: {
    prefs?: Record<string, PreferenceValue>
    company?: JsonMap | null
    employee?: Employee | null
  } = {},
) {
  fakes = fakeFacilities({ preferences: fakePreferences(options.prefs ?? {}) })

  const { api, client } = fakeApi()
  const company = options.company === null ? null : Company.fromJson(options.company ?? {})
  /** The holder of a request screen, with the texts of its subject, as the error mixin shows them. */
  const screenBloc = () => {
    const bloc = new RequestsBloc({
      api: client,
      facilities: fakes,
      session: {
        employee: async () => (options.employee === undefined ? employee : options.employee),
        company: async () => company,
      },
    })
    const events: (RequestsData | { error: string })[] = []
    bloc.requestsObservable.listen(
      (data) => events.push(data),
      (error) => events.push({ error: error instanceof AppFailure ? error.text() : String(error) }),
    )
    return { bloc, events }
  }
  const { bloc, events } = screenBloc()
  // a new screen of the same run: a holder of its own over the same service and device
  return { bloc, api, events, newScreen: screenBloc }
}

beforeEach(() => AppContext.useLocale('pt'))
afterEach(() => jest.restoreAllMocks())

const march5 = DateTime.local(2024, 3, 5)

describe('the request body', () => {
  type Body = Parameters<RequestsBloc['createRequestBody']>
  const body = (kind: string, parts: Partial<Record<string, unknown>> = {}): Body => [
    kind,
    parts.firstHour as string | undefined,
    parts.lastHour as string | undefined,
    parts.period as string | undefined,
    parts.reason as string | undefined,
    (parts.justification ?? null) as string | null,
    (parts.day ?? march5) as DateTime,
    (parts.message ?? '') as string,
    parts.treatment as string | undefined,
    parts.cid as string | undefined,
    parts.crm as string | undefined,
    parts.finish as DateTime | undefined,
  ]

  it.each([
    [
      'a punch on its own day, the free text sent as "outros"',
      body('addPunch', {
        firstHour: '08:07',
        treatment: 'dia_atual',
        justification: 'Outros',
        message: 'Esqueci',
      }),
      '{"referencia":"2024-03-05","tipo":"addPunch","justificativa":"outros","mensagem":"Esqueci","addPunch":{"hora":"08:07","dia_da_batida":"dia_atual"}}',
    ],
    [
      'a punch without a punch day, no justification as null',
      body('addPunch', { firstHour: '17:00' }),
      '{"referencia":"2024-03-05","tipo":"addPunch","justificativa":null,"mensagem":"","addPunch":{"hora":"17:00"}}',
    ],
    [
      'a message, its detail an empty object, a lower-case "outros" unchanged',
      body('text', { justification: 'outros', message: 'Oi', day: DateTime.local(2024, 3, 9) }),
      '{"referencia":"2024-03-09","tipo":"text","justificativa":"outros","mensagem":"Oi","text":{}}',
    ],
    [
      'a whole-day allowance: no hours even when given, empty CRM and CID kept',
      body('abono', {
        period: 'dia',
        reason: 'Atestado',
        firstHour: '08:00',
        lastHour: '12:00',
        crm: '',
        cid: '',
        justification: 'Consulta',
        finish: march5,
      }),
      '{"referencia":"2024-03-05","referencia_final":"2024-03-05","tipo":"abono","justificativa":"Consulta","mensagem":"","abono":{"periodo":"dia","motivo":"Atestado","crm":"","cid":""}}',
    ],
    [
      'a span over days, CRM and CID left out when not given',
      body('abono', {
        period: 'especifico',
        reason: 'Curso',
        firstHour: '22:00',
        lastHour: '06:00',
        finish: DateTime.local(2024, 3, 6),
      }),
      '{"referencia":"2024-03-05","referencia_final":"2024-03-06","tipo":"abono","justificativa":null,"mensagem":"","abono":{"periodo":"especifico","motivo":"Curso","inicio":"22:00","termino":"06:00"}}',
    ],
    [
      'a span of one minute on one day',
      body('abono', {
        period: 'especifico',
        reason: 'R',
        firstHour: '08:00',
        lastHour: '08:01',
        crm: '12',
        finish: march5,
      }),
      '{"referencia":"2024-03-05","referencia_final":"2024-03-05","tipo":"abono","justificativa":null,"mensagem":"","abono":{"periodo":"especifico","motivo":"R","inicio":"08:00","termino":"08:01","crm":"12"}}',
    ],
  ])('%s', (_, args, expected) => {
    const { bloc } = setUp()
    expect(JSON.stringify(bloc.createRequestBody(...args))).toBe(expected)
  })

  it.each([
    ['the same moment', '08:00', '08:00', march5],
    ['an end before the start', '10:00', '09:59', march5],
    ['an end day before the start day', '08:00', '09:00', DateTime.local(2024, 3, 4)],
  ])('refuses a span ending at %s', (_, first, last, finish) => {
    const { bloc } = setUp()
    expect(
      bloc.createRequestBody(
        ...body('abono', { period: 'especifico', firstHour: first, lastHour: last, finish }),
      ),
    ).toBe(false)
  })
})

describe('the closed-month check', () => {
  it.each(
    (
      [
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 3, 25), 'open'],
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 4, 10), 'open'],
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 3, 10), 'asks'],
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 2, 25), 'asks'],
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 4, 25), 'asks'],
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2024, 5, 10), 'asks'],
        // the same month of another year is another period
        ['21 March', '2024-03-21 00:00:00.000', DateTime.local(2025, 3, 25), 'asks'],
        ['21 December', '2023-12-21 00:00:00.000', DateTime.local(2024, 1, 10), 'open'],
        ['1 March', '2024-03-01 00:00:00.000', DateTime.local(2024, 3, 15), 'open'],
        ['1 March', '2024-03-01 00:00:00.000', DateTime.local(2024, 2, 15), 'asks'],
        ['1 March', '2024-03-01 00:00:00.000', DateTime.local(2023, 3, 15), 'asks'],
        ['nothing stored', null, DateTime.local(2020, 1, 1), 'open'],
        ['an unreadable start', 'soon', DateTime.local(2020, 1, 1), 'open'],
      ] as [string, string | null, DateTime, string][]
    ).map(
      ([label, start, day, expected]) =>
        [`${label}, ${day.toString().slice(0, 10)}`, expected, start, day] as const,
    ),
  )('period from %s: %s', async (_, expected, start, day) => {
    const { bloc, api } = setUp({ prefs: start === null ? {} : { mirrorFirstDay: start } })
    expect(await bloc.validateMonth(day)).toBe(true)
    expect(api.calls.length > 0 ? 'asks' : 'open').toBe(expected)
  })

  it.each([
    [['addPunch'], true],
    [[], false],
  ])('a day of another period is open when its mirror still takes %j', async (kinds, open) => {
    const { bloc, api } = setUp({ prefs: { mirrorFirstDay: '2024-03-21 00:00:00.000' } })
    api.mirror = async () => mirrorJson({ solicitacoes: kinds })
    expect(await bloc.validateMonth(DateTime.local(2024, 1, 9))).toBe(open)
    expect(api.calls).toEqual(['mirror 2024-01-09'])
  })

  it.each([
    [true, true],
    [false, false],
    [undefined, null],
  ])('the closed-period question answers the mirror flag %p', async (flag, answer) => {
    const { bloc, api } = setUp()
    api.mirror = async () => mirrorJson({ mostraMsgPeriodoBloqueado: flag })
    expect(await bloc.validateDate(march5)).toBe(answer)
  })
})

describe('loading the form data', () => {
  it('emits one map with both lists, dropping the free text when the company removes it', async () => {
    const { bloc, api, events } = setUp({ company: { removeOpcaoOutros: true } })
    api.reasons = async () => ({
      data: [{ nome: 'Atestado', categoria: 'Médica', codigo: '1', obrigatorio: true }],
    })
    api.options = async () => [
      { value: 'outros', label: 'Outros' },
      { value: 'x', label: 'Trabalho externo' },
    ]
    await bloc.getRequestsData()
    expect(events).toHaveLength(1)
    const data = events[0] as RequestsData
    expect(data.isLoading).toBe(false)
    expect(data.reasonsList.map((reason) => [reason.name, reason.isMedical])).toEqual([['Atestado', true]])
    expect(data.justifications.map((option) => option.label)).toEqual(['Trabalho externo'])
  })

  it('keeps the free text without the flag, and reports each failed list before the map', async () => {
    const { bloc, api, events } = setUp({ company: null })
    api.reasons = async () => {
      throw AppFailure.noConnection()
    }
    api.options = async () => [{ value: 'outros', label: 'Outros' }]
    await bloc.getRequestsData()
    expect(events.map((event) => ('error' in event ? event.error : event.justifications.length))).toEqual([
      'Sem conexão com a internet',
      1,
    ])
  })

  it('a failed list asks for another load, which clears it once both lists come', async () => {
    const { bloc, api } = setUp()
    api.options = async () => {
      throw AppFailure.server(500)
    }
    await bloc.getRequestsData()
    expect(bloc.loadFailed).toBe(true)
    api.options = async () => []
    await bloc.getRequestsData()
    expect(bloc.loadFailed).toBe(false)
  })

  it('an unreadable store is reported and the lists load all the same', async () => {
    fakes = fakeFacilities()

    const { client } = fakeApi()
    const bloc = new RequestsBloc({
      api: client,
      facilities: fakes,
      session: {
        employee: async () => {
          throw new Error('store damaged')
        },
        company: async () => null,
      },
    })
    const events: string[] = []
    bloc.requestsObservable.listen(
      () => events.push('data'),
      () => events.push('error'),
    )
    await bloc.getRequestsData()
    expect(events).toEqual(['error', 'data'])
    expect(bloc.loadFailed).toBe(true)
  })

  it('emits nothing and asks nothing with nobody signed in', async () => {
    const { bloc, api, events } = setUp({ employee: null })
    await bloc.getRequestsData()
    expect(events).toEqual([])
    expect(api.calls).toEqual([])
  })
})

describe('sending', () => {
  const pdf = { path: '/cache/atestado.pdf' }
  const photo = { path: '/cache/photo.jpg' }
  const send = (
    bloc: RequestsBloc,
    files: UploadFile[] = [],
    kind: RequestKind = 'addPunch',
    details: RequestDetails = { firstHour: '08:00' },
  ) => bloc.sendRequest(files, 'Outros', 'm', march5, kind, details)
  const loading = (events: (RequestsData | { error: string })[]) =>
    events.map((event) => ('error' in event ? event.error : event.isLoading))

  it('posts, uploads every file in order and reports true', async () => {
    const { bloc, api, events } = setUp()
    expect(await send(bloc, [pdf, photo])).toBe(true)
    expect(api.calls).toEqual([
      'post',
      `credentials ${pdf.path}`,
      `storage ${pdf.path}`,
      `save ${pdf.path}`,
      `credentials ${photo.path}`,
      `storage ${photo.path}`,
      `save ${photo.path}`,
    ])
    expect(loading(events)).toEqual([true, false])
  })

  it('makes no credentials request without files', async () => {
    const { bloc, api } = setUp()
    expect(await send(bloc)).toBe(true)
    expect(api.calls).toEqual(['post'])
  })

  it.each([
    ['a closed month', 'Não é possível fazer uma requisição em um mês já bloqueado', { solicitacoes: [] }],
  ])('refuses %s without posting', async (_, text, mirror) => {
    const { bloc, api, events } = setUp({ prefs: { mirrorFirstDay: '2024-01-21 00:00:00.000' } })
    api.mirror = async () => mirrorJson(mirror)
    expect(await send(bloc)).toBe(false)
    expect(loading(events)).toEqual([true, text, false])
    expect(api.calls).not.toContain('post')
  })

  it('refuses a span whose end is not after its start, without posting', async () => {
    const { bloc, api, events } = setUp()
    const details = {
      period: 'especifico',
      firstHour: '08:00',
      lastHour: '08:00',
      selectDateFinish: march5,
      reason: 'R',
    }
    expect(await send(bloc, [], 'abono', details)).toBe(false)
    expect(loading(events)).toEqual([true, 'O horário final deve ser posterior ao horário inicial', false])
    expect(api.calls).toEqual([])
  })

  it.each([
    ['no connection before the post', AppFailure.noConnection(), 'Sem conexão com a internet'],
    ['a refusal of the service', AppFailure.refused('Solicitação duplicada', 400), 'Solicitação duplicada'],
    ['a 404', AppFailure.server(404), 'Ocorreu um erro, tente novamente mais tarde'],
  ])('ends with %s: nothing filed, the failure shown, loading over', async (_, failure, text) => {
    const { bloc, api, events } = setUp()
    api.post = async () => {
      throw failure
    }
    expect(await send(bloc, [pdf])).toBe(false)
    expect(loading(events)).toEqual([true, text, false])
    expect(api.calls).toEqual(['post'])
  })

  describe('a send whose outcome is unknown is checked against the requests of its day', () => {
    const checking = 'A resposta do envio não chegou. Verificando se a solicitação foi recebida…'
    const notReceived = 'A solicitação não foi recebida. Envie novamente.'
    const notChecked =
      'Não foi possível confirmar se a solicitação foi recebida. Ela será verificada antes de um novo envio.'
    const unknownOutcomes: [string, unknown][] = [
      ['no reply in time', AppFailure.noConnection(new NoReplyInTime(30_000))],
      ['a connection dropped on the way', AppFailure.transport(new TypeError('Failed to fetch'))],
      ['a 502 after the body left', AppFailure.server(502)],
      ['a 504', AppFailure.contactSupport(504)],
      ['an unreadable reply', AppFailure.unreadable(200)],
    ]

    it.each(unknownOutcomes)('%s: found there, it gets its files and counts as sent', async (_, failure) => {
      const { bloc, api, events } = setUp()
      api.post = api.fileThenFail(failure)
      expect(await send(bloc, [pdf, photo])).toBe(true)
      expect(loading(events)).toEqual([true, checking, false])
      expect(api.calls.slice(0, 2)).toEqual(['post', 'listing 2024-03-05 2024-03-05'])
      expect(api.filed.map((request) => request.attachments.map((file) => file.filename))).toEqual([
        ['atestado.pdf', 'photo.jpg'],
      ])
    })

    it('a reply without an id is checked too', async () => {
      const { bloc, api, events } = setUp()
      const post = api.post
      api.post = async (body) => (await post(body), { ok: true })
      expect(await send(bloc)).toBe(true)
      expect(loading(events)).toEqual([true, checking, false])
      expect(api.calls).toEqual(['post', 'listing 2024-03-05 2024-03-05'])
    })

    it('not found there, it is reported as not received, and the next send posts it once', async () => {
      const { bloc, api, events } = setUp()
      const post = api.post
      api.post = async () => {
        throw AppFailure.transport()
      }
      expect(await send(bloc, [pdf])).toBe(false)
      expect(loading(events)).toEqual([true, checking, notReceived, false])
      api.post = post
      api.calls.length = 0
      expect(await send(bloc, [pdf])).toBe(true)
      expect(api.calls.slice(0, 2)).toEqual(['listing 2024-03-05 2024-03-05', 'post'])
      expect(api.filed).toHaveLength(1)
    })

    it('unreadable now, the next send looks again first: from a new screen it completes the one filed', async () => {
      const { bloc, api, events, newScreen } = setUp()
      const post = api.post
      const listing = api.listing
      api.post = api.fileThenFail(AppFailure.transport())
      api.listing = async () => {
        throw AppFailure.noConnection()
      }
      expect(await send(bloc, [pdf])).toBe(false)
      expect(loading(events)).toEqual([true, checking, notChecked, false])
      api.post = post
      api.listing = listing
      const again = newScreen()
      expect(await send(again.bloc, [pdf])).toBe(true)
      expect(api.calls.filter((call) => call === 'post')).toHaveLength(1)
      expect(api.filed.map((request) => request.attachments.length)).toEqual([1])
      // sent for sure now: the same request once more is a new one, posted without a look
      api.calls.length = 0
      expect(await send(again.bloc)).toBe(true)
      expect(api.calls).toEqual(['post'])
    })

    it('a request of the day that differs is not taken for it', async () => {
      const { bloc, api } = setUp()
      await send(bloc, [], 'addPunch', { firstHour: '07:00' })
      api.post = async () => {
        throw AppFailure.transport()
      }
      expect(await send(bloc)).toBe(false)
      expect(api.filed.map((request) => (request.addPunch as JsonMap).hora)).toEqual(['07:00'])
    })
  })

  describe('a file that fails part-way withdraws the request, so that sending again files one', () => {
    it.each([
      [
        'no credentials',
        (api: ReturnType<typeof fakeApi>['api']) => {
          api.credentials = async (file) => (file.path === photo.path ? false : credentialsReply)
        },
      ],
      [
        'an address that is not https',
        (api: ReturnType<typeof fakeApi>['api']) => {
          api.credentials = async (file) =>
            file.path === photo.path
              ? { ...credentialsReply, url: 'http://storage.example/b' }
              : credentialsReply
        },
      ],
      [
        'the storage answering 200',
        (api: ReturnType<typeof fakeApi>['api']) => {
          api.storage = async (file) => (file.path === photo.path ? 200 : 201)
        },
      ],
    ])('%s for the second file', async (_, arrange) => {
      const { bloc, api, events } = setUp()
      arrange(api)
      expect(await send(bloc, [pdf, photo])).toBe(false)
      expect(api.calls.at(-1)).toBe('delete req-1')
      expect(api.calls).not.toContain(`save ${photo.path}`)
      expect(loading(events)).toEqual([true, 'Não foi possivel enviar anexo, tente novamente', false])
      // the retry posts anew: the first request is gone
      api.credentials = async () => credentialsReply
      api.storage = async () => 201
      expect(await send(bloc, [pdf, photo])).toBe(true)
      expect(api.calls.filter((call) => call === 'post')).toHaveLength(2)
    })

    it.each([
      ['refused', async () => ({ error: true })],
      [
        'unanswered within its short limit',
        async () => {
          throw AppFailure.noConnection(new NoReplyInTime(withdrawalLimitMs))
        },
      ],
      [
        'dropped',
        async () => {
          throw AppFailure.transport()
        },
      ],
    ])(
      'a withdrawal %s keeps the request, names the files that made it, and a retry from a new screen only adds the missing one',
      async (_, removal) => {
        const { bloc, api, events, newScreen } = setUp()
        const remove = api.remove
        api.storage = async (file) => (file.path === photo.path ? 500 : 201)
        api.remove = removal
        expect(await send(bloc, [pdf, photo])).toBe(false)
        expect(api.deleteLimits).toEqual([withdrawalLimitMs])
        expect(loading(events)).toEqual([
          true,
          'Solicitação enviada, mas não foi possivel enviar anexo, tente novamente\nAnexos enviados: atestado.pdf',
          false,
        ])
        api.calls.length = 0
        api.storage = async () => 201
        api.remove = remove
        expect(await send(newScreen().bloc, [pdf, photo])).toBe(true)
        expect(api.calls).toEqual([
          'listing 2024-03-05 2024-03-05',
          `credentials ${photo.path}`,
          `storage ${photo.path}`,
          `save ${photo.path}`,
        ])
        expect(api.filed.map((request) => request.attachments.map((file) => file.filename))).toEqual([
          ['atestado.pdf', 'photo.jpg'],
        ])
      },
    )

    it('a withdrawal that took effect after all: the retry finds nothing and files the request once', async () => {
      const { bloc, api, newScreen } = setUp()
      const remove = api.remove
      api.credentials = async (file) => (file.path === photo.path ? false : credentialsReply)
      api.remove = async (id) => {
        await remove(id)
        throw AppFailure.noConnection(new NoReplyInTime(withdrawalLimitMs))
      }
      expect(await send(bloc, [pdf, photo])).toBe(false)
      expect(api.filed).toEqual([])
      api.credentials = async () => credentialsReply
      expect(await send(newScreen().bloc, [pdf, photo])).toBe(true)
      expect(api.filed.map((request) => request.attachments.length)).toEqual([2])
    })

    it('a changed request after a kept one is filed as a new one', async () => {
      const { bloc, api } = setUp()
      api.credentials = async () => false
      api.remove = async () => ({ error: true })
      expect(await send(bloc, [pdf])).toBe(false)
      api.credentials = async () => credentialsReply
      expect(await bloc.sendRequest([pdf], 'Outros', 'other text', march5, 'text')).toBe(true)
      expect(api.calls.filter((call) => call === 'post')).toHaveLength(2)
    })
  })

  it.each([
    [
      'the credentials',
      (api: ReturnType<typeof fakeApi>['api']) => {
        api.credentials = async () => {
          throw AppFailure.sessionExpired(401)
        }
      },
    ],
    [
      'the record',
      (api: ReturnType<typeof fakeApi>['api']) => {
        api.save = async () => {
          throw AppFailure.sessionExpired(401)
        }
      },
    ],
  ])('an expired session during %s reaches the screen as such, with nothing deleted', async (_, arrange) => {
    const { bloc, api, events } = setUp()
    arrange(api)
    expect(await send(bloc, [pdf])).toBe(false)
    expect(loading(events)).toEqual([true, 'Sua sessão expirou, faça o login novamente', false])
    expect(api.calls.some((call) => call.startsWith('delete'))).toBe(false)
  })
})

describe('picking files', () => {
  it.each([
    ['atestado.pdf', 25_000_000, null],
    ['report.final.pdf', 10, null],
    ['photo.jpeg', 10, null],
    ['scan.png', 10, null],
    ['big.pdf', 25_000_001, 'Erro: arquivo muito grande'],
    ['big.gif', 25_000_001, 'Erro: arquivo muito grande'],
    ['photo.JPG', 10, 'Erro: extensão do arquivo não suportada'],
    ['image.gif', 10, 'Erro: extensão do arquivo não suportada'],
    ['README', 10, 'Erro: extensão do arquivo não suportada'],
  ])('a document %s of %d bytes: %s', async (name, size, refusal) => {
    const { bloc } = setUp()
    ;(fakes.filePicker as FakeFilePicker).queue(
      fakePickedFile(name, 'x', { uri: `file:///data/cache/${name}`, size }),
    )
    const result = await bloc.getFile()
    expect(result).toEqual(refusal ?? { path: `/data/cache/${name}` })
  })

  it('a cancelled pick gives nothing', async () => {
    const { bloc } = setUp()
    expect(await bloc.getFile()).toBeNull()
    expect(await bloc.takePicture()).toBeNull()
  })

  it('a picture is taken at quality 80 and kept whatever its size', async () => {
    const { bloc } = setUp()
    const camera = fakes.cameraPicker as FakeCameraPicker
    camera.queue(fakePickedFile('IMG_1.jpg', 'x', { uri: 'file:///data/cache/IMG_1.jpg', size: 90_000_000 }))
    expect(await bloc.takePicture()).toEqual({ path: '/data/cache/IMG_1.jpg' })
    expect(camera.qualities).toEqual([80])
  })

  it('a file behind a blob address is copied where the upload can read it, under its own name', async () => {
    const { bloc } = setUp()
    ;(fakes.filePicker as FakeFilePicker).queue(
      fakePickedFile('atestado.pdf', '%PDF', { uri: 'blob:http://app/1' }),
    )
    const file = (await bloc.getFile()) as UploadFile
    expect(file.path.split('/').pop()).toBe('atestado.pdf')
    expect(new TextDecoder().decode(await fakes.fileSystem.readBytes(file.path))).toBe('%PDF')
  })
})

describe('the upload address', () => {
  it.each([
    ['https://bucket.storage.example/', true],
    ['http://127.0.0.1:4011', true],
    ['http://localhost:4011/', true],
    ['http://storage.example/', false],
    ['https://user:secret@storage.example/', false],
    ['ftp://storage.example/', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p is allowed: %p', (url, allowed) => {
    expect(isUploadAddress(url)).toBe(allowed)
  })
})
