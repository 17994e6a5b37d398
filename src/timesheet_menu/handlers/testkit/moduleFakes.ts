import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { DatabaseManager as AppDatabaseManager } from '@/managers/DatabaseManager'
import { type Facilities, installFacilities } from '@/platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '@/platform/fakeFacilities'
import { fakeHttpTransport } from '@/platform/Http/fake'
import type { HttpRequest } from '@/platform/Http/types'
import { NavigatorManager } from '@/timesheet_menu/managers/NavigatorManager'

/**
 * Fresh fakes for the module's tests: a recording transport, an in-memory store file, Portuguese
 * texts, and a session user with the token "tok".
 */
export function installModuleFakes(overrides: Omit<Partial<Facilities>, 'http'> = {}) {
  const http = fakeHttpTransport()
  // the overrides are the tests' own fakes; the rest keep their controls
  const fakes = fakeFacilities({ ...overrides, http }) as FakeFacilities & { http: typeof http }
  installFacilities(fakes)
  AppFailure.language = (texts) => texts.pt
  Logger.setSink(() => undefined)
  NavigatorManager.instance.initUserDate('tok', '1001', 'demo', null, null)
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
