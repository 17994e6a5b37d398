/*
 * Drives the request screens' state holders through a real client against a running sandbox. A run
 * is judged by what the send returns, the error texts its listener collected, and what the sandbox
 * logged or lists for the day. signedIn comes first, since it gives the client its token and then
 * empties the log of the sign-in's own calls; faults are set after it and before the send they
 * disturb. The later tests cover sends left without a usable reply, where the count of creation
 * posts shows whether a request was repeated.
 */
import { AppFailure } from '../errors/AppFailure'
import { runWithSandbox, signInDemoEmployee } from '../../test/testkit/sandboxSuite'
import { testHttpLayer } from '../../test/testkit/testFacilities'
import { ApiManager } from '../managers/ApiManager'
import { Company } from '../models/Company'
import { DateTime } from '../models/DateTime'
import { Employee } from '../models/Employee'
import { facilities, installFacilities } from '../platform/Facilities'
import { fakeFileSystem } from '../platform/FileSystem/fake'
import { DisregardPunchBloc } from './DisregardPunchBloc'
import { RequestsBloc, withdrawalLimitMs } from './RequestsBloc'

// The requests of a day with the real client against the sandbox: the forms' data, the closed
// period it seeds, and an allowance whose PDF goes through the signed storage form.

const sandbox = runWithSandbox()

beforeEach(async () => {
  await fetch(`${sandbox.urls.webApi}/__sandbox/log`, { method: 'DELETE' })
  // The spread keeps the facilities already installed and swaps in just a new fake file system, so
  // a test has to write its own files before sending them.
  installFacilities({ ...facilities(), fileSystem: fakeFileSystem() })
})

type LogEntry = { method: string; role: string; path: string; headers: Record<string, string>; body: unknown }

async function log(): Promise<LogEntry[]> {
  const entries = (await (await fetch(`${sandbox.urls.webApi}/__sandbox/log`)).json()) as LogEntry[]
  return entries.filter((entry) => entry.method !== 'OPTIONS')
}

async function signedIn() {
  const http = testHttpLayer()
  const api = new ApiManager(undefined, http)
  // what the sign-in screen does with the token: the session's requests carry it from here on
  await http.secrets.setToken(await signInDemoEmployee(api))
  /** A request screen's holder, and the texts its error mixin would show. */
  const screen = () => {
    // A second call of screen gives a holder with fresh fields over the same signed-in client and
    // facilities, as when the employee leaves the screen and opens it again.
    const bloc = new RequestsBloc({
      api,
      facilities: facilities(),
      session: {
        employee: async () => Employee.fromJson({ id: 'e1', matricula: '1001', company_code: 'demo' }),
        company: async () => Company.fromJson({}),
      },
    })
    const errors: string[] = []
    bloc.requestsObservable.listen(
      () => {},
      (error) => errors.push(error instanceof AppFailure ? error.text() : String(error)),
    )
    return { bloc, errors }
  }
  await fetch(`${sandbox.urls.webApi}/__sandbox/log`, { method: 'DELETE' })
  return { api, ...screen(), screen }
}

/** Sets faults of the sandbox's requests roads (lost replies, refused files, unanswered deletions). */
async function faults(set: Record<string, unknown>) {
  const reply = await fetch(`${sandbox.urls.webApi}/sandbox/request-faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(set),
  })
  expect(reply.status).toBe(200)
}

async function pdfAt(path: string) {
  await facilities().fileSystem.writeBytes(path, new TextEncoder().encode('%PDF-1.4\n%%EOF\n'))
  return { path }
}

/** The requests of the day with this message, each as the names of its files. */
async function filedWith(api: ApiManager, message: string) {
  return (await api.getJustification(day, day))
    .filter((request) => request.message === message)
    .map((request) => request.attachments.map((attachment) => attachment.filename))
}

/**
 * Counts attempts that reached the service, not requests stored: a creation the sandbox loses on
 * purpose is counted here yet absent from filedWith.
 */
const posts = async () =>
  (await log()).filter((entry) => entry.method === 'POST' && entry.path === '/api-espelho/justificativas')

/**
 * getMonth counts from 0 and DateTime.local is given months from 1, so getMonth() - 1 means two
 * months back: in March it is 1, January. In January it is -1, which has to roll over to November
 * of the year before.
 */
const today = new Date()
const day = DateTime.local(today.getFullYear(), today.getMonth() + 1, 1)
// the sandbox closes the period two months back
const closedDay = DateTime.local(today.getFullYear(), today.getMonth() - 1, 10)

it('offers the sandbox’s reasons and justifications, "Outros" among them', async () => {
  const { bloc, errors } = await signedIn()
  await bloc.getRequestsData()
  expect(errors).toEqual([])
  expect(bloc.reasonsList.filter((reason) => reason.isMedical).map((reason) => reason.name)).toEqual([
    'Atestado médico',
    'Consulta médica',
  ])
  expect(bloc.justifications.map((option) => option.label)).toContain('Outros')
})

it('tells the closed period apart and refuses a request in it before posting', async () => {
  const { bloc, errors } = await signedIn()
  // validateDate answers true for a date in the closed period, so true means the request is to be
  // refused.
  expect(await bloc.validateDate(closedDay)).toBe(true)
  expect(await bloc.validateDate(day)).toBe(false)
  await facilities().preferences.setString('mirrorFirstDay', `${day.toString()}`)
  expect(await bloc.sendRequest([], 'Outros', 'm', closedDay, 'text')).toBe(false)
  expect(errors).toEqual(['Não é possível fazer uma requisição em um mês já bloqueado'])
  expect((await log()).some((entry) => entry.method === 'POST')).toBe(false)
})

it('files an allowance and stores its PDF through the signed form, without the session', async () => {
  const { api, bloc, errors } = await signedIn()
  const path = '/cache/DocumentPicker/atestado.pdf'
  await facilities().fileSystem.writeBytes(path, new TextEncoder().encode('%PDF-1.4\n%%EOF\n'))
  const sent = await bloc.sendRequest([{ path }], 'Outros', 'Atestado', day, 'abono', {
    period: 'dia',
    reason: 'Atestado médico',
    crm: '1234',
    cid: 'J11',
    selectDateFinish: day,
  })
  expect(errors).toEqual([])
  expect(sent).toBe(true)
  const entries = await log()
  // The request has to exist before its file: creation, credentials, upload to storage, then save.
  // The log is read before getJustification runs, so that read does not join this exact list.
  expect(entries.map((entry) => `${entry.method} ${entry.role} ${entry.path}`)).toEqual([
    'POST webApi /api-espelho/justificativas',
    'POST webApi /attachs/getCredentials',
    'POST storage /',
    'POST webApi /attachs/save',
  ])
  // Entry 2 is the storage POST. The signed form carries its own permission, so the employee's
  // token and cookie must not travel with it.
  expect(entries[2].headers.authorization).toBeUndefined()
  expect(entries[2].headers.cookie).toBeUndefined()
  const requests = await api.getJustification(day, day)
  expect(
    requests.filter((item) => item.type === 'abono').map((item) => item.attachments.map((a) => a.filename)),
  ).toEqual([['atestado.pdf']])
})

it('a hostile file name reaches the service without separators or control characters', async () => {
  const { api, bloc, errors } = await signedIn()
  // The name holds two backslash steps upward and five control characters in a row. The expected
  // 'atestado .pdf' has lost all up to the last backslash, and the five characters have become one
  // space.
  const path = '/cache/DocumentPicker/..\\..\\atestado\r\n\u0000\t\u001b.pdf'
  await facilities().fileSystem.writeBytes(path, new TextEncoder().encode('%PDF-1.4\n%%EOF\n'))
  expect(await bloc.sendRequest([{ path }], 'Outros', 'Anexo', day, 'text')).toBe(true)
  expect(errors).toEqual([])
  const entries = await log()
  const body = (path: string) => entries.find((entry) => entry.path === path)?.body as Record<string, unknown>
  const upload = entries.find((entry) => entry.role === 'storage')?.body as {
    multipart: { name: string; filename?: string }[]
  }
  // The name leaves the client three times and must be the same in all of them; at(-1) reads it
  // from the form's last part, which is the file.
  expect([
    body('/attachs/getCredentials').filename,
    upload.multipart.at(-1)?.filename,
    body('/attachs/save').filename,
  ]).toEqual(['atestado .pdf', 'atestado .pdf', 'atestado .pdf'])
  const [filed] = (await api.getJustification(day, day)).filter((item) => item.message === 'Anexo')
  expect(filed.attachments.map((attachment) => attachment.filename)).toEqual(['atestado .pdf'])
})

describe('a send whose outcome is unknown', () => {
  const checking = 'A resposta do envio não chegou. Verificando se a solicitação foi recebida…'

  it('a creation whose reply is lost is found on the service and completed: one request with its file', async () => {
    const { api, bloc, errors } = await signedIn()
    await faults({ dropCreationReplies: 1 })
    const file = await pdfAt('/cache/DocumentPicker/atestado.pdf')
    expect(await bloc.sendRequest([file], 'Outros', 'Resposta perdida', day, 'text')).toBe(true)
    // The send succeeds, yet the notice is in the list: it tells of the lookup under way, not of
    // an outcome.
    expect(errors).toEqual([checking])
    expect(await filedWith(api, 'Resposta perdida')).toEqual([['atestado.pdf']])
    expect(await posts()).toHaveLength(1)
  })

  it('a 502 after storing and a day that cannot be read now: the send from a new screen completes it', async () => {
    const { api, bloc, errors, screen } = await signedIn()
    // Both faults serve once: the creation is stored but answered with a failure, and the lookup
    // after it fails too. With the listing fault spent there, filedWith below can read the day.
    await faults({ failCreationReplies: 1, failListings: 1 })
    const file = await pdfAt('/cache/DocumentPicker/atestado.pdf')
    expect(await bloc.sendRequest([file], 'Outros', 'Sem resposta', day, 'text')).toBe(false)
    expect(errors).toEqual([
      checking,
      'Não foi possível confirmar se a solicitação foi recebida. Ela será verificada antes de um novo envio.',
    ])
    expect(await filedWith(api, 'Sem resposta')).toEqual([[]])
    // The new holder shares no fields with the first, so finding the stored request cannot depend
    // on them. It adds the file to that request instead of posting again.
    const again = screen()
    expect(await again.bloc.sendRequest([file], 'Outros', 'Sem resposta', day, 'text')).toBe(true)
    expect(again.errors).toEqual([])
    expect(await filedWith(api, 'Sem resposta')).toEqual([['atestado.pdf']])
    expect(await posts()).toHaveLength(1)
  })

  it('a disregarded punch whose reply is lost is found on the service: one request', async () => {
    const { api } = await signedIn()
    await faults({ dropCreationReplies: 1 })
    const bloc = new DisregardPunchBloc({ api, facilities: facilities() })
    const errors: string[] = []
    bloc.disregardPunchObservable.listen(
      () => {},
      (error) => errors.push(AppFailure.from(error).text()),
    )
    expect(await bloc.removePunch('12:03', null, 'Bati duas vezes', day, 'outros', day)).toBe(true)
    expect(errors).toEqual([checking])
    const filed = (await api.getJustification(day, day)).filter((request) => request.type === 'removePunch')
    expect(filed.map((request) => request.removePunch.hour)).toEqual(['12:03'])
    expect(await posts()).toHaveLength(1)
  })

  it('a creation lost before the service stored it is not found, and the next send files it once', async () => {
    const { api, bloc, errors } = await signedIn()
    await faults({ loseCreations: 1 })
    expect(await bloc.sendRequest([], 'Outros', 'Perdida no caminho', day, 'text')).toBe(false)
    // Here the lookup works and finds nothing, so the answer is definite and the employee is told
    // to send again. The next send therefore posts: two posts in the log, one request on the day.
    expect(errors).toEqual([checking, 'A solicitação não foi recebida. Envie novamente.'])
    expect(await filedWith(api, 'Perdida no caminho')).toEqual([])
    expect(await bloc.sendRequest([], 'Outros', 'Perdida no caminho', day, 'text')).toBe(true)
    expect(await filedWith(api, 'Perdida no caminho')).toEqual([[]])
    expect(await posts()).toHaveLength(2)
  })

  it('a withdrawal that never answers ends the send within its short limit; the retry files nothing new', async () => {
    const { api, bloc, errors, screen } = await signedIn()
    // The first file is stored and the second refused, after which the send tries to withdraw the
    // request; that deletion gets no answer.
    await faults({ refuseFiles: ['foto.pdf'], stallDeletes: true })
    const files = [
      await pdfAt('/cache/DocumentPicker/atestado.pdf'),
      await pdfAt('/cache/DocumentPicker/foto.pdf'),
    ]
    // Measured on the real clock, hence this test's own 20-second timeout. The bounds leave 100 ms
    // for timer inaccuracy and 3000 ms for the calls around the withdrawal.
    const started = Date.now()
    expect(await bloc.sendRequest(files, 'Outros', 'Exclusão parada', day, 'text')).toBe(false)
    const took = Date.now() - started
    expect(took).toBeGreaterThanOrEqual(withdrawalLimitMs - 100)
    expect(took).toBeLessThan(withdrawalLimitMs + 3000)
    expect(errors).toEqual([
      'Solicitação enviada, mas não foi possivel enviar anexo, tente novamente\nAnexos enviados: atestado.pdf',
    ])
    await faults({ refuseFiles: [], stallDeletes: false })
    const again = screen()
    expect(await again.bloc.sendRequest(files, 'Outros', 'Exclusão parada', day, 'text')).toBe(true)
    // Both files were passed again though atestado.pdf had already arrived; the expected pair
    // shows it is not attached twice and foto.pdf joins the request already there.
    expect(await filedWith(api, 'Exclusão parada')).toEqual([['atestado.pdf', 'foto.pdf']])
    expect(await posts()).toHaveLength(1)
  }, 20000)
})
