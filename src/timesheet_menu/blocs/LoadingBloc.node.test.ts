/*
 * Runs the start-up in LoadingBloc against fake HTTP and preferences, and checks which page
 * replaces the loading page. Each test begins with fresh fakes and an empty `dispatched`, which a
 * recording navigation fills. `open` signs in, queues one profile reply and runs the start-up.
 * Preferences last from one `open` to the next within a test, so a second call with the same id
 * counts as a later visit.
 */
import { closeStore, installModuleFakes, jsonReply, moduleRun } from '../handlers/testkit/moduleFakes'
import { type ModuleNavigation } from '../managers/NavigatorManager'
import { moduleServices } from '../handlers/testkit/moduleServices'
import { firstAccessKey, LoadingBloc } from './LoadingBloc'

let fakes: ReturnType<typeof installModuleFakes>
let dispatched: unknown[]

const profile = (id: string, name = 'ANA SOUZA') => ({
  _id: id,
  name,
  company: 'demo',
  created_at: '2024-01-10T12:00:00.000Z',
  permission: { onlyPredefinedActivities: true },
})

beforeEach(() => {
  fakes = installModuleFakes()
  dispatched = []
  const navigation: ModuleNavigation = {
    dispatch: (action) => void dispatched.push(action),
    goBack: () => undefined,
    canGoBack: () => true,
    navigate: () => undefined,
  }
  moduleRun().navigatorManager.packageNavigatorKey.current = navigation
})
afterEach(async () => {
  moduleRun().navigatorManager.packageNavigatorKey.current = null
  await closeStore()
})

const replaced = () => dispatched.map((action) => (action as { payload: { name: string } }).payload.name)

async function open(reply: object) {
  moduleRun().navigatorManager.initUserDate('tok', '1001', 'demo', null, null)
  // Queued before the start-up runs, because the profile request takes this reply.
  fakes.http.reply(jsonReply(reply))
  const bloc = new LoadingBloc(moduleServices())
  const errors: unknown[] = []
  // `initApplication` catches its failures, so they can be seen only through this listener.
  bloc.stream.listen(
    () => {},
    (error) => errors.push(error),
  )
  await bloc.initApplication()
  return errors
}

it('a first access opens the tour, the next one the home page; the visit is rewritten each time', async () => {
  await open(profile('u1'))
  const first = await fakes.preferences.getString(firstAccessKey('u1'))
  // The visit is stored as a time text: without a pause both start-ups could write the same value
  // and the `not.toBe(first)` check would fail.
  await new Promise((resolve) => setTimeout(resolve, 5))
  await open(profile('u1'))
  expect(replaced()).toEqual(['onboardingPage', 'homePage'])
  expect(await fakes.preferences.getString(firstAccessKey('u1'))).not.toBe(first)
  expect(moduleRun().navigatorManager.user).toMatchObject({
    token: 'tok',
    name: 'Ana Souza',
    mongoId: 'u1',
    permission: { onlyPredefinedActivities: true },
  })
})

it.each([
  ['another user of the same name still gets the tour', profile('u2')],
  ['a name already used as a preference key does not skip the tour', profile('u3', 'company')],
])('%s', async (_case, reply) => {
  // The key holds the id, not the name: u3, named "company", looks up `timesheet.lastAccess.u3`,
  // finds null and gets the tour despite this entry.
  await fakes.preferences.setString('company', 'demo')
  await open(profile('u1'))
  // Drops the page u1 opened, so that only the second user's page is compared.
  dispatched = []
  await open(reply)
  expect(replaced()).toEqual(['onboardingPage'])
})

it('a failed profile leaves the user as it was, opens nothing and reports the failure', async () => {
  moduleRun().navigatorManager.initUserDate('tok', '1001', 'demo', null, null)
  fakes.http.reply(jsonReply({ message: 'Token inválido' }, 401))
  const bloc = new LoadingBloc(moduleServices())
  const errors: unknown[] = []
  bloc.stream.listen(
    () => {},
    (error) => errors.push(error),
  )
  await bloc.initApplication()
  expect(errors).toEqual([expect.objectContaining({ message: 'Token inválido', statusCode: 401 })])
  // The user's fields are assigned only after `api.me` succeeds, so a 401 leaves them null.
  expect(moduleRun().navigatorManager.user).toMatchObject({ name: null, permission: null })
  expect(dispatched).toEqual([])
})

it('survives the module’s logout: the same user skips the tour after signing in again', async () => {
  await open(profile('u1'))
  await moduleRun().logoutManager.logout()
  dispatched = []
  await open(profile('u1'))
  expect(replaced()).toEqual(['homePage'])
})
