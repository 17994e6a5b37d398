import { AppContext } from '../../src/handlers/session/AppContext'
import { type ApiManager } from '../../src/managers/ApiManager'
import { startSandboxProcess } from './sandboxProcess'
import { installTestFacilities } from './testFacilities'

/**
 * Runs the file's tests against one sandbox: started before them with the client pointed at it,
 * stopped after them, and reset before each test, with fresh test facilities and the app in
 * Portuguese. Call it at the top of the file, before the file's own hooks.
 */
export function runWithSandbox(): void {
  let sandbox: Awaited<ReturnType<typeof startSandboxProcess>>
  beforeAll(async () => {
    sandbox = await startSandboxProcess()
    process.env.EXPO_PUBLIC_WEB_API_HOST = sandbox.urls.webApi
  }, 20000)
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_WEB_API_HOST
    await sandbox.stop()
  })
  beforeEach(async () => {
    await fetch(`${sandbox.urls.webApi}/__sandbox/reset`, { method: 'POST' })
    installTestFacilities()
    AppContext.useLocale('pt')
  })
}

/** Signs the sandbox's demo employee in with `api`; resolves to the session's token. */
export async function signInDemoEmployee(api: ApiManager): Promise<string> {
  const result = await api.authenticate({ company: 'demo', register: '1001', password: 'demo123' })
  if (!('jwt' in result)) throw new Error('the demo employee did not sign in')
  return result.jwt
}
