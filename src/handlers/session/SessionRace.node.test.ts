/*
 * Starts one GET whose secure-store read is held open, removes the token and cookie meanwhile,
 * then checks that neither the sent headers nor the HTTP layer's fields hold the old values.
 */
import { facilities } from '@/platform/Facilities'
import { jsonReply, type LocalServer, startLocalServer } from '../../../test/testkit/localServer'
import { installTestFacilities, testHttpLayer } from '../../../test/testkit/testFacilities'
import { AppContext } from './AppContext'

let server: LocalServer
beforeAll(async () => {
  server = await startLocalServer()
})
afterAll(() => server.close())

it('a request whose secure-store reads outlive a logout does not bring the old session back', async () => {
  const device = installTestFacilities()
  const http = testHttpLayer()
  AppContext.useLocale('pt')
  server.on('/r', jsonReply({}))
  device.secrets.set('token', 'old').set('cookie', 'c=1')

  // Hold the first secure-store read until the logout below has run.
  const store = facilities().secureStore
  // Taken before `get` is replaced below, so that the replacement reaches the real read instead of
  // calling itself.
  const read = store.get.bind(store)
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  let reading: () => void = () => {}
  const started = new Promise<void>((resolve) => (reading = resolve))
  store.get = async (key) => {
    const value = await read(key)
    // The old value is already in hand when the test is told, so the logout falls between the read
    // and its use.
    reading()
    await gate
    return value
  }

  const request = http.makeGet(`${server.url}/r`)
  await started
  // Each removal raises `generation`, by which a reader knows its value is stale.
  await http.secrets.removeToken()
  await http.secrets.removeCookie()
  http.token = null
  http.cookie = null
  release()
  await request

  const sent = server.requests.at(-1)?.headers
  expect([sent?.['authorization'], sent?.['cookie']]).toEqual(['Bearer', ''])
  expect([http.token, http.cookie]).toEqual([null, null])
})
