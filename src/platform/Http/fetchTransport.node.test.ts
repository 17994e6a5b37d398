/*
 * Runs the transport through the real fetch against a local server, so the platform's own handling
 * of headers, redirects and streams is part of what is checked. One server lives for the whole
 * file; each test sets its replies by path, sends, then reads the requests the server recorded.
 * The multipart writer is also called directly, because send uses it only where a FormData cannot
 * be built from bytes.
 */
import { type LocalServer, startLocalServer } from '../../../test/testkit/localServer'
import { fetchTransport, multipartBytes } from './fetchTransport'
import { ReplyTooLarge } from './ReplyTooLarge'

let server: LocalServer

beforeAll(async () => {
  server = await startLocalServer()
})
afterAll(() => server.close())
// Tests read the first recorded request as their own, which holds only if earlier ones are gone.
beforeEach(() => server.reset())

describe('fetchTransport', () => {
  it('sends the header pairs in order and raw bytes; hands back raw bytes and every Set-Cookie apart', async () => {
    // These bytes are not valid UTF-8 (0xff never occurs in it), so a pass through text would
    // change them.
    const binary = Buffer.from([0x00, 0xff, 0xe7, 0x0a])
    // The date in the first cookie holds a comma, so cookies joined into one value could not be
    // parted again by splitting at commas.
    server.on('/r', {
      status: 207,
      headers: { 'X-Kind': 'raw', 'Set-Cookie': ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2'] },
      body: binary,
    })
    const response = await fetchTransport.send({
      method: 'PUT',
      url: `${server.url}/r`,
      headers: [
        ['Zeta', '1'],
        ['Alpha', '2'],
      ],
      body: new Uint8Array([1, 2, 250]),
      redirect: 'manual',
    })
    expect(response.status).toBe(207)
    expect(Buffer.from(response.body).equals(binary)).toBe(true)
    expect(response.headers['x-kind']).toBe('raw')
    expect(response.headers['set-cookie']).toBeUndefined()
    expect(response.setCookie).toEqual(['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2'])
    const [request] = server.requests
    // fetch adds headers of its own, so only the two given are compared; Zeta before Alpha would
    // show up any sorting.
    expect(request.rawHeaders.filter(([name]) => name === 'Zeta' || name === 'Alpha')).toEqual([
      ['Zeta', '1'],
      ['Alpha', '2'],
    ])
    expect([...request.body]).toEqual([1, 2, 250])
  })

  it('hands a redirect back when asked to, and follows it otherwise', async () => {
    server.on('/from', { status: 302, headers: { Location: '/to' } })
    server.on('/to', { body: 'arrived' })
    const request = { method: 'GET' as const, url: `${server.url}/from`, headers: [] }
    const manual = await fetchTransport.send({ ...request, redirect: 'manual' })
    // A redirect handed back keeps its Location as the server wrote it, still relative.
    expect([manual.status, manual.headers['location']]).toEqual([302, '/to'])
    const followed = await fetchTransport.send({ ...request, redirect: 'follow' })
    expect([followed.status, followed.url]).toEqual([200, `${server.url}/to`])
  })

  describe("a body past the caller's limit is refused", () => {
    const limit = 1000
    const send = () =>
      fetchTransport.send({
        method: 'GET',
        url: `${server.url}/file`,
        headers: [],
        redirect: 'manual',
        maxBytes: limit,
      })
    // With a length of 1001 announced against a limit of 1000, the reply is refused before its
    // body is read. Without one the length is NaN, which is never greater than the limit, so the
    // bytes are counted as they arrive.
    it.each([
      ['announced by its length', {}],
      ['streamed without one', { 'Transfer-Encoding': 'chunked' }],
    ])('%s', async (_, headers) => {
      server.on('/file', { headers, body: Buffer.alloc(limit + 1, 0x41) })
      await expect(send()).rejects.toBeInstanceOf(ReplyTooLarge)
      // A body of exactly the limit passes: the comparisons are strict, so 1000 is accepted and
      // 1001 is not.
      server.on('/file', { headers, body: Buffer.alloc(limit, 0x41) })
      expect((await send()).body).toHaveLength(limit)
    })
  })

  it('sends multipart parts in the given order, files with their name and type', async () => {
    server.on('/up', { status: 201 })
    await fetchTransport.send({
      method: 'POST',
      url: `${server.url}/up`,
      headers: [],
      redirect: 'manual',
      body: {
        multipart: [
          { kind: 'field', name: 'key', value: 'a/b.png' },
          {
            kind: 'file',
            name: 'file',
            filename: 'b.png',
            contentType: 'image/png',
            bytes: new Uint8Array([9, 8]),
          },
        ],
      },
    })
    // Decoding as latin1 turns each byte into one character, so the file's raw bytes 9 and 8 can
    // be looked for in the text.
    const body = server.requests[0].body.toString('latin1')
    expect(body.indexOf('name="key"')).toBeLessThan(body.indexOf('name="file"; filename="b.png"'))
    expect(body).toContain('Content-Type: image/png\r\n\r\n\u0009\u0008\r\n')
  })
})

describe('multipartBytes', () => {
  it('writes each part with its headers, the contents unchanged, and the closing boundary', () => {
    // The boundary is passed in, which makes the output predictable to the byte. The quote in the
    // file name must come out as %22, or it would end the quoted name early.
    const bytes = multipartBytes(
      [
        { kind: 'field', name: 'acl', value: 'privado ç' },
        {
          kind: 'file',
          name: 'file',
          filename: 'a"b.pdf',
          contentType: 'application/octet-stream',
          bytes: new Uint8Array([0, 255]),
        },
      ],
      'XYZ',
    )
    // Compared as bytes because 255 would not survive decoding as UTF-8. The last piece begins
    // with the line break that ends the file part, then comes the closing boundary with its two
    // trailing dashes.
    expect(
      Buffer.from(bytes).equals(
        Buffer.concat([
          Buffer.from('--XYZ\r\nContent-Disposition: form-data; name="acl"\r\n\r\nprivado ç\r\n', 'utf8'),
          Buffer.from(
            '--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a%22b.pdf"\r\nContent-Type: application/octet-stream\r\n\r\n',
          ),
          Buffer.from([0, 255]),
          Buffer.from('\r\n--XYZ--\r\n'),
        ]),
      ),
    ).toBe(true)
  })
})
