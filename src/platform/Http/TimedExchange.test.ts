/*
 * Drives the exchange over a scripted transport that records what it was sent, so each test can
 * check both the outcome and which requests left. The rules turn failures into plain strings, and
 * a test overrides only the rule it is about. Time-outs are real but short, save in the first
 * test, which counts timers on a fake clock.
 */
import { fakeConnectivity } from '../Connectivity/fake'
import { fakeHttpTransport } from './fake'
import { type ExchangeRules, TimedExchange } from './TimedExchange'

const request = {
  method: 'GET' as const,
  url: 'http://service.test/a',
  headers: [],
  redirect: 'follow' as const,
}

function rules(overrides: Partial<ExchangeRules> = {}): ExchangeRules {
  return {
    timeoutMs: 1_000,
    // The exchange throws whatever the rules return, Error or not, so the tests can compare these
    // strings with toBe.
    timedOut: (ms) => `timed out after ${ms}`,
    rejected: (error) => `rejected: ${(error as Error).message}`,
    ...overrides,
  }
}

describe('the timed exchange', () => {
  it('hands the reply back and clears its timer', async () => {
    const transport = fakeHttpTransport({ status: 201, body: 'ok' })
    // The clock is faked before the send, or the time-out's timer would not be counted below.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    try {
      const response = await TimedExchange.send(transport, rules(), request)
      expect(response.status).toBe(201)
      expect(jest.getTimerCount()).toBe(0)
    } finally {
      // Restored even when an expectation fails: the next tests wait out a real 20 ms and would
      // hang on a fake clock.
      jest.useRealTimers()
    }
  })

  it('a transport that never answers is ended at the time-out with the caller’s failure, its request aborted', async () => {
    const transport = fakeHttpTransport().stallNext()
    // The abort makes the stalled send reject as well, but that failure passes through more
    // promises before it reaches the race, so the time-out's own failure wins over "rejected:
    // aborted".
    await expect(TimedExchange.send(transport, rules({ timeoutMs: 20 }), request)).rejects.toBe(
      'timed out after 20',
    )
    expect(transport.requests[0].signal?.aborted).toBe(true)
  })

  it('one time-out covers every request of an exchange: the one running when it passes is aborted', async () => {
    const transport = fakeHttpTransport().reply({ status: 302 }).stallNext()
    const outcome = TimedExchange.run(transport, rules({ timeoutMs: 20 }), async (send) => {
      await send(request)
      return send({ ...request, url: 'http://service.test/b' })
    })
    await expect(outcome).rejects.toBe('timed out after 20')
    // Both requests carry the same signal, so the first reads as aborted too, although its 302 had
    // already come back.
    expect(transport.requests.map((sent) => [sent.url, sent.signal?.aborted])).toEqual([
      ['http://service.test/a', true],
      ['http://service.test/b', true],
    ])
  })

  it('a rejected transport fails with the caller’s own failure', async () => {
    const transport = fakeHttpTransport().failNext(new TypeError('fetch failed'))
    await expect(TimedExchange.send(transport, rules(), request)).rejects.toBe('rejected: fetch failed')
  })

  describe('connectivity first, when asked', () => {
    // Each row gives the connection, what an unknown state means, and the expected failure, where
    // null means the request was sent.
    it.each<[string, 'wifi' | 'none' | 'unreadable', 'send' | 'fail', string | null]>([
      ['online: sent', 'wifi', 'send', null],
      ['offline: nothing sent, the offline failure', 'none', 'send', 'offline'],
      ['offline, whatever an unknown state means', 'none', 'fail', 'offline'],
      ['a state that cannot be read, sent where that means send', 'unreadable', 'send', null],
      ['a state that cannot be read, its error where that means fail', 'unreadable', 'fail', 'no state'],
    ])('%s', async (_case, state, unknownState, failure) => {
      const transport = fakeHttpTransport()
      const connectivity = fakeConnectivity(state === 'unreadable' ? 'wifi' : state)
      // "unreadable" is no state of the connection but a reading that fails, so the fake starts
      // from "wifi" and is told to throw.
      if (state === 'unreadable') connectivity.failNext(new Error('no state'))
      // The outcome becomes one comparable value: null when sent, the bare string "offline" as
      // thrown, or the message of the reading's own Error.
      const outcome = TimedExchange.send(
        transport,
        rules({ connectionFirst: { connectivity, offline: () => 'offline', unknownState } }),
        request,
      ).then(
        () => null,
        (error: unknown) => (error instanceof Error ? error.message : error),
      )
      await expect(outcome).resolves.toBe(failure)
      expect(connectivity.asked).toBe(1)
      // The check comes before the exchange runs, so a failing row must leave no request behind.
      expect(transport.requests).toHaveLength(failure === null ? 1 : 0)
    })

    it('is not asked when the caller does not ask for it', async () => {
      const transport = fakeHttpTransport()
      await TimedExchange.send(transport, rules(), request)
      expect(transport.requests).toHaveLength(1)
    })
  })
})
