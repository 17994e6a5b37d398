/*
 * Exercises a start of the remote configuration against fake services: which value a key answers
 * afterwards, and which analytics events the stored company causes. A test first scripts the fakes
 * (remote values, a failure, a held fetch), then awaits `start`, then compares `answers()` or the
 * recorded events. `builtIn` is the shared expectation for keys the service did not supply.
 * Reading before `start` has to throw.
 */
import { Logger } from '../handlers/Logger'
import { Company } from '../models/Company'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { RemoteConfigManager } from './RemoteConfigManager'

let fakes: FakeFacilities
/** The run's instance: each test installs new facilities, so it starts unstarted. */
const manager = () => RemoteConfigManager.instance
const keys = RemoteConfigManager.configKeys

beforeAll(() => Logger.setSink(() => undefined))

beforeEach(() => {
  fakes = fakeFacilities()
  // Has to run before `manager()` is called, which is why `manager` is a function and not a
  // constant taken at load time.
  installFacilities(fakes)
})

// Restored here and not inside the timer test, so a failed assertion there cannot leave later
// tests on a fake clock.
afterEach(() => jest.useRealTimers())

/** Every key as its reader answers it: the booleans by valueForKey, the texts by stringValueForKey. */
function answers() {
  const flag = (key: keyof typeof keys) => manager().valueForKey(keys[key])
  const text = (key: keyof typeof keys) => manager().stringValueForKey(keys[key])
  // Compared whole with `builtIn`, so a key added here needs its default there too.
  return {
    changeSorviBanner: flag('changeSorviBanner'),
    changeToNewRequestsPage: flag('changeToNewRequestsPage'),
    changeSorviInvest: flag('changeSorviInvest'),
    homeQuestionLink: text('homeQuestionLink'),
    homeQuestionTitle: text('homeQuestionTitle'),
    homeQuestionDescription: text('homeQuestionDescription'),
    activateAppReview: flag('activateAppReview'),
    dateToFirstReview: text('dateToFirstReview'),
    dateToReviewAgain: text('dateToReviewAgain'),
    dateToReviewPostpone: text('dateToReviewPostpone'),
    sentryDsn: text('sentryDsn'),
  }
}

const builtIn = {
  changeSorviBanner: false,
  changeToNewRequestsPage: false,
  changeSorviInvest: false,
  homeQuestionLink: '',
  homeQuestionTitle: 'Vamos evoluir juntos?',
  homeQuestionDescription: 'Conte para a gente o que você gostaria de ver no My Kavoro. É bem rapidinho!',
  activateAppReview: false,
  dateToFirstReview: '15',
  dateToReviewAgain: '45',
  dateToReviewPostpone: '15',
  sentryDsn: '',
}

describe('defaults, fetch and activation', () => {
  it('installs the eleven defaults in order, booleans as booleans', async () => {
    const setDefaults = jest.spyOn(fakes.remoteConfig, 'setDefaults')
    await manager().start(null)
    const [installed] = setDefaults.mock.calls[0]
    // Compared as entries because `toEqual` ignores the order of an object's members but not that
    // of an array.
    expect(Object.entries(installed)).toEqual([
      ['change_sorvi_banner', false],
      ['change_to_new_requests_page', false],
      ['change_sorvi_invest', false],
      ['home_question_link', ''],
      ['home_question_title', 'Vamos evoluir juntos?'],
      ['home_question_description', builtIn.homeQuestionDescription],
      ['activate_app_review', false],
      ['date_to_first_review', '15'],
      ['date_to_review_again', '45'],
      ['date_to_review_postpone', '15'],
      ['sentry_dsn', ''],
    ])
  })

  it('answers every key with its default when the service cannot be reached', async () => {
    fakes.remoteConfig.failNextFetch(new Error('offline'))
    await expect(manager().start(null)).resolves.toBeUndefined()
    expect(answers()).toEqual(builtIn)
  })

  it('answers the fetched values once activated, the defaults for the rest', async () => {
    // The service delivers text: 'true' must come back as the boolean true through `valueForKey`,
    // while '3' stays text.
    fakes.remoteConfig.setRemote({
      activate_app_review: 'true',
      date_to_first_review: '3',
      sentry_dsn: 'dsn',
    })
    await manager().start(null)
    expect(answers()).toEqual({
      ...builtIn,
      activateAppReview: true,
      dateToFirstReview: '3',
      sentryDsn: 'dsn',
    })
  })

  it('stops waiting for a hanging fetch after 5 seconds and goes on with the defaults', async () => {
    // Faked before `start` so that its timeout lands on the fake clock; `nextTick` stays real so
    // Node's own queued work still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    fakes.remoteConfig.setRemote({ home_question_link: 'https://late.example/form' })
    fakes.remoteConfig.holdFetches()
    let done = false
    const started = manager()
      .start(null)
      .then(() => (done = true))

    // 4999 ms must leave the start pending; the one more millisecond makes 5000 and ends the wait.
    await jest.advanceTimersByTimeAsync(4999)
    expect(done).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    await started
    expect(fakes.remoteConfig.fetches).toBe(1)
    expect(manager().stringValueForKey(keys.homeQuestionLink)).toBe('')
  })

  it('lets a failure to install the defaults reach the caller', async () => {
    // Unlike a failed fetch, which `start` absorbs, this failure rejects it.
    jest.spyOn(fakes.remoteConfig, 'setDefaults').mockRejectedValueOnce(new Error('config store broken'))
    await expect(manager().start(null)).rejects.toThrow('config store broken')
  })

  it('refuses to read before start', () => {
    expect(() => manager().valueForKey(keys.activateAppReview)).toThrow(/before start/)
    expect(() => manager().stringValueForKey(keys.sentryDsn)).toThrow(/before start/)
  })
})

describe('the finance offer events', () => {
  // The finance flag gates the rest: with `sorvi` false, even `sorviLeve: true` logs nothing. With
  // it true, a missing `sorviLeve` counts as false.
  it.each([
    ['no stored company', null, []],
    ['a company without the finance flag', { sorvi: null }, []],
    ['a company whose finance flag is false', { sorvi: false, sorviLeve: true }, []],
    ['a finance company without sorviLeve', { sorvi: true }, ['user_is_sorvi', 'sorvi_no_partner']],
    [
      'a finance company with sorviLeve false',
      { sorvi: true, sorviLeve: false },
      ['user_is_sorvi', 'sorvi_no_partner'],
    ],
    [
      'a finance company with sorviLeve',
      { sorvi: true, sorviLeve: true },
      ['user_is_sorvi', 'sorvi_consignado'],
    ],
  ])('%s logs %j', async (_case, members, logged) => {
    await manager().start(members === null ? null : Company.fromJson(members))
    expect(fakes.analytics.events).toEqual(logged.map((name) => ({ name })))
  })

  it('a lost event does not hold up or fail the start', async () => {
    fakes.analytics.failNext(new Error('analytics down'))
    await expect(manager().start(Company.fromJson({ sorvi: true }))).resolves.toBeUndefined()
    // The failure consumes the first event, 'user_is_sorvi'; the second is still sent, so it alone
    // is recorded.
    expect(fakes.analytics.names()).toEqual(['sorvi_no_partner'])
    expect(answers()).toEqual(builtIn)
  })
})
