/*
 * Drives the consent state holder against a fake HTTP layer, from loading the agreements to
 * accepting or refusing them. GET requests are answered from `listed` and all others from
 * `answer`, so a case steers the service by reassigning these two variables. The checks look at
 * three places: the requests sent, the flags on the agreement objects and the failures on the
 * subject. An answer needs a load first, because its body is built from the agreements in the
 * list.
 */
import type { HttpRequest } from '@/platform/Http/types'
import { installModuleFakes, jsonReply, sentBody } from '../handlers/testkit/moduleFakes'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { AgreementsBloc } from './AgreementsBloc'

let fakes: ReturnType<typeof installModuleFakes>
let listed: unknown[]
let answer = { status: 200, body: '{"ok":true}' }

/**
 * Both flags are false because the holder lists an agreement only when `isLastVersionAccepted` is
 * exactly false.
 */
const pending = (type: string | undefined, version: string) => ({
  type,
  currentVersion: version,
  isLastVersionAccepted: false,
  isLastVersionAnswered: false,
})

beforeEach(() => {
  fakes = installModuleFakes()
  answer = { status: 200, body: '{"ok":true}' }
  listed = [pending('geolocation', '2.0'), { type: 'done', currentVersion: '1', isLastVersionAccepted: true }]
  // The handler reads `listed` and `answer` at the time of each request, so a case can change them
  // between a load and an answer.
  fakes.http.always((request: HttpRequest) => (request.method === 'GET' ? jsonReply(listed) : answer))
})

const answers = () => fakes.http.requests.filter((request) => request.method !== 'GET')
const recordErrors = (bloc: AgreementsBloc) => {
  const errors: unknown[] = []
  bloc.subject.listen(
    () => {},
    (error) => errors.push(error),
  )
  return errors
}

describe('loading', () => {
  it('lists only the agreements not accepted; a second load lists them once', async () => {
    const bloc = new AgreementsBloc(moduleServices())
    await expect(bloc.getTerms()).resolves.toBe(1)
    // The count stays 1 because each load replaces the list; appending to it would give 2 here.
    await expect(bloc.getTerms()).resolves.toBe(1)
    expect(bloc.agreements.map((agreement) => agreement.type)).toEqual(['geolocation'])
  })

  it.each([
    ['an agreement without the flag is not listed', [{ type: 'a', currentVersion: '1' }], 0],
    ['an empty reply lists nothing', [], 0],
  ])('%s', async (_case, reply, count) => {
    listed = reply
    await expect(new AgreementsBloc(moduleServices()).getTerms()).resolves.toBe(count)
  })

  it('a malformed agreement fails the load: 0 and the failure on the subject', async () => {
    // The numeric type makes the whole load fail, so the result is 0 although the flag alone would
    // have listed the agreement.
    listed = [{ type: 7, isLastVersionAccepted: false }]
    const bloc = new AgreementsBloc(moduleServices())
    const errors = recordErrors(bloc)
    await expect(bloc.getTerms()).resolves.toBe(0)
    expect(errors).toHaveLength(1)
  })
})

describe('the answer is built from the agreements shown', () => {
  it.each([
    [
      'accept',
      (bloc: AgreementsBloc) => bloc.acceptTerms(),
      'PATCH',
      { geolocation: '2.0', other: '3', read: true },
    ],
    [
      'deny',
      (bloc: AgreementsBloc) => bloc.denyTerms(),
      'POST',
      { read: true, geolocation: '2.0', other: '3' },
    ],
  ])('%s: one member per type, in list order', async (_case, send, method, body) => {
    listed = [pending('geolocation', '2.0'), pending('other', '3')]
    const bloc = new AgreementsBloc(moduleServices())
    await bloc.getTerms()
    await expect(send(bloc)).resolves.toBe(true)
    const [request] = answers()
    expect(request.method).toBe(method)
    // The bodies are compared as text because member order matters here: acceptance puts `read`
    // last, refusal puts it first, and `toEqual` would not tell them apart.
    expect(JSON.stringify(sentBody(request))).toBe(JSON.stringify(body))
  })

  it('the consent screen’s own holder answers for what the home screen showed it', async () => {
    const home = new AgreementsBloc(moduleServices())
    await home.getTerms()
    // The second holder has loaded nothing, so its own list is empty. Without the argument its
    // body would hold only `read`.
    await new AgreementsBloc(moduleServices()).acceptTerms(home.agreements)
    expect(sentBody(answers()[0])).toEqual({ geolocation: '2.0', read: true })
  })

  it('a type absent and a later agreement of the same type', async () => {
    listed = [pending(undefined, '1'), pending('a', '1'), pending('a', '2')]
    const bloc = new AgreementsBloc(moduleServices())
    await bloc.getTerms()
    await bloc.acceptTerms()
    // The absent type is sent under the name "null". The second agreement of type "a" overwrites
    // the version of the first but keeps its place, so "a" appears once, with "2".
    expect(JSON.stringify(sentBody(answers()[0]))).toBe('{"null":"1","a":"2","read":true}')
  })
})

describe('the flags follow the service', () => {
  it('after a 2xx the accepted agreement leaves the list on the reload', async () => {
    const bloc = new AgreementsBloc(moduleServices())
    await bloc.getTerms()
    // The object is kept here because the reload after the acceptance replaces the list, and the
    // changed flags could no longer be reached through the holder.
    const [shown] = bloc.agreements
    listed = []
    await expect(bloc.acceptTerms()).resolves.toBe(true)
    expect(shown).toMatchObject({ isLastVersionAccepted: true, isLastVersionAnswered: true })
    expect(bloc.agreements).toEqual([])
  })

  it.each([
    ['a refusal of the acceptance', (bloc: AgreementsBloc) => bloc.acceptTerms()],
    ['a refusal of the denial', (bloc: AgreementsBloc) => bloc.denyTerms()],
  ])('%s changes no flag, reloads nothing and reports the failure', async (_case, send) => {
    const bloc = new AgreementsBloc(moduleServices())
    await bloc.getTerms()
    const errors = recordErrors(bloc)
    answer = { status: 500, body: '' }
    // Counted after the load, so the one request more expected below is the refused answer itself;
    // a reload would make it two.
    const loads = fakes.http.requests.length
    await expect(send(bloc)).resolves.toBe(false)
    expect(bloc.agreements[0]).toMatchObject({ isLastVersionAccepted: false, isLastVersionAnswered: false })
    expect(errors).toHaveLength(1)
    expect(fakes.http.requests).toHaveLength(loads + 1)
  })

  it('offline, the acceptance is not sent and is not taken as one', async () => {
    const bloc = new AgreementsBloc(moduleServices())
    await bloc.getTerms()
    // The connection goes only after the load, so there is an agreement to accept and the false
    // result comes from the sending.
    fakes.connectivity.set('none')
    await expect(bloc.acceptTerms()).resolves.toBe(false)
    expect(answers()).toEqual([])
  })
})
