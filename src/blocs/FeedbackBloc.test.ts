/*
 * Drives FeedbackBloc with canned service replies, a stored employee and fake facilities. `setUp`
 * wires these together and records what the praise stream emits and what is passed to `track`,
 * while the red bar's texts land in `bars`. Replies go through `readReply` with the same readers
 * the client uses, so a malformed one fails inside the call. The cases cover loading, sending and
 * the two usage events, including what reaches the crash reporter.
 */
import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { readReply } from '../managers/api/ApiReply'
import { EngagementApi } from '../managers/api/EngagementApi'
import { Employee } from '../models/Employee'
import { EmployeeFeedback } from '../models/EmployeeFeedback'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { MessageBar } from '../view/Common/MessageBar/MessageBar'
import { FeedbackBloc, type FeedbackEvent } from './FeedbackBloc'

/**
 * Builds one praise as the service nests it: the colleague under `funcionario.dados`, the text in
 * the first of `elogios`, the moment in `dados.data_hora`. The failure cases spread it and spoil a
 * single part.
 */
function record(name: string, message: string, moment: string, image: string | null = null) {
  return {
    funcionario: { dados: { nome: name, image } },
    elogios: [{ mensagem: message }],
    dados: { data_hora: moment },
  }
}

/**
 * The overrides are spread last, so they win over the defaults, even when they are null.
 */
function employee(overrides: Partial<ConstructorParameters<typeof Employee>[0]> = {}) {
  return new Employee({
    nome: 'Ana Souza',
    cargo: null,
    email: null,
    dt_nascimento: null,
    carteira_trabalho: null,
    pis: null,
    cpf: null,
    telefone: null,
    matricula: '1001',
    departamento: 'Operações',
    dt_admissao: null,
    image: null,
    rg: null,
    company_code: 'demo',
    jwt: 't',
    employeeId: 'e1',
    permitido_batida_mobile: true,
    permitido_timesheet: true,
    permitido_ferias: true,
    permitido_dazaviviz: true,
    permitido_coleta_ponto: true,
    localization: ['São Paulo', 'Campinas'],
    ...overrides,
  })
}

let fakes: FakeFacilities
let bars: string[]

/** The service's replies; the praise lists and outcomes are read the way the client reads them. */
type FeedbackReplies = {
  getReceivedFeedback?: () => Promise<unknown>
  getSentFeedback?: () => Promise<unknown>
  salveFeedback?: () => Promise<unknown>
}

/**
 * A reply left out counts as `{}`, which reads as an empty list.
 */
const readList = (fetch?: () => Promise<unknown>) => async () =>
  readReply(await (fetch ?? (async () => ({})))(), EmployeeFeedback.listOf)

/**
 * The default employee applies only when the argument is omitted; an explicit null stays null and
 * stands for nobody signed in.
 */
function setUp(api: FeedbackReplies, stored: Employee | null = employee()) {
  const tracked: unknown[][] = []
  const bloc = new FeedbackBloc(
    {
      api: {
        getReceivedFeedback: readList(api.getReceivedFeedback),
        getSentFeedback: readList(api.getSentFeedback),
        salveFeedback: async () =>
          readReply(await (api.salveFeedback ?? (async () => ({})))(), EngagementApi.praiseOutcome),
      },
      session: { employee: async () => stored },
      facilities: fakes,
    },
    { track: (...args) => tracked.push(args), failureDelayMs: 1000 },
  )
  // Failures are wrapped as `{ error }` so that one array keeps events and errors in the order
  // they came.
  const received: (FeedbackEvent | { error: unknown })[] = []
  bloc.feedbackObservable.listen(
    (event) => received.push(event),
    (error) => received.push({ error }),
  )
  return { bloc, received, tracked }
}

// `setUp` reads `fakes` when it is called, so it belongs inside a test, after this hook has made a
// fresh set.
beforeEach(() => {
  fakes = fakeFacilities()
  AppContext.useLocale('pt')
  bars = []
  jest.spyOn(MessageBar, 'showError').mockImplementation((text) => void bars.push(text))
})

afterEach(() => {
  // One group below switches to fake timers; without this, a later test that waits on a real timer
  // would hang.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('loading the praises', () => {
  it('lists them newest first, whatever the reply order', async () => {
    const { bloc, received } = setUp({
      getReceivedFeedback: async () => ({
        data: [
          record('Bruno', 'first', '2023-05-02T10:00:00'),
          record('Carla', 'third', '2023-05-03T12:00:00'),
          record('Davi', 'second', '2023-05-03T09:00:00'),
        ],
      }),
    })
    await bloc.getFeedbacks()
    expect(received[0]).toEqual({ isLoading: true })
    const last = received[1] as { feedbacks: { message: string }[]; isLoading: boolean }
    // Key order is compared too, and it follows the order in which the bloc writes the object.
    expect(Object.keys(last)).toEqual(['feedbacks', 'isLoading'])
    // Both praises of 3 May precede the one of 2 May, and 12:00 precedes 09:00.
    expect(last.feedbacks.map((praise) => praise.message)).toEqual(['third', 'second', 'first'])
  })

  it.each([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['a null data', { data: null }],
  ])('%s is an empty list, not a failure', async (_name, reply) => {
    const { bloc, received } = setUp({ getReceivedFeedback: async () => reply })
    await bloc.getFeedbacks()
    expect(received).toEqual([{ isLoading: true }, { feedbacks: [], isLoading: false }])
  })

  it.each([
    ['a record with no praise text', { data: [{ ...record('A', 'x', '2023-05-02T10:00:00'), elogios: [] }] }],
    ['a moment that does not parse', { data: [record('A', 'x', 'yesterday')] }],
    [
      'a name that is not a text',
      { data: [{ ...record('A', 'x', '2023-05-02'), funcionario: { dados: { nome: 1 } } }] },
    ],
    ['a reply that is a list', []],
  ])('%s fails the whole load, one second later', async (_name, reply) => {
    // The clock is faked before the load starts, because the delay's `setTimeout` must be created
    // on it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    const { bloc, received } = setUp({ getReceivedFeedback: async () => reply })
    // Not awaited yet: the load cannot finish until the fake clock is moved past its delay.
    const loading = bloc.getFeedbacks()
    // With a delay of 1000 ms, nothing is published at 999; the one millisecond after that
    // releases the failure.
    await jest.advanceTimersByTimeAsync(999)
    expect(received).toEqual([{ isLoading: true }])
    await jest.advanceTimersByTimeAsync(1)
    await loading
    expect(received).toHaveLength(2)
    expect(AppFailure.is((received[1] as { error: unknown }).error, 'unreadable')).toBe(true)
  })

  it('the sent praises go to their own subject', async () => {
    const { bloc, received } = setUp({
      getSentFeedback: async () => ({ data: [record('Bruno', 'ok', '2023-05-02')] }),
    })
    const sent: FeedbackEvent[] = []
    bloc.feedbackSentObservable.listen((event) => sent.push(event))
    await bloc.getFeedbacksSent()
    expect(received).toEqual([])
    // The two events are the loading map and the list.
    expect(sent).toHaveLength(2)
  })
})

describe('sending a praise', () => {
  // Each row gives the reply, the result of the send and the bar texts. The service's own words
  // are shown when it gave some, in a reply or in a refusal; otherwise the standard Portuguese
  // text appears.
  it.each([
    ['a map without "error"', async () => ({ id: 'p1' }), true, []],
    ['"error" false', async () => ({ error: false }), true, []],
    [
      'a list, which is no answer',
      async () => [],
      false,
      ['Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.'],
    ],
    [
      '"error" true with the service’s words',
      async () => ({ error: true, msg: 'Limite diário atingido' }),
      false,
      ['Limite diário atingido'],
    ],
    [
      '"error" true alone',
      async () => ({ error: true }),
      false,
      ['Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.'],
    ],
    [
      'no connection',
      async () => {
        throw AppFailure.noConnection()
      },
      false,
      ['Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.'],
    ],
    [
      'a 400 refusal with its text',
      async () => {
        throw AppFailure.refused('Colega inválido', 400)
      },
      false,
      ['Colega inválido'],
    ],
  ])('a reply of %s', async (_name, reply, result, shown) => {
    const { bloc } = setUp({ salveFeedback: reply })
    // `resolves` matters for the rows that throw: a failed request must answer false, not reject.
    await expect(bloc.salveFeeback('c1', 'Parabéns')).resolves.toBe(result)
    expect(bars).toEqual(shown)
  })

  it('a failed request goes to the error side and to the crash report', async () => {
    const failure = AppFailure.server(500)
    const { bloc, received } = setUp({
      salveFeedback: async () => {
        throw failure
      },
    })
    await bloc.salveFeeback('c1', 'Parabéns')
    // A send emits no loading event, so the failure stands alone, and it arrives on the stream of
    // received praises.
    expect(received).toEqual([{ error: failure }])
    expect(fakes.crashReporting.captured.map((entry) => entry.error)).toEqual([failure])
  })
})

describe('usage events', () => {
  it('a sent praise reports the colleague’s registration number and the text', async () => {
    const { bloc, tracked } = setUp({})
    await bloc.trackingSendFeedback('2002', 'Parabéns')
    expect(tracked).toEqual([
      [
        'praise_sent',
        {
          userRegistration: '1001',
          userIdToReceiver: '2002',
          companyId: 'demo',
          praise_text: 'Parabéns',
          app_origin: 'app',
        },
        'e1',
        expect.any(String),
      ],
    ])
  })

  it('the make-a-praise button reports the department and the places joined', async () => {
    const { bloc, tracked } = setUp({})
    await bloc.trackingButtonMakeFeedback()
    // The slice drops the fourth argument, the write key, which comes from the settings.
    expect(tracked[0].slice(0, 3)).toEqual([
      'button_make_praise',
      {
        userRegistration: '1001',
        companyId: 'demo',
        app_origin: 'app',
        department: 'Operações',
        localization: 'São Paulo, Campinas',
      },
      'e1',
    ])
  })

  it.each([
    ['no stored employee', null],
    ['an employee without a server id', employee({ employeeId: null })],
  ])('with %s nothing is sent and the crash report hears of it', async (_name, stored) => {
    const { bloc, tracked } = setUp({}, stored)
    await bloc.trackingSendFeedback('2002', 'x')
    await bloc.trackingButtonMakeFeedback()
    expect(tracked).toEqual([])
    // One report for each of the two calls: both cases fail the same check, whose error is caught
    // and reported instead of reaching the caller.
    expect(fakes.crashReporting.captured).toHaveLength(2)
  })
})
