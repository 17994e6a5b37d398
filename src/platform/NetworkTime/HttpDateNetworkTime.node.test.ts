/*
 * Runs the network clock against a real HTTP server on the loopback address, then checks the fake
 * clock. Each test assigns the reply it needs before asking for the time, and the server records
 * the request methods it sees. The server is shared by the whole group, so it starts once and is
 * closed after the last test.
 */
import { createServer, type Server, type ServerResponse } from 'node:http'
import { type AddressInfo } from 'node:net'
import { fakeNetworkTime } from './fake'
import { HttpDateNetworkTime } from './HttpDateNetworkTime'

describe('network time over HTTP', () => {
  let server: Server
  let host: string
  // Read again at each request, so a test can change the server's behaviour without restarting it.
  let answer: (response: ServerResponse) => void
  const methods: string[] = []

  beforeAll(async () => {
    server = createServer((request, response) => {
      methods.push(request.method ?? '')
      answer(response)
    })
    // Port 0 lets the system pick a free port, which can be read from the address only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    host = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
  })
  afterAll(async () => {
    // The close callback waits for open connections to end, so they are cut first.
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  const time = () => new HttpDateNetworkTime(host, (url, init) => fetch(url, init))

  it('reads the Date header of a HEAD reply, whatever its status', async () => {
    answer = (response) => {
      response.setHeader('Date', 'Tue, 05 Mar 2024 14:07:09 GMT')
      response.statusCode = 404
      response.end()
    }
    expect((await time().now()).toISOString()).toBe('2024-03-05T14:07:09.000Z')
    expect(methods.at(-1)).toBe('HEAD')
  })

  it.each([
    ['no Date header', undefined, 'no Date header'],
    ['an unreadable Date header', 'yesterday-ish', 'unreadable'],
  ])('rejects a reply with %s', async (_case, date, message) => {
    answer = (response) => {
      // Node adds a Date header by itself; without this the first case would receive a valid time.
      response.sendDate = false
      if (date) response.setHeader('Date', date)
      response.end()
    }
    await expect(time().now()).rejects.toThrow(message)
  })

  it('gives up at the time limit when the server does not answer', async () => {
    // The response is never ended, so only the 200 ms limit can settle the call.
    answer = () => undefined
    const started = Date.now()
    await expect(time().now({ timeoutMs: 200 })).rejects.toThrow('did not answer in time')
    expect(Date.now() - started).toBeLessThan(2_000)
  })

  it('rejects when nothing listens on the host', async () => {
    const closed = new HttpDateNetworkTime('http://127.0.0.1:1', (url, init) => fetch(url, init))
    await expect(closed.now({ timeoutMs: 2_000 })).rejects.toThrow()
  })
})

describe('fake network time', () => {
  it('tells the time it is set to, and can fail once', async () => {
    const fake = fakeNetworkTime(new Date('2024-03-05T10:00:00Z'))
    expect((await fake.now()).toISOString()).toBe('2024-03-05T10:00:00.000Z')
    fake.set(new Date('2024-03-05T10:05:00Z'))
    expect((await fake.now()).toISOString()).toBe('2024-03-05T10:05:00.000Z')
    fake.failNext()
    await expect(fake.now()).rejects.toThrow()
    expect(fake.asked).toBe(3)
  })
})
