/*
 * Checks the REST client at both of its edges: the request that reaches the HTTP layer, and the
 * part that a call is handed to. The first tests build an `ApiManager` on a recording HTTP layer,
 * then compare the calls it noted, or the session fields it carries, with the expected ones. The
 * last test spies on a part's prototype and follows a call through the client to it.
 */
import { AccountApi } from './api/AccountApi'
import { DocumentApi } from './api/DocumentApi'
import { EngagementApi } from './api/EngagementApi'
import { FinanceApi } from './api/FinanceApi'
import { MirrorApi } from './api/MirrorApi'
import { RequestsApi } from './api/RequestsApi'
import type { RestHttp } from './api/RestHttp'
import { VacationsApi } from './api/VacationsApi'
import { ApiManager } from './ApiManager'

/** An HTTP layer that records what it is asked to send and answers every call with `reply`. */
function recordingHttp(reply: unknown) {
  const sent: unknown[][] = []
  // Each call is noted as one flat array, the method first and then the arguments as given, so an
  // extra argument would make the comparison fail too.
  const record = (method: string) =>
    jest.fn(async (...args: unknown[]) => {
      sent.push([method, ...args])
      return reply
    })
  const http = {
    cookie: 'sid=1',
    token: 'tok',
    makeGet: record('GET'),
    makePost: record('POST'),
    makePut: record('PUT'),
    makeDelete: record('DELETE'),
  } as unknown as RestHttp
  return { http, sent }
}

describe('ApiManager', () => {
  // The arguments are chosen to show the address building: month 3 of 2024 is padded to `2024-03`,
  // and the slash in `v/1` becomes `%2F`, so the id stays one path segment.
  it.each<[string, (api: ApiManager) => Promise<unknown>, unknown[]]>([
    [
      'a mirror read',
      (api) => api.getMirrorData(3, 2024),
      ['GET', 'https://web.example/api-espelho/apuracao/2024-03'],
    ],
    [
      'an on-call deletion, by GET',
      (api) => api.deleteOnCall('oc1'),
      ['GET', 'https://web.example/api/on_calls/destroyExternal/oc1'],
    ],
    [
      'a vacation cancellation',
      (api) => api.cancelVacation('v/1'),
      ['DELETE', 'https://web.example/my-kavoro/vacation/cancel/v%2F1'],
    ],
  ])('sends %s through the HTTP layer it is given, on its base address', async (_case, call, request) => {
    const { http, sent } = recordingHttp({})
    // an empty reply may not read as a mirror: only the request matters here
    await call(new ApiManager('https://web.example/', http)).catch(() => undefined)
    expect(sent).toEqual([request])
  })

  it('ends the in-memory session on the HTTP layer it is given', async () => {
    const { http } = recordingHttp({})
    await new ApiManager('https://web.example', http).resetCookies()
    // Both fields start out filled, so two nulls show that the reset reached this very object.
    expect([http.cookie, http.token]).toEqual([null, null])
  })

  // One method of each part: the client's method is the part's, called on the client's own part.
  it.each<[string, keyof ApiManager & string, { prototype: object }, unknown[]]>([
    ['account', 'me', AccountApi, ['jwt-1']],
    ['mirror', 'getMirrorData', MirrorApi, [3, 2024]],
    ['requests', 'sendRequest', RequestsApi, [{ tipo: 'incluir' }]],
    ['vacations', 'getViewWarningVacation', VacationsApi, ['v1']],
    ['documents', 'downloadFile', DocumentApi, ['https://files.example/a.pdf']],
    ['engagement', 'saveMood', EngagementApi, [4, ['work']]],
    ['finance', 'getBanners', FinanceApi, ['sorviConsignado']],
  ])('hands %s calls to its part with their arguments and its result', async (part, method, Part, args) => {
    const answer = { from: part }
    const spy = jest
      .spyOn(Part.prototype as Record<string, (...args: unknown[]) => Promise<unknown>>, method)
      .mockResolvedValue(answer)
    const api = new ApiManager('https://web.example', recordingHttp({}).http)
    const call = api[method] as (...args: unknown[]) => Promise<unknown>
    await expect(call.apply(api, args)).resolves.toBe(answer)
    expect(spy).toHaveBeenCalledWith(...args)
    // Matching arguments alone would not show which object the method ran on; the recorded `this`
    // must be the part this client holds.
    expect(spy.mock.contexts[0]).toBe(api[part as keyof ApiManager])
  })
})
