/*
 * Exercises the finance HTTP layer from its status table up to whole requests. The first tests
 * hand made-up replies straight to `handleReply` and look at the decoded value or the thrown
 * `SorviException`. The later ones install fake platform facilities through `setUp`, script how
 * the fake connection answers, and then call `financeHeaders`, `MiniAppClient` or `ProfileCalls`.
 * `setUp` has to run before the call under test, because the facilities are looked up when a
 * request is made.
 */
import { AppFailure } from '@/errors/AppFailure'
import { SorviException } from '@/errors/SorviException'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import {
  MiniAppClient,
  anyReply,
  exchangeTimeout,
  financeHeaders,
  genericFailure,
  handleReply,
} from './MiniAppHttp'
import { ProfileCalls } from './ProfileCalls'

/**
 * The body is encoded to UTF-8 bytes because `handleReply` decodes it by the content type before
 * parsing, which also covers the accented messages.
 */
const reply = (status: number, body = '') => ({
  status,
  url: 'http://finance.test/x',
  headers: { 'content-type': 'application/json' },
  setCookie: [],
  body: new TextEncoder().encode(body),
})

/**
 * Gives either `value` or `error`, with the `showUpdate` mock in both cases, so a test can check
 * the result and the call to the update page together.
 */
function outcome(status: number, body: string, anySuccess = false) {
  const showUpdate = jest.fn()
  try {
    return { value: handleReply(reply(status, body), { showUpdate, anySuccess }), showUpdate }
  } catch (error) {
    return { error: error as SorviException, showUpdate }
  }
}

describe('the mini-apps reply mapping', () => {
  // The 204 row has no JSON to parse: its empty body becomes `{}` because any 2xx is allowed,
  // while an empty 200 without that rule fails in the next table.
  it.each([
    [200, '{"a":1}', false, { a: 1 }],
    [200, '[]', false, []],
    [201, '{"partnerProposalIdentifier":"PH-1"}', true, { partnerProposalIdentifier: 'PH-1' }],
    [204, '', true, {}],
  ])('%p %s (any 2xx: %p) gives %p', (status, body, anySuccess, value) => {
    expect(outcome(status, body, anySuccess).value).toEqual(value)
  })

  // 201 fails here because only 200 is a success by default. A 400 whose message is an object
  // shows that object as JSON text. 426 is the one row kept out of the bar, as the update page
  // takes its place.
  it.each([
    [201, '{}', genericFailure, true],
    [200, '', genericFailure, true],
    [400, '{"error":{"message":"CPF já cadastrado"}}', 'CPF já cadastrado', true],
    [400, '{"error":{"message":{"campo":"cpf"}}}', '{"campo":"cpf"}', true],
    [400, '{"message":"sem error"}', genericFailure, true],
    [400, '<html>', genericFailure, true],
    [401, '{}', genericFailure, true],
    [403, '{}', genericFailure, true],
    [404, '{}', genericFailure, true],
    [500, 'oops', genericFailure, true],
    [426, '{}', 'Update Required', false],
  ])('%p %s fails with %p (shown: %p)', (status, body, message, shown) => {
    const { error, showUpdate } = outcome(status, body)
    expect(error).toBeInstanceOf(SorviException)
    expect(error?.message).toBe(message)
    expect(error?.statusCode).toBe(status)
    expect(error?.showMessage).toBe(shown)
    expect(showUpdate).toHaveBeenCalledTimes(status === 426 ? 1 : 0)
  })
})

it('a failed payment keeps the service message but not the reply, which may echo the card', () => {
  const body = '{"error":{"message":"Cartão recusado"},"creditCard":{"number":"4111 1111 1111 1111"}}'
  try {
    // `dropBody` blanks the body stored in the failure, while the refusal text is still read from
    // the full reply.
    handleReply(reply(400, body), { showUpdate: () => {}, dropBody: true })
    // Reached only when nothing was thrown. The catch below takes this error too, and the message
    // check then fails on `no failure`.
    throw new Error('no failure')
  } catch (error) {
    expect((error as SorviException).message).toBe('Cartão recusado')
    expect((error as SorviException).responseBody).toBe('')
  }
})

describe('the mini-apps requests', () => {
  function setUp() {
    const fakes = fakeFacilities()
    installFacilities(fakes)
    return fakes.http
  }

  it('sends the five headers with the token, the fixed language and the version', async () => {
    // `financeHeaders` reads the app version from the installed facilities, so the fakes are
    // needed although no request is sent.
    setUp()
    const headers = await financeHeaders('tok')
    expect(headers.map(([name]) => name)).toEqual([
      'Authorization',
      'Content-Type',
      'Accept',
      'Accept-Language',
      'App-Version',
    ])
    expect(Object.fromEntries(headers)).toMatchObject({
      Authorization: 'Bearer tok',
      'Accept-Language': 'pt-BR,pt;q=0.9,en-US;q=0.8,en;q=0.7',
    })
  })

  it('a request that never got a reply is a transport failure without the body in it', async () => {
    const http = setUp()
    http.failNext(new TypeError('fetch failed'))
    const client = new MiniAppClient(
      'http://finance.test',
      async () => [],
      () => ({ showUpdate: () => {} }),
    )
    const error = await client
      .post('/insurance/phone/policy', { creditCard: { number: '4111 1111 1111 1111' } }, anyReply)
      .catch((e: unknown) => e)
    expect(AppFailure.isNoConnection(error)).toBe(true)
    expect(JSON.stringify(error)).not.toContain('4111')
    // `JSON.stringify` covers enumerable properties only, so the cause is checked by itself. The
    // transport rule passes on just the error's name, here `TypeError`.
    expect(String((error as { cause?: unknown }).cause)).not.toContain('4111')
  })

  it('a request with no reply in time is ended and fails as no connection', async () => {
    const http = setUp()
    http.stallNext()
    const saved = exchangeTimeout.ms
    // The limit is read anew for each request, so changing the shared object cuts this wait from
    // 30 seconds to 30 ms.
    exchangeTimeout.ms = 30
    try {
      const client = new MiniAppClient(
        'http://finance.test',
        async () => [],
        () => ({ showUpdate: () => {} }),
      )
      const error = await client.get('/insurance/phone/brands', anyReply).catch((e: unknown) => e)
      expect(AppFailure.is(error, 'noConnection')).toBe(true)
      // The request itself must be aborted, not just left running while the caller gets its
      // failure.
      expect(http.requests[0].signal?.aborted).toBe(true)
    } finally {
      // The limit is module state, so leaving it at 30 ms would carry over into later tests.
      exchangeTimeout.ms = saved
    }
  })

  it.each([
    ['01310100', true],
    ['01310-100', true],
    ['0131010', false],
    ['../../x', false],
    ['0131010a', false],
  ])('the postal code %p is looked up: %p, with no session header', async (cep, asked) => {
    const http = setUp()
    http.always({ body: '{"cep":"01310-100","logradouro":"Avenida Paulista","uf":"SP"}' })
    const result = await ProfileCalls.getCepData(cep)
    // Text that does not come to eight digits gives null without a request being sent.
    expect(http.requests).toHaveLength(asked ? 1 : 0)
    if (asked) {
      expect(http.requests[0].url).toMatch(/\/ws\/01310100\/json\/$/)
      // The lookup carries `Accept` alone, so no `Authorization` token goes out with it.
      expect(http.requests[0].headers.map(([name]) => name)).toEqual(['Accept'])
      expect(result?.cep).toBe('01310100')
    } else {
      expect(result).toBeNull()
    }
  })

  // A 200 is not enough for an address: the `erro` flag and a page of HTML count as none, just
  // like a 500, and the call resolves to null where it could have thrown.
  it.each([
    ['{"erro":true}', 200],
    ['<html>', 200],
    ['{}', 500],
  ])('a postal-code reply %s (%p) gives no address', async (body, status) => {
    const http = setUp()
    http.always({ status, body })
    expect(await ProfileCalls.getCepData('01310100')).toBeNull()
  })
})
