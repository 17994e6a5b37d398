/*
 * Runs the terms bloc through loading, accepting and downloading, with a scripted API and a real
 * `RequestHandler`, whose secrets supply the session count that ties documents to a sign-in.
 * `setUp` listens to the terms stream and sorts it into `events` and `errors`, so a case can
 * compare what a method returns with what the screen would hear. The order of calls matters: terms
 * must be loaded before they can be accepted or downloaded. The module-level `signedIn` is read at
 * each load, which lets a case change the employee midway.
 */
import { AppFailure } from '../errors/AppFailure'
import { RequestHandler } from '../handlers/http/RequestHandler'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { type ApiManager } from '../managers/ApiManager'
import { Employee } from '../models/Employee'
import { installFacilities } from '../platform/Facilities'
import { fakeFacilities } from '../platform/fakeFacilities'
import { TermsBloc, type TermsEvent } from './TermsBloc'

/**
 * An agreement counts as pending when its flag is exactly false; the address is built from the
 * type so that each document has its own.
 */
const pending = (type: string, currentVersion: string, documentUrl = `https://docs.example/${type}.pdf`) => ({
  title: type,
  type,
  currentVersion,
  isLastVersionAccepted: false,
  documentUrl,
})

/**
 * Built on the prototype without running the constructor, with the two fields that decide who owns
 * downloaded documents: here "1001 - demo".
 */
function employee(matricula: string) {
  return Object.assign(Object.create(Employee.prototype) as Employee, {
    matricula,
    company_code: 'demo',
  })
}

/** The signed-in employee as the session reads it. */
let signedIn: Employee | null

function setUp(reply: unknown) {
  installFacilities(fakeFacilities())
  const api = {
    getTermsAndConditions: jest.fn(async () => {
      // An `Error` given as the reply makes the request fail; anything else, null included, is
      // returned as the service's answer.
      if (reply instanceof Error) throw reply
      return reply
    }),
    agreeWithTerms: jest.fn(async () => ({ ok: true })),
    downloadFile: jest.fn(async (url: string) => ({
      status: 200,
      body: new TextEncoder().encode(url),
    })),
  }
  const http = new RequestHandler()
  const bloc = new TermsBloc({
    api: api as unknown as ApiManager,
    session: { employee: async () => signedIn },
    http,
  })
  const events: TermsEvent[] = []
  const errors: unknown[] = []
  // An `AppFailure` is flattened to "kind: text", so one comparison covers both; other values are
  // kept as they came.
  bloc.termsObservable.listen(
    (event) => events.push(event),
    (error) => errors.push(AppFailure.is(error) ? `${error.kind}: ${error.text()}` : error),
  )
  return { bloc, api, events, errors, http }
}

beforeEach(() => {
  Logger.setSink(() => {})
  // The expected texts are Portuguese, and failures choose their text by locale.
  AppContext.useLocale('pt')
  signedIn = employee('1001')
})
afterEach(() => jest.restoreAllMocks())

describe('TermsBloc.getTermsAndConditions', () => {
  // The "cookies" entry has no acceptance flag: undefined is not false, so it is left out and the
  // count is 1 of 3.
  it('counts the agreements whose latest version is not accepted; absent counts as accepted', async () => {
    const { bloc } = setUp([
      pending('termsOfUse', '2.0'),
      {
        type: 'privacyPolicy',
        currentVersion: '1',
        isLastVersionAccepted: true,
      },
      { type: 'cookies', currentVersion: '1' },
    ])
    expect(await bloc.getTermsAndConditions()).toBe(1)
    expect(bloc.pendingAgreements.map((agreement) => agreement.type)).toEqual(['termsOfUse'])
    expect(bloc.loadState).toBe('loaded')
  })

  it.each([
    ['a failed request', AppFailure.transport(new TypeError('Failed to fetch'))],
    ['a refusal', AppFailure.refused('Erro do servidor', 400)],
    ['an unreadable reply', AppFailure.unreadable(200)],
  ])('%s completes with false and the generic error', async (_case, reply) => {
    const { bloc, errors } = setUp(reply)
    expect(await bloc.getTermsAndConditions()).toBe(false)
    expect(errors).toEqual(['unexpected: Um erro ocorreu'])
    expect(bloc.loadState).toBe('failed')
  })

  it('an expired session is reported as such, so that the screen ends the session', async () => {
    const { bloc, api, errors } = setUp([pending('termsOfUse', '2')])
    const expired = AppFailure.sessionExpired(401)
    // Fails one call; the next load gets the normal reply and leaves a pending agreement for the
    // download below to fetch.
    api.getTermsAndConditions.mockRejectedValueOnce(expired)
    expect(await bloc.getTermsAndConditions()).toBe(false)
    await bloc.getTermsAndConditions()
    // Arrives as a plain refusal, yet is recognised as an expired session and put on the stream as
    // one, while the caller still receives the original failure.
    api.downloadFile.mockRejectedValueOnce(
      AppFailure.refused('Sua sessão expirou, faça o login novamente', 400),
    )
    await expect(bloc.downloadTerms()).rejects.toBeInstanceOf(AppFailure)
    expect(errors).toEqual([
      'sessionExpired: Sua sessão expirou, faça o login novamente',
      'sessionExpired: Sua sessão expirou, faça o login novamente',
    ])
  })
})

describe('TermsBloc.agreeWithTerms', () => {
  it('sends each type with its version (a later one of the same type wins), then "read"', async () => {
    const { bloc, api } = setUp([
      pending('termsOfUse', '1'),
      pending('privacy', '3'),
      pending('termsOfUse', '2'),
    ])
    await bloc.getTermsAndConditions()
    expect(await bloc.agreeWithTerms()).toBe(true)
    const body = (api.agreeWithTerms.mock.calls[0] as unknown[])[0] as Record<string, unknown>
    // Compared as entries because order matters: "termsOfUse" is set to 1, then replaced by 2 in
    // its first position, ahead of "privacy", and "read" comes last.
    expect(Object.entries(body)).toEqual([
      ['termsOfUse', '2'],
      ['privacy', '3'],
      ['read', false],
    ])
    expect(bloc.pendingAgreements).toEqual([])
  })

  it('counts only when the service accepted: a refusal is reported and the terms stay pending', async () => {
    const { bloc, api, errors } = setUp([pending('termsOfUse', '1')])
    await bloc.getTermsAndConditions()
    // A bare string shows that a refused acceptance reaches the stream unchanged, unlike a failed
    // load, which is replaced by the generic error.
    api.agreeWithTerms.mockRejectedValueOnce('Sem conexão com a internet')
    expect(await bloc.agreeWithTerms()).toBe(false)
    expect(errors).toEqual(['Sem conexão com a internet'])
    expect(bloc.pendingAgreements).toHaveLength(1)
  })

  it.each([
    ['before the terms were loaded', null],
    ['after their load failed', new Error('offline')],
  ])('cannot pass terms %s', async (_case, reply) => {
    const { bloc, api, errors } = setUp(reply)
    // Without a load the state stays "idle", otherwise it is "failed"; either one stops the
    // acceptance before the request.
    if (reply !== null) await bloc.getTermsAndConditions()
    expect(await bloc.agreeWithTerms()).toBe(false)
    expect(api.agreeWithTerms).not.toHaveBeenCalled()
    // The last error is taken because the failed load has already put one on the stream.
    expect(errors.at(-1)).toBe('unexpected: Um erro ocorreu')
  })
})

describe('TermsBloc.downloadTerms', () => {
  // The delayed emission uses `setTimeout`, so the clock is moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
  afterEach(() => jest.useRealTimers())

  it('downloads once and marks later acceptances as read; a second opening re-emits after 2 s', async () => {
    const { bloc, api, events } = setUp([pending('termsOfUse', '2'), pending('privacy', '1')])
    await bloc.getTermsAndConditions()
    await bloc.downloadTerms()
    expect(events).toHaveLength(1)
    expect(events[0].pdfs.map((pdf) => [pdf.type, pdf.version])).toEqual([
      ['termsOfUse', '2'],
      ['privacy', '1'],
    ])
    await bloc.downloadTerms()
    expect(events).toHaveLength(1)
    jest.advanceTimersByTime(2000)
    expect(events).toHaveLength(2)
    // Two calls are one for each document; the second opening adds none.
    expect(api.downloadFile).toHaveBeenCalledTimes(2)
    await bloc.agreeWithTerms()
    expect((api.agreeWithTerms.mock.calls[0] as unknown[])[0]).toMatchObject({ read: true })
  })

  it('a failed download keeps nothing and reports the generic error', async () => {
    const { bloc, api, errors } = setUp([pending('termsOfUse', '2'), pending('privacy', '1')])
    await bloc.getTermsAndConditions()
    // The first document succeeds and the second fails, to show that the partial list is dropped
    // instead of being stored.
    api.downloadFile.mockResolvedValueOnce({
      status: 200,
      body: new Uint8Array(),
    })
    api.downloadFile.mockRejectedValueOnce('Não foi possível baixar arquivo')
    await expect(bloc.downloadTerms()).rejects.toBe('Não foi possível baixar arquivo')
    expect(bloc.pdfs).toEqual([])
    expect(errors).toEqual(['unexpected: Um erro ocorreu'])
  })

  it("forgets one employee's documents when the next one (or nobody) loads the terms", async () => {
    const { bloc } = setUp([pending('termsOfUse', '2')])
    await bloc.getTermsAndConditions()
    await bloc.downloadTerms()
    expect(bloc.pdfs).toHaveLength(1)
    // With nobody signed in the owner is null, which differs from "1001 - demo", so the next load
    // drops the documents.
    signedIn = null
    await bloc.getTermsAndConditions()
    expect(bloc.pdfs).toEqual([])
    expect(bloc.acceptanceBody()).toMatchObject({ read: false })
  })

  it('forgets the documents after a logout, even when the same employee signs in again', async () => {
    const { bloc, api, events, http } = setUp([pending('termsOfUse', '2')])
    await bloc.getTermsAndConditions()
    // Changes the session count, so the documents no longer match the one noted at their download
    // although the owner is the same.
    await bloc.downloadTerms()
    // the session end forgets the token
    await http.secrets.removeToken()
    await bloc.downloadTerms()
    expect(api.downloadFile).toHaveBeenCalledTimes(2)
    // The second event comes at once, without moving the clock, because the document was fetched
    // again instead of re-emitted.
    expect(events).toHaveLength(2)
    await http.secrets.removeToken()
    await bloc.getTermsAndConditions()
    // Loading the terms is enough to drop the old documents; no download has to follow.
    expect(bloc.pdfs).toEqual([])
  })
})
