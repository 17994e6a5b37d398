/*
 * Checks the logout wipe against a real run: the stores and preferences are filled, `logout` is
 * called, and what is left is read back through the app's own database manager. That manager and
 * the run work on the same open database, so records inserted through one are cleared through the
 * other. One test lets all steps succeed, the other makes a single store fail.
 */
import { DatabaseManager } from '@/managers/DatabaseManager'
import { type JsonMap } from '@/data/store/StoreTypes'
import { PersistentObject } from '@/models/PersistentObject'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { fakePreferences } from '@/platform/Preferences/fake'
import { startModuleRun } from '../handlers/testkit/moduleFakes'
import { type TimesheetRun } from '../services/TimesheetRun'
import { LogoutManager } from './LogoutManager'

const database = new DatabaseManager()
const moduleStores = ['Activities', 'Clients', 'Projects', 'Tags', 'TimeEntries']
const moduleKeys = ['lastTimezone', 'descriptionValue', 'lastLocalDate', 'hideTrueTimeAlert']

/**
 * The smallest record a store takes: only an "_id" built from the store's name, as the wipe never
 * looks at the content.
 */
class Plain extends PersistentObject {
  toMap(): JsonMap {
    return { _id: `${this.store}-1` }
  }
}

let preferences: ReturnType<typeof fakePreferences>
let run: TimesheetRun

beforeEach(async () => {
  preferences = fakePreferences({
    ...Object.fromEntries(moduleKeys.map((key) => [key, 'x'])),
    // keyed by the user's name at the module's start-up: outlives the logout
    'Ana-onboarding': true,
  })
  const fakes = fakeFacilities({ preferences })
  installFacilities(fakes)
  run = startModuleRun()
  // "Employee" is not one of the module's stores; its record shows that the wipe goes no further
  // than those.
  for (const store of [...moduleStores, 'Employee']) await database.insert(new Plain(store))
})

afterEach(async () => {
  jest.restoreAllMocks()
  await database.closeDatabase()
})

it('empties the five stores, removes the four preferences, then calls the callback; twice is harmless', async () => {
  const callback = jest.fn(async () => {
    expect(await preferences.getKeys()).toEqual(['Ana-onboarding'])
  })
  await run.logoutManager.logout({ logout: callback })
  // No callback is passed this time, so the count below stays at 1.
  await run.logoutManager.logout()
  expect(callback).toHaveBeenCalledTimes(1)
  for (const store of moduleStores) expect(await database.getAll(store)).toEqual([])
  // the host's own records are the host's business
  expect(await database.getAll('Employee')).toHaveLength(1)
})

it('goes on past a failing step, so nothing else of the user stays, and reports the failure', async () => {
  const failure = new Error('store failed')
  const failing = {
    clear: (store: string) => (store === 'Projects' ? Promise.reject(failure) : run.database.clear(store)),
    reset: () => run.database.reset(),
  }
  // Only clearing "Projects" is replaced by a rejection; other stores still go to the run's
  // database. "Tags" comes after "Projects" in the wipe, so finding it empty shows that the later
  // steps ran.
  const logout = new LogoutManager({ ...run, preferences, database: failing })
  const callback = jest.fn()
  await expect(logout.logout({ logout: callback })).rejects.toBe(failure)
  expect(await database.getAll('Clients')).toEqual([])
  expect(await database.getAll('Tags')).toEqual([])
  expect(await database.getAll('Projects')).toHaveLength(1)
  expect(await preferences.getKeys()).toEqual(['Ana-onboarding'])
  expect(callback).not.toHaveBeenCalled()
})
