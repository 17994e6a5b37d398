import { AppContext } from '@/handlers/session/AppContext'
import { lookupAppLocalizations } from '@/l10n/AppLocalizations'
import { Logger } from '@/handlers/Logger'
import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { type Facilities, installFacilities } from '@/platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { fakeHttpTransport } from '@/platform/Http/fake'
import type { HttpRequest } from '@/platform/Http/types'
import { timesheetRun } from '@/services/timesheetRun'
import { type TimesheetRun } from '@/timesheet_menu/services/TimesheetRun'

/** What a test's run of the module is made with besides the facilities. */
export type ModuleRunOptions = {
  /** The module's request time limit (a test that lets requests stall shortens it). */
  requestTimeoutMs?: number
}

/**
 * The run of the module over the facilities the test installed, as the app's registry makes it
 * (its store, lock, context and reporters, shared with the session end); its session user has the
 * token "tok". Call it right after installing the facilities, before anything reads the run.
 */
export function startModuleRun(options: ModuleRunOptions = {}): TimesheetRun {
  const run = timesheetRun(options)
  run.navigatorManager.initUserDate('tok', '1001', 'demo', null, null)
  return run
}

/** The run of the module over the facilities the test installed. */
export function moduleRun(): TimesheetRun {
  return timesheetRun()
}

/**
 * Fresh fakes for the module's tests: a recording transport, an in-memory store file, Portuguese
 * texts, and a new run of the module over them whose session user has the token "tok".
 */
export function installModuleFakes(
  overrides: Omit<Partial<Facilities>, 'http'> = {},
  options: ModuleRunOptions = {},
) {
  const http = fakeHttpTransport()
  // the overrides are the tests' own fakes; the rest keep their controls
  const fakes = fakeFacilities({ ...overrides, http }) as FakeFacilities & { http: typeof http }
  installFacilities(fakes)
  AppContext.setLocalizations(lookupAppLocalizations('pt'))
  Logger.setSink(() => undefined)
  startModuleRun(options)
  return fakes
}

/** Closes the shared store file between tests. */
export async function closeStore(): Promise<void> {
  await new AppDatabaseManager().closeDatabase()
}

/** A JSON reply for the fake transport. */
export function jsonReply(value: unknown, status = 200) {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) }
}

/** The request's body as sent, decoded. */
export function sentBody(request: HttpRequest): unknown {
  return typeof request.body === 'string' ? JSON.parse(request.body) : undefined
}

/** The failure the promise ends with. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (error) {
    return error
  }
  throw new Error('expected a failure')
}
