import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { FirebaseAnalyticsManager } from './FirebaseAnalyticsManager'

let fakes: FakeFacilities

beforeEach(() => {
  fakes = fakeFacilities()
  installFacilities(fakes)
})

// Firebase drops an event whose name is too long, holds other characters or takes a reserved
// prefix, without an error: such a name would be lost from the reports in silence.
it.each(Object.entries(FirebaseAnalyticsManager.events))(
  '%s goes out as "%s", a name Firebase keeps',
  async (_, name) => {
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/)
    expect(name).not.toMatch(/^(firebase_|google_|ga_)/)
    await FirebaseAnalyticsManager.instance.logEvent(name)
    expect(fakes.analytics.events).toEqual([{ name }])
  },
)

it('gives each event a name of its own, so that the reports tell them apart', () => {
  const names = Object.values(FirebaseAnalyticsManager.events)
  expect(new Set(names).size).toBe(names.length)
})

it('logs the event by name with no parameters, on the one instance', async () => {
  expect(FirebaseAnalyticsManager.instance).toBe(FirebaseAnalyticsManager.instance)
  await FirebaseAnalyticsManager.instance.logEvent(FirebaseAnalyticsManager.events.documentsIconClick)
  expect(fakes.analytics.events).toEqual([{ name: 'documents_icon_click' }])
})

it('hands a failure of the service to the caller', async () => {
  fakes.analytics.failNext(new Error('analytics down'))
  await expect(FirebaseAnalyticsManager.instance.logEvent('user_is_sorvi')).rejects.toThrow('analytics down')
})
