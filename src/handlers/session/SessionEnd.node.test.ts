/*
 * Runs the session end through `AppContext.logout` against fake facilities and checks what remains
 * of a signed-in employee. Before each test `signedIn` installs a new set of fakes and
 * `storeRecords` fills the stores; the helpers then read the leftovers from `fakes`. One group
 * makes a single step fail and expects the others to have run and that same error to come back.
 * The last two tests overlap a request, then a second logout, with a running session end.
 */
import { ApiManager } from '@/managers/ApiManager'
import { DatabaseManager } from '@/managers/DatabaseManager'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Company } from '@/models/Company'
import { Employee } from '@/models/Employee'
import { PersistentObject } from '@/models/PersistentObject'
import { installFacilities } from '@/platform/Facilities'
import { fakeFacilities } from '@/platform/fakeFacilities'
import { fakeFileSystem, fakeTemporaryDirectory } from '@/platform/FileSystem/fake'
import { fakePreferences } from '@/platform/Preferences/fake'
import { fakeSecureStore } from '@/platform/SecureStore/fake'
import { services } from '@/services/services'
import { timesheetRun } from '@/services/timesheetRun'
import { Logger } from '../Logger'
import { type RequestHandler } from '../http/RequestHandler'
import { AppContext } from './AppContext'

/**
 * `SessionEnd` makes a `DatabaseManager` of its own, so the failures below are planted on the
 * prototype, not on this instance.
 */
const database = new DatabaseManager()

/** Preferences a sign-in leaves behind, those of the session and those that outlive it. */
const sessionKeys = ['mirrorFirstDay', 'nextDayMood', 'sorviToken', 'cpf', 'email', 'phone']
const moduleKeys = ['lastTimezone', 'descriptionValue', 'lastLocalDate', 'hideTrueTimeAlert']
const keptKeys = ['company', 'register', 'name', 'versionLogin', 'biometricPermission', 'primaryColor']

/** What the employee's session leaves in the temporary folder: downloads and chat attachments. */
const temporaryFiles = {
  'the mirror PDF': `${fakeTemporaryDirectory}/folha-ponto-05-2024.pdf`,
  'a punch receipt': `${fakeTemporaryDirectory}/comprovante-21-03-2024.pdf`,
  'a payslip': `${fakeTemporaryDirectory}/2023-Janeiro.pdf`,
  'a chat attachment': `${fakeTemporaryDirectory}/attachments/1700000000000-0/atestado.jpg`,
}
/** A queued screen view: it carries the employee's id. */
const queuedView = JSON.stringify({ type: 'page', userId: 'e-1', properties: { name: 'mirror' } })

let fakes: ReturnType<typeof signedIn>
let http: RequestHandler

/** A device with a signed-in employee: secrets, preferences, records of the app and of the module. */
function signedIn() {
  const preferences = fakePreferences({
    ...Object.fromEntries([...sessionKeys, ...moduleKeys].map((key) => [key, `${key}-value`])),
    company: 'acme',
    register: '123',
    name: 'Ana',
    versionLogin: '2.0.0',
    biometricPermission: true,
    primaryColor: 4278190335,
    routesList: [queuedView],
  })
  const secureStore = fakeSecureStore({ token: 'old-token', cookie: 'sid=old', password: 'biometric-secret' })
  const fileSystem = fakeFileSystem(
    Object.fromEntries(Object.values(temporaryFiles).map((path) => [path, '%PDF-1.4 the employee'])),
  )
  const set = fakeFacilities({ preferences, secureStore, fileSystem })
  installFacilities(set)
  return set
}

async function storeRecords(): Promise<void> {
  await database.insert(Employee.fromJson({ nome: 'Ana', company_code: 'acme', id: 'e-1' }))
  await database.insert(Company.fromJson({ sorvi: true }))
  await database.insert(Company.fromJson({ sorvi: false }))
  for (const store of ['Mirror', 'Activities', 'Clients', 'Projects', 'Tags', 'TimeEntries']) {
    await database.insert(new Plain(store))
  }
}

/** A record of any store. */
class Plain extends PersistentObject {
  toMap(): JsonMap {
    return { name: `${this.store}-1` }
  }
}

function temporaryLeftovers(): string[] {
  return Object.keys(fakes.fileSystem.files()).filter((path) => path.startsWith(`${fakeTemporaryDirectory}/`))
}

function storeFileExists(): boolean {
  return Object.keys(fakes.fileSystem.files()).some((path) => path.endsWith('/main.db'))
}

async function preferenceKeys(): Promise<string[]> {
  return (await fakes.preferences.getKeys()).sort()
}

beforeEach(async () => {
  fakes = signedIn()
  http = services().http
  // Set in memory as well as in the secure store, so the checks after a logout prove that both
  // copies went.
  http.token = 'old-token'
  http.cookie = 'sid=old'
  await storeRecords()
  Logger.setSink(() => {})
})

afterEach(async () => {
  // Restored first so that the close below is the real one. The methods replaced by hand on
  // `fakes` are not undone here; they go when `beforeEach` builds the next set.
  jest.restoreAllMocks()
  await database.closeDatabase()
})

it('forgets the session and its data and keeps what the sign-in screens prefill', async () => {
  expect(storeFileExists()).toBe(true)
  await expect(AppContext.logout()).resolves.toBe(true)

  expect(fakes.secureStore.values()).toEqual({ password: 'biometric-secret' })
  expect([http.token, http.cookie]).toEqual([null, null])
  // An exact match: the session's keys, the module's keys and the queued views in 'routesList'
  // must all be missing.
  expect(await preferenceKeys()).toEqual([...keptKeys].sort())
  expect(storeFileExists()).toBe(false)
  expect(fakes.pushMessaging.deletedTokens).toBe(1)

  // the next use of the store starts from an empty file, and the next sign-in fills it
  for (const store of ['Employee', 'Company', 'Mirror', 'TimeEntries']) {
    expect(await database.getAll(store)).toEqual([])
  }
  await database.insert(Employee.fromJson({ nome: 'Bia', company_code: 'acme', id: 'e-2' }))
  expect((await Employee.getCurrent())?.employeeId).toBe('e-2')
})

describe("nothing of the employee's is left behind", () => {
  it.each(Object.entries(temporaryFiles))('%s in the temporary folder', async (_, path) => {
    // Without this check a file that was never there would pass as deleted.
    expect(temporaryLeftovers()).toContain(path)
    await AppContext.logout()
    expect(temporaryLeftovers()).toEqual([])
    // the folder itself stays, for the next download
    expect(await fakes.fileSystem.list(fakeTemporaryDirectory)).toEqual([])
  })

  it('the queued screen views, which carry its id', async () => {
    await AppContext.logout()
    expect(await fakes.preferences.getStringList('routesList')).toBeNull()
  })
})

it('succeeds twice in a row', async () => {
  await AppContext.logout()
  // The first run has settled and cleared `ending`, so this one goes through the steps again with
  // the session's data already gone.
  await expect(AppContext.logout()).resolves.toBe(true)
  expect(await preferenceKeys()).toEqual([...keptKeys].sort())
})

describe('a failing step', () => {
  const failure = new Error('step failed')
  const attachment = temporaryFiles['a chat attachment']
  // Each row gives the step, what may survive its failure (preference keys and file paths in one
  // list) and the function that plants the failure. It is a function because the table is built
  // before `beforeEach` has assigned `fakes`.
  it.each([
    ['removing the stored token', [], () => fakes.secureStore.failNext(failure)],
    [
      'the time-entries module',
      [],
      () => jest.spyOn(timesheetRun().logoutManager, 'logout').mockRejectedValueOnce(failure),
    ],
    [
      'clearing the employees',
      [],
      () => {
        // Taken before the spy replaces `clear` on the prototype; bound later, it would be the
        // mock and call itself without end.
        const clear = database.clear.bind(database)
        jest
          .spyOn(DatabaseManager.prototype, 'clear')
          .mockImplementation((store) => (store === 'Employee' ? Promise.reject(failure) : clear(store)))
      },
    ],
    [
      'removing a session preference',
      ['nextDayMood'],
      () => {
        const remove = fakes.preferences.remove
        fakes.preferences.remove = (key) => (key === 'nextDayMood' ? Promise.reject(failure) : remove(key))
      },
    ],
    [
      'dropping the queued screen views',
      ['routesList'],
      () => {
        const remove = fakes.preferences.remove
        fakes.preferences.remove = (key) => (key === 'routesList' ? Promise.reject(failure) : remove(key))
      },
    ],
    [
      'deleting one file of the temporary folder',
      [attachment.slice(0, attachment.lastIndexOf('/')), attachment],
      () => {
        const remove = fakes.fileSystem.delete
        // Matches a folder above the attachment, not the file itself: the `attachments` folder is
        // refused, while 'folha-ponto-05-2024.pdf' beside it passes on to `remove`.
        fakes.fileSystem.delete = (path) =>
          attachment.startsWith(`${path}/`) ? Promise.reject(failure) : remove(path)
      },
    ],
    [
      'reading the temporary folder',
      Object.values(temporaryFiles),
      () => {
        fakes.fileSystem.list = () => Promise.reject(failure)
      },
    ],
  ])(
    '%s: reported, and the credentials, records, session preferences and files still go',
    async (_, mayStay: string[], arm) => {
      arm()
      await expect(AppContext.logout()).rejects.toBe(failure)

      // Holds for the failed token removal too: `secretsForgotten` is then false and
      // `forgetSecrets` runs a second time near the end.
      expect(fakes.secureStore.values()).toEqual({ password: 'biometric-secret' })
      expect([http.token, http.cookie]).toEqual([null, null])
      // Even where clearing 'Employee' failed, the later `closeDatabase` step takes the whole file
      // away.
      expect(storeFileExists()).toBe(false)
      const left = await preferenceKeys()
      // Paths are filtered out of `mayStay` by their leading slash. With 'nextDayMood' refused,
      // `left` must hold that one session key and no other; the module's keys are not compared.
      expect([...sessionKeys, 'routesList'].filter((key) => left.includes(key))).toEqual(
        mayStay.filter((key) => !key.startsWith('/')),
      )
      expect(left).toEqual(expect.arrayContaining(keptKeys))
      expect(temporaryLeftovers().filter((path) => !mayStay.includes(path))).toEqual([])
    },
  )

  it('closing the store: reported, and the credentials and session preferences still go', async () => {
    jest.spyOn(DatabaseManager.prototype, 'closeDatabase').mockRejectedValueOnce(failure)
    await expect(AppContext.logout()).rejects.toBe(failure)
    expect(fakes.secureStore.values()).toEqual({ password: 'biometric-secret' })
    expect(await preferenceKeys()).toEqual([...keptKeys].sort())
    // The file may outlive a failed close, but the stores were cleared in earlier steps, so a read
    // still finds nothing.
    expect(await database.getAll('Employee')).toEqual([])
  })
})

it('a request that builds its headers while the session ends carries no old credential, nor brings it back', async () => {
  const during: Promise<Map<string, string>>[] = []
  // Kept for the mock to call with its own `this`; calling the method by name there would reach
  // the mock again.
  const reset = ApiManager.prototype.resetCookies
  // a screen's request starting right after each time the in-memory session is forgotten
  jest.spyOn(ApiManager.prototype, 'resetCookies').mockImplementation(async function (this: ApiManager) {
    await reset.call(this)
    // Not awaited, so the session end goes on while the headers are built. `endSession` resets
    // twice, so one request starts midway and another after the last reset.
    during.push(http.allHeaders())
  })
  await AppContext.logout()
  for (const headers of await Promise.all(during)) {
    expect([headers.get('Authorization'), headers.get('Cookie')]).toEqual(['Bearer ', ''])
  }
  // Awaiting the requests first gives any of them time to put a read-back secret into memory
  // before this look.
  expect([http.token, http.cookie]).toEqual([null, null])
})

it('two session ends started together run once', async () => {
  const moduleLogout = jest.spyOn(timesheetRun().logoutManager, 'logout')
  await Promise.all([AppContext.logout(), AppContext.logout()])
  // The second call gets the promise held in `ending`; the module's logout is called once per run,
  // so its calls count the runs.
  expect(moduleLogout).toHaveBeenCalledTimes(1)
})
