import { facilities } from '@/platform/Facilities'
import { RequestHandler } from '../http/RequestHandler'
import { jsonReply, type LocalServer, startLocalServer } from '../../../test/testkit/localServer'
import { installTestFacilities } from '../../../test/testkit/testFacilities'
import { SessionSecrets } from './SessionSecrets'
import { AppContext } from './AppContext'

let server: LocalServer
beforeAll(async () => {
  server = await startLocalServer()
})
afterAll(() => server.close())

it('a request whose secure-store reads outlive a logout does not bring the old session back', async () => {
  const device = installTestFacilities()
  AppContext.useLocale('pt')
  server.on('/r', jsonReply({}))
  device.secrets.set('token', 'old').set('cookie', 'c=1')

  // Hold the first secure-store read until the logout below has run.
  const store = facilities().secureStore
  const read = store.get.bind(store)
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  let reading: () => void = () => {}
  const started = new Promise<void>((resolve) => (reading = resolve))
  store.get = async (key) => {
    const value = await read(key)
    reading()
    await gate
    return value
  }

  const request = RequestHandler.makeGet(`${server.url}/r`)
  await started
  await SessionSecrets.removeToken()
  await SessionSecrets.removeCookie()
  RequestHandler.token = null
  RequestHandler.cookie = null
  release()
  await request

  const sent = server.requests.at(-1)?.headers
  expect([sent?.['authorization'], sent?.['cookie']]).toEqual(['Bearer', ''])
  expect([RequestHandler.token, RequestHandler.cookie]).toEqual([null, null])
})
