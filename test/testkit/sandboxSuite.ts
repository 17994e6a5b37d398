import { AppContext } from '../../src/handlers/session/AppContext'
import { type ApiManager } from '../../src/managers/ApiManager'
import { type SandboxUrls, startSandboxProcess } from './sandboxProcess'
import { installTestFacilities, type TestFacilities } from './testFacilities'

/** What a file's tests reach of the sandbox they run against. */
export type SandboxSuite = {
  /** The sandbox's base address of each service, by role (from the first test on). */
  readonly urls: SandboxUrls
  /** The test facilities installed before the current test, with their controls. */
  readonly device: TestFacilities
}

/**
 * Runs the file's tests against one sandbox: started before them with the client pointed at it,
 * stopped after them, and reset before each test, with fresh test facilities and the app in
 * Portuguese. Call it at the top of the file, before the file's own hooks, so that those run after
 * the reset. The web API's host setting always points at the sandbox; `hosts` adds other host
 * settings, each with the role of the service it points at.
 */
export function runWithSandbox(options: { hosts?: Record<string, string> } = {}): SandboxSuite {
  const hosts: Record<string, string> = { EXPO_PUBLIC_WEB_API_HOST: 'webApi', ...options.hosts }
  let sandbox: Awaited<ReturnType<typeof startSandboxProcess>> | undefined
  let device: TestFacilities | undefined
  beforeAll(async () => {
    sandbox = await startSandboxProcess()
    for (const [name, role] of Object.entries(hosts)) {
      const url = sandbox.urls[role]
      if (url === undefined) throw new Error(`the sandbox has no service "${role}" for ${name}`)
      process.env[name] = url
    }
  }, 20000)
  afterAll(async () => {
    for (const name of Object.keys(hosts)) delete process.env[name]
    await sandbox?.stop()
  })
  beforeEach(async () => {
    await fetch(`${started().urls.webApi}/__sandbox/reset`, { method: 'POST' })
    device = installTestFacilities()
    AppContext.useLocale('pt')
  })

  function started() {
    if (sandbox === undefined) throw new Error('the sandbox is not running: use it inside a test')
    return sandbox
  }
  return {
    get urls() {
      return started().urls
    },
    get device() {
      if (device === undefined) throw new Error('no test facilities yet: use them inside a test')
      return device
    },
  }
}

/** Signs the sandbox's demo employee in with `api`; resolves to the session's token. */
export async function signInDemoEmployee(api: ApiManager): Promise<string> {
  const result = await api.authenticate({ company: 'demo', register: '1001', password: 'demo123' })
  if (!('jwt' in result)) throw new Error('the demo employee did not sign in')
  return result.jwt
}
