import { installFacilities } from '@/platform/Facilities'
import { fetchTransport } from '@/platform/Http/fetchTransport'
import { runWithSandbox } from '../../../../test/testkit/sandboxSuite'
import { type TimesheetRun } from '../../services/TimesheetRun'
import { closeStore, installModuleFakes, startModuleRun } from './moduleFakes'

/** What a file's tests reach of the sandbox and of the module's session in the current test. */
export type ModuleSandbox = {
  readonly urls: ReturnType<typeof runWithSandbox>['urls']
  /** The demo employee's token, signed in before the current test. */
  readonly token: string
  /** The module's fakes installed before the current test (the transport is the real one). */
  readonly fakes: ReturnType<typeof installModuleFakes>
  /** The current test's run of the module, over the real transport. */
  readonly run: TimesheetRun
}

/**
 * Runs the file's tests against the sandbox's time-entries and consent services: before each test
 * the module's own fakes are installed, but for the real HTTP transport, and the demo employee is
 * signed in and handed to the module as the host app does. The shared store closes after each test.
 */
export function runModuleWithSandbox(): ModuleSandbox {
  const sandbox = runWithSandbox({
    hosts: {
      EXPO_PUBLIC_TIMESHEET_API_HOST: 'timesheetApi',
      EXPO_PUBLIC_TIMESHEET_AGREEMENTS_HOST: 'timesheetAgreements',
    },
  })
  let token: string | undefined
  let fakes: ReturnType<typeof installModuleFakes> | undefined
  let run: TimesheetRun | undefined
  beforeEach(async () => {
    fakes = installModuleFakes()
    const real = { ...fakes, http: fetchTransport }
    installFacilities(real)
    run = startModuleRun()
    const signIn = await fetch(`${sandbox.urls.webApi}/externo/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ empresa: 'demo', matricula: '1001', senha: 'demo123' }),
    })
    token = ((await signIn.json()) as { jwt: string }).jwt
    run.navigatorManager.initUserDate(token, '1001', 'demo', null, null)
  })
  afterEach(closeStore)

  const inTest = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('no module session yet: use it inside a test')
    return value
  }
  return {
    get urls() {
      return sandbox.urls
    },
    get token() {
      return inTest(token)
    },
    get fakes() {
      return inTest(fakes)
    },
    get run() {
      return inTest(run)
    },
  }
}
