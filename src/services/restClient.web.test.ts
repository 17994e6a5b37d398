import { loadedSignedInCode, loadSignedInCode } from '@/shell/navigation/signedInChunk'
import { type RestHttp } from '@/managers/api/RestHttp'
import { restClient } from './restClient.web'

jest.mock('@/shell/navigation/signedInChunk', () => ({
  loadSignedInCode: jest.fn(),
  loadedSignedInCode: jest.fn(),
}))

const loaded = loadedSignedInCode as jest.Mock
// the HTTP layer the client is made over; the stand-in client below does not use it
const http = {} as RestHttp
const load = loadSignedInCode as jest.Mock

/** A stand-in for the client's code: its instances record their calls. */
function clientCode() {
  const calls: unknown[][] = []
  class ApiManager {
    readonly baseUrl = 'https://api.test'
    me(jwt: string) {
      calls.push(['me', jwt])
      return Promise.resolve({ name: 'Ana' })
    }
  }
  return { code: { ApiManager }, calls }
}

afterEach(() => jest.resetAllMocks())

describe('the web build’s REST client of the services', () => {
  it('a request made before the client’s code is read waits for it, then goes to the client', async () => {
    const { code, calls } = clientCode()
    loaded.mockReturnValue(null)
    load.mockImplementation(async () => {
      loaded.mockReturnValue(code)
      return code
    })
    const client = restClient(http)
    await expect(client.me('jwt-1')).resolves.toEqual({ name: 'Ana' })
    expect(calls).toEqual([['me', 'jwt-1']])
    // once read, the members are the client's own, and one client answers every request
    expect(client.baseUrl).toBe('https://api.test')
    await client.me('jwt-2')
    expect(calls).toEqual([
      ['me', 'jwt-1'],
      ['me', 'jwt-2'],
    ])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a request whose code could not be read fails with that failure', async () => {
    loaded.mockReturnValue(null)
    load.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(restClient(http).me('jwt')).rejects.toThrow('Failed to fetch')
  })
})
